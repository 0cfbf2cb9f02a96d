/*
 * Drives a coupon card in its two modes: as a check box that reports a selection, and with buttons
 * that claim, use or exchange. The card works on its own copy of the record, so the cases look at
 * the emitted copy and at the untouched original. Button events are delayed, hence the fake clock
 * that each case advances by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import CouponItem from './CouponItem.vue'
import { resetTimerSlots } from '@/utils/timers'
import type { CouponRecord } from './coupon'

/**
 * `extra` is spread last, so a case can override any default as well as add marks such as
 * `is_best`.
 */
const coupon = (extra: CouponRecord = {}): CouponRecord => ({
  id: 7,
  name: '满减券',
  amount: 5,
  amount_reached: 100,
  date_end: '',
  format_date_end: '2024-12-31',
  ...extra,
})

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  // Slots are reset before the real clock returns, so a delayed tap of one case does not reach the
  // next.
  resetTimerSlots()
  vi.useRealTimers()
})

describe('check-box mode', () => {
  it('selects from the check box, badges the best choice, and reports the card copy', async () => {
    const record = coupon({ is_best: 1 })
    const wrapper = mount(CouponItem, { props: { data: record } })
    // `is_best` alone does not bring up the badge; it appears once the coupon is selected, as the
    // last assertion shows.
    expect(wrapper.find('[data-test=coupon-best]').exists()).toBe(false)
    expect(wrapper.find('[data-test=coupon-desc]').text()).toBe('满100元减5元')
    expect(wrapper.find('[data-test=coupon-date]').text()).toBe('有效期至：2024-12-31')

    // Without `clickSelect` a tap on the card body selects nothing; only the check box does.
    await wrapper.find('[data-test=coupon-item]').trigger('click')
    expect(wrapper.emitted('checked')).toBeUndefined()
    await wrapper.find('.van-checkbox').trigger('click')
    // The first pattern level takes the first event, the second its first argument.
    const [[sent]] = wrapper.emitted('checked') as [[CouponRecord]]
    expect(sent).toMatchObject({ id: 7, is_checked: true })
    // The mark is set on the card's copy alone; the page has to store the reported selection
    // itself.
    expect(record.is_checked).toBeUndefined()
    expect(wrapper.find('[data-test=coupon-best]').text()).toBe('最佳选择')
  })

  // Starting from selected, the first tap reports false and the second true. Exactly two entries
  // also show that one tap is not counted twice on its way through the card.
  it('with clickSelect a tap anywhere on the card flips the selection', async () => {
    const states: unknown[] = []
    const wrapper = mount(CouponItem, {
      props: {
        data: coupon({ is_checked: true }),
        clickSelect: true,
        onChecked: (c) => states.push(c.is_checked),
      },
    })
    await wrapper.find('[data-test=coupon-check-cover]').trigger('click')
    await wrapper.find('[data-test=coupon-name]').trigger('click')
    expect(states).toEqual([false, true])
  })

  // Both ways of selecting are tapped in each mode, so `disabled` has to block the check box as
  // well as the whole-card tap.
  it.each([false, true])('while disabled nothing changes (clickSelect %s)', async (clickSelect) => {
    const wrapper = mount(CouponItem, { props: { data: coupon(), disabled: true, clickSelect } })
    await wrapper.find('.van-checkbox').trigger('click')
    await wrapper.find('[data-test=coupon-item]').trigger('click')
    expect(wrapper.emitted('checked')).toBeUndefined()
    expect(wrapper.find('.coupon-item').classes()).not.toContain('coupon-item--checked')
  })

  // The open state of the rules is a mark that the new record lacks, so the fresh copy comes up
  // closed. A page that wants to keep such marks has to put them into the record it passes.
  it('makes a new copy when the page changes the record, dropping marks the page did not keep', async () => {
    const wrapper = mount(CouponItem, { props: { data: coupon({ rule_content: '<p>规则</p>' }) } })
    await wrapper.find('[data-test=coupon-rules-toggle]').trigger('click')
    expect(wrapper.find('.coupon-use-rules').classes()).toContain('coupon-use-rules--open')
    await wrapper.setProps({ data: coupon({ rule_content: '<p>规则</p>', name: '新名字' }) })
    expect(wrapper.find('[data-test=coupon-name]').text()).toBe('新名字')
    expect(wrapper.find('.coupon-use-rules').classes()).not.toContain('coupon-use-rules--open')
  })

  it('draws the given icon in place of the tick', () => {
    const tick = mount(CouponItem, { props: { data: coupon() } })
    const custom = mount(CouponItem, { props: { data: coupon(), checkIcon: 'star' } })
    expect(tick.find('.coupon-item__check .van-icon').classes()).toContain('van-icon-success')
    expect(custom.find('.coupon-item__check .van-icon').classes()).toContain('van-icon-star')
  })
})

describe('button mode', () => {
  // The second tap at 200 ms restarts the wait, so nothing is sent by 499 ms and the single event
  // comes at 500 ms. It carries the copy, which is why the derived `desc` is present.
  it('sends one event 300 ms after the last of quick taps, carrying the copy', async () => {
    const wrapper = mount(CouponItem, { props: { data: coupon({ is_get: true }), isCheckbox: false } })
    const claim = wrapper.find('[data-test=coupon-button-get]')
    await claim.trigger('click')
    vi.advanceTimersByTime(200)
    await claim.trigger('click')
    vi.advanceTimersByTime(299)
    expect(wrapper.emitted('get-coupon')).toBeUndefined()
    vi.advanceTimersByTime(1)
    expect(wrapper.emitted('get-coupon')).toEqual([
      [expect.objectContaining({ id: 7, desc: '满100元减5元' })],
    ])
    expect(wrapper.emitted('checked')).toBeUndefined()
  })

  // Both taps fall within the same 300 ms, so a delay shared between cards would drop the first.
  // The second card also shows that a used coupon's button still sends `use-coupon`.
  it('paces each card on its own: a tap on one card never swallows another card’s', async () => {
    const first = mount(CouponItem, { props: { data: coupon({ is_get: true }), isCheckbox: false } })
    const second = mount(CouponItem, {
      props: { data: coupon({ id: 8, is_use: true, status_code: 'used' }), isCheckbox: false },
    })
    await first.find('[data-test=coupon-button-get]').trigger('click')
    await second.find('[data-test=coupon-button-used]').trigger('click')
    vi.advanceTimersByTime(300)
    expect(first.emitted('get-coupon')).toHaveLength(1)
    expect(second.emitted('use-coupon')).toEqual([[expect.objectContaining({ id: 8 })]])
    expect(second.find('[data-test=coupon-button-used]').text()).toBe('已使用')
  })

  // The order of the texts is the order on the card, exchange first. Each tap gets its full 300 ms
  // before the next one, so both events are sent, once each.
  it('shows exchange above use for an exchangeable cash coupon, each with its event', async () => {
    const wrapper = mount(CouponItem, {
      props: {
        data: coupon({ is_use: 1, status_code: 'unused', is_show_ex: 1, is_cash_coupon: 1 }),
        isCheckbox: false,
      },
    })
    expect(wrapper.findAll('.coupon-item__button').map((b) => b.text())).toEqual(['兑换', '去使用'])
    await wrapper.find('[data-test=coupon-button-exchange]').trigger('click')
    vi.advanceTimersByTime(300)
    await wrapper.find('[data-test=coupon-button-use]').trigger('click')
    vi.advanceTimersByTime(300)
    await nextTick()
    expect(wrapper.emitted('use-coupon-exchange')).toHaveLength(1)
    expect(wrapper.emitted('use-coupon')).toHaveLength(1)
  })
})
