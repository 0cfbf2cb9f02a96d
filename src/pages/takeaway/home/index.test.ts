/*
 * Runs the takeaway home against scripted endpoint answers and checks the screen, the requests
 * sent and the stores. Setup gives a fresh rig, a fixed phone position, two shops and a signed-in
 * member. A test replaces an answer before opening the page when the first load must see it, and
 * afterwards when only a later request should. Most steps run through debounced or delayed work,
 * so the tests poll for a visible result or a request count before they go on.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { TakeawayShop } from '@/api/answers'
import { body, createPageRig, until, wait, type PageRig } from '@rig'
import { useTempStore, useUserStore } from '@/store/index'
import { setStorageSync } from '@/utils/storage'

// The takeaway home on the memory kit, for a member who has accepted the takeaway agreement.
let rig: PageRig
/**
 * Counts the page's requests for the phone's position; it starts at 0 in each test, so 1 means the
 * cached position served every later load.
 */
let locations = 0
const HOME = 'pages/takeaway/home/index'
const point = { id: 3, self_delivery_key: 'spk-3', name: '学院路自提点3号' }
/**
 * The overrides are spread last and win over the defaults: shop(7) sells goods 70, while shop(8, {
 * goods_list: [] }) sells nothing.
 */
const shop = (id: number, fields: Partial<TakeawayShop> = {}): TakeawayShop => ({
  id,
  name: `店铺${id}`,
  is_open: 1,
  goods_list: [{ goods_id: id * 10, goods_name: '招牌牛肉拉面大碗', goods_price: '20.00', supplier_id: id }],
  ...fields,
})

beforeEach(() => {
  locations = 0
  rig = createPageRig()
  rig.mem.scripts.location = () => {
    locations++
    return { latitude: 30.27, longitude: 120.15 }
  }
  rig.endpoint.answers.takeoutPage = () =>
    body(0, { show_page_title: 1, page_title: '外卖', info: { id: 1 }, recent_self_delivery_spInfo: point })
  rig.endpoint.answers.takeoutSupplier = () => body(0, [shop(7), shop(8, { goods_list: [] })])
  rig.endpoint.answers.setSelfDeliverySp = () => body(0, { message: '' })
  rig.endpoint.answers.calculateCouponPrice = () => body(0, [])
  useUserStore().login({ token: 't', userInfo: { mobile: '13800000001', is_takeout_agree: 1 } } as never)
  useUserStore().takeawayDocumentIsAgree = 1
})
afterEach(() => rig.close())

const rows = () => rig.$$('[data-test=shop-row]')
/**
 * Resolves once a shop row is on screen. A test whose shop request fails can't use this, as the
 * wait would run out after 3 seconds.
 */
async function open(query = '') {
  await rig.launch(HOME + query)
  await until(() => rows().length > 0, 3000)
}

describe('the takeaway home', { timeout: 20_000 }, () => {
  it('locates once per run, makes the point current and lists the shops with short goods names', async () => {
    await open()
    // Matching against an array also fixes its length, so this proves that exactly one page
    // request went out.
    expect(rig.endpoint.formsOf('takeoutPage')).toMatchObject([{ location_lng: 120.15, location_lat: 30.27 }])
    expect(rig.endpoint.formsOf('setSelfDeliverySp')).toMatchObject([
      { self_delivery_key: 'spk-3', user_location_lng: 120.15, user_location_lat: 30.27, valid_distance: 0 },
    ])
    expect(rig.endpoint.formsOf('takeoutSupplier')).toMatchObject([{ id: 1, p: 1, num: 20, key_word: '' }])
    expect(rig.text('[data-test=point-pill-name]')).toBe('学院路自提点3号')
    // The eight-character name is cut to its first six. The second shop has no goods, so it adds
    // no name and shows the empty mark checked below.
    expect(rig.texts('[data-test=home-goods-name]')).toEqual(['招牌牛肉拉面'])
    expect(rig.$$('[data-test=shop-row]')[1].querySelector('[data-test=takeaway-goods-empty]')).not.toBeNull()

    // The position stays for the app run: a second home asks the phone nothing.
    await rig.mem.pages.reLaunch({ url: '/' + HOME })
    // The second page request proves that the new home has got past locating; only then does the
    // count below mean anything.
    await until(() => rig.endpoint.formsOf('takeoutPage').length === 2, 3000)
    expect(locations).toBe(1)
    expect(useTempStore().takeawayLocationCache).toMatchObject({ latitude: 30.27, longitude: 120.15 })
  })

  it('unfolds a row’s coupon strip on a tap there, and opens the shop on a tap elsewhere', async () => {
    // Gives coupons 500 to 502, each 5 off from 20, 30 and 40, which read as "20减5", "30减5" and
    // "40减5".
    const coupons = [20, 30, 40].map((reached, i) => ({ id: 500 + i, amount: 5, amount_reached: reached }))
    rig.endpoint.answers.takeoutSupplier = () => body(0, [shop(7, { coupon_list: coupons })])
    await open()
    const values = () => rig.texts('[data-test=takeaway-coupon-value]')
    // A folded strip shows the first two of the three coupons.
    expect(values()).toEqual(['20减5', '30减5'])
    ;(rig.$('.takeaway-coupon-strip') as HTMLElement).click()
    // Leaves time for a page change to show up, so the unchanged stack below proves that the tap
    // did not also reach the row.
    await wait(50)
    expect(values()).toEqual(['20减5', '30减5', '40减5'])
    expect(rig.stack()).toEqual([HOME])
    ;(rig.$('[data-test=shop-name]') as HTMLElement).click()
    await until(() => rig.stack().length === 2)
    expect(rig.top().route).toBe('pages/takeaway/shop-detail/index')
  })

  it('puts the banners and the notice in the page scroll above the shops, not over a list scroll', async () => {
    rig.endpoint.answers.takeoutPage = () =>
      body(0, {
        info: { id: 1, banner_arr: [{ img: '/static/samples/b.svg', url: '' }], notice: '满30可用' },
        recent_self_delivery_spInfo: point,
      })
    await open()
    expect(rig.$$('.paged-list--self-scroll')).toHaveLength(0)
    const list = rig.$('[data-test=nearby-shops]')!
    expect(list.classList).toContain('paged-list--body')
    // The result is a bit mask. The FOLLOWING bit is set when the list comes later in the document
    // than the element asked, that is, when the banner or notice stands above it.
    for (const above of ['[data-test=takeaway-banner-item]', '[data-test=home-notice]'])
      expect(rig.$(above)!.compareDocumentPosition(list) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy()
  })

  it('takes `scene` for every later request and drops a pending point change', async () => {
    // Set beforehand so that the clearing can be seen; the store must be filled before the launch
    // because the query is read on page load.
    useTempStore().takeawayDeliveryAddressChooseChangeTakeoutId = '5'
    await open('?scene=abc')
    expect(useTempStore().extraParameters).toBe('abc')
    expect(useTempStore().takeawayDeliveryAddressChooseChangeTakeoutId).toBe('')
    expect(rig.endpoint.formsOf('takeoutSupplier').map((f) => f.extra_parameters)).toEqual(['abc'])
  })

  it('asks for the nearest point without a recent one, and sends no switch without a key', async () => {
    // Neither answer holds a point, so the page's point stays an empty record: the pill falls back
    // to its prompt and the switch request is skipped for want of a key.
    rig.endpoint.answers.takeoutPage = () => body(0, { info: { id: 1 } })
    rig.endpoint.answers.getRecentSelfDeliverySpInfo = () => body(0, {})
    await open()
    // The page waits for the nearest point before it restarts the shop list, hence the order of
    // the two requests.
    expect(rig.endpoint.acts().indexOf('getRecentSelfDeliverySpInfo')).toBeLessThan(
      rig.endpoint.acts().indexOf('takeoutSupplier'),
    )
    expect(rig.text('[data-test=point-pill-name]')).toBe('选择自提点')
    expect(rig.endpoint.acts()).not.toContain('setSelfDeliverySp')
  })

  it('a failed shop page offers "重试", which reloads from the cached position', async () => {
    rig.endpoint.answers.takeoutSupplier = () => body(1, null, '系统繁忙')
    // Launched directly, since no row will appear while the shop request fails.
    await rig.launch(HOME)
    await until(() => rig.shown().textContent!.includes('获取附近商家失败'), 3000)
    // Replaced before the tap, so that the retry is the first request to get a shop.
    rig.endpoint.answers.takeoutSupplier = () => body(0, [shop(7)])
    await rig.tap('重试')
    await until(() => rows().length === 1, 3000)
    // The retry goes through locating again but finds the stored position, so the phone was asked
    // just once.
    expect(locations).toBe(1)
  })

  it('typing searches once per pause, and only the latest answer reaches the list', async () => {
    await open()
    // Takes over the resolver of the held answer below, which lets the test choose when the older
    // search is answered.
    let release: () => void = () => {}
    // The search for "面" stays open until released and would bring two shops; other keywords get
    // shop 9 at once.
    rig.endpoint.answers.takeoutSupplier = (form) =>
      form.key_word === '面'
        ? new Promise((resolve) => (release = () => resolve(body(0, [shop(1), shop(2)]))))
        : body(0, [shop(9)])
    const input = rig.$('[data-test=home-search] input') as HTMLInputElement
    // The words come 100 ms apart, well inside the 500 ms pause, so "牛" is never sent. With the
    // opening load, that makes two requests.
    for (const word of ['牛', '牛肉']) {
      input.value = word
      input.dispatchEvent(new Event('input'))
      await wait(100)
    }
    await until(() => rig.endpoint.formsOf('takeoutSupplier').length === 2, 2000)
    expect(rig.endpoint.formsOf('takeoutSupplier')[1]).toMatchObject({ p: 1, key_word: '牛肉' })
    input.value = '面'
    input.dispatchEvent(new Event('input'))
    // The request for "面" must be out before the next word is typed; otherwise the pause would
    // merge the two and no older answer would be left to arrive late.
    await until(() => rig.endpoint.formsOf('takeoutSupplier').length === 3, 2000)
    input.value = '面馆'
    input.dispatchEvent(new Event('input'))
    await until(() => rig.endpoint.formsOf('takeoutSupplier').length === 4, 2000)
    // One row means that the newest answer, shop 9, is already on screen.
    await until(() => rows().length === 1, 2000)
    // The older answer now arrives last. If it reached the list, shops 1 and 2 would replace shop
    // 9 within the wait.
    release()
    await wait(50)
    expect(rig.texts('[data-test=shop-name]')).toEqual(['店铺9'])
  })

  it('reads both hand-offs on show: the point chosen reloads, the shop’s claims mark its card', async () => {
    await open()
    // Both records are written while the home is open, so they are picked up only at its next
    // showing.
    setStorageSync('takeaway-delivery-address-choose', { id: 4, self_delivery_key: 'spk-4', name: '新点' })
    // The shop id is text here and a number in the list; the page compares both as numbers, so "7"
    // finds shop 7.
    setStorageSync('takeout-shop-detail-coupon-list-refresh', {
      shopId: '7',
      couponList: [
        {
          id: 502,
          amount: '5',
          amount_reached: '30',
          coupon_receive_status: 'geted',
          coupon_receive_status_text: '已领取',
        },
      ],
    })
    // Another page over the home and back again: the home shows once more.
    await rig.mem.pages.navigateTo({ url: '/pages/takeaway/shop-detail/license' })
    await until(() => rig.stack().length === 2)
    await rig.mem.pages.navigateBack({ delta: 1 })
    // The chosen point starts this second page load; a showing without one would not ask for the
    // page data again.
    await until(() => rig.endpoint.formsOf('takeoutPage').length === 2, 3000)
    await until(() => rig.texts('[data-test=takeaway-coupon-state]').includes('已领取'), 3000)
  })
})

describe('the platinum coupon popup', { timeout: 20_000 }, () => {
  const coupons = [
    { id: 503, amount: '8', amount_reached: '50' },
    { id: 504, amount: '2', amount_reached: '10' },
    { id: 506, amount: '6', amount_reached: '40' },
  ]
  const popup = () => rig.$('[data-test=receive-coupon-popup]')

  it('claims every offer at once for a platinum member, only on code 0, then reloads', async () => {
    rig.endpoint.answers.takeoutPage = () =>
      body(0, { info: { id: 1 }, recent_self_delivery_spInfo: point, coupon_list: coupons, is_baijin_vip: 1 })
    await open()
    expect(rig.texts('[data-test=receive-coupon-card]')).toHaveLength(3)
    expect(rig.text('[data-test=receive-coupon-title]')).toBe('白金会员专属权益')

    // A code other than 0 counts as a failed claim: the popup stays open and its button can be
    // pressed again.
    rig.endpoint.answers.receiveCoupon = () => body(2, null, '请先登录')
    await rig.tap('一键领取')
    await wait(50)
    expect(popup()).not.toBeNull()
    expect((rig.$('[data-test=receive-coupon-claim]') as HTMLButtonElement).disabled).toBe(false)

    // The lost login was answered by the login prompt; the member signs in again.
    useUserStore().login({ token: 't', userInfo: { mobile: '13800000001', is_takeout_agree: 1 } } as never)
    await wait(600)
    rig.endpoint.answers.receiveCoupon = () => body(0, { coupon_ids: '503,504,506' }, '领取成功')
    // This answer has no coupons. The reload closes the popup and opens it again only when coupons
    // are on offer, so it stays closed.
    rig.endpoint.answers.takeoutPage = () => body(0, { info: { id: 1 }, recent_self_delivery_spInfo: point })
    await rig.tap('一键领取')
    // The reload starts 200 ms after the successful claim; the refused one caused none, or the
    // count would be higher.
    await until(() => rig.endpoint.formsOf('takeoutPage').length === 2, 2000)
    // Both attempts sent the three ids in one request, joined by commas, so the refusal left the
    // offer unchanged.
    expect(rig.endpoint.formsOf('receiveCoupon').map((f) => f.coupon_ids)).toEqual([
      '503,504,506',
      '503,504,506',
    ])
    expect(popup()).toBeNull()
    expect(rig.endpoint.formsOf('calculateCouponPrice').length).toBeGreaterThan(1)
  })

  it('offers others the server’s button, or "去办理"', async () => {
    // Without the platinum flag the popup shows the subscribe button in place of the claim button,
    // with the server's own title and label.
    rig.endpoint.answers.takeoutPage = () =>
      body(0, { info: { id: 1 }, coupon_list: coupons, popup_btn_text: '立即开通', popup_title: '外卖专享' })
    await open()
    expect(rig.text('[data-test=receive-coupon-subscribe]')).toBe('立即开通')
    expect(rig.text('[data-test=receive-coupon-title]')).toBe('外卖专享')
  })
})
