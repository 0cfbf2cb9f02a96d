// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDevServer } from './tests/dev-server.ts'
import { call } from './tests/wire-client.ts'

const dev = useDevServer({ reset: true })

const member = { token: 'dev-token-1001' }
/**
 * Calls an action as the same member each time and keeps only the answer's body, so the tests read
 * `code` and `data` from it directly.
 */
const act = async (action: string, params: Record<string, unknown> = {}) =>
  (await call(dev.url, action, params, member)).body

type Entry = { goods_id: number; name: string; grade_price_4: string; price: string }
/**
 * The `!` only satisfies the type check: goods missing from the rows come back undefined and fail
 * the test at the first field read.
 */
const entry = (rows: Entry[], id: number) => rows.find((g) => g.goods_id === id)!

interface Detail {
  initial_sku: Record<string, number> | ''
  sku: { tree: { k_s: string; v: { id: number }[] }[]; list: Record<string, number>[] }
  goods_spec: { sku_id: number; price: string; grade_price_4: string }[]
}

/** The spec row the detail preselects: the values of `initial_sku`, else each group's first. */
function preselectedRow(goods: Detail) {
  const { tree, list } = goods.sku
  if (!tree.length) return undefined
  // Without a preset, a group falls back to its first value: for goods 2, group `s1` gives 111,
  // which picks combination 1101.
  const chosen = (g: Detail['sku']['tree'][number]) => (goods.initial_sku || {})[g.k_s] || g.v[0].id
  const combination = list.find((c) => tree.every((g) => c[g.k_s] === chosen(g)))
  return goods.goods_spec.find((r) => r.sku_id === combination?.id)
}

// Where a card of each kind of goods is handed out.
const cards: [string, number, () => Promise<Entry[]>][] = [
  ['a home tile', 1, async () => (await act('index')).data.zxxc.goods_list],
  ['a home tile', 2, async () => (await act('index')).data.zxxc.goods_list],
  ['the goods list', 2001, async () => (await act('goodsList', { p: 1, num: 10 })).data],
  ['a recommendation', 100001, async () => (await act('userBehaviorRecommend', { not_goods_ids: '' })).data],
  ['a category', 2002, async () => (await act('getClassificationGoods', { category_id: 12, page: 1 })).data],
  ['a brand zone', 2003, async () => (await act('brandGoods', { brand_id: 9, page: 1, num: 10 })).data.goods],
]

describe('one goods catalogue', () => {
  // The third element of a case is a function, so that its request is made inside the test and not
  // while the table of cases is built.
  it.each(cards)(
    '%s, the detail, the cart line and the poster agree on goods %i',
    async (_where, id, list) => {
      const card = entry(await list(), id)
      const { goods } = (await act('memberGoods', { goods_id: id })).data
      const share = (await act('retailShareImage', { goods_id: id })).data.goods_info
      for (const shown of [goods, share])
        expect(shown).toMatchObject({ name: card.name, price: card.price, grade_price_4: card.grade_price_4 })

      // The combination the detail preselects shows the card's prices too.
      const row = preselectedRow(goods)
      // Compared as numbers, since equal prices may be written with a different number of
      // decimals, such as 59.9000 and 59.90.
      if (row) expect([+row.price, +row.grade_price_4]).toEqual([+card.price, +card.grade_price_4])

      const sku = goods.goods_spec[0]?.sku_id ?? 0
      expect(
        (await act('addCart', { sn: goods.sn, num: 1, type: 0, sku_id: sku, is_self_delivery: 0 })).code,
      ).toBe(0)
      // Only the first line is looked at, so the goods just added must head the cart.
      const [line] = (await act('cartGoods', { p: 1, num: 10, is_self_delivery: 0 })).data
      // A cart line carries the member price of its combination, which a goods without any shares.
      expect(line).toMatchObject({ goods_id: id, name: card.name })
      if (!goods.goods_spec.length) expect(line.goods_price).toBe(card.grade_price_4)
    },
  )

  it("prices a takeaway row from the goods' cheapest combination, as the shop's list does", async () => {
    const [shop] = (await act('takeoutSupplier', { id: 1, p: 1, num: 1 })).data
    const listed = (await act('supplierTakeoutGoods', { id: shop.id, p: 1, num: 10 })).data
    for (const row of shop.goods_list as { goods_id: number; goods_price: string }[]) {
      const goods = listed.find((g: { goods_id: number }) => g.goods_id === row.goods_id)
      // Combination prices are in fen and the row's in yuan: 1580 and 2980 fen must show as 15.8.
      // The length is checked first because `Math.min` of nothing is Infinity.
      const fen = goods.sku.list.map((c: { price: number }) => c.price)
      expect(Number(row.goods_price)).toBe(fen.length ? Math.min(...fen) / 100 : Number(goods.goods_price))
    }
  })

  it.each([1, 2, 7001])('shows goods %i with a quantity tier only where checkout applies it', async (id) => {
    const { goods } = (await act('memberGoods', { goods_id: id })).data
    const tier = (goods.discount_list ?? [])[0]
    // Goods that show no tier pass here; only a shown one has to prove itself at checkout.
    if (!tier) return
    // Buys exactly the number the tier names, then checks out that one cart line by the id this
    // answer returns.
    const added = await act('addCart', {
      sn: goods.sn,
      num: tier.number,
      type: 0,
      sku_id: goods.goods_spec[0]?.sku_id ?? 0,
      is_self_delivery: 0,
    })
    const order = await act('confirmOrderPage', { cart_item_ids: added.data.cart_item_id })
    expect(Number(order.data.cart.discount_price)).toBeGreaterThan(0)
  })

  it('sells no goods that is received instead of bought or off the shelf', async () => {
    // SN501 has status 0 in the catalogue; the other two are among the ids `isReceivedGoods`
    // names. The serial number is passed to `expect` as its message, so a failure tells which one
    // it was.
    for (const sn of ['SN501', 'SN502', 'SN503'])
      expect((await act('addCart', { sn, num: 1, type: 0, sku_id: 0 })).code, sn).toBe(1)
  })
})
