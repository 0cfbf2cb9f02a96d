// The pickup-point keeper: member 1001 keeps point 1. Its orders (real and virtual goods, to
// pay, to pack, to collect, completed, some refunded) are placed over the last days; packing
// moves an order on to collection and a pickup code verifies its order once. The point's
// stock lists the catalogue's goods, those with specifications with a row per combination.

import { chinaDayStart, chinaStamp, fromChinaStamp } from '../china-time.ts'
import { defineSlice, type DevState } from '../state.ts'
import { LIST_GOODS_FROM, LIST_GOODS_TOTAL, goodsById, listGoods, shopGoods } from '../catalogue.ts'
import { defineAction, fail, loginRequired, ok, paramInt, paramText, type ActionContext } from './registry.ts'
import { pointSlice } from './pickup-points.ts'
import type {
  KeeperCountsAnswer,
  KeeperOrder,
  KeeperOrderDetailAnswer,
  KeeperOrdersAnswer,
  KeeperPackAnswer,
  KeeperStatisticsAnswer,
  KeeperStockAnswer,
  OrderTabsAnswer,
  SelfDeliveryPoint,
  StockRow,
} from '../../src/api/answers/index.ts'

/**
 * Answers the keeper's screens from the pickup points and from a slice of orders of its own,
 * separate from the members' orders. Each action first passes through keptPoint, which yields
 * either a refusal to return as it is or the point with its orders. Packing and verifying change
 * the order objects in that slice, so the next list, count or detail shows the new status. An
 * order moves from 2 to 3 by packing and from 3 to 8 by its code; no action here moves it back.
 */
export const KEEPER_MEMBER_ID = 1001
export const KEPT_POINT_ID = 1

const DAY_MS = 86_400_000
/**
 * Status 1 has a name but no tab of its own, so an unpaid order is listed under status 0 alone.
 */
const STATUS_NAMES: Record<number, string> = { 1: '待付款', 2: '待打包', 3: '待核销', 8: '已完成' }
const INTRODUCE: Record<number, string> = {
  1: '订单待买家付款',
  2: '买家已付款，请尽快打包',
  3: '已打包，等待买家到店自提',
  8: '买家已自提，订单完成',
}
/** The tabs, in order; status 0 lists every order. */
const TABS = [
  { status: 0, title: '全部' },
  { status: 2, title: '待打包' },
  { status: 3, title: '待核销' },
  { status: 8, title: '已完成' },
]

/**
 * After seeding, status is the one field the actions change. Amounts are strings with two
 * decimals, so they need Number() before any sum.
 */
export interface KeeperOrderState {
  id: number
  order_sn: string
  status: number
  /** 0 real goods; 1 virtual; 5 virtual with verification codes. */
  order_type: number
  /**
   * Independent of status: seeded orders 5 and 18 are both completed and refunded.
   */
  refunded: boolean
  /** Time placed, ms. */
  placed: number
  /**
   * Empty while the order is unpaid, and kept after verification so that a second use can be
   * recognised.
   */
  code: string
  /**
   * A filled spec has the form name:value, which listed() splits at the colon; an empty one means
   * no specification.
   */
  lines: { goods_id: number; num: number; spec: string }[]
  /** Price per item of the first line, yuan. */
  price: string
  /**
   * In the seed, either this or payble_amount is 0.00: a paid order carries its total here, an
   * unpaid one carries it there.
   */
  pay_fee: string
  payble_amount: string
  /**
   * For display: neither this nor discount is taken off the seeded total.
   */
  coupon_amount: string
  discount: string
  kami: string[]
}

/** The pickup code of an order: the digits a member shows at the point. */
export const codeOf = (id: number) => `8800${String(id).padStart(4, '0')}`

/** Statuses of the seeded orders 1 to 24, in id order. */
const SEED_STATUS = [2, 2, 3, 2, 8, 2, 3, 2, 1, 2, 3, 2, 8, 2, 3, 2, 2, 8, 3, 2, 1, 2, 8, 3]

/**
 * Derives the orders from their ids, so the data is the same at each seeding apart from the times.
 * Order 13 is placed 13 % 4 = 1 day and 13 minutes before now. The minutes give no two orders the
 * same time, which keeps the newest-first order definite.
 */
function seedOrders(now: number): KeeperOrderState[] {
  return SEED_STATUS.map((status, i) => {
    const id = i + 1
    // Orders 6, 18 and 24 become virtual, and order 12 virtual with verification codes.
    const orderType = id % 6 === 0 ? (id === 12 ? 5 : 1) : 0
    const price = (9.9 + id).toFixed(2)
    const count = (id % 3) + 1
    // Multiplies the rounded price, so the total agrees with the sum the detail makes. Order 4:
    // 13.90 × 2 = 27.80.
    const total = (Number(price) * count).toFixed(2)
    return {
      id,
      order_sn: `KP${String(20260000 + id)}`,
      status,
      order_type: orderType,
      refunded: id === 5 || id === 18,
      placed: now - (id % 4) * DAY_MS - id * 60_000,
      code: status === 1 ? '' : codeOf(id),
      lines: [
        { goods_id: LIST_GOODS_FROM + (i % LIST_GOODS_TOTAL), num: count, spec: id % 2 ? '规格:标准装' : '' },
      ],
      price,
      pay_fee: status === 1 ? '0.00' : total,
      payble_amount: status === 1 ? total : '0.00',
      coupon_amount: id % 5 === 0 ? '2.00' : '0.00',
      discount: id % 7 === 0 ? '1.50' : '0.00',
      kami: orderType === 5 ? [`KM${id}A001`, `KM${id}A002`] : [],
    }
  })
}

/**
 * The clock is read when the slice is built, so the orders grow older while the server runs.
 */
const keeper = defineSlice('pickup-keeper', () => ({ orders: seedOrders(Date.now()) }))

/** The keeper's point, or the refusal for anyone else. */
function keptPoint(ctx: ActionContext) {
  if (!ctx.member) return { refused: loginRequired() }
  // A signed-in member who is not the keeper gets a plain failure, not the request to log in.
  if (ctx.member.id !== KEEPER_MEMBER_ID) return { refused: fail(1, '您不是自提点管理员') }
  const point = ctx.state.slice(pointSlice).points.find((p) => p.id === KEPT_POINT_ID)
  if (!point) return { refused: fail(1, '自提点不存在') }
  // These are the stored orders themselves, not copies; packing and verifying rely on that.
  return { point, orders: ctx.state.slice(keeper).orders }
}

/**
 * Must agree with the status checks of the pack and verify actions, or a button would lead to a
 * refusal.
 */
function buttonsOf(order: KeeperOrderState): string[] {
  if (order.status === 2) return ['package']
  if (order.status === 3) return ['consume']
  return []
}

/** The lines with the catalogue's name and picture of their goods. */
function linesOf(state: DevState, order: KeeperOrderState) {
  return order.lines.map((l) => {
    const goods = goodsById(state, l.goods_id)
    // Goods no longer in the catalogue leave name and picture empty instead of failing. Every line
    // takes the order's single price.
    return { ...l, name: goods?.name ?? '', thumb: goods?.thumb ?? '', price: order.price }
  })
}

/**
 * A spec such as 规格:标准装 becomes one name and value pair. Text after a second colon would be lost,
 * and a line without a spec gets an empty string, not an empty list.
 */
function listed(state: DevState, order: KeeperOrderState): KeeperOrder {
  return {
    id: order.id,
    order_sn: order.order_sn,
    status: order.status,
    status_name: STATUS_NAMES[order.status] ?? '',
    order_type: order.order_type,
    is_self_delivery: 3,
    payble_amount: order.payble_amount,
    pay_fee: order.pay_fee,
    btns: buttonsOf(order),
    goods: linesOf(state, order).map((l) => ({
      goods_id: l.goods_id,
      thumb: l.thumb,
      name: l.name,
      spec: l.spec ? [{ name: l.spec.split(':')[0], val: l.spec.split(':')[1] }] : '',
      price: l.price,
      retail_price: l.price,
      num: l.num,
    })),
  }
}

const inTab = (status: number) => (order: KeeperOrderState) => status === 0 || order.status === status

defineAction('getManageSelfDelivery', (_params, ctx) => {
  const kept = keptPoint(ctx)
  if (kept.refused) return kept.refused
  // Picks out the fields to send, so the point's location stays out of the answer.
  const { id, self_delivery_key, name, address, contact, logo } = kept.point
  return ok<SelfDeliveryPoint>({ id, self_delivery_key, name, address, contact, logo })
})

defineAction('getManageSelfDeliveryTotal', (_params, ctx) => {
  const kept = keptPoint(ctx)
  if (kept.refused) return kept.refused
  const today = chinaDayStart(Date.now())
  // Only order_today looks at the date; the other two counts take in orders of any day.
  const count = (test: (o: KeeperOrderState) => boolean) => kept.orders.filter(test).length
  return ok<KeeperCountsAnswer>({
    order_total: {
      order_today: { status: 0, nums: count((o) => o.placed >= today) },
      order_un_package: { status: 2, nums: count((o) => o.status === 2) },
      order_un_consume: { status: 3, nums: count((o) => o.status === 3) },
    },
  })
})

defineAction('getManageSelfDeliveryOrderTotal', (params, ctx) => {
  const kept = keptPoint(ctx)
  if (kept.refused) return kept.refused
  // The keeper's days are China's, whatever zone this server runs in.
  const from = fromChinaStamp(paramText(params, 'start_time'))
  const to = fromChinaStamp(paramText(params, 'end_time'))
  // Without this check a NaN bound would fail both comparisons below and show zeros as if the
  // range were empty.
  if (!Number.isFinite(from) || !Number.isFinite(to)) return fail(1, '请选择统计日期')
  // Stamps end at whole seconds, so 999 ms are added to keep an order placed at 23:59:59.500
  // within the day.
  const within = kept.orders.filter((o) => o.placed >= from && o.placed <= to + 999)
  return ok<KeeperStatisticsAnswer>({
    order_total: {
      order_number: { nums: within.length },
      order_write_off: { nums: within.filter((o) => o.status === 8).length },
      order_refund: { nums: within.filter((o) => o.refunded).length },
    },
  })
})

function stockRows(state: DevState): StockRow[] {
  const withSpecs = shopGoods(state).map((g) => ({
    thumb: g.thumb,
    name: g.name,
    stock: g.goods_spec.length ? g.goods_spec.reduce((sum, row) => sum + row.number, 0) : g.number,
    spec: g.goods_spec.map((row) => ({ values: row.values, stock: row.number })),
  }))
  const plain = listGoods(state).map((g) => ({ thumb: g.thumb, name: g.name, stock: g.number, spec: [] }))
  return [...withSpecs, ...plain]
}

defineAction('getManageSelfDeliveryGoodsStock', (params, ctx) => {
  const kept = keptPoint(ctx)
  if (kept.refused) return kept.refused
  if (paramInt(params, 'self_delivery_id') !== KEPT_POINT_ID) return fail(1, '自提点不存在')
  // A missing, zero or negative page becomes 1. Page 3 with size 10 then takes rows 20 to 29,
  // counted from 0.
  const page = Math.max(1, paramInt(params, 'p') || 1)
  const size = Math.max(1, paramInt(params, 'num') || 10)
  const rows = stockRows(ctx.state)
  return ok<KeeperStockAnswer>({ list: rows.slice((page - 1) * size, page * size), total: rows.length })
})

defineAction('getManageSelfDeliveryOrderPage', (_params, ctx) => {
  const kept = keptPoint(ctx)
  if (kept.refused) return kept.refused
  // The seed gives 24, 12, 6 and 4. The last three add up to 22, because the two unpaid orders
  // appear in the first alone.
  return ok<OrderTabsAnswer>({
    status_list: TABS.map((t) => ({ ...t, total: kept.orders.filter(inTab(t.status)).length })),
  })
})

defineAction('getManageSelfDeliveryOrderList', (params, ctx) => {
  const kept = keptPoint(ctx)
  if (kept.refused) return kept.refused
  const page = Math.max(1, paramInt(params, 'page') || 1)
  const size = Math.max(1, paramInt(params, 'num') || 10)
  const keyword = paramText(params, 'keyword').trim()
  // Filtering makes a new array, so the sort leaves the stored orders in their place. The keyword
  // may match part of the order number or of a goods name, with case respected.
  const found = kept.orders
    .filter(inTab(paramInt(params, 't')))
    .filter(
      (o) =>
        !keyword ||
        o.order_sn.includes(keyword) ||
        linesOf(ctx.state, o).some((l) => l.name.includes(keyword)),
    )
    .sort((a, b) => b.placed - a.placed)
  // The total counts all matches before paging, so a page past the end is empty but still reports
  // it.
  return ok<KeeperOrdersAnswer>({
    list: found.slice((page - 1) * size, page * size).map((o) => listed(ctx.state, o)),
    total: found.length,
    show_page_title: 1,
  })
})

defineAction('selfDeliveryOrderPackage', (params, ctx) => {
  const kept = keptPoint(ctx)
  if (kept.refused) return kept.refused
  const order = kept.orders.find((o) => o.order_sn === paramText(params, 'order_sn'))
  if (!order) return fail(1, '订单不存在')
  if (order.status !== 2) return fail(1, '该订单无需打包')
  // Has to come before buttonsOf below, which reads the new status and so returns the verify
  // button.
  order.status = 3
  return ok<KeeperPackAnswer>(
    { result: { btns: buttonsOf(order), status_name: STATUS_NAMES[3] } },
    '操作成功',
  )
})

defineAction('selfDeliveryOrderConsume', (params, ctx) => {
  const kept = keptPoint(ctx)
  if (kept.refused) return kept.refused
  const code = paramText(params, 'self_delivery_code')
  // Unpaid orders hold an empty code, so without this test a blank entry would find one of them.
  const order = code ? kept.orders.find((o) => o.code === code) : undefined
  if (!order) return fail(1, '自提码无效')
  // Tested before the general status check, which would otherwise tell the keeper that a verified
  // order is not packed yet.
  if (order.status === 8) return fail(1, '该自提码已核销')
  if (order.status !== 3) return fail(1, '订单尚未打包，无法核销')
  order.status = 8
  return ok(null, '核销成功')
})

defineAction('getManageSelfDeliveryOrderDetail', (params, ctx) => {
  const kept = keptPoint(ctx)
  if (kept.refused) return kept.refused
  const id = paramInt(params, 'id')
  const sn = paramText(params, 'order_sn')
  // A given order number wins and the id is then ignored.
  const order = kept.orders.find((o) => (sn ? o.order_sn === sn : o.id === id))
  if (!order) return fail(1, '订单不存在')
  const lines = linesOf(ctx.state, order)
  // Price times number, before coupon and discount: order 5 gives 14.90 × 3 = 44.70 although its
  // coupon is 2.00.
  const goodsAmount = lines.reduce((sum, l) => sum + Number(l.price) * l.num, 0).toFixed(2)
  return ok<KeeperOrderDetailAnswer>({
    page_title: '订单详情',
    show_page_title: 1,
    self_delivery_info: { name: kept.point.name, address: kept.point.address, logo: kept.point.logo },
    order_info: {
      id: order.id,
      order_sn: order.order_sn,
      status: order.status,
      status_text: STATUS_NAMES[order.status] ?? '',
      introduce: INTRODUCE[order.status] ?? '',
      order_type: order.order_type,
      is_self_delivery: 1,
      self_delivery_code: order.code,
      order_goods: lines.map((l) => ({ ...l, discount: order.discount })),
      format_add_time: chinaStamp(order.placed),
      pay_code_text: order.status === 1 ? '' : '微信支付',
      pay_name: '微信支付',
      goods_amount: goodsAmount,
      coupon_amount: order.coupon_amount,
      discount: order.discount,
      balance_amount: '0.00',
      exp_amount: '0.00',
      user_remark: order.id % 4 === 1 ? '请帮忙分开装' : '',
      payble_amount: order.payble_amount,
      pay_fee: order.pay_fee,
      kami: order.kami,
    },
  })
})
