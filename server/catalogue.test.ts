// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDevServer } from './tests/dev-server.ts'
import { call } from './tests/wire-client.ts'

const dev = useDevServer({ reset: true })

const member = { token: 'dev-token-1001' }
const act = async (action: string, params: Record<string, unknown> = {}) =>
  (await call(dev.url, action, params, member)).body

type Entry = { goods_id: number; name: string; grade_price_4: string; price: string }
const entry = (rows: Entry[], id: number) => rows.find((g) => g.goods_id === id)!

// Where a card of each kind of goods is handed out.
const cards: [string, number, () => Promise<Entry[]>][] = [
  ['a home tile', 2, async () => (await act('index')).data.zxxc.goods_list],
  ['the goods list', 2001, async () => (await act('goodsList', { p: 1, num: 10 })).data],
  ['a recommendation', 100001, async () => (await act('userBehaviorRecommend', { not_goods_ids: '' })).data],
  ['a category', 2002, async () => (await act('getClassificationGoods', { category_id: 12, page: 1 })).data],
  ['a brand zone', 2003, async () => (await act('brandGoods', { brand_id: 9, page: 1, num: 10 })).data.goods],
]

describe('one goods catalogue', () => {
  it.each(cards)(
    '%s, the detail, the cart line and the poster agree on goods %i',
    async (_where, id, list) => {
      const card = entry(await list(), id)
      const { goods } = (await act('memberGoods', { goods_id: id })).data
      const share = (await act('retailShareImage', { goods_id: id })).data.goods_info
      for (const shown of [goods, share])
        expect(shown).toMatchObject({ name: card.name, price: card.price, grade_price_4: card.grade_price_4 })

      const sku = goods.goods_spec[0]?.sku_id ?? 0
      expect(
        (await act('addCart', { sn: goods.sn, num: 1, type: 0, sku_id: sku, is_self_delivery: 0 })).code,
      ).toBe(0)
      const [line] = (await act('cartGoods', { p: 1, num: 10, is_self_delivery: 0 })).data
      // A cart line carries the member price of its combination, which a goods without any shares.
      expect(line).toMatchObject({ goods_id: id, name: card.name })
      if (!goods.goods_spec.length) expect(line.goods_price).toBe(card.grade_price_4)
    },
  )

  it('sells no goods that is received instead of bought or off the shelf', async () => {
    for (const sn of ['SN501', 'SN502', 'SN503'])
      expect((await act('addCart', { sn, num: 1, type: 0, sku_id: 0 })).code, sn).toBe(1)
  })
})
