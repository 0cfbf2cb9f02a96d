// Test support: a takeaway goods with two groups (A1/A2, B1/B2) and its spec rows.
import type { GoodsInfo } from '@/utils/goods'

/**
 * Builds the goods from one list of four combinations, so that the SKU list and the spec rows
 * agree on ids, prices and stock. `stock` overrides the stock by SKU id, and an id left out gets
 * 50, while a given 0 stays 0. Every call returns new objects, which a test may change freely.
 */
export function twoGroupGoods(stock: Record<number, number> = {}): GoodsInfo {
  // Prices here are in cents; the rows derive theirs in yuan. For SKU 12, 1300 gives `goods_price`
  // 13.00, `grade_price_4` 12.00 and `price` 16.25.
  const combos = [
    { id: 11, s1: 1, s2: 3, price: 1250 },
    { id: 12, s1: 1, s2: 4, price: 1300 },
    { id: 21, s1: 2, s2: 3, price: 1400 },
    { id: 22, s1: 2, s2: 4, price: 1500 },
  ]
  const names: Record<number, string> = { 1: 'A1', 2: 'A2', 3: 'B1', 4: 'B2' }
  return {
    goods_id: 7001,
    supplier_id: 7,
    cat_id: 301,
    thumb: '/static/goods.svg',
    number: 40,
    retail_price: '30.00',
    sku: {
      tree: [
        {
          k: 'A',
          k_s: 's1',
          v: [
            { id: 1, name: 'A1' },
            { id: 2, name: 'A2' },
          ],
        },
        {
          k: 'B',
          k_s: 's2',
          v: [
            { id: 3, name: 'B1' },
            { id: 4, name: 'B2' },
          ],
        },
      ],
      list: combos.map((c) => ({
        ...c,
        stock_num: stock[c.id] ?? 50,
        img: c.id === 22 ? '/static/sku-22.svg' : '',
        num: 1,
      })),
      hide_stock: false,
    },
    goods_spec: combos.map((c) => ({
      values: `${names[c.s1]},${names[c.s2]}`,
      sku_id: c.id,
      price: (c.price / 80).toFixed(2),
      goods_price: (c.price / 100).toFixed(2),
      grade_price_4: (c.price / 100 - 1).toFixed(2),
      retail_price: (c.price / 70).toFixed(2),
      number: stock[c.id] ?? 50,
    })),
  } as unknown as GoodsInfo
}
