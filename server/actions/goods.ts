/*
 * Looks up a goods by id in the state and answers with its shop fields, or fails with code 1.
 */
import { defineAction, fail, ok, paramInt } from './registry.ts'
import { withShopFields } from './shop.ts'

defineAction('memberGoods', (params, ctx) => {
  const id = paramInt(params, 'goods_id')
  const goods = ctx.state.goods.find((g) => g.goods_id === id)
  if (!goods) return fail(1, '商品不存在或已下架')
  return ok({ goods: withShopFields(goods), page_title: goods.name })
})
