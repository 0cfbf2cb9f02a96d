/*
 * Mounts the zone goods card in an in-memory app and checks which fields it draws, what its slots
 * replace, and where a tap ends up. A tap on the card can open the detail and is emitted to the
 * page, while a tap on the cart icon stays inside and only calls the cart request. That request is
 * mocked, navigation is spied on, and toasts are read from the kit's feedback log.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { MemoryKit } from '@/kit/memory'
import { requestApi, type ApiMethod } from '@/api/catalogue'
import { startMemoryApp } from '@rig'
import GoodsItem from '@/components/goods-item/GoodsItem.vue'
import ZoneGoodsCard from './ZoneGoodsCard.vue'

let mem: MemoryKit
let addCart: Mock<ApiMethod>

beforeEach(async () => {
  ;({ mem } = await startMemoryApp())
  // Takes every add by default, answering code 0 with the message the toast shows. A test can
  // queue a different answer for one call.
  addCart = vi.fn<ApiMethod>(async () => ({ code: 0, msg: '加入购物车成功', data: {} }) as never)
  vi.spyOn(requestApi.shoppingCars, 'addShoppingCarsGoods').mockImplementation(addCart)
  vi.spyOn(mem.pages, 'navigateTo')
})
afterEach(() => vi.useRealTimers())

/**
 * Carries both names of picture and title with different values, so an assertion shows which field
 * won.
 */
const goods = {
  goods_id: 8,
  sn: 'SN8',
  goods_name: '赣南脐橙',
  name: '脐橙',
  goods_thumb: '/static/samples/goods-8.svg',
  thumb: '/static/samples/other.svg',
  grade_price_4: '19.90',
  price: '25.00',
  marketprice: '29.00',
}

/**
 * The urls opened so far, in order.
 */
const opened = () => vi.mocked(mem.pages.navigateTo).mock.calls.map(([options]) => options.url)

describe('zone goods card', () => {
  it('shows the zone names of picture and title, the prefix, both price labels and the slot in their place', () => {
    const card = mount(ZoneGoodsCard, { props: { item: goods, titlePreFix: '8折', imgLazyLoad: false } })
    expect(card.find('img').attributes('src')).toBe('/static/samples/goods-8.svg')
    expect(card.find('.goods-item__name').text()).toBe('8折 赣南脐橙')
    // The sale price comes from `grade_price_4`, not `price`: "19.90" is drawn as 19.9, while the
    // market price keeps both decimals.
    expect(card.find('[data-test=zone-card-prices]').text().replace(/\s/g, '')).toBe(
      '原价:￥29.00秒杀价:￥19.9',
    )

    // Without `goods_name` and `goods_thumb` the card falls back to `name` and `thumb`, and the
    // price slot takes the place of both labels.
    const plain = mount(ZoneGoodsCard, {
      props: { item: { goods_id: 9, name: '苹果', thumb: '/a.svg', price: '5.00' }, imgLazyLoad: false },
      slots: { price: '<b class="own">自定</b>' },
    })
    expect(plain.find('.goods-item__name').text()).toBe('苹果')
    expect(plain.find('img').attributes('src')).toBe('/a.svg')
    expect(plain.find('[data-test=zone-card-prices]').exists()).toBe(false)
    expect(plain.find('.own').text()).toBe('自定')
  })

  // The detail opens when the prop is true and not when it is false; the page receives the click
  // with the goods either way.
  it.each([
    [true, ['/pages/goods/detail?id=8']],
    [false, []],
  ])(
    'a tap with unableNavigate %s opens %j and is handed on with the goods',
    async (unableNavigate, urls) => {
      const card = mount(ZoneGoodsCard, { props: { item: goods, unableNavigate, buyBtn: '抢购' } })
      await card.find('[data-test=zone-card-buy]').trigger('click')
      expect(opened()).toEqual(urls)
      expect(card.emitted('click')).toEqual([[goods]])
    },
  )

  it('the cart icon adds once per second, neither opening the detail nor reaching the page, and toasts only a success', async () => {
    vi.useFakeTimers()
    const card = mount(ZoneGoodsCard, { props: { item: goods, showaddcart: true } })
    const cart = card.find('.goods-item__cart')
    await cart.trigger('click')
    // At 900 ms the second tap is still inside the throttle and is dropped; the further 100 ms
    // below complete the second, so the third tap goes through.
    vi.advanceTimersByTime(900)
    await cart.trigger('click')
    expect(addCart).toHaveBeenCalledOnce()
    expect(addCart).toHaveBeenCalledWith({ sn: 'SN8' }, expect.objectContaining({ product_name: '赣南脐橙' }))
    vi.advanceTimersByTime(100)
    // Applies to the next call only: the third tap is refused with code 2, which must leave no
    // success toast.
    addCart.mockResolvedValueOnce({ code: 2, msg: '请先登录' } as never)
    await cart.trigger('click')
    vi.useRealTimers()
    await flushPromises()
    expect(addCart).toHaveBeenCalledTimes(2)
    // Two requests went out but one toast was shown, the one for the accepted add.
    expect(mem.feedbackLog.filter((r) => r.kind === 'toast')).toEqual([
      expect.objectContaining({ title: '加入购物车成功', icon: 'success' }),
    ])
    expect(opened()).toEqual([])
    expect(card.emitted('click')).toBeUndefined()
  })

  // The same record on both cards: the zone card prefers `goods_thumb` and `goods_name` and shows
  // a member price, while the shared card reads `thumb` and `name` and has no such element, hence
  // null.
  it.each([
    ['the zone card', ZoneGoodsCard, '/static/samples/goods-8.svg', '赣南脐橙', '秒杀价:￥19.9'],
    ['the goods card', GoodsItem, '/static/samples/other.svg', '脐橙', null],
  ])('one virtual goods on %s: picture %s, title %s, price %s', (_, card, picture, name, price) => {
    const w = mount(card, { props: { item: { ...goods, virtype: 2 }, imgLazyLoad: false } })
    expect(w.find('img').attributes('src')).toBe(picture)
    expect(w.find('.goods-item__name').text()).toBe(name)
    const member = w.find('.zone-card__member')
    expect(member.exists() ? member.text().replace(/\s/g, '') : null).toBe(price)
  })

  // The price slot leaves the buy button and the cart icon in place. The tips slot wins over
  // `goodsImageTips`, so the server's markup must not appear beside it.
  it("a page's price slot takes only the prices, its tips slot the server's; its class and data-test land on the card", () => {
    const card = mount(ZoneGoodsCard, {
      props: { item: goods, showaddcart: true, buyBtn: '抢购', goodsImageTips: '<b>热卖</b>' },
      slots: { price: '<b class="own">自定</b>', tips: '<i class="own-tip">限量</i>' },
      attrs: { class: 'page-card', 'data-test': 'topic-card' },
    })
    expect(card.classes()).toEqual(expect.arrayContaining(['goods-item', 'zone-card', 'page-card']))
    expect(card.attributes('data-test')).toBe('topic-card')
    expect(card.find('.goods-item__price-row .own').exists()).toBe(true)
    expect(card.find('[data-test=zone-card-buy]').text()).toBe('抢购')
    expect(card.find('.goods-item__cart').exists()).toBe(true)
    expect(card.find('.goods-item__tips').html()).toContain('限量')
    expect(card.find('.goods-item__tips').html()).not.toContain('热卖')
  })
})
