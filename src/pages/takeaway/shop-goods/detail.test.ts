/*
 * Drives the goods detail page through its taps, hide and show events, and checks both what it
 * displays and which requests it sends. Each test sets its endpoint answers first and then calls
 * `open`, because the page requests its goods as soon as it launches. The cart starts empty unless
 * a test replaces that answer.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useModalStore, useUserStore } from '@/store/index'
import { type Form, body, createPageRig, wait, type PageRig } from '@rig'
import { goodsAnswer, plainGoods, skuGoods } from './detail/detail.fixture'

// The real takeaway goods detail page on the memory kit, for a member who agreed to takeaway.
let rig: PageRig
beforeEach(() => {
  // Rig first, then login: `onLoad` returns before `loadGoods` if the consent gate does not pass,
  // so the agreement has to be in the store before a page opens.
  rig = createPageRig()
  useUserStore().login({
    token: 't',
    userInfo: { mobile: '13800000001', is_takeout_agree: 1 },
  } as never)
  rig.endpoint.answers.cartGoods = () => body(0, [])
})

/**
 * `fields` go to the answer around the goods, not to the goods themselves. The wait on
 * `memberGoods` proves the request left; the short pause after it lets the answer and the cart
 * load settle.
 */
async function open(goods: Record<string, unknown>, fields: Record<string, unknown> = {}) {
  rig.endpoint.answers.memberGoods = () => body(0, goodsAnswer(goods, fields))
  await rig.launch('pages/takeaway/shop-goods/detail?goodsId=' + String(goods.goods_id ?? ''))
  await rig.until(() => rig.endpoint.formsOf('memberGoods').length > 0)
  await wait(30)
}

describe('the takeaway goods detail page', () => {
  it("loads the goods, its shop's cart and shows the member price line", async () => {
    await open(plainGoods({ price: '20.00', goods_price: '18.00' }))
    expect(rig.endpoint.formsOf('memberGoods')[0].goods_id).toBe('7002')
    expect(rig.endpoint.formsOf('cartGoods')[0]).toMatchObject({ supplier_id: 7, type: 1 })
    expect(rig.text('[data-test=takeaway-detail-name]')).toContain('卤蛋')
    // The fixture's grade 4 is below `MEMBER_GRADE`, and 18.00 differs from 20.00, so the line
    // names the higher price.
    expect(rig.text('[data-test=takeaway-member-line]')).toBe('非会员价:￥20.00')
    await rig.tap('加入购物车')
    await wait(20)
    expect(rig.text('[data-test=number-box-value]')).toBe('1')
    expect(rig.text('[data-test=cart-badge]')).toBe('1')
  })

  it('a closed shop shows "已打烊" everywhere and takes no taps', async () => {
    await open(skuGoods(), { supplier_info: { is_open: 0 } })
    expect(rig.text('[data-test=takeaway-spec-button]')).toBe('已打烊')
    expect(rig.text('[data-test=cart-submit]')).toBe('已打烊')
    // Clicks the element directly; `openSelector` returns early because `editable` is false for a
    // closed shop.
    rig.$('[data-test=takeaway-spec-button]')!.click()
    await wait(20)
    expect(document.querySelector('[data-test=takeaway-sku]')).toBeNull()
  })

  it('without a shop id says so and stops loading; a failed cart load stops loading too', async () => {
    // The explicit undefined overrides the fixture's shop 7, so `loadGoods` shows the modal and
    // ends the loading itself, as no cart will arrive to do it.
    await open(plainGoods({ supplier_id: undefined }))
    await wait(900)
    expect(useModalStore().modalParams.content).toBe('没有商家ID')
    expect(rig.$('[data-test=takeaway-detail-bar]')).not.toBeNull()
    expect(rig.endpoint.formsOf('cartGoods')).toEqual([])
  })

  it('stops loading after a failed cart load, with the bar toast', async () => {
    rig.endpoint.answers.cartGoods = () => body(1, null, '忙')
    await open(plainGoods())
    await rig.until(() => !!rig.$('[data-test=takeaway-detail-bar]'))
    expect(rig.mem.feedbackLog.some((f) => String(f.title).startsWith('购物车加载失败：'))).toBe(true)
  })

  it('writes the cart back on hide and reloads the goods and cart on show', async () => {
    // Echoes the count sent, now as a server line with id 90.
    rig.endpoint.answers.batchUpdateCart = (form: Form) =>
      body(0, { cart_goods: [{ id: 90, goods_id: 7002, num: Number(form.nums), supplier_id: 7 }] })
    await open(plainGoods())
    await rig.tap('加入购物车')
    await wait(20)
    rig.top().emit('hide')
    await rig.until(() => rig.endpoint.formsOf('batchUpdateCart').length === 1)
    expect(rig.endpoint.formsOf('batchUpdateCart')[0]).toMatchObject({
      goods_ids: '7002',
      nums: '1',
      sku_ids: '0',
    })
    // The first load is done by now, so showing the page again repeats both requests: two for the
    // goods, two for the cart.
    rig.top().emit('show')
    await rig.until(() => rig.endpoint.formsOf('cartGoods').length === 2)
    expect(rig.endpoint.formsOf('memberGoods')).toHaveLength(2)
    await rig.until(() => rig.endpoint.formsOf('calculateCouponPrice').length >= 1)
  })
})
