/*
 * Runs the takeaway shop page against scripted endpoint answers and checks what it shows, sends
 * and stores. Setup gives an open shop with two categories, one good in stock, one sold out and an
 * empty cart; tests replace single answers where they need another case. Steps on goods change a
 * cart held in the page, and hiding the page writes it back, so the cart tests navigate away to
 * see that request. Coupon state leaves through the storage hand-off that the takeaway home reads.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { ShopPageAnswer, TakeawayGoods } from '@/api/answers'
import { body, createPageRig, until, wait, type PageRig } from '@rig'
import { useUserStore } from '@/store/index'
import { getStorageSync } from '@/utils/storage'

// The takeaway shop page on the memory kit, for a member who has accepted the takeaway agreement.
let rig: PageRig
const SHOP = 'pages/takeaway/shop-detail/index?id=7'
/**
 * Takes overrides at two levels: the first argument replaces top-level fields, the second is
 * merged into the shop's own record. So shopAnswer({}, { is_open: 0 }) closes the shop and keeps
 * its name, while passing info in the first argument would replace the whole record.
 */
const shopAnswer = (
  fields: Partial<ShopPageAnswer> = {},
  info: Record<string, unknown> = {},
): ShopPageAnswer => ({
  info: {
    id: 7,
    name: '老王牛肉面馆',
    short_name: '老王面馆',
    is_open: 1,
    comment_total: 3,
    supplier_score: 4.3,
    coupon_list: [{ id: 502, amount: '5', amount_reached: '30', supplier_ids: 7 }],
    qy_coupon_list: [{ id: 701, amount: '10', amount_reached: '50', is_cash_coupon: 1 }],
    ...info,
  },
  show_page_title: 1,
  is_baijin_vip: 1,
  category: [
    { id: 301, name: '主食', pid: 0, children: [{ id: 3011, name: '米饭', pid: 301 }] },
    { id: 302, name: '饮品', pid: 0 },
  ],
  comment_show: 1,
  tip: '开通白金会员',
  ...fields,
})
const plain: TakeawayGoods = {
  goods_id: 2001,
  goods_name: '牛肉面',
  thumb: 'x',
  number: 9,
  goods_price: '20.00',
  supplier_id: 7,
}
/**
 * The stock of 0 is what marks this one as sold out; the other good has 9.
 */
const soldOut: TakeawayGoods = { ...plain, goods_id: 3, goods_name: '挂面', number: 0 }

beforeEach(() => {
  rig = createPageRig()
  rig.endpoint.answers.supplierTakeoutPage = () => body(0, shopAnswer())
  // The same two goods come back for every category and keyword, so tests of those look at the
  // forms sent, not at the cards.
  rig.endpoint.answers.supplierTakeoutGoods = () => body(0, [plain, soldOut])
  rig.endpoint.answers.cartGoods = () => body(0, [])
  rig.endpoint.answers.calculateCouponPrice = () => body(0, [])
  rig.endpoint.answers.takeoutCommentStatic = () =>
    body(0, [
      { value: 0, label: '全部', count: 3 },
      { value: 1, label: '好评', count: 2 },
    ])
  // The name depends on the requested type, so a filtered list can be told from the full one on
  // screen.
  rig.endpoint.answers.takeoutCommentList = (form) =>
    body(0, { list: [{ uname: form.comment_type === 1 ? '好评会员' : '会员', avg_star: 4.5 }], total: 1 })
  useUserStore().login({ token: 't', userInfo: { mobile: '13800000001', is_takeout_agree: 1 } } as never)
  useUserStore().takeawayDocumentIsAgree = 1
})
afterEach(() => rig.close())

const cards = () => rig.$$('[data-test=list-goods-card]')
/**
 * Resolves once a goods card is shown, so it suits only shops whose page and goods load.
 */
async function open(url = SHOP) {
  await rig.launch(url)
  await until(() => cards().length > 0, 3000)
}
/**
 * Reads the requests afresh on each call, so its length can be polled while the page works.
 */
const goodsForms = () => rig.endpoint.formsOf('supplierTakeoutGoods')

describe('the takeaway shop page', { timeout: 20_000 }, () => {
  it('shows the shop, its tabs and categories, and sends each category pair', async () => {
    await open()
    expect(rig.texts('[data-test=shop-tab]')).toEqual(['点餐', '评价(3)', '商家'])
    // Two zeros stand for "全部", the choice a fresh page starts with.
    expect(goodsForms()).toMatchObject([
      { p: 1, num: 10, id: '7', key_word: '', supplier_cat_id1: 0, supplier_cat_id2: 0 },
    ])
    // The coupons are handed over as soon as the shop has loaded, before anything is claimed.
    expect(getStorageSync('takeout-shop-detail-coupon-list-refresh')).toMatchObject({ shopId: '7' })

    await rig.tap('主食')
    await until(() => goodsForms().length === 2, 2000)
    // "全部" stands ahead of the category's own children, here just "米饭".
    expect(rig.texts('[data-test=shop-chip]')).toEqual(['全部', '米饭'])
    // Choosing a main category leaves the second id at 0; picking the chip below then fills it
    // with 3011 and keeps 301.
    expect(goodsForms()[1]).toMatchObject({ supplier_cat_id1: 301, supplier_cat_id2: 0 })
    await rig.tap('米饭')
    await until(() => goodsForms().length === 3, 2000)
    expect(goodsForms()[2]).toMatchObject({ supplier_cat_id1: 301, supplier_cat_id2: 3011 })
  })

  it('feeds the page-local cart from the stepper without a request; sold-out goods are marked', async () => {
    await open()
    await until(() => rig.endpoint.acts().includes('cartGoods'), 2000)
    // Lets the card settle on the loaded cart before it is stepped.
    await wait(300)
    expect(rig.$$('[data-test=sold-out]')).toHaveLength(1)
    const plus = cards()[0].querySelector(
      '[data-test=goods-stepper] button, [data-test=goods-stepper] [class*=plus]',
    ) as HTMLElement
    plus.click()
    // One bowl at 20.00 makes the total, worked out in the page as the last check of this test
    // shows.
    await until(() => rig.$('[data-test=cart-bottom]')!.textContent!.includes('20.00'), 2000)
    expect(rig.endpoint.acts()).not.toContain('batchUpdateCart')
  })

  it('opens the search field narrow and focused, widens it, searches once per pause and keeps it closed', async () => {
    await open()
    const field = () => rig.$('[data-test=shop-search-input]') as HTMLInputElement | null
    ;(rig.$('[data-test=shop-search]') as HTMLElement).click()
    // It takes the class that widens it over 300 ms (from narrow: see the browser test), and the focus.
    await until(() => field()?.classList.contains('shop-detail__search-input--open') === true)
    expect(document.activeElement).toBe(field())

    // Taken as a baseline, because opening the shop has already sent a goods request.
    const before = goodsForms().length
    // Typed 100 ms apart, the three texts fall into one pause, and only the last is searched.
    for (const typed of ['牛', '牛肉', '牛肉面']) {
      field()!.value = typed
      field()!.dispatchEvent(new Event('input'))
      await wait(100)
    }
    await until(() => goodsForms().length === before + 1, 2000)
    // Waits on after the first search, so that a second, unwanted one would turn up in the slice
    // below.
    await wait(600)
    expect(goodsForms().slice(before)).toMatchObject([{ p: 1, key_word: '牛肉面' }])

    // A tap elsewhere narrows it at once and hides it 300 ms later; the keyword stays.
    ;(rig.$('[data-test=shop-detail]') as HTMLElement).click()
    // Much shorter than the 300 ms before hiding: the class is already gone but the field must
    // still be there to be read.
    await wait(20)
    expect(field()!.classList.contains('shop-detail__search-input--open')).toBe(false)
    await until(() => field() === null, 1000)
    // Closing the field sends no search of its own.
    expect(goodsForms().length).toBe(before + 1)
    ;(rig.$('[data-test=shop-search]') as HTMLElement).click()
    await until(() => field() !== null)
    expect(field()!.value).toBe('牛肉面')
  })

  it('writes the cart back when it hides, and reloads the shop, the cart and the coupons when shown again', async () => {
    // Plays the server's cart. The write-back stores its count here and later cart answers read
    // it, so the 2 survives the reload only if it was really sent.
    let held = 1
    const line = () => ({ id: 81, goods_id: 2001, num: held, goods_price: '20.00' })
    rig.endpoint.answers.cartGoods = () => body(0, [line()])
    rig.endpoint.answers.batchUpdateCart = (form) => {
      held = Number(form.nums)
      return body(0, { cart_goods: [line()] })
    }
    await open()
    await until(() => rig.text('[data-test=cart-badge]') === '1', 2000)
    // Moves away from "全部" so that the return to it after the reload can be seen.
    await rig.tap('主食')
    await until(() => goodsForms().length === 2, 2000)
    // The card follows the cart after its pause, then steps from the count the cart holds.
    await until(() => cards()[0].querySelector('[data-test=number-box-value]')?.textContent === '1', 2000)
    ;(cards()[0].querySelector('[data-test=number-box-plus]') as HTMLElement).click()
    await until(() => rig.text('[data-test=cart-badge]') === '2', 2000)
    const counts = () =>
      ['supplierTakeoutPage', 'cartGoods', 'calculateCouponPrice'].map((a) => rig.endpoint.formsOf(a).length)
    // Counts from before leaving; after the return, all three must have grown.
    const shown = counts()

    // Covering the page with another one hides it, which sets off the write-back.
    await rig.mem.pages.navigateTo({ url: '/pages/subPages/coupon/index' })
    await until(() => rig.endpoint.formsOf('batchUpdateCart').length === 1, 2000)
    expect(rig.endpoint.formsOf('batchUpdateCart')[0]).toMatchObject({
      goods_ids: '2001',
      nums: '2',
      supplier_id: '7',
    })

    await rig.mem.pages.navigateBack()
    await until(() => counts().every((n, i) => n > shown[i]), 3000)
    // Back on "全部" from page 1, whatever category was chosen.
    await until(() => goodsForms().at(-1)?.supplier_cat_id1 === 0, 2000)
    expect(goodsForms().at(-1)).toMatchObject({ p: 1, supplier_cat_id1: 0, supplier_cat_id2: 0 })
    // The cart was loaded again from the scripted server, so 2 is the count it was sent, not a
    // leftover of the page.
    expect(rig.text('[data-test=cart-badge]')).toBe('2')
  })

  it('keeps a line stepped to 0 in the cart list with its plus, and sends it at 0 on the next write-back', async () => {
    rig.endpoint.answers.cartGoods = () => body(0, [{ id: 81, goods_id: 2001, num: 1, goods_price: '20.00' }])
    await open()
    const card = () => cards()[0]
    await until(() => card().querySelector('[data-test=number-box-value]')?.textContent === '1', 2000)
    ;(card().querySelector('[data-test=number-box-minus]') as HTMLElement).click()
    // At 0 the stepper drops its number altogether, so the check is for a missing element rather
    // than a "0".
    await until(() => card().querySelector('[data-test=number-box-value]') === null, 2000)
    // The cart list still shows the line, with a plus to undo.
    ;(rig.$('[data-test=cart-icon]') as HTMLElement).click()
    await wait(50)
    // Looked up again on each call, since the row can be redrawn between steps.
    const row = () => document.querySelector('[data-test=cart-row]')
    expect(row()?.textContent).toContain('¥20.00')
    ;(row()!.querySelector('[data-test=number-box-plus]') as HTMLElement).click()
    await until(() => row()?.querySelector('[data-test=number-box-value]')?.textContent === '1', 2000)
    ;(row()!.querySelector('[data-test=number-box-minus]') as HTMLElement).click()
    await until(() => row()?.querySelector('[data-test=number-box-value]') === null, 2000)
    // Three steps, down, up and down again, have stayed in the page so far.
    expect(rig.endpoint.acts()).not.toContain('batchUpdateCart')

    await rig.mem.pages.navigateTo({ url: '/pages/subPages/coupon/index' })
    await until(() => rig.endpoint.formsOf('batchUpdateCart').length === 1, 2000)
    // The line goes out with count 0 instead of being left out, so the server is told about goods
    // the member has taken away.
    expect(rig.endpoint.formsOf('batchUpdateCart')[0]).toMatchObject({ goods_ids: '2001', nums: '0' })
  })

  it('a closed shop keeps its cards inert and its cart bar on "已打烊"', async () => {
    // Only the second argument changes, so everything but the opening state is as usual.
    rig.endpoint.answers.supplierTakeoutPage = () => body(0, shopAnswer({}, { is_open: 0 }))
    await open()
    await wait(300)
    expect(rig.text('[data-test=cart-bottom]')).toContain('已打烊')
    const plus = cards()[0].querySelector(
      '[data-test=goods-stepper] button, [data-test=goods-stepper] [class*=plus]',
    ) as HTMLElement
    plus.click()
    await wait(100)
    // A step that got through would show the price of one bowl, 20.00, in the bar.
    expect(rig.text('[data-test=cart-bottom]')).not.toContain('20.00')
  })

  it('ends loading on a failed shop or a missing id and shows the empty view', async () => {
    rig.endpoint.answers.supplierTakeoutPage = () => body(1, null, '店铺不存在')
    await rig.launch(SHOP)
    await until(() => !!rig.$('[data-test=takeaway-goods-empty]'), 3000)
    // Without an id the page has nothing to ask for; it must still end its loading and show the
    // empty view.
    await rig.launch('pages/takeaway/shop-detail/index')
    await until(() => !!rig.$('[data-test=takeaway-goods-empty]'), 3000)
    // The one request is from the first launch, so the launch without an id sent none.
    expect(rig.endpoint.formsOf('supplierTakeoutPage')).toHaveLength(1)
  })

  it('loads the comment chips on the first showing, and a chip filters', async () => {
    await open()
    await rig.tap('评价(3)')
    await until(() => rig.$$('[data-test=comment]').length === 1, 2000)
    expect(rig.texts('[data-test=comment-chip]')).toEqual(['全部 (3)', '好评 (2)'])
    await rig.tap('好评 (2)')
    await until(() => rig.shown().textContent!.includes('好评会员'), 2000)
    // The first showing asks for type 0, "全部", and the chip then asks for type 1.
    expect(rig.endpoint.formsOf('takeoutCommentList').map((f) => f.comment_type)).toEqual([0, 1])
    // Leaves the tab and comes back, to show that the chips are kept and not requested a second
    // time.
    await rig.tap('点餐')
    await rig.tap('评价(3)')
    await wait(100)
    expect(rig.endpoint.formsOf('takeoutCommentStatic')).toHaveLength(1)
  })

  it('the coupon popup tags the shop’s own coupon and lists the equity ones on a second tab', async () => {
    await open()
    await rig.tap('30减5')
    await until(() => !!rig.$('[data-test=shop-coupon-popup]'), 2000)
    expect(rig.texts('[data-test=shop-coupon-tab]')).toEqual(['满减券', '权益券'])
    // Coupon 502 names supplier 7, which is this shop, and so gets the tag.
    expect(rig.texts('[data-test=shop-coupon-tag]')).toEqual(['本店专属'])
    // The answer carries no coupon data; code 0 is enough for the page to mark the coupon as
    // claimed.
    rig.endpoint.answers.receiveCoupon = () => body(0, {}, '领取成功')
    await rig.tap('立即领取')
    await until(() => rig.texts('[data-test=takeaway-coupon-state]').includes('已领取'), 2000)
    // The claimed state is written to the hand-off at once, ready for the home to mark the card of
    // shop 7.
    expect(getStorageSync('takeout-shop-detail-coupon-list-refresh')).toMatchObject({
      shopId: '7',
      couponList: [{ id: 502, coupon_receive_status: 'geted' }],
    })
  })
})
