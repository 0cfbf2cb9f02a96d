// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDevServer } from '../tests/dev-server.ts'
import { call } from '../tests/wire-client.ts'

/**
 * Each test needs an empty cart and the id counter back at 1, because the expectations name lines
 * by the ids 1, 2 and 3.
 */
const dev = useDevServer({ reset: true })

const member = { token: 'dev-token-1001' }
/**
 * `extra` replaces the default member as a whole, so passing `{}` sends the action without a
 * login.
 */
const act = async (
  action: string,
  params: Record<string, unknown> = {},
  extra: Record<string, unknown> = member,
) => (await call(dev.url, action, params, extra)).body
/**
 * The spread comes last, so a test overrides just the fields it names. Repeating the same goods,
 * combination and delivery type would raise the quantity of the existing line instead of making a
 * new one.
 */
const add = (params: Record<string, unknown>) =>
  act('addCart', { sn: 'SN1', num: 1, type: 0, sku_id: 1001, is_self_delivery: 0, ...params })
/**
 * `type` and `is_self_delivery` must not be 1 here: either one sends the request to the takeaway
 * cart.
 */
const page = (params: Record<string, unknown> = {}) =>
  act('cartGoods', { p: 1, num: 20, type: 0, is_self_delivery: 0, self_delivery_sp_id: 0, ...params })

describe('the cart actions', () => {
  it('sells and lists the goods the lists hand out, not unknown ones', async () => {
    expect((await add({ sn: 'SN2001', sku_id: 0 })).code).toBe(0)
    expect((await add({ sn: 'SN999999999x', sku_id: 0 })).code).not.toBe(0)
    const express = await page()
    // An array in `toMatchObject` must match in length too, so this also proves the refused goods
    // left no line.
    expect(express.data).toMatchObject([{ goods_id: 2001, num: 1 }])
  })

  it('lists the lines of one delivery type, newest first, with goods, spec, price and stock', async () => {
    await add({ num: 2 })
    await add({ sn: 'SN2', sku_id: 1101, is_self_delivery: 3 })
    await add({ sku_id: 1002 })
    await add({ type: 1, sku_id: 1003 }) // bought at once: not in the cart
    const express = await page()
    expect(express.code).toBe(0)
    expect(express.data).toMatchObject([
      {
        id: 3,
        goods_id: 1,
        spec: '5kg,江苏',
        goods_price: '47.90',
        num: 1,
        number: 30,
        status: 1,
        g_status: 1,
      },
      { id: 1, name: '有机大米 5kg', spec: '5kg,东北', goods_price: '49.90', num: 2, number: 60 },
    ])
    expect((await page({ is_self_delivery: 3, type: 3 })).data).toMatchObject([
      { id: 2, goods_id: 2, spec: '1L', have_self_delivery_sp: 0 },
    ])
    // A positive point id is enough for the flag, provided the goods offer pickup; the request
    // above sent 0 and got 0.
    expect((await page({ is_self_delivery: 3, self_delivery_sp_id: 7 })).data).toMatchObject([
      { id: 2, have_self_delivery_sp: 1 },
    ])
    expect((await page({ p: 2, num: 1 })).data).toMatchObject([{ id: 1 }])
  })

  it('checks, changes quantities and removes lines, and later pages show it', async () => {
    await add({})
    await add({ sku_id: 1002 })
    expect(await act('batchUpdateCartItemStatus', { ids: '1,2', status: 0 })).toMatchObject({ code: 0 })
    // The number replaces the quantity: 1 becomes 5, not 6.
    expect(await act('updateCartItemNum', { id: 2, num: 5 })).toMatchObject({ code: 0 })
    expect((await page()).data).toMatchObject([
      { id: 2, status: 0, num: 5 },
      { id: 1, status: 0, num: 1 },
    ])
    expect(await act('removeCartItem', { cart_item_id: '2' })).toMatchObject({ code: 0 })
    expect((await page()).data).toMatchObject([{ id: 1 }])
  })

  it.each`
    action                         | params                       | msg
    ${'updateCartItemNum'}         | ${{ id: 1, num: 61 }}        | ${'商品库存不足'}
    ${'updateCartItemNum'}         | ${{ id: 1, num: 0 }}         | ${'请输入正确的数量'}
    ${'updateCartItemNum'}         | ${{ id: 9, num: 1 }}         | ${'购物车商品不存在'}
    ${'batchUpdateCartItemStatus'} | ${{ ids: '1,9', status: 1 }} | ${'购物车商品不存在'}
    ${'batchUpdateCartItemStatus'} | ${{ ids: '1', status: 2 }}   | ${'参数错误'}
    ${'removeCartItem'}            | ${{ cart_item_id: '1,x' }}   | ${'参数错误'}
    ${'removeCartItem'}            | ${{ cart_item_id: '1,9' }}   | ${'购物车商品不存在'}
  `('$action refuses $params and changes nothing', async ({ action, params, msg }) => {
    await add({ num: 2 })
    expect(await act(action, params)).toMatchObject({ code: 1, msg })
    expect((await page()).data).toMatchObject([{ id: 1, num: 2, status: 1 }])
  })

  it("keeps members' carts apart and needs a login for the lines", async () => {
    await add({})
    // Ids are looked up among the caller's own lines, so another member's line counts as missing.
    expect(await act('removeCartItem', { cart_item_id: '1' }, { token: 'dev-token-1002' })).toMatchObject({
      code: 1,
    })
    expect((await page()).data).toHaveLength(1)
    expect((await act('cartGoods', { p: 1, num: 20 }, {})).code).toBe(2)
  })

  it('sets the page up with self-pickup on and the goods on sale as recommendations', async () => {
    const answer = await act('cart', {}, {})
    expect(answer.data).toMatchObject({ page_title: '购物车', enable_self_delivery: 1 })
    expect(answer.data.recommend_goods.map((g: { goods_id: number }) => g.goods_id)).toEqual([1, 2, 3])
  })
})
