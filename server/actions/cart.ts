// The cart page's actions over the member's cart (./cart-state.ts, filled by "addCart"):
// the page set-up with its recommendations, the lines of one delivery type page by page,
// checking, quantities and removal. Every change stays in the cart, so later answers show it.

import type { Params } from '../protocol.ts'
import type { DevState } from '../state.ts'
import { goodsById, pick, pricesOf, shopGoods, specRowOf } from '../catalogue.ts'
import { memberCart, type CartLine } from './cart-state.ts'
import { navInfo } from './home.ts'
import { takeawayCartGoods } from './takeaway-cart.ts'
import { defineAction, fail, loginRequired, ok, paramInt, paramText } from './registry.ts'
import type { CartGoodsAnswer, CartInitAnswer, CartItemAnswer } from '../../src/api/answers/index.ts'

const PAGE_SIZE_LIMIT = 100
const SELF_PICKUP = 3

/** Ids given as one id or ids joined by ","; null when any part is not a whole number. */
function idList(params: Params, name: string): number[] | null {
  const parts = paramText(params, name)
    .split(',')
    .map((part) => part.trim())
  if (parts.some((part) => !/^\d+$/.test(part))) return null
  return [...new Set(parts.map(Number))]
}

/** The ordinary lines of a member (lines bought at once are not in the cart). */
const cartLines = (state: DevState, memberId: number) => memberCart(state, memberId).filter((l) => !l.buy_now)

/** Stock, price and spec text of a line's goods and combination. */
function lineGoods(state: DevState, line: CartLine) {
  const goods = goodsById(state, line.goods_id)
  if (!goods) return null
  const row = specRowOf(goods, line.sku_id)
  return {
    goods,
    spec: row?.values ?? '',
    price: pricesOf(goods, line.sku_id).goods_price,
    stock: row ? row.number : goods.number,
  }
}

function cartItem(state: DevState, line: CartLine, pointId: number): CartItemAnswer | null {
  const found = lineGoods(state, line)
  if (!found) return null
  const { goods, spec, price, stock } = found
  const offersPickup = goods.set_self_delivery === 2 || goods.set_self_delivery === 3
  return {
    id: line.cart_item_id,
    goods_id: goods.goods_id,
    name: goods.name,
    thumb: goods.thumb,
    spec,
    goods_price: price,
    num: line.num,
    number: stock,
    status: line.checked ? 1 : 0,
    g_status: goods.status > 0 ? 1 : 0,
    is_ms: 0,
    label_text: '',
    discount_title: '',
    discount_list: [],
    third_party_merchant_type: 0,
    have_self_delivery_sp: line.is_self_delivery === SELF_PICKUP && pointId > 0 && offersPickup ? 1 : 0,
    sku: goods.sku,
    sku_id: line.sku_id,
    supplier_id: 0,
    cat_id: 0,
  }
}

const RECOMMENDATION_FIELDS = [
  'goods_id',
  'sn',
  'name',
  'thumb',
  'cat_name',
  'price',
  'grade_price_4',
  'goods_price',
  'marketprice',
] as const

defineAction('cart', (_params, ctx) =>
  ok<CartInitAnswer>({
    page_title: '购物车',
    show_page_title: 1,
    nav_info: navInfo(),
    enable_self_delivery: 1,
    recommend_goods: shopGoods(ctx.state)
      .filter((g) => g.status > 0)
      .map((g) => pick(g, RECOMMENDATION_FIELDS)),
  }),
)

defineAction('cartGoods', (params, ctx) => {
  if (!ctx.member) return loginRequired()
  if (paramInt(params, 'type') === 1 || paramInt(params, 'is_self_delivery') === 1)
    return takeawayCartGoods(params, ctx.state, ctx.member.id)
  const page = paramInt(params, 'p')
  const size = paramInt(params, 'num')
  if (!(page >= 1) || !(size >= 1) || size > PAGE_SIZE_LIMIT) return fail(1, '参数错误')
  const delivery = paramInt(params, 'is_self_delivery')
  const pointId = paramInt(params, 'self_delivery_sp_id')
  const wanted = delivery === SELF_PICKUP ? SELF_PICKUP : 0
  // Newest first.
  const items = cartLines(ctx.state, ctx.member.id)
    .filter((l) => (l.is_self_delivery === SELF_PICKUP ? SELF_PICKUP : 0) === wanted)
    .sort((a, b) => b.added_at - a.added_at || b.cart_item_id - a.cart_item_id)
    .map((l) => cartItem(ctx.state, l, Number.isNaN(pointId) ? 0 : pointId))
    .filter((item) => item !== null)
  return ok<CartGoodsAnswer>(items.slice((page - 1) * size, page * size))
})

/** The member's lines named by `ids`, or a refusal when the list is bad or names another's line. */
function namedLines(params: Params, name: string, lines: CartLine[]) {
  const ids = idList(params, name)
  if (!ids) return fail(1, '参数错误')
  const named = ids.map((id) => lines.find((l) => l.cart_item_id === id))
  if (named.some((l) => !l)) return fail(1, '购物车商品不存在')
  return named as CartLine[]
}

defineAction('batchUpdateCartItemStatus', (params, ctx) => {
  if (!ctx.member) return loginRequired()
  const status = paramInt(params, 'status')
  if (status !== 0 && status !== 1) return fail(1, '参数错误')
  const named = namedLines(params, 'ids', cartLines(ctx.state, ctx.member.id))
  if (!Array.isArray(named)) return named
  for (const line of named) line.checked = status === 1
  return ok()
})

defineAction('updateCartItemNum', (params, ctx) => {
  if (!ctx.member) return loginRequired()
  const id = paramInt(params, 'id')
  const num = paramInt(params, 'num')
  const line = cartLines(ctx.state, ctx.member.id).find((l) => l.cart_item_id === id)
  if (!line) return fail(1, '购物车商品不存在')
  if (!(num >= 1)) return fail(1, '请输入正确的数量')
  const found = lineGoods(ctx.state, line)
  if (!found || found.goods.status <= 0) return fail(1, '商品不存在或已下架')
  if (num > found.stock) return fail(1, '商品库存不足')
  line.num = num
  return ok()
})

defineAction('removeCartItem', (params, ctx) => {
  if (!ctx.member) return loginRequired()
  const lines = memberCart(ctx.state, ctx.member.id)
  const named = namedLines(params, 'cart_item_id', lines)
  if (!Array.isArray(named)) return named
  for (const line of named) lines.splice(lines.indexOf(line), 1)
  return ok()
})
