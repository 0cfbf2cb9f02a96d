// The goods list: the catalogue's 45 list goods, paged by `p` and `num`, sorted by sales,
// newness or price. A keyword, a category or a coupon's scope searches the shop's goods too, so
// what the home shows is found.

import { listGoods, pageOf, pick, shopGoods, sortGoods } from '../catalogue.ts'
import { defineAction, ok, paramInt, paramText } from './registry.ts'
import { scopeCategory } from './held-coupons.ts'
import type { GoodsListAnswer } from '../../src/api/answers/index.ts'

export { LIST_GOODS_TOTAL } from '../catalogue.ts'

const MAX_PAGE_SIZE = 50

/** The fields of a goods list row (also those of a zone's goods card). */
export const LIST_ROW_FIELDS = [
  'goods_id',
  'sn',
  'name',
  'goods_name',
  'cat_name',
  'category_id',
  'thumb',
  'price',
  'goods_price',
  'grade_price_4',
  'marketprice',
  'salenum',
  'g_salenum',
  'virtype',
] as const

defineAction('goodsList', (params, ctx) => {
  const page = Math.max(1, paramInt(params, 'p') || 1)
  const size = Math.min(MAX_PAGE_SIZE, Math.max(1, paramInt(params, 'num') || 10))
  const keyword = paramText(params, 'key_word').trim()
  const category = paramInt(params, 'category_id')
  let goods = listGoods(ctx.state)
  const searched = () => [...shopGoods(ctx.state), ...goods]
  // A coupon's goods scope narrows the list to the goods it applies to.
  const scope = scopeCategory(paramInt(params, 'qid'))
  if (scope !== null) goods = searched().filter((g) => g.category_id === scope)
  else if (Number.isInteger(category) && category > 0)
    goods = searched().filter((g) => g.category_id === category)
  else if (keyword) goods = searched().filter((g) => g.name.includes(keyword) || g.cat_name.includes(keyword))
  goods = sortGoods(goods, paramText(params, 'sort'))
  const rows = pageOf(goods, page, size).map((g) => pick(g, LIST_ROW_FIELDS))
  return { ...ok<GoodsListAnswer>(rows), body: { count: goods.length } }
})
