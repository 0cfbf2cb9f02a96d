// Test support: a goods with two specification groups.
import type { GoodsInfo } from '@/utils/goods'

// Two groups; 红/L has no combination; initial_sku names a value id (11) that is not a combination id.
export function rice(over: Partial<GoodsInfo> = {}): GoodsInfo {
  // Each call builds a new object, so tests cannot change each other's goods. Prices in sku.list
  // are in fen and those in goods_spec in yuan: 301 costs 990, which reads as 9.90, while its spec
  // row says 12.5. The overrides are spread last and only at the top level, so passing sku
  // replaces both the tree and the list.
  return {
    goods_id: 5,
    sn: 'SN5',
    name: '大米',
    cat_name: '粮油',
    thumb: '/rice.png',
    price: '30.00',
    goods_price: '28.00',
    grade_price_4: '24.50',
    marketprice: '35.00',
    retail_price: '32.00',
    number: 50,
    is_quanyi: 0,
    sku: {
      tree: [
        {
          k: '颜色',
          k_s: 's1',
          v: [
            { id: 11, name: '红' },
            { id: 12, name: '蓝' },
          ],
        },
        {
          k: '规格',
          k_s: 's2',
          v: [
            { id: 21, name: 'M' },
            { id: 22, name: 'L' },
          ],
        },
      ],
      list: [
        { id: 301, s1: 11, s2: 21, price: 990, stock_num: 4, img: '/red-m.png' },
        { id: 302, s1: 12, s2: 21, price: 1000, stock_num: 0 },
        { id: 11, s1: 12, s2: 22, price: 1200, stock_num: 200 },
      ],
    },
    goods_spec: [
      {
        values: '红,M',
        sku_id: 301,
        price: '12.5',
        goods_price: '12.5',
        grade_price_4: '10',
        retail_price: '13',
        number: 4,
      },
    ],
    initial_sku: { s1: 11 },
    ...over,
  }
}
