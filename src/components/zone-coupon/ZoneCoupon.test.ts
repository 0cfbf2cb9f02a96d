/*
 * Mounts the coupon strip against scripted server answers and checks what it draws, when a card
 * turns to claimed, and how taps are throttled. The claim tests run on fake timers, because a tap
 * within a second of the last claim is dropped. Requests are read back through the forms the
 * endpoint recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { body, startMemoryApp, type ScriptedEndpoint } from '@rig'
import ZoneCoupon from './ZoneCoupon.vue'

let endpoint: ScriptedEndpoint
beforeEach(async () => {
  ;({ endpoint } = await startMemoryApp())
})
// The claim tests switch to fake timers and one never switches back, so the real clock is restored
// here.
afterEach(() => vi.useRealTimers())

/**
 * A function, so that each call gives new objects: the tests compare the page's list with the
 * strip's copy and later pass in a fresh list.
 */
const coupons = () => [
  { id: 1, amount: '5', amount_reached: '50', month: 6, day: 30, is_receive: 0 },
  { id: 2, amount: '10', amount_reached: '99', month: 7, day: 1, is_receive: 1 },
]

const marks = (w: ReturnType<typeof mount>) =>
  w
    .findAll('[data-test=zone-coupon-card]')
    .map((card) => (card.find('[data-test=zone-coupon-received]').exists() ? '已领' : '领'))

describe('zone coupon strip', () => {
  it('shows each coupon with its threshold and end date, and nothing without coupons', () => {
    const w = mount(ZoneCoupon, { props: { couponList: coupons() } })
    expect(w.find('[data-test=zone-coupon-card]').text().replace(/\s/g, '')).toBe(
      '￥5满50元可用有效期至：6月30日',
    )
    expect(marks(w)).toEqual(['领', '已领'])
    expect(mount(ZoneCoupon).find('[data-test=zone-coupon]').exists()).toBe(false)
  })

  it('marks a coupon claimed only when the server took the claim, on its own copy', async () => {
    vi.useFakeTimers()
    const list = coupons()
    endpoint.answers.receiveCoupon = () => body(2, null, '请先登录')
    const w = mount(ZoneCoupon, { props: { couponList: list } })
    await w.find('[data-test=zone-coupon-receive]').trigger('click')
    // Lets the one-second throttle run out; otherwise the next tap would be dropped and the
    // successful claim never sent.
    await vi.advanceTimersByTimeAsync(1000)
    expect(endpoint.formsOf('receiveCoupon').map((f) => f.coupon_ids)).toEqual([1])
    expect(marks(w)).toEqual(['领', '已领'])

    endpoint.answers.receiveCoupon = () => body(0)
    await w.find('[data-test=zone-coupon-receive]').trigger('click')
    await vi.advanceTimersByTimeAsync(10)
    expect(marks(w)).toEqual(['已领', '已领'])
    // The page's own object keeps 0 although its card now reads as claimed.
    expect(list[0].is_receive).toBe(0)

    // A new list from the page replaces the copy.
    await w.setProps({ couponList: coupons() })
    expect(marks(w)).toEqual(['领', '已领'])
  })

  it('claims once within a second, also across coupons of the strip', async () => {
    vi.useFakeTimers()
    const w = mount(ZoneCoupon, { props: { couponList: [...coupons(), { ...coupons()[0], id: 3 }] } })
    // Coupon 2 is already claimed and has no claim button, so the second button belongs to coupon
    // 3.
    const [first, second] = w.findAll('[data-test=zone-coupon-receive]')
    await first.trigger('click')
    await first.trigger('click')
    await second.trigger('click')
    vi.advanceTimersByTime(1000)
    await second.trigger('click')
    vi.useRealTimers()
    await flushPromises()
    expect(endpoint.formsOf('receiveCoupon').map((f) => f.coupon_ids)).toEqual([1, 3])
  })
})
