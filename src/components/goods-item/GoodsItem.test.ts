/*
 * Checks which fields of a goods entry the card shows, and what a tap on the card or on its cart
 * icon does. The field choices are called directly as functions from ./card, while rendering and
 * taps go through a mounted GoodsItem. Before each test the memory app is started and the cart
 * endpoint is routed to addCart, so requests are read from that mock, page changes from the
 * navigateTo spy and toasts from mem.feedbackLog.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { MemoryKit } from '@/kit/memory'
import { requestApi, type ApiMethod } from '@/api/catalogue'
import { startMemoryApp } from '@rig'
import GoodsItem from './GoodsItem.vue'
import { cardCartRequest, cardMarketPrice, cardPrice, cardShowsPrice, cardSoldCount } from './card'

let mem: MemoryKit
let addCart: Mock<ApiMethod>

beforeEach(async () => {
  ;({ mem } = await startMemoryApp())
  // Made anew for each test, so its call count starts at zero. It answers code 0 unless a test
  // queues another answer with a Once variant, which a single tap uses up.
  addCart = vi.fn<ApiMethod>(async () => ({ code: 0, msg: '加入购物车成功', data: {} }) as never)
  vi.spyOn(requestApi.shoppingCars, 'addShoppingCarsGoods').mockImplementation(addCart)
  vi.spyOn(mem.pages, 'navigateTo')
})
// Restoring real timers here, not at the end of the pacing test, means a failed expectation there
// cannot leave later tests on a frozen clock.
afterEach(() => vi.useRealTimers())

/**
 * The three prices differ, so an assertion tells which field was read: 19.90 is grade_price_4,
 * 25.00 is price and 29.00 is marketprice.
 */
const goods = {
  goods_id: 8,
  sn: 'SN8',
  name: '赣南脐橙',
  cat_name: '生鲜果蔬',
  thumb: '/static/samples/goods-8.svg',
  grade_price_4: '19.90',
  price: '25.00',
  marketprice: '29.00',
  salenum: 12,
}

describe('goods card: what it shows', () => {
  // The first value that is not blank wins. The number 0 is blank, so 0, 0, 22.00 falls through to
  // 22.00, while the text 0.00 counts as a price and stops the search before 25.00.
  it.each`
    grade_price_4 | price      | goods_price | shown
    ${'19.90'}    | ${'25.00'} | ${'22.00'}  | ${'19.90'}
    ${''}         | ${'25.00'} | ${'22.00'}  | ${'25.00'}
    ${null}       | ${''}      | ${'22.00'}  | ${'22.00'}
    ${0}          | ${0}       | ${'22.00'}  | ${'22.00'}
    ${'0.00'}     | ${'25.00'} | ${'22.00'}  | ${'0.00'}
    ${undefined}  | ${'25.00'} | ${'22.00'}  | ${'25.00'}
  `('member price from $grade_price_4 / $price / $goods_price is $shown', ({ shown, ...prices }) => {
    expect(cardPrice(prices)).toBe(shown)
  })

  // A salenum of 0 gives way to g_salenum 40, but 3 is kept. With neither field the count becomes
  // 0, whereas a market price with no source stays undefined.
  it.each`
    entry                                       | market       | sold
    ${{ marketprice: '29.00', price: '25.00' }} | ${'29.00'}   | ${0}
    ${{ marketprice: '', price: '25.00' }}      | ${'25.00'}   | ${0}
    ${{ salenum: 0, g_salenum: 40 }}            | ${undefined} | ${40}
    ${{ salenum: 3, g_salenum: 40 }}            | ${undefined} | ${3}
  `('market price $market and sold count $sold of $entry', ({ entry, market, sold }) => {
    expect(cardMarketPrice(entry)).toBe(market)
    expect(cardSoldCount(entry)).toBe(sold)
  })

  // A blank virtype, the number 0 included, behaves like 1; the comparison is made on text, so 1
  // and '1' agree.
  it.each([
    [undefined, true],
    [null, true],
    [0, true],
    [1, true],
    ['1', true],
    [2, false],
  ])('virtype %s shows the price: %s', (virtype, shows) => {
    expect(cardShowsPrice({ virtype: virtype as number })).toBe(shows)
  })

  it('renders the member price escaped, the struck market price and the sold count', () => {
    const w = mount(GoodsItem, {
      props: {
        item: { ...goods, grade_price_4: '19.95', name: '<b>橙</b>' },
        showSellNum: true,
        showaddcart: true,
      },
    })
    // Whitespace is stripped so the check does not depend on how the template spaces the currency
    // sign and the digits.
    expect(w.find('.goods-item__member-price').text().replace(/\s/g, '')).toBe('￥19.95')
    expect(w.find('.goods-item__market-price').text()).toBe('￥29.00')
    expect(w.find('.goods-item__sold').text()).toBe('已售12')
    expect(w.find('.goods-item__name').html()).toContain('&lt;b&gt;')
  })

  it('a virtual goods hides the price part but keeps the cart icon and sold count', () => {
    const w = mount(GoodsItem, {
      props: { item: { ...goods, virtype: 2 }, showSellNum: true, showaddcart: true },
    })
    expect(w.find('.goods-item__price').exists()).toBe(false)
    expect(w.find('.goods-item__cart').exists()).toBe(true)
    expect(w.find('.goods-item__sold').exists()).toBe(true)
  })

  it.each([
    [{ background: '#f60' }, true],
    [undefined, false],
  ])('a buy label with style %j shows: %s', (style, visible) => {
    const w = mount(GoodsItem, {
      props: { item: goods, buyBtn: '去领取', ...(style ? { buyBtnStyle: style } : {}) },
    })
    // The label element is expected in both cases and only its display differs, so this reads the
    // inline style instead of testing for existence.
    expect((w.find('.goods-item__buy').element as HTMLElement).style.display !== 'none').toBe(visible)
  })
})

describe('goods card: taps', () => {
  it('a tap opens the goods detail page; with unableNavigate false it does nothing', async () => {
    const open = mount(GoodsItem, { props: { item: goods } })
    await open.trigger('click')
    expect(mem.pages.navigateTo).toHaveBeenCalledWith(
      expect.objectContaining({ url: '/pages/goods/detail?id=8' }),
    )
    // Drops the first card's navigation, so the later check that nothing was opened speaks for the
    // second card alone.
    vi.mocked(mem.pages.navigateTo).mockClear()
    const closed = mount(GoodsItem, { props: { item: goods, unableNavigate: false, showaddcart: true } })
    await closed.trigger('click')
    await closed.find('.goods-item__cart').trigger('click')
    expect(mem.pages.navigateTo).not.toHaveBeenCalled()
    expect(addCart).toHaveBeenCalledOnce()
  })

  it('adds to the cart with the sn and the analytics record, without opening the detail', async () => {
    const w = mount(GoodsItem, { props: { item: goods, showaddcart: true } })
    await w.find('.goods-item__cart').trigger('click')
    expect(addCart).toHaveBeenCalledWith(
      { sn: 'SN8' },
      {
        product_type: '生鲜果蔬',
        product_name: '赣南脐橙',
        product_number: 'SN8',
        product_price: '29.00',
        member_price: '19.90',
      },
    )
    expect(mem.pages.navigateTo).not.toHaveBeenCalled()
    // The fallbacks of the record: without sn the number is goods_id 3, without goods_name the
    // name is used, and without grade_price_4 the member price is price.
    expect(cardCartRequest({ goods_id: 3, name: 'x', price: '5' }).track).toMatchObject({
      product_name: 'x',
      product_number: 3,
      member_price: '5',
    })
  })

  // The window is 1000 ms per card. Card a adds at 0 and is held back at 900, card b adds at 900
  // because its window is its own, and a adds again at exactly 1000, which makes three calls.
  it('two taps within a second add once; a tap after the second adds again; cards pace apart', async () => {
    vi.useFakeTimers()
    const a = mount(GoodsItem, { props: { item: goods, showaddcart: true } })
    const b = mount(GoodsItem, { props: { item: { ...goods, sn: 'SN9' }, showaddcart: true } })
    await a.find('.goods-item__cart').trigger('click')
    vi.advanceTimersByTime(900)
    await a.find('.goods-item__cart').trigger('click')
    await b.find('.goods-item__cart').trigger('click')
    expect(addCart.mock.calls.map((c) => c[0]?.sn)).toEqual(['SN8', 'SN9'])
    vi.advanceTimersByTime(100)
    await a.find('.goods-item__cart').trigger('click')
    expect(addCart).toHaveBeenCalledTimes(3)
  })

  // Only a success code toasts from the card; for codes 2 and 9 the message in the answer must not
  // appear as a toast.
  it.each([
    [{ code: 0, msg: '加入购物车成功' }, [{ kind: 'toast', title: '加入购物车成功', icon: 'success' }]],
    [{ code: 2, msg: '请先登录' }, []],
    [{ code: 9, msg: '系统维护中' }, []],
  ])('an answer %j shows %j', async (answer, toasts) => {
    addCart.mockResolvedValueOnce(answer as never)
    const w = mount(GoodsItem, { props: { item: goods, showaddcart: true } })
    await w.find('.goods-item__cart').trigger('click')
    await flushPromises()
    expect(mem.feedbackLog.filter((r) => r.kind === 'toast')).toEqual(
      toasts.map((t) => expect.objectContaining(t)),
    )
  })

  it('a rejected add shows nothing from the card', async () => {
    addCart.mockRejectedValueOnce({ code: 500, msg: 'x' })
    const w = mount(GoodsItem, { props: { item: goods, showaddcart: true } })
    await w.find('.goods-item__cart').trigger('click')
    await flushPromises()
    expect(mem.feedbackLog).toEqual([])
  })
})
