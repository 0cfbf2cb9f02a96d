// The takeaway lines of the member's one cart, kept per shop (./checkout.ts holds them): the
// lines of one shop ("cartGoods" with `type` 1), the batch write-back of a shop's whole cart
// from the cart bar ("batchUpdateCart") and emptying a shop's cart ("emptyCart"). Comments on
// takeaway orders ("addTakeoutOrderComment") are checked field by field and kept per order.

import type { Params } from '../protocol.ts'
import type { DevState } from '../state.ts'
import { defineSlice } from '../state.ts'
import { goodsById, pricesOf, specRowOf } from '../catalogue.ts'
import type {
  CartGoodsAnswer,
  CartItemAnswer,
  TakeawayBatchUpdateAnswer,
} from '../../src/api/answers/index.ts'
import { takeawayCartSlice, takeawayLines, type TakeawayLine } from './checkout.ts'
import { findOrder } from './orders.ts'
import { shopGoodsScope } from './takeaway-shops.ts'
import { defineAction, fail, loginRequired, ok, paramInt, paramText } from './registry.ts'

const TAKEAWAY = 1
const MOST_LINES = 1000

/** Whether the call is for the takeaway cart: the field is sent under either name. */
export const takeawayCall = (params: Params): boolean =>
  paramInt(params, 'is_self_delivery') === TAKEAWAY || paramInt(params, 'set_self_delivery') === TAKEAWAY

function takeawayItem(state: DevState, line: TakeawayLine): CartItemAnswer | null {
  const goods = goodsById(state, line.goods_id)
  if (!goods) return null
  const row = specRowOf(goods, line.sku_id)
  return {
    id: line.cart_item_id,
    goods_id: goods.goods_id,
    name: goods.name,
    thumb: goods.thumb,
    spec: row?.values ?? '',
    goods_price: pricesOf(goods, line.sku_id).goods_price,
    num: line.num,
    number: row ? row.number : goods.number,
    status: 1,
    g_status: goods.status > 0 ? 1 : 0,
    sku: goods.sku,
    sku_id: line.sku_id,
    // Shop and category as the shop lists the goods, so that shop and category coupons count.
    ...shopGoodsScope(goods, line.shop_id),
  }
}

const shopItems = (state: DevState, memberId: number, shopId: number): CartItemAnswer[] =>
  takeawayLines(state, memberId)
    .filter((l) => l.shop_id === shopId)
    .map((l) => takeawayItem(state, l))
    .filter((item) => item !== null)

/** "cartGoods" for the takeaway cart of `supplier_id`: up to 1000 lines a page, oldest first. */
export function takeawayCartGoods(params: Params, state: DevState, memberId: number) {
  const page = paramInt(params, 'p')
  const size = paramInt(params, 'num')
  const shopId = paramInt(params, 'supplier_id')
  if (!(page >= 1) || !(size >= 1) || size > MOST_LINES || !(shopId > 0)) return fail(1, '参数错误')
  const items = shopItems(state, memberId, shopId)
  return ok<CartGoodsAnswer>(items.slice((page - 1) * size, page * size))
}

defineAction('emptyCart', (params, ctx) => {
  if (!ctx.member) return loginRequired()
  if (!takeawayCall(params)) return fail(1, '参数错误')
  const shopId = paramInt(params, 'supplier_id')
  if (!(shopId > 0)) return fail(1, '店铺信息有误')
  const lines = takeawayLines(ctx.state, ctx.member.id)
  lines.splice(0, lines.length, ...lines.filter((l) => l.shop_id !== shopId))
  return ok(null)
})

const listOf = (params: Params, name: string) =>
  paramText(params, name)
    .split(',')
    .map((p) => p.trim())

// The cart of one shop, one entry per line as the bar holds it: a count of 0 removes the line,
// others set it or add it. Lines not sent stay as they were.
defineAction('batchUpdateCart', (params, ctx) => {
  if (!ctx.member) return loginRequired()
  if (!takeawayCall(params)) return fail(1, '参数错误')
  const shopId = paramInt(params, 'supplier_id')
  const [goods, skus, states, nums] = ['goods_ids', 'sku_ids', 'states', 'nums'].map((n) => listOf(params, n))
  const whole = (p: string) => /^\d+$/.test(p)
  if (
    !(shopId > 0) ||
    [skus, states, nums].some((l) => l.length !== goods.length) ||
    ![...goods, ...skus, ...nums].every(whole) ||
    !states.every((s) => s === '0' || s === '1')
  )
    return fail(1, '参数错误')
  for (const [i, id] of goods.entries()) {
    const found = goodsById(ctx.state, Number(id))
    if (!found) return fail(1, '商品已下架')
    // A shop's cart holds its own goods, checked against their combination and stock.
    if (found.supplier_id !== shopId) return fail(1, '商品不属于该店铺')
    const skuId = Number(skus[i])
    if (found.sku.list.length > 0 && !specRowOf(found, skuId)) return fail(1, '商品规格不存在')
    const stock = specRowOf(found, skuId)?.number ?? found.number
    if (Number(nums[i]) > stock) return fail(1, `${found.name}库存不足`)
  }
  const lines = takeawayLines(ctx.state, ctx.member.id)
  const cart = ctx.state.slice(takeawayCartSlice)
  goods.forEach((id, i) => {
    const [goodsId, skuId, num] = [Number(id), Number(skus[i]), Number(nums[i])]
    const at = lines.findIndex((l) => l.shop_id === shopId && l.goods_id === goodsId && l.sku_id === skuId)
    if (num === 0) {
      if (at >= 0) lines.splice(at, 1)
    } else if (at >= 0) lines[at].num = num
    else lines.push({ cart_item_id: cart.nextId++, shop_id: shopId, goods_id: goodsId, sku_id: skuId, num })
  })
  const written = shopItems(ctx.state, ctx.member.id, shopId)
  return ok<TakeawayBatchUpdateAnswer>({
    cart_goods: written,
    cart_item_ids: written.map((item) => item.id).join(','),
  })
})

interface TakeoutComment {
  order_sn: string
  content: string
  is_anon: number
  img: string[]
  goods: { goods_id: number; spec: string; star: number }[]
  courier_comment: number
}

export const takeoutCommentSlice = defineSlice('takeout-comments', () => ({
  comments: [] as TakeoutComment[],
}))

const isWhole = (value: unknown) => typeof value === 'number' && Number.isInteger(value)

defineAction('addTakeoutOrderComment', (params, ctx) => {
  if (!ctx.member) return loginRequired()
  const orderSn = paramText(params, 'order_sn')
  const order = findOrder(ctx.state, ctx.member.id, orderSn)
  if (!order || order.is_self_delivery !== TAKEAWAY) return fail(1, '订单不存在')
  if (order.goods.every((g) => g.is_comment)) return fail(1, '该订单已评价')
  const anon = paramInt(params, 'is_anon')
  const courier = paramInt(params, 'courier_comment')
  const img = params.img
  const rated = params.goods
  if (anon !== 0 && anon !== 1) return fail(1, '参数错误')
  if (courier !== 1 && courier !== 2) return fail(1, '请给骑手评分')
  if (!Array.isArray(img) || img.length > 9 || !img.every((u) => typeof u === 'string' && u !== ''))
    return fail(1, '图片参数错误')
  if (!Array.isArray(rated) || rated.length !== order.goods.length) return fail(1, '请给每件商品评分')
  const goods: TakeoutComment['goods'] = []
  for (const [i, entry] of rated.entries()) {
    const line = order.goods[i]
    const e = (entry ?? {}) as Record<string, unknown>
    const star = Number(e.star)
    if (Number(e.goods_id) !== line.goods_id || String(e.spec ?? '') !== (line.spec ?? ''))
      return fail(1, '评价商品与订单不符')
    if (!isWhole(star) || star < 1 || star > 5) return fail(1, '星级评分有误')
    goods.push({ goods_id: line.goods_id, spec: line.spec ?? '', star })
  }
  const content = paramText(params, 'content')
  if (content.length > 500) return fail(1, '评价内容不能超过500字')
  ctx.state.slice(takeoutCommentSlice).comments.push({
    order_sn: orderSn,
    content,
    is_anon: anon,
    img: img as string[],
    goods,
    courier_comment: courier,
  })
  for (const line of order.goods) line.is_comment = 1
  return ok(null, '评价成功')
})
