// Zone goods and modules for the block tests.
import type { ZoneGoods, ZoneGoodsModule } from '@/api/answers/zone'

/**
 * The id runs through `sn`, `name` and `thumb`, so `zoneGoods(7)` has `sn` "SN7" and goods with
 * different ids can be told apart. `extra` is spread last, so its keys replace the defaults.
 */
export const zoneGoods = (id: number, extra: Partial<ZoneGoods> = {}): ZoneGoods => ({
  goods_id: id,
  sn: `SN${id}`,
  name: `好物${id}`,
  thumb: `/static/samples/goods-${id}.svg`,
  price: '12.00',
  grade_price_4: '10.00',
  marketprice: '15.00',
  ...extra,
})

/** Two specification groups, without an initial choice. */
export const withSpecs = (id: number, initial: ZoneGoods['initial_sku'] = ''): ZoneGoods =>
  zoneGoods(id, {
    initial_sku: initial,
    sku: {
      tree: [
        {
          k: '规格',
          k_s: 's1',
          v: [
            { id: 11, name: '小' },
            { id: 12, name: '大' },
          ],
        },
        {
          k: '颜色',
          k_s: 's2',
          v: [
            { id: 21, name: '红' },
            { id: 22, name: '蓝' },
          ],
        },
      ],
      list: [
        { id: 101, s1: 11, s2: 21, price: 1000, stock_num: 5 },
        { id: 102, s1: 12, s2: 22, price: 1200, stock_num: 5 },
      ],
    },
  })

/**
 * `cat_id` follows the type, 34 for type 4, unless `extra` replaces it. No `search_type` is set,
 * so `moduleSearchType` falls back to "school" for type 4.
 */
export const zoneModule = (type: number, goods: ZoneGoods[], extra: Partial<ZoneGoodsModule> = {}) => ({
  type,
  title: `模块${type}`,
  cat_id: 30 + type,
  goods,
  ...extra,
})
