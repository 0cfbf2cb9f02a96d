// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDevServer } from '../tests/dev-server.ts'
import { call } from '../tests/wire-client.ts'
import { addSellableGoods } from './shop.ts'

/**
 * Every test counts on starting from reset state: the first one fills the cart of member 1001 and
 * expects ids from 1, and the refusal cases after it expect that same cart to be empty.
 */
const dev = useDevServer({ reset: true })

const member = { token: 'dev-token-1001' }
/**
 * The defaults form a valid add of one SN1 in combination 1001, so a test names just the fields it
 * changes. `extra` replaces the token object as a whole, which is how `{}` sends a call without
 * login.
 */
const add = (params: Record<string, unknown>, extra: Record<string, unknown> = member) =>
  call(
    dev.url,
    'addCart',
    { sn: 'SN1', num: 1, type: 0, sku_id: 1001, is_self_delivery: 0, ...params },
    extra,
  )
const cart = async (id = 1001) => (await fetch(`${dev.url}/__dev/shop/cart-${id}.json`)).json()

describe('addCart', () => {
  it('joins ordinary adds of the same combination and delivery; buying at once makes its own line', async () => {
    expect((await add({ num: 2 })).body).toMatchObject({
      code: 0,
      msg: '加入购物车成功',
      data: { cart_item_id: 1 },
    })
    // Quantities add up on a joined line, 2 + 3 = 5, and a number sent as text counts like a
    // number.
    expect((await add({ num: '3' })).body.data).toEqual({ cart_item_id: 1 })
    expect((await add({ is_self_delivery: 3, self_delivery_key: 'k9' })).body.data).toEqual({
      cart_item_id: 2,
    })
    expect((await add({ type: 1 })).body.data).toEqual({ cart_item_id: 3 })
    expect(await cart()).toMatchObject([
      { cart_item_id: 1, goods_id: 1, sku_id: 1001, num: 5, is_self_delivery: 0, buy_now: false },
      { cart_item_id: 2, num: 1, is_self_delivery: 3, self_delivery_key: 'k9' },
      { cart_item_id: 3, num: 1, buy_now: true },
    ])
    expect(await cart(1002)).toEqual([])
  })

  // Each row breaks one rule and passes the checks before it in `addCart`. SN3, for instance, is
  // sent with `sku_id` 0 because it has no combinations, so it gets as far as the stock check.
  it.each`
    case                          | params                       | code | msg
    ${'a value id as sku_id'}     | ${{ sku_id: 101 }}           | ${1} | ${'请选择规格'}
    ${'no sku_id for spec goods'} | ${{ sku_id: 0 }}             | ${1} | ${'请选择规格'}
    ${'a quantity of 0'}          | ${{ num: 0 }}                | ${1} | ${'请输入正确的数量'}
    ${'more than the stock'}      | ${{ sku_id: 1003, num: 21 }} | ${1} | ${'商品库存不足'}
    ${'goods without stock'}      | ${{ sn: 'SN3', sku_id: 0 }}  | ${1} | ${'商品库存不足'}
    ${'an unknown goods'}         | ${{ sn: 'SN99' }}            | ${1} | ${'商品不存在或已下架'}
  `('refuses $case', async ({ params, code, msg }) => {
    expect((await add(params)).body).toMatchObject({ code, msg })
    // Refusals return before `addToCart` runs, so no line may be left behind.
    expect(await cart()).toEqual([])
  })

  it("sells another group's sample goods through its lookup", async () => {
    // The lookup joins a module-level list behind the catalogue and stays there after a state
    // reset, so it must answer null for every other `sn`.
    addSellableGoods((_, sn) => (sn === 'SN777' ? { goods_id: 777, sn, number: 2 } : null))
    expect((await add({ sn: 'SN777', sku_id: 0, num: 2 })).body.code).toBe(0)
    // The stock check includes what the cart holds: 2 + 1 = 3 is above the stock of 2.
    expect((await add({ sn: 'SN777', sku_id: 0, num: 1 })).body).toMatchObject({
      code: 1,
      msg: '商品库存不足',
    })
    expect(await cart()).toMatchObject([{ goods_id: 777, sku_id: 0, num: 2 }])
  })

  it('needs a login', async () => {
    expect((await add({}, {})).body.code).toBe(2)
  })
})

describe('goods share answer', () => {
  it('gives the goods with its spec rows and a same-origin QR picture the server makes', async () => {
    const { body } = await call(dev.url, 'retailShareImage', { goods_id: 1 })
    expect(body).toMatchObject({
      code: 0,
      data: {
        qrcode_url: '/__dev/shop/qrcode-1.png',
        is_receive_goods: 0,
        download_page_url: '',
        goods_info: { name: '有机大米 5kg', goods_spec: [{ values: '5kg,东北', sku_id: 1001 }, {}, {}, {}] },
      },
    })
    const qr = await fetch(dev.url + body.data.qrcode_url)
    expect(qr.headers.get('content-type')).toBe('image/png')
    // Bytes 1 to 3 of a PNG file spell "PNG" in ASCII.
    expect([...new Uint8Array(await qr.arrayBuffer()).slice(1, 4)]).toEqual([0x50, 0x4e, 0x47])
    expect((await fetch(dev.url + '/__dev/shop/nothing.svg')).status).toBe(404)
  })

  it.each`
    goods                  | id
    ${'an ordinary goods'} | ${1}
    ${'a voucher'}         | ${502}
    ${'an equity goods'}   | ${503}
  `('marks $goods as virtual exactly as its detail answer does, with a QR picture', async ({ id }) => {
    // The detail answer supplies the expected value, so the two actions cannot drift apart
    // unnoticed.
    const detail = (await call(dev.url, 'memberGoods', { goods_id: id })).body
    const { body } = await call(dev.url, 'retailShareImage', { goods_id: id })
    expect(body.code).toBe(0)
    expect(body.data.is_receive_goods).toBe(detail.data.is_receive_goods)
    expect(body.data.qrcode_url).toBe(`/__dev/shop/qrcode-${id}.png`)
  })

  it('memberGoods carries the specification data', async () => {
    const { body } = await call(dev.url, 'memberGoods', { goods_id: 2 })
    expect(body.data.goods).toMatchObject({
      set_self_delivery: 3,
      sku: { tree: [{ k_s: 's1' }] },
      initial_sku: '',
    })
  })
})
