// Order confirmation and placing an order: the order's goods and totals, the express method and
// its postage by region, the coupons that fit the order (by scene, goods scope and threshold),
// and "addOrder", which prices the order by the client's own chain, spends the coupons and the
// wallet balance, removes the cart lines and stores the order with the member's remark and, for
// takeaway, the person who collects it. Takeaway orders come from a seeded takeaway cart of shop 7.

import type { Params } from '../protocol.ts'
import type { DevState } from '../state.ts'
import { defineSlice } from '../state.ts'
import { chinaStamp } from '../china-time.ts'
import { categoryKinds, goodsById, pricesOf, shopOwnGoodsId, specRowOf } from '../catalogue.ts'
import type {
  AddOrderAnswer,
  ConfirmOrderAnswer,
  ExpressAnswer,
  ExpressFeeAnswer,
  OrderCouponAnswer,
  OrderGoodsLine,
  OrderPoint,
  UserCoupon,
} from '../../src/api/answers/index.ts'
import { addressSlice, consigneeRecord, memberConsignees, type Consignee } from './address.ts'
import { memberCart } from './cart-state.ts'
import { couponRecord, heldCoupons, scopeCategory, type HeldCoupon } from './held-coupons.ts'
import { walletOf } from './member-centre.ts'
import { markPaid, ordersSlice, OrderStatus, PAY_METHODS, type DevOrder, type OrderLine } from './orders.ts'
import { pointSlice, type PickupPoint } from './pickup-points.ts'
import { useReceiver } from './takeout-receiver.ts'
import { defineAction, fail, loginRequired, ok, paramInt, paramText } from './registry.ts'

const EXPRESS = 0
const TAKEAWAY = 1
const SELF_PICKUP = 3

export const EXPRESS_METHOD = { id: 1, name: '普通快递' }
export const TAKEAWAY_SHOP_ID = 7
export const PRICE_CHANGED = '订单金额有变化，请重新确认'

export interface TakeawayLine {
  cart_item_id: number
  /** The shop the line was put in at. */
  shop_id: number
  goods_id: number
  sku_id: number
  num: number
}

/** The shop's own goods made after goods 2 (one group), in two of its combinations. */
const SEEDED_GOODS = shopOwnGoodsId(TAKEAWAY_SHOP_ID, 2)

/** Each member's takeaway lines, of every shop, in the order they were added. */
export const takeawayCartSlice = defineSlice('takeaway-cart', () => ({
  carts: new Map<number, TakeawayLine[]>([
    [
      1001,
      [
        { cart_item_id: 8001, shop_id: TAKEAWAY_SHOP_ID, goods_id: SEEDED_GOODS, sku_id: 1101, num: 2 },
        { cart_item_id: 8002, shop_id: TAKEAWAY_SHOP_ID, goods_id: SEEDED_GOODS, sku_id: 1102, num: 1 },
      ],
    ],
  ]),
  nextId: 8100,
}))

/** The member's takeaway lines (a live list: changes stay). */
export function takeawayLines(state: DevState, memberId: number): TakeawayLine[] {
  const carts = state.slice(takeawayCartSlice).carts
  let lines = carts.get(memberId)
  if (!lines) carts.set(memberId, (lines = []))
  return lines
}

/** The cart item ids of one shop's takeaway lines (what the shop's cart submit hands over). */
export function takeawayCartIds(state: DevState, memberId: number, shopId = TAKEAWAY_SHOP_ID): number[] {
  return takeawayLines(state, memberId)
    .filter((l) => l.shop_id === shopId)
    .map((l) => l.cart_item_id)
}

/** Postage in yuan by the address's region: its area where the table names it, else its province. */
const AREA_FEES: Record<number, string> = { 330106: '10.00', 330110: '12.00' }
const PROVINCE_FEES: Record<number, string> = { 330000: '8.00' }
const OTHER_FEE = '15.00'

export const postageOf = (c: Consignee): string => AREA_FEES[c.area] ?? PROVINCE_FEES[c.province] ?? OTHER_FEE

/** Ids given joined by ","; null when any part is not a whole number. */
function idsOf(params: Params, name: string): number[] | null {
  const given = paramText(params, name).trim()
  if (given === '') return []
  const parts = given.split(',').map((p) => p.trim())
  return parts.every((p) => /^\d+$/.test(p)) ? parts.map(Number) : null
}

interface PricedLine {
  cartItemId: number
  goodsId: number
  skuId: number
  num: number
  line: OrderGoodsLine
  /** The line's amount in fen. */
  fen: number
  /** The category that coupon scopes compare with; 0 for none. */
  categoryId: number
}

function pricedLine(state: DevState, cartItemId: number, goodsId: number, skuId: number, num: number) {
  const goods = goodsById(state, goodsId)
  if (!goods) return null
  const prices = pricesOf(goods, skuId)
  const line: OrderGoodsLine = {
    thumb: goods.thumb,
    name: goods.name,
    spec: specRowOf(goods, skuId)?.values ?? '',
    num,
    goods_price: prices.goods_price,
    discount_price: '0.00',
    category_name: goods.cat_name,
    cat_name: goods.cat_name,
    cat_id: goods.category_id ?? 0,
    goods_name: goods.name,
    sn: goods.sn,
    goods_id: goods.goods_id,
    marketprice: goods.marketprice,
    grade_price_4: prices.grade_price_4,
    price: prices.price,
  }
  const fen = Math.round(Number(prices.goods_price) * 100) * num
  return {
    cartItemId,
    goodsId,
    skuId,
    num,
    line,
    fen,
    categoryId: goods.category_id ?? 0,
  } satisfies PricedLine
}

interface Checkout {
  delivery: number
  lines: PricedLine[]
  /** Goods total in yuan. */
  total: number
  /** The takeaway shop of the lines; 0 for the others. */
  shopId: number
}

/** The member's lines named by `name`, priced; a refusal when the ids name none or another's. */
function checkoutOf(state: DevState, memberId: number, params: Params, name: string): Checkout | string {
  const delivery = paramInt(params, 'set_self_delivery')
  const kind = delivery === TAKEAWAY || delivery === SELF_PICKUP ? delivery : EXPRESS
  const ids = idsOf(params, name)
  if (!ids) return '参数错误'
  if (!ids.length) return '请选择要结算的商品'
  const takeaway = takeawayLines(state, memberId)
  const lines: PricedLine[] = []
  let shopId = 0
  for (const id of ids) {
    let priced: PricedLine | null = null
    if (kind === TAKEAWAY) {
      const found = takeaway.find((l) => l.cart_item_id === id)
      // One order is of one shop.
      if (found && shopId && found.shop_id !== shopId) return '参数错误'
      if (found) shopId = found.shop_id
      if (found) priced = pricedLine(state, id, found.goods_id, found.sku_id, found.num)
    } else {
      const found = memberCart(state, memberId).find((l) => l.cart_item_id === id)
      if (found) priced = pricedLine(state, id, found.goods_id, found.sku_id, found.num)
    }
    if (!priced) return '购物车商品不存在'
    lines.push(priced)
  }
  const total = lines.reduce((sum, l) => sum + l.fen, 0) / 100
  return { delivery: kind, lines, total, shopId: kind === TAKEAWAY ? shopId : 0 }
}

function defaultConsignee(state: DevState, memberId: number) {
  return memberConsignees(state.slice(addressSlice), memberId)[0] ?? null
}

const pointRecord = (p: PickupPoint): OrderPoint => ({
  id: p.id,
  self_delivery_key: p.self_delivery_key,
  name: p.name,
  address: p.address,
})

/** The takeaway point shown: the one being changed, else the member's current one. */
function takeawayPoint(state: DevState, memberId: number, params: Params): PickupPoint | null {
  const points = state.slice(pointSlice)
  const pending = points.points.find((p) => p.id === paramInt(params, 'change_takeout_id'))
  const current = points.members.get(memberId)?.current ?? ''
  return pending ?? points.points.find((p) => p.self_delivery_key === current) ?? null
}

const pointByKey = (state: DevState, key: string) =>
  state.slice(pointSlice).points.find((p) => p.self_delivery_key === key) ?? null

defineAction('confirmOrderPage', (params, ctx) => {
  if (!ctx.member) return loginRequired()
  const checkout = checkoutOf(ctx.state, ctx.member.id, params, 'cart_item_ids')
  if (typeof checkout === 'string') return fail(1, checkout)
  const consignee = defaultConsignee(ctx.state, ctx.member.id)
  const point = checkout.delivery === TAKEAWAY ? takeawayPoint(ctx.state, ctx.member.id, params) : null
  return ok<ConfirmOrderAnswer>({
    cart: {
      goods: checkout.lines.map((l) => l.line),
      amount: checkout.total.toFixed(2),
      num: checkout.lines.reduce((sum, l) => sum + l.num, 0),
      discount_price: '0.00',
    },
    page_title: '确认订单',
    show_page_title: 1,
    address_info: consignee ? consigneeRecord(consignee) : [],
    default_self_delivery_info: point ? pointRecord(point) : [],
    user: { balance: walletOf(ctx.state, ctx.member.id).balance },
    can_send: 0,
    familyMember: ['自买'],
    is_wechat_auth: 0,
  })
})

defineAction('getExpress', (params) =>
  ok<ExpressAnswer>({ list: paramInt(params, 'set_self_delivery') > 0 ? [] : [{ ...EXPRESS_METHOD }] }),
)

defineAction('getExpressFee', (params, ctx) => {
  if (!ctx.member) return loginRequired()
  if (paramInt(params, 'exp_id') !== EXPRESS_METHOD.id) return fail(1, '配送方式不存在')
  const memberId = ctx.member.id
  const consignee = memberConsignees(ctx.state.slice(addressSlice), memberId).find(
    (c) => c.id === paramInt(params, 'cneeid'),
  )
  if (!consignee) return fail(1, '收货地址不存在')
  return ok<ExpressFeeAnswer>({ express_fee: postageOf(consignee) })
})

const categoryName = (id: number) => categoryKinds.find((k) => k.id === id)?.cat ?? '指定'

/**
 * Why a coupon does not fit the order, or '' when it does. A coupon with a goods scope needs
 * goods of its category in the order, and only their amount counts against its threshold.
 */
function unfitReason(c: HeldCoupon, checkout: Checkout): string {
  if (checkout.delivery === TAKEAWAY && c.use_scene !== 1) return '仅限商城订单使用'
  if (checkout.delivery !== TAKEAWAY && c.use_scene === 1) return '仅限外卖订单使用'
  if (c.is_cash_coupon === 1) return '现金券仅限会员权益使用'
  const scope = scopeCategory(Number(c.qid ?? 0))
  if (scope === null) {
    if (checkout.total < Number(c.amount_reached)) return `订单金额未满${c.amount_reached}元`
    return ''
  }
  const inScope = checkout.lines.filter((l) => l.categoryId === scope)
  if (!inScope.length) return `仅限${categoryName(scope)}商品使用`
  if (inScope.reduce((sum, l) => sum + l.fen, 0) / 100 < Number(c.amount_reached))
    return `${categoryName(scope)}商品金额未满${c.amount_reached}元`
  return ''
}

/** The member's unused coupons for the order: those that fit it, and the others with why. */
function orderCoupons(state: DevState, memberId: number, checkout: Checkout) {
  const available: HeldCoupon[] = []
  const unavailable: UserCoupon[] = []
  // Physical coupons are written off at a store, never on an order.
  for (const c of heldCoupons(state, memberId).filter((c) => c.state === 'unused' && c.use_scene !== 2)) {
    const reason = unfitReason(c, checkout)
    if (reason) unavailable.push({ ...couponRecord(c), unavailable_msg: reason })
    else available.push(c)
  }
  return { available, unavailable }
}

defineAction('getUserOrderCouponList', (params, ctx) => {
  if (!ctx.member) return loginRequired()
  const checkout = checkoutOf(ctx.state, ctx.member.id, params, 'ids')
  if (typeof checkout === 'string') return fail(1, checkout)
  const { available, unavailable } = orderCoupons(ctx.state, ctx.member.id, checkout)
  return ok<OrderCouponAnswer>({
    coupon_list: {
      available_list: available.map((c, i) => ({ ...couponRecord(c), is_best: i === 0 ? 1 : 0 })),
      unavailable_list: unavailable,
    },
  })
})

/** An order's number: "QLM", the day it was placed (China time) and its id. */
export const orderNumber = (addTime: string, id: number): string =>
  `QLM${addTime.slice(0, 10).replaceAll('-', '')}${String(id).padStart(4, '0')}`

const toCents = (value: number) => Number(value.toFixed(2))

/**
 * What is left to pay and the balance it uses, by the client's chain: each step rounded to two
 * decimals as a double, the balance taken only when asked for.
 */
export function priceChain(
  total: number,
  postage: number,
  coupons: number,
  discount: number,
  balance: number,
) {
  let rest = toCents(total + postage - coupons)
  rest = toCents(rest - discount)
  let used = 0
  if (rest > 0 && balance > 0) {
    used = balance >= rest ? rest : balance
    rest = balance >= rest ? 0 : toCents(rest - balance)
  }
  return { rest: Math.max(rest, 0), used }
}

function orderLineOf(l: PricedLine): OrderLine {
  const { line } = l
  return {
    goods_id: l.goodsId,
    sn: String(line.sn),
    name: String(line.name),
    goods_name: String(line.goods_name),
    cat_name: String(line.cat_name),
    category_name: String(line.category_name),
    thumb: String(line.thumb),
    num: l.num,
    sale_price: String(line.price),
    marketprice: String(line.marketprice),
    goods_price: String(line.goods_price),
    grade_price_4: String(line.grade_price_4),
    price: String(line.price),
    sku_id: l.skuId,
    spec: typeof line.spec === 'string' ? line.spec : '',
    is_comment: 0,
  }
}

defineAction('addOrder', (params, ctx) => {
  const member = ctx.member
  if (!member) return loginRequired()
  const { state } = ctx
  const checkout = checkoutOf(state, member.id, params, 'ids')
  if (typeof checkout === 'string') return fail(1, checkout)
  const payCode = paramText(params, 'pay_code')
  if (!PAY_METHODS.some((m) => m.pay_code === payCode)) return fail(1, '请选择支付方式')

  let postage = 0
  let cnee: DevOrder['cnee']
  if (checkout.delivery === EXPRESS) {
    const consignee = memberConsignees(state.slice(addressSlice), member.id).find(
      (c) => c.id === paramInt(params, 'cneeid'),
    )
    if (!consignee) return fail(1, '请选择收货地址')
    cnee = { name: consignee.name, mobile: consignee.mobile, addr: consigneeRecord(consignee).addr }
    if (paramInt(params, 'exp_id') === EXPRESS_METHOD.id) postage = Number(postageOf(consignee))
  } else {
    const point = pointByKey(state, paramText(params, 'self_delivery_key'))
    if (!point) return fail(1, checkout.delivery === TAKEAWAY ? '请选择自提地址' : '请选择自提点')
  }
  if (checkout.delivery === TAKEAWAY) {
    if (paramInt(params, 'supplier_id') !== checkout.shopId) return fail(1, '店铺信息有误')
    const receiver = useReceiver(state, member.id, paramInt(params, 'takeout_receiver_id'))
    if (!receiver) return fail(1, '请选择提货人')
    // The order keeps the person as confirmed: later edits of the saved person do not reach it.
    cnee = { name: receiver.name, mobile: receiver.phone, addr: '' }
  }

  const couponIds = paramText(params, 'coupon_ids') === '0' ? [] : idsOf(params, 'coupon_ids')
  if (!couponIds) return fail(1, '参数错误')
  const { available } = orderCoupons(state, member.id, checkout)
  const chosen = couponIds.map((id) => available.find((c) => c.id === id))
  if (chosen.some((c) => !c)) return fail(1, '优惠券不可用')
  const coupons = chosen as HeldCoupon[]
  if (coupons.length > 1 && coupons.some((c) => c.is_overlay_use === 0)) return fail(1, '优惠券不可叠加使用')
  const couponSum = coupons.reduce((sum, c) => sum + Number(c.amount), 0)

  const wallet = walletOf(state, member.id)
  const asked = Number(paramText(params, 'balance') || 0)
  if (checkout.delivery === TAKEAWAY && asked !== 0) return fail(1, PRICE_CHANGED)
  const { rest, used } = priceChain(
    checkout.total,
    postage,
    couponSum,
    0,
    asked > 0 ? Number(wallet.balance) : 0,
  )
  if (paramText(params, 'coupon_amount') !== couponSum.toFixed(2) || asked.toFixed(2) !== used.toFixed(2))
    return fail(1, PRICE_CHANGED)

  const orders = state.slice(ordersSlice)
  const id = Math.max(0, ...orders.orders.map((o) => o.id)) + 1
  const addTime = chinaStamp(Date.now())
  const order: DevOrder = {
    id,
    order_sn: orderNumber(addTime, id),
    member: member.id,
    status: OrderStatus.unpaid,
    pay_status: 0,
    pay_code: payCode,
    add_time: addTime,
    pay_time: '',
    order_amount: rest.toFixed(2),
    is_self_delivery: checkout.delivery,
    order_type: 0,
    goods: checkout.lines.map((l) => ({
      ...orderLineOf(l),
      ...(checkout.shopId ? { supplier_id: checkout.shopId } : {}),
    })),
    cu_status: -1,
    cnee,
    coupon_ids: coupons.map((c) => c.id),
    coupon_amount: couponSum.toFixed(2),
    user_remark: paramText(params, 'user_remark'),
    balance_amount: used.toFixed(2),
    exp_amount: postage.toFixed(2),
    point_key: checkout.delivery === EXPRESS ? '' : paramText(params, 'self_delivery_key'),
  }
  if (rest <= 0) markPaid(order, payCode)
  orders.orders.push(order)
  for (const c of coupons) c.state = 'used'
  wallet.balance = (Number(wallet.balance) - used).toFixed(2)
  const ids = new Set(checkout.lines.map((l) => l.cartItemId))
  if (checkout.delivery === TAKEAWAY) {
    const cart = takeawayLines(state, member.id)
    cart.splice(0, cart.length, ...cart.filter((l) => !ids.has(l.cart_item_id)))
  } else {
    const lines = memberCart(state, member.id)
    lines.splice(0, lines.length, ...lines.filter((l) => !ids.has(l.cart_item_id)))
  }
  return ok<AddOrderAnswer>({ oid: id, order_sn: order.order_sn, payble_amount: rest.toFixed(2) }, '下单成功')
})
