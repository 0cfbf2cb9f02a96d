/*
 * Checks the coupon tag rules, then the coupon strip and the shop card as mounted components. The
 * mounted tests run against an in-memory app: a test logs a member in, sets the endpoint's answer
 * for `receiveCoupon`, taps a tag and lets `tick` run timers and promises. It then compares what
 * the component emitted, which forms reached the endpoint and what the page shows. Wrappers are
 * collected in `mounted`, so that none stays alive into the next test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick, reactive } from 'vue'
import { claimState, couponValue, TakeawayCouponStrip } from '@/components/takeaway-coupon-strip'
import { useModalStore } from '@/store/index'
import { body, inAppScope } from '@rig'
import type { ShopCoupon, Supplier } from '@/utils/takeaway'
import { shopRating } from './shop'
import TakeawayShopInfo from './TakeawayShopInfo.vue'

let mounted: VueWrapper[] = []
/**
 * Even with 0 ms this lets pending promises settle, which a claim needs before its request and its
 * answer can be seen.
 */
const tick = (ms = 0) => vi.advanceTimersByTimeAsync(ms)
const texts = (w: VueWrapper, test: string) => w.findAll(`[data-test=${test}]`).map((n) => n.text())
/**
 * The route on top of the page stack, which tells whether a tap led to another page.
 */
const top = () => scoped.app.mem.pages.getCurrentPages().at(-1)?.route

const scoped = inAppScope({ ready: false })
afterEach(() => {
  mounted.forEach((w) => w.unmount())
  mounted = []
})

/**
 * Passing an empty `mobile` gives a member who is logged in but has no phone bound.
 */
function member(mobile = '13800000001') {
  scoped.app.$store.userStore.login({ token: 't', userInfo: { mobile } } as never)
}

/**
 * Built anew on every call, because a claim writes its status into the coupon object and a shared
 * list would carry it into later tests. The three stand for no threshold, a threshold given as
 * text, and a membership coupon.
 */
const shopCoupons = (): ShopCoupon[] => [
  { id: 501, amount: '3', amount_reached: 0 },
  { id: 502, amount: '5', amount_reached: '20' },
  { id: 600, amount: '10', amount_reached: 50, is_cash_coupon: 1 },
]

describe('coupon tags', () => {
  // The threshold is compared as a number, so the text "0.00" counts as none, just like 0 or a
  // missing field.
  it.each([
    [{ amount: '5', amount_reached: '20' }, '20减5'],
    [{ amount: 5, amount_reached: 0 }, '无门槛'],
    [{ amount: 5, amount_reached: '0.00' }, '无门槛'],
    [{ amount: 5 }, '无门槛'],
  ])('%j reads %s', (coupon, value) => {
    expect(couponValue(coupon)).toBe(value)
  })

  it.each([
    [{}, { claimed: false, text: '领取' }],
    [{ is_cash_coupon: 1 }, { claimed: false, text: '去领取' }],
    [
      { receive_status: 'geted', receive_status_text: '已领取' },
      { claimed: true, text: '已领取' },
    ],
    [
      { coupon_receive_status: 'geted', coupon_receive_status_text: '已抢到' },
      { claimed: true, text: '已抢到' },
    ],
    // A claimed coupon without its own text falls back on the other pair's.
    [
      { coupon_receive_status: 'geted', coupon_receive_status_text: '', receive_status_text: '已领取' },
      { claimed: true, text: '已领取' },
    ],
  ])('%j: %j', (coupon, state) => {
    expect(claimState(coupon)).toEqual(state)
  })
})

describe('the coupon strip', () => {
  function strip(props: Record<string, unknown> = {}) {
    const w = mount(TakeawayCouponStrip, { props: { list: shopCoupons(), ...props } })
    mounted.push(w)
    return w
  }
  // Counts the claim buttons on show, so a folded strip has to be given a larger `showNumber`
  // before its third coupon can be tapped.
  const claimOf = (w: VueWrapper, i: number) => w.findAll('[data-test=takeaway-coupon-claim]')[i]

  it('shows two coupons with an arrow, and all of them while unfolded', async () => {
    const w = strip()
    expect(texts(w, 'takeaway-coupon-value')).toEqual(['无门槛', '20减5'])
    // A tap on the strip itself toggles the fold; the second tap below brings it back to two.
    await w.trigger('click')
    expect(texts(w, 'takeaway-coupon-value')).toEqual(['无门槛', '20减5', '50减10'])
    expect(texts(w, 'takeaway-coupon-claim')).toEqual(['领取', '领取', '去领取'])
    expect(w.emitted('click')).toHaveLength(1)
    await w.trigger('click')
    expect(texts(w, 'takeaway-coupon-value')).toHaveLength(2)

    // With `isAbleShowMore` false the same tap leaves the strip folded.
    const fixed = strip({ isAbleShowMore: false })
    await fixed.trigger('click')
    expect(texts(fixed, 'takeaway-coupon-value')).toHaveLength(2)
    // Two coupons already fit in the folded strip, so there is nothing to unfold and no arrow.
    expect(
      strip({ list: shopCoupons().slice(0, 2) })
        .find('[data-test=takeaway-coupon-more]')
        .exists(),
    ).toBe(false)
  })

  it('a member who is not platinum only unfolds the strip', async () => {
    member()
    const w = strip()
    // The tap lands on a claim button, yet without `isVip` it acts as a tap on the strip: three
    // coupons show, `click` is emitted and no claim is sent.
    await claimOf(w, 1).trigger('click')
    await tick()
    expect(texts(w, 'takeaway-coupon-value')).toHaveLength(3)
    expect(w.emitted('click')).toHaveLength(1)
    expect(scoped.app.endpoint.acts()).not.toContain('receiveCoupon')
  })

  it('a platinum member claims a shop coupon once per window, and is told only what the server took', async () => {
    member()
    scoped.app.endpoint.answers.receiveCoupon = () => body(0, {}, '领取成功')
    const w = strip({ isVip: true })
    await claimOf(w, 1).trigger('click')
    // No time passes between the two taps, so the second falls inside the window opened by the
    // first and sends nothing.
    await claimOf(w, 1).trigger('click')
    await tick()
    expect(scoped.app.endpoint.formsOf('receiveCoupon').map((f) => f.coupon_ids)).toEqual([502])
    expect(w.emitted('receive')).toEqual([[expect.objectContaining({ id: 502 })]])
    expect(scoped.app.mem.feedbackLog.filter((f) => f.kind === 'toast').map((f) => f.title)).toContain(
      '领取成功',
    )
    // A platinum member's claim tap is kept from the strip, which neither unfolds nor emits
    // `click`.
    expect(w.emitted('click')).toBeUndefined()

    // The server now refuses. The second request still goes out, but `receive` stays at the one
    // emitted for coupon 502.
    scoped.app.endpoint.answers.receiveCoupon = () => body(2, null, '请先登录')
    // Moves past the claim window, or the next tap would be swallowed like the double tap above.
    await tick(2000)
    await claimOf(w, 0).trigger('click')
    await tick()
    expect(scoped.app.endpoint.formsOf('receiveCoupon')).toHaveLength(2)
    expect(w.emitted('receive')).toHaveLength(1)
  })

  it('leads a platinum member to the member rights page for a membership coupon', async () => {
    member()
    // Showing three from the start makes the membership coupon, at index 2, tappable without
    // unfolding.
    const w = strip({ isVip: true, showNumber: 3 })
    await claimOf(w, 2).trigger('click')
    await tick(50)
    expect(top()).toBe('pages/subPages/vipCenter/index')
    expect(scoped.app.endpoint.acts()).not.toContain('receiveCoupon')
  })

  it('asks a member without a phone to bind one, and keeps the page', async () => {
    member('')
    const w = strip({ isVip: true })
    await claimOf(w, 0).trigger('click')
    await tick(50)
    expect(useModalStore().modalParams.content).toBe('该操作需要手机号登陆绑定')
    // Declining the binding popup must leave the member on the page where they were, with no claim
    // sent.
    useModalStore().modalParams.cancel()
    await tick(50)
    expect(top()).toBe('pages/index/index')
    expect(scoped.app.endpoint.acts()).not.toContain('receiveCoupon')
  })
})

describe('the shop card', () => {
  function card(item: Supplier, props: Record<string, unknown> = {}) {
    const w = mount(TakeawayShopInfo, { props: { item, ...props } })
    mounted.push(w)
    return w
  }

  // The score is rounded to one decimal before it is split: "4.96" becomes 49.6, then 50, and
  // shows 5.0. A score of 0, an empty text or none shows no rating.
  it.each([
    [4.86, '4.9'],
    ['4.96', '5.0'],
    [4, '4.0'],
    [0, null],
    ['', null],
    [undefined, null],
  ])('rating %j shows %s', (score, shown) => {
    const rating = shopRating(score)
    // A null rating passes through `&&` unchanged, so one expected value serves both the rule and
    // the card.
    expect(rating && `${rating.whole}.${rating.decimal}`).toBe(shown)
    const w = card({ name: '面馆', supplier_score: score as never })
    // Reading a missing element's text would throw, so its absence is turned into null first.
    expect(w.find('[data-test=shop-rating]').exists() ? w.find('[data-test=shop-rating]').text() : null).toBe(
      shown,
    )
  })

  it.each([
    [{ is_open: 0 }, true],
    [{ is_open: '0' }, true],
    [{ is_open: 1 }, false],
    [{ is_open: '1' }, false],
    [{}, false],
    // Closed is the number 0 only.
    [{ is_open: '' }, false],
    [{ is_open: null }, false],
    [{ is_open: false }, false],
  ])('%j shows closed: %s', (fields, closed) => {
    expect(
      card({ name: '面馆', ...fields })
        .find('[data-test=shop-closed]')
        .exists(),
    ).toBe(closed)
  })

  it('shows the short name, two of three tags with an arrow, and all after a tap', async () => {
    const w = card({
      name: '老王牛肉面馆',
      short_name: '老王面馆',
      tag: ['现做', '量大', '实惠'],
      month_sale_count: 88,
    })
    // The short name wins over the full one when the shop has both.
    expect(w.find('[data-test=shop-name]').text()).toBe('老王面馆')
    expect(texts(w, 'shop-tag')).toEqual(['现做', '量大'])
    await w.find('[data-test=shop-tags]').trigger('click')
    expect(texts(w, 'shop-tag')).toEqual(['现做', '量大', '实惠'])
    expect(w.text()).toContain('销量88件')
    expect(w.text()).toContain('免配送费')
  })

  it('heads the shop page with goods on sale and opening hours', () => {
    const w = card(
      { name: '面馆', sale_goods_number: 12, business_hours_start: '09:00', business_hours_end: '21:00' },
      { type: 2 },
    )
    expect(w.find('[data-test=shop-on-sale]').text()).toBe('在售12件')
    expect(w.find('[data-test=shop-hours]').text()).toBe('营业时间：09:00 - 21:00')
    expect(w.find('[data-test=shop-tags]').exists()).toBe(false)
  })

  it('marks a claimed coupon in the parent’s own record and reloads the coupons for pricing', async () => {
    member()
    scoped.app.endpoint.answers.receiveCoupon = () => body(0, {}, '领取成功')
    // The record is reactive because the card marks the coupon inside it: the test reads the mark
    // from its own object, and the card redraws from the same one.
    const shop = reactive<Supplier>({ id: 7, name: '面馆', coupon_list: shopCoupons() })
    const w = card(shop, { isVip: true })
    await w.findAll('[data-test=takeaway-coupon-claim]')[1].trigger('click')
    await tick()
    // The mark changes the record after the answer; the redraw has to follow before the state text
    // can be read.
    await nextTick()
    expect(shop.coupon_list![1]).toMatchObject({
      coupon_receive_status: 'geted',
      coupon_receive_status_text: '已领取',
    })
    expect(texts(w, 'takeaway-coupon-state')).toEqual(['已领取'])
    // Matching against an array of one also proves that the coupons were reloaded exactly once.
    expect(scoped.app.endpoint.formsOf('calculateCouponPrice')).toMatchObject([{ status: 0 }])
  })
})
