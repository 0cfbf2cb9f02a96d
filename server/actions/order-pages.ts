// The member's orders as the order pages see them: the status tabs ("myOrderPage"), pages of a
// tab with a keyword over number and goods ("myOrder"), one order in full ("orderDetailPage"),
// its shipments ("getOrderLogistics") and the goods of a shared order ("getOrderShareDetail");
// cancel and takeaway refund (coupons and balance go back), confirming receipt or a virtual
// exchange and buying again into the cart.

import type { Params } from '../protocol.ts'
import type { DevState } from '../state.ts'
import { goodsById } from '../catalogue.ts'
import type {
  LogisticsEvent,
  MyOrderAnswer,
  OrderDetailAnswer,
  OrderDetailRecord,
  OrderGoodsRow,
  OrderListItem,
  OrderLogisticsAnswer,
  OrderPointInfo,
  OrderShareGoods,
  OrderTabsAnswer,
} from '../../src/api/answers/index.ts'
import { addToCart } from './cart-state.ts'
import { heldCoupons } from './held-coupons.ts'
import { meiqia, walletOf } from './member-centre.ts'
import { shipment } from './order-seed.ts'
import {
  findOrder,
  memberOrders,
  ordersSlice,
  OrderStatus,
  payCodeText,
  type DevOrder,
  type OrderLine,
} from './orders.ts'
import { pointSlice } from './pickup-points.ts'
import { defineAction, defineControl, fail, loginRequired, ok, paramInt, paramText } from './registry.ts'

/**
 * Values of `is_self_delivery`. The code singles out these two and treats other values as ordinary
 * delivery.
 */
const TAKEAWAY = 1
const SELF_PICKUP = 3

/** The status tabs, in the order the page shows them; status 0 is every order. */
export const ORDER_TABS = [
  { status: 0, title: '全部' },
  { status: OrderStatus.unpaid, title: '待付款' },
  { status: OrderStatus.awaitingDispatch, title: '待发货' },
  { status: OrderStatus.awaitingReceipt, title: '待收货' },
  { status: OrderStatus.completed, title: '已完成' },
] as const

/**
 * Status 6 has a name but no tab, so cancelled orders show up only under the tab for all orders.
 */
const STATUS_NAMES: Record<number, string> = {
  1: '待付款',
  2: '待发货',
  3: '待收货',
  6: '已取消',
  8: '已完成',
}

const INTRODUCE: Record<number, string> = {
  1: '请尽快完成支付，超时订单将自动取消',
  2: '商家正在备货，请耐心等待',
  3: '商品已发出，请注意查收',
  6: '订单已取消',
  8: '订单已完成，感谢您的支持',
}

// Icon names of the phone UI kit, drawn by the client's icon component.
const STATUS_ICONS: Record<number, string> = {
  1: 'clock-o',
  2: 'todo-list-o',
  3: 'logistics',
  6: 'close',
  8: 'passed',
}

/**
 * Status 3 reads differently by kind of order: pickup order 16 awaits collection, virtual order 18
 * awaits exchange, and an express order awaits receipt. Pickup is tested first, so it wins over
 * the order type. An unknown status gives empty text.
 */
function statusName(o: DevOrder): string {
  if (o.status === OrderStatus.awaitingReceipt && o.is_self_delivery === SELF_PICKUP) return '待自提'
  if (o.status === OrderStatus.awaitingReceipt && o.order_type !== 0) return '待兑换'
  return STATUS_NAMES[o.status] ?? ''
}

const unpaid = (o: DevOrder) => o.status === OrderStatus.unpaid
/**
 * What is still owed follows the order status, what was paid follows `pay_status`. A cancelled
 * order that was never paid therefore shows 0.00 for both.
 */
const payable = (o: DevOrder) => (unpaid(o) ? o.order_amount : '0.00')
const paidFee = (o: DevOrder) => (o.pay_status === 1 ? o.order_amount : '0.00')

/**
 * Mind the crossed names: `price` in the answer is the line's `goods_price`, while the line's own
 * `price` goes out as `retail_price`. Optional fields get defaults, so the row has no gaps for
 * them.
 */
function goodsRow(l: OrderLine): OrderGoodsRow {
  return {
    goods_id: l.goods_id,
    sku_id: l.sku_id ?? 0,
    supplier_id: l.supplier_id ?? 0,
    name: l.name,
    thumb: l.thumb,
    spec: l.spec ?? '',
    num: l.num,
    price: l.goods_price,
    retail_price: l.price,
    is_comment: l.is_comment ?? 0,
    discount: '0.00',
    category_name: l.category_name,
    cat_name: l.cat_name,
    goods_name: l.goods_name,
    sn: l.sn,
    marketprice: l.marketprice,
    sale_price: l.sale_price,
    grade_price_4: l.grade_price_4,
  }
}

/**
 * Fills the optional details with neutral values; a coupon status of -1 stands for no coupon,
 * since 0 already means one not yet used.
 */
function listItem(o: DevOrder): OrderListItem {
  return {
    id: o.id,
    order_sn: o.order_sn,
    status: o.status,
    status_name: statusName(o),
    is_self_delivery: o.is_self_delivery,
    order_type: o.order_type,
    goods: o.goods.map(goodsRow),
    pick_up_codes: o.pick_up_codes ?? '',
    payble_amount: payable(o),
    pay_fee: paidFee(o),
    cu_status: o.cu_status ?? -1,
    deliver_status: o.deliver_status ?? 0,
    is_lapse: o.is_lapse ?? 0,
    delivery: (o.shipments ?? []).map((s) => ({ exp_name: s.exp_name, exp_no: s.exp_no })),
  }
}

/**
 * Takes the status first and returns the test, so it can be handed straight to a filter. Tab
 * totals and the list share it, which keeps their counts in agreement when no keyword is given.
 */
const inTab = (status: number) => (o: DevOrder) => status === 0 || o.status === status

/** Whether the keyword names the order: part of its number or of a goods name. */
function matches(o: DevOrder, keyword: string): boolean {
  if (!keyword) return true
  // The number is matched as typed, and one matching goods line is enough for the whole order.
  return o.order_sn.includes(keyword) || o.goods.some((g) => g.name.includes(keyword))
}

defineAction('myOrderPage', (_params, ctx) => {
  if (!ctx.member) return loginRequired()
  const own = memberOrders(ctx.state, ctx.member.id)
  // Totals cover all the member's orders and ignore any keyword. The first tab also counts
  // cancelled orders, so it can exceed the sum of the others.
  return ok<OrderTabsAnswer>({
    status_list: ORDER_TABS.map((t) => ({ ...t, total: own.filter(inTab(t.status)).length })),
  })
})

defineAction('myOrder', (params, ctx) => {
  if (!ctx.member) return loginRequired()
  const page = paramInt(params, 'page')
  const size = paramInt(params, 'num')
  // Paging is refused here, not corrected. The comparisons are negated so that NaN fails as well,
  // which a plain "less than 1" would let through.
  if (!(page >= 1) || !(size >= 1) || size > 50) return fail(1, '参数错误')
  const keyword = paramText(params, 'keyword').trim()
  // A missing tab becomes 0, every order. Filtering yields a new array, so the sort does not
  // disturb the order in which the state holds them.
  const found = memberOrders(ctx.state, ctx.member.id)
    .filter(inTab(paramInt(params, 't') || 0))
    .filter((o) => matches(o, keyword))
    .sort((a, b) => b.id - a.id)
  // The total is taken before the page is cut: page 2 with size 10 sends entries 10 to 19 of the
  // found orders. A page past the end has an empty list but the same total.
  return ok<MyOrderAnswer>({
    list: found.slice((page - 1) * size, page * size).map(listItem),
    total: found.length,
    page_title: '我的订单',
    show_page_title: 1,
  })
})

/** The member's order named by `order_sn` (and `order_id` or `id` when given). */
function namedOrder(state: DevState, memberId: number, params: Params): DevOrder | null {
  const found = findOrder(state, memberId, paramText(params, 'order_sn'))
  // `order_id` wins when both are sent. Without either, the number alone decides.
  const id = paramText(params, 'order_id') || paramText(params, 'id')
  // Ids are compared as text, so a wrong or malformed id gives null, just like an unknown number,
  // and callers report both as a missing order.
  return found && (id === '' || String(found.id) === id) ? found : null
}

/** Gives back what the order spent of the member's coupons and balance. */
function giveBack(state: DevState, memberId: number, o: DevOrder): void {
  const spent = new Set(o.coupon_ids ?? [])
  for (const c of heldCoupons(state, memberId)) if (spent.has(c.id)) c.state = 'unused'
  o.coupon_ids = []
  const wallet = walletOf(state, memberId)
  // The balance is kept as text with two decimals: 20.00 plus a spent 5.00 becomes 25.00. An order
  // without a balance part adds nothing.
  wallet.balance = (Number(wallet.balance) + Number(o.balance_amount ?? 0)).toFixed(2)
}

defineAction('orderCancel', (params, ctx) => {
  if (!ctx.member) return loginRequired()
  const o = namedOrder(ctx.state, ctx.member.id, params)
  if (!o) return fail(1, '订单不存在')
  // Besides limiting cancelling to unpaid orders, this stops a repeated request from giving
  // coupons and balance back twice.
  if (o.status !== OrderStatus.unpaid) return fail(1, '当前订单状态不能取消')
  o.status = OrderStatus.cancelled
  giveBack(ctx.state, ctx.member.id, o)
  return ok(null, '订单已取消')
})

defineAction('takeoutRefundOrder', (params, ctx) => {
  if (!ctx.member) return loginRequired()
  const o = namedOrder(ctx.state, ctx.member.id, params)
  if (!o) return fail(1, '订单不存在')
  // Only a takeaway order that is paid and not yet dispatched qualifies. Order 14 does; order 15,
  // already completed, does not. After a refund the status no longer fits, so it works once.
  if (o.is_self_delivery !== TAKEAWAY || o.status !== OrderStatus.awaitingDispatch)
    return fail(1, '当前订单状态不能退款')
  o.status = OrderStatus.cancelled
  giveBack(ctx.state, ctx.member.id, o)
  return ok(null, '退款成功')
})

defineAction('orderConfirm', (params, ctx) => {
  if (!ctx.member) return loginRequired()
  const o = namedOrder(ctx.state, ctx.member.id, params)
  if (!o) return fail(1, '订单不存在')
  if (o.status !== OrderStatus.awaitingReceipt) return fail(1, '当前订单状态不能确认')
  // Virtual orders are exchanged rather than received: order 18 gets its `deliver_status` set to
  // 1, while lapsed order 19 is refused. An ordinary pickup order is turned away as well. These
  // refusals come before the status changes, so a refused order stays as it was.
  if (o.order_type !== 0) {
    if (o.is_lapse) return fail(1, '兑换已失效')
    o.deliver_status = 1
  } else if (o.is_self_delivery === SELF_PICKUP) return fail(1, '请到自提点提货')
  o.status = OrderStatus.completed
  // Keeps the first 19 characters of the ISO form, dropping milliseconds and zone, to give text
  // such as 2024-05-09 18:00:00. The time is UTC.
  o.receiving_time = new Date().toISOString().slice(0, 19).replace('T', ' ')
  return ok(null, o.order_type !== 0 ? '兑换成功' : '确认收货成功')
})

defineAction('buyAgain', (params, ctx) => {
  if (!ctx.member) return loginRequired()
  // Looks the order up by number alone; an id sent along is not checked.
  const o = findOrder(ctx.state, ctx.member.id, paramText(params, 'order_sn'))
  if (!o) return fail(1, '订单不存在')
  if (o.is_self_delivery === TAKEAWAY || o.order_type !== 0) return fail(1, '该订单不能再次购买')
  // Pickup is carried over to the cart, anything else becomes ordinary delivery. Takeaway was
  // already refused above.
  const delivery = o.is_self_delivery === SELF_PICKUP ? SELF_PICKUP : 0
  // Checks every line before the loop below adds the first one, so goods gone from the catalogue
  // leave the cart untouched instead of half filled.
  for (const g of o.goods) {
    if (!goodsById(ctx.state, g.goods_id)) return fail(1, '商品已下架')
  }
  for (const g of o.goods)
    addToCart(
      ctx.state,
      ctx.member.id,
      {
        goods_id: g.goods_id,
        sn: g.sn,
        sku_id: g.sku_id ?? 0,
        num: g.num,
        is_self_delivery: delivery,
        self_delivery_key: '',
      },
      false,
    )
  return ok(null, '已加入购物车')
})

/**
 * Finds the point by the order's key and gives an empty array when there is none, the form the
 * answer type uses for "no point".
 */
function pointOf(state: DevState, o: DevOrder): OrderPointInfo | [] {
  const p = state.slice(pointSlice).points.find((x) => x.self_delivery_key === o.point_key)
  if (!p || !o.point_key) return []
  // Copies named fields only, so the point's key and whatever else the state holds on it stay out
  // of the answer.
  const { name, address, logo, contact, location_lat, location_lng } = p
  return { name, address, logo, contact, location_lat, location_lng }
}

const DELIVERY_PHOTO = '/static/samples/delivery-photo.svg'

/**
 * Shapes the full record of one order for the detail page. Amounts go out as text with two
 * decimals, and fields that do not apply are either given an empty default or left out entirely,
 * as with the icon of an unknown status.
 */
function detailRecord(state: DevState, memberId: number, o: DevOrder): OrderDetailRecord {
  const member = state.members.find((m) => m.id === memberId)
  const takeaway = o.is_self_delivery === TAKEAWAY
  // Delivery photos and the delivery and receiving times are sent only for a completed takeaway
  // order, such as order 15.
  const collected = takeaway && o.status === OrderStatus.completed
  // Goods alone, before coupon, balance or shipping: two at 10.00 and one at 5.50 make 25.50.
  const goodsAmount = o.goods.reduce((sum, g) => sum + Number(g.goods_price) * g.num, 0)
  // Without a stored recipient, takeaway and pickup orders fall back on the member's name and
  // mobile, and express orders get empty text. The order counts as commented once any line is, so
  // order 12 sends 1 although its second line is not.
  return {
    id: o.id,
    oid: o.id,
    order_sn: o.order_sn,
    status: o.status,
    status_text: statusName(o),
    ...(STATUS_ICONS[o.status] ? { icon: STATUS_ICONS[o.status] } : {}),
    introduce: INTRODUCE[o.status] ?? '',
    is_self_delivery: o.is_self_delivery,
    order_type: String(o.order_type),
    order_goods: o.goods.map(goodsRow),
    self_delivery_code: o.self_delivery_code ?? '',
    pick_up_codes: o.pick_up_codes ?? '',
    courier_phone: o.courier_phone ?? '',
    cnee_name: o.cnee?.name ?? (o.is_self_delivery ? (member?.name ?? '') : ''),
    cnee_mobile: o.cnee?.mobile ?? (o.is_self_delivery ? (member?.mobile ?? '') : ''),
    cnee_addr: o.cnee?.addr ?? '',
    format_add_time: o.add_time,
    pay_code_text: payCodeText(o.pay_code),
    pay_time_format: o.pay_time,
    ...(collected ? { deliver_time_format: o.pay_time } : {}),
    ...(collected && o.receiving_time ? { receiving_time_format: o.receiving_time } : {}),
    order_ext: collected ? { delivery_photo: [DELIVERY_PHOTO, DELIVERY_PHOTO + '?n=2'] } : {},
    user_remark: o.user_remark ?? '',
    goods_amount: goodsAmount.toFixed(2),
    coupon_amount: o.coupon_amount ?? '0.00',
    discount: '0.00',
    balance_amount: o.balance_amount ?? '0.00',
    exp_amount: o.exp_amount ?? '0.00',
    payble_amount: payable(o),
    pay_fee: paidFee(o),
    kami: o.kami ?? [],
    is_comment_open: 1,
    is_comment: o.goods.some((g) => g.is_comment) ? 1 : 0,
  }
}

/**
 * Takes the first event of the first shipment, which is the newest because traces are listed
 * newest first. If that shipment has no events, later ones are not tried and the result is an
 * empty array.
 */
const latestEvent = (o: DevOrder): LogisticsEvent | [] => o.shipments?.[0]?.logistics[0] ?? []

defineAction('orderDetailPage', (params, ctx) => {
  if (!ctx.member) return loginRequired()
  // The invoice page names the order by its number alone, as `oid`.
  const bySn = paramText(params, 'order_sn')
  // With a number the id is checked too; without one, `oid` is read as an order number and not as
  // an id.
  const o = bySn
    ? namedOrder(ctx.state, ctx.member.id, params)
    : findOrder(ctx.state, ctx.member.id, paramText(params, 'oid'))
  if (!o) return fail(1, '订单不存在')
  return ok<OrderDetailAnswer>({
    order_sn: o.order_sn,
    pay_fee: paidFee(o),
    goods: o.goods.map(goodsRow),
    status_name: statusName(o),
    add_time: o.add_time,
    meiqia: meiqia(ctx.member),
    order_info: detailRecord(ctx.state, ctx.member.id, o),
    self_delivery_info: pointOf(ctx.state, o),
    recent_logistics: latestEvent(o),
    page_title: '订单详情',
    show_page_title: 1,
  })
})

defineAction('getOrderLogistics', (params, ctx) => {
  if (!ctx.member) return loginRequired()
  const o = namedOrder(ctx.state, ctx.member.id, params)
  if (!o) return fail(1, '订单不存在')
  // The shipments are deep copied, so the answer shares no trace objects with the state.
  return ok<OrderLogisticsAnswer>({
    order_info: {
      order_sn: o.order_sn,
      order_goods: o.goods.map(goodsRow),
      delivery_list: structuredClone(o.shipments ?? []),
    },
    page_title: '物流信息',
    show_page_title: 1,
  })
})

// Anyone with the share link sees the goods, and only the goods: number and id must both match.
defineAction('getOrderShareDetail', (params, ctx) => {
  // Searches the orders of all members, as no login is asked for. Unlike in `namedOrder`, the id
  // is not optional: leaving it out matches nothing.
  const o = ctx.state
    .slice(ordersSlice)
    .orders.find(
      (x) => x.order_sn === paramText(params, 'order_sn') && String(x.id) === paramText(params, 'order_id'),
    )
  if (!o) return fail(1, '订单不存在')
  // The goods fields are picked one by one to keep recipient, amounts and codes out. Pickup orders
  // send 0 here, like express ones; only takeaway sends 1.
  return ok<OrderShareGoods[]>(
    o.goods.map((g) => ({
      goods_id: g.goods_id,
      name: g.name,
      thumb: g.thumb,
      grade_price_4: g.grade_price_4,
      set_self_delivery: o.is_self_delivery === TAKEAWAY ? 1 : 0,
    })),
  )
})

/** The control's shipping of a paid order: it is dispatched with a shipment. */
export function shipOrder(state: DevState, orderSn: unknown): string | null {
  const o = state.slice(ordersSlice).orders.find((x) => x.order_sn === orderSn)
  if (!o) return 'no order of that order_sn'
  if (o.status !== OrderStatus.awaitingDispatch) return 'the order is not awaiting dispatch'
  o.status = OrderStatus.awaitingReceipt
  // Shipments already on the order are kept. Otherwise one is made with a number padded from the
  // id, so order 20 gets SF0000000000020.
  if (!o.shipments?.length) o.shipments = [shipment(`SF${String(o.id).padStart(13, '0')}`)]
  return null
}

// Turns the null of a success into undefined and passes a refusal text through as it is.
defineControl('shipOrder', (body, state) => shipOrder(state, body.order_sn) ?? undefined)
