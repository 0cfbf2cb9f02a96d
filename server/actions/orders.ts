// Orders of the members and paying them: the pay methods, the payment parameters of "pay", the
// payment notification the development payment sheet sends when the member pays, and the pay
// result. The orders slice is seeded with unpaid, paid and cancelled orders; the order pages
// read and change the same records.

import type { DevState } from '../state.ts'
import { defineSlice } from '../state.ts'
import { defineAction, fail, loginRequired, ok, paramText } from './registry.ts'
import type { PaymentParamsAnswer, PayMethod, PayResultAnswer } from '../../src/api/answers/index.ts'
import { pageOrders, type OrderDetails, type SeedOrder } from './order-seed.ts'

/** Order states as the client reads `status`. */
export const OrderStatus = {
  unpaid: 1,
  awaitingDispatch: 2,
  awaitingReceipt: 3,
  cancelled: 6,
  completed: 8,
} as const

export interface OrderLine {
  goods_id: number
  sn: string
  name: string
  goods_name: string
  cat_name: string
  category_name: string
  thumb: string
  num: number
  sale_price: string
  marketprice: string
  goods_price: string
  grade_price_4: string
  price: string
  sku_id?: number
  /** The takeaway shop. */
  supplier_id?: number
  spec?: string
  /** 0 not yet commented, 1 commented. */
  is_comment?: number
}

export interface DevOrder extends OrderDetails {
  id: number
  order_sn: string
  member: number
  status: number
  /** 0 unpaid, 1 paid. */
  pay_status: number
  /** The method chosen last, or the one paid with. */
  pay_code: string
  add_time: string
  pay_time: string
  order_amount: string
  /** 0 express, 1 takeaway, 3 self-pickup. */
  is_self_delivery: number
  /** 0 ordinary goods; any other value virtual goods. */
  order_type: number
  goods: OrderLine[]
}

/** A payment handed to the phone and not yet notified. */
interface Trade {
  orderId: number
  payCode: string
}

interface OrdersState {
  orders: DevOrder[]
  trades: Map<string, Trade>
  nextTrade: number
}

export const PAY_METHODS = [
  { pay_code: 'wxpay_app', pay_name: '微信支付', icon: '/static/samples/pay-wxpay.svg' },
  { pay_code: 'alipay_app', pay_name: '支付宝', icon: '/static/samples/pay-alipay.svg' },
] as const

/** Where the development payment sheet tells the server that the member paid. */
export const PAY_NOTIFY_PATH = '/__dev/pay/notify'

const PROVIDERS: Record<string, string> = { wxpay_app: 'wxpay', alipay_app: 'alipay' }

export const payCodeText = (code: string) => PAY_METHODS.find((m) => m.pay_code === code)?.pay_name ?? ''

function line(goodsId: number, name: string, num: number, price: string, member: string): OrderLine {
  return {
    goods_id: goodsId,
    sn: `SN${goodsId}`,
    name,
    goods_name: name,
    cat_name: '测试分类',
    category_name: '测试分类',
    thumb: `/static/samples/goods-${goodsId}.svg`,
    num,
    sale_price: price,
    marketprice: price,
    goods_price: member,
    grade_price_4: member,
    price,
  }
}

const rice = (num = 1) => line(1, '有机大米 5kg', num, '59.90', '49.90')
const juice = (num = 1) => line(2, '鲜榨橙汁 1L', num, '19.80', '15.80')

function order(
  id: number,
  member: number,
  status: number,
  goods: OrderLine[],
  extra: Partial<DevOrder> = {},
): DevOrder {
  const amount = goods.reduce((sum, g) => sum + Number(g.goods_price) * g.num, 0)
  const paid = status !== OrderStatus.unpaid && status !== OrderStatus.cancelled
  // Placed on the day of May its last digit names; orders 10 and 20 on their own number's day.
  const day = String(id % 10 || id).padStart(2, '0')
  return {
    id,
    order_sn: `QLM2024050${id}`,
    member,
    status,
    pay_status: paid ? 1 : 0,
    pay_code: paid ? 'wxpay_app' : '',
    add_time: `2024-05-${day} 10:2${id % 10}:00`,
    pay_time: paid ? `2024-05-${day} 10:3${id % 10}:00` : '',
    order_amount: amount.toFixed(2),
    is_self_delivery: 0,
    order_type: 0,
    goods,
    ...extra,
  }
}

const SEED_GOODS: Record<number, [name: string, price: string, member: string]> = {
  1: ['有机大米 5kg', '59.90', '49.90'],
  2: ['鲜榨橙汁 1L', '19.80', '15.80'],
  3: ['手工挂面 500g', '9.90', '8.50'],
  502: ['咖啡兑换券 中杯', '0.00', '0.00'],
  503: ['会员权益 视频月卡', '0.00', '0.00'],
}

function seeded({ id, status, lines, ...details }: SeedOrder): DevOrder {
  const goods = lines.map(({ goods_id, num, ...rest }) => {
    const [name, price, member] = SEED_GOODS[goods_id]
    return { ...line(goods_id, name, num, price, member), ...rest }
  })
  const made = order(id, 1001, status, goods, { order_sn: `QLM${20240500 + id}`, ...details })
  const off = Number(details.coupon_amount ?? 0) + Number(details.balance_amount ?? 0)
  made.order_amount = (Number(made.order_amount) + Number(details.exp_amount ?? 0) - off).toFixed(2)
  return made
}

export const ordersSlice = defineSlice<OrdersState>('orders', () => ({
  orders: [
    order(1, 1001, OrderStatus.unpaid, [rice(), juice(2)]),
    order(2, 1001, OrderStatus.unpaid, [juice()]),
    order(3, 1001, OrderStatus.unpaid, [rice(2)]),
    order(4, 1001, OrderStatus.awaitingDispatch, [rice()], { pay_code: 'alipay_app' }),
    order(5, 1001, OrderStatus.cancelled, [juice()]),
    order(6, 1002, OrderStatus.unpaid, [rice()]),
    ...pageOrders().map(seeded),
  ],
  trades: new Map(),
  nextTrade: 1,
}))

/** The member's order of that number, or null. */
export function findOrder(state: DevState, memberId: number, orderSn: string): DevOrder | null {
  return state.slice(ordersSlice).orders.find((o) => o.member === memberId && o.order_sn === orderSn) ?? null
}

export function memberOrders(state: DevState, memberId: number): DevOrder[] {
  return state.slice(ordersSlice).orders.filter((o) => o.member === memberId)
}

/** Counts for the member centre: to pay, to ship, to receive, and completed with lines to comment. */
export function orderCounts(state: DevState, memberId: number): Record<number, number> {
  const own = memberOrders(state, memberId)
  const count = (test: (o: DevOrder) => boolean) => own.filter(test).length
  return {
    1: count((o) => o.status === OrderStatus.unpaid),
    2: count((o) => o.status === OrderStatus.awaitingDispatch),
    3: count((o) => o.status === OrderStatus.awaitingReceipt),
    8: count((o) => o.status === OrderStatus.completed && o.goods.some((g) => !g.is_comment)),
  }
}

const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ')

export function markPaid(order: DevOrder, payCode: string): void {
  order.status = OrderStatus.awaitingDispatch
  order.pay_status = 1
  order.pay_code = payCode
  order.pay_time = now()
}

defineAction('getPayCodeList', () => ok<PayMethod[]>(PAY_METHODS.map((m) => ({ ...m }))))

defineAction('pay', (params, ctx) => {
  if (!ctx.member) return loginRequired()
  const order = findOrder(ctx.state, ctx.member.id, paramText(params, 'order_sn'))
  if (!order) return fail(1, '订单不存在')
  if (order.status === OrderStatus.cancelled) return fail(1, '订单已取消，不能支付')
  if (order.pay_status === 1) return fail(1, '订单已支付，请勿重复支付')
  const payCode = paramText(params, 'pay_code')
  const provider = PROVIDERS[payCode]
  if (!provider) return fail(1, '不支持的支付方式')

  const state = ctx.state.slice(ordersSlice)
  const tradeNo = `DEV${order.id}T${state.nextTrade++}`
  state.trades.set(tradeNo, { orderId: order.id, payCode })
  order.pay_code = payCode
  if (provider === 'wxpay') {
    return ok<PaymentParamsAnswer>({
      param: {
        appid: 'wxdev0000000000',
        partnerid: '1900000000',
        prepayid: tradeNo,
        package: 'Sign=WXPay',
        noncestr: tradeNo.toLowerCase(),
        timestamp: String(Math.floor(Date.now() / 1000)),
        sign: 'DEVSIGN',
      },
    })
  }
  const fields = new URLSearchParams({
    app_id: '2021000000000000',
    method: 'alipay.trade.app.pay',
    charset: 'utf-8',
    out_trade_no: tradeNo,
    total_amount: order.order_amount,
    subject: `订单${order.order_sn}`,
    sign: 'DEVSIGN',
  })
  return ok<PaymentParamsAnswer>({ str: fields.toString() })
})

/** The trade number in what the phone was handed: WeChat's `prepayid`, Alipay's `out_trade_no`. */
function tradeNoOf(provider: unknown, orderInfo: unknown): string {
  if (provider === 'wxpay' && typeof orderInfo === 'object' && orderInfo !== null) {
    const id = (orderInfo as Record<string, unknown>).prepayid
    return typeof id === 'string' ? id : ''
  }
  if (provider === 'alipay' && typeof orderInfo === 'string') {
    return new URLSearchParams(orderInfo).get('out_trade_no') ?? ''
  }
  return ''
}

/**
 * The payment notification: the provider tells the server a payment went through. The body
 * is what the phone's payment service was handed, {provider, orderInfo}.
 */
export function notifyPayment(state: DevState, body: unknown): { status: number; msg: string } {
  const { provider, orderInfo } = (typeof body === 'object' && body !== null ? body : {}) as Record<
    string,
    unknown
  >
  const orders = state.slice(ordersSlice)
  const tradeNo = tradeNoOf(provider, orderInfo)
  const trade = orders.trades.get(tradeNo)
  if (!trade || PROVIDERS[trade.payCode] !== provider) return { status: 404, msg: 'no such payment' }
  orders.trades.delete(tradeNo)
  const paid = orders.orders.find((o) => o.id === trade.orderId)
  if (!paid || paid.status !== OrderStatus.unpaid)
    return { status: 409, msg: 'order is not awaiting payment' }
  markPaid(paid, trade.payCode)
  return { status: 200, msg: 'ok' }
}

defineAction('orderPaymentResultPage', (params, ctx) => {
  if (!ctx.member) return loginRequired()
  const order = findOrder(ctx.state, ctx.member.id, paramText(params, 'order_sn'))
  if (!order) return fail(1, '订单不存在')
  return ok<PayResultAnswer>({
    page_title: '支付结果',
    show_page_title: 1,
    pay_status: order.pay_status,
    add_time: order.add_time,
    pay_code: order.pay_code,
    pay_code_text: payCodeText(order.pay_code),
    order_amount: order.order_amount,
    goods: order.goods.map((g) => ({ ...g })),
  })
})
