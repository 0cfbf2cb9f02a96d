// Rules of the order detail over the `order_info` record: the amount rows, the goods count and
// the masked names.

import type { OrderDetailRecord, OrderGoodsRow } from '@/api/answers'
import { filled, num, records, text } from '@/api/read'

export interface AmountRow {
  title: string
  value: string
  /** The last row, the amount to pay or paid. */
  total?: boolean
}

/** The order amounts, each row only where it counts (ordinary orders only). */
export function amountRows(order: OrderDetailRecord): AmountRow[] {
  const rows: AmountRow[] = [{ title: '商品金额', value: text(order.goods_amount) }]
  const above = (title: string, value: unknown) => num(value) > 0 && rows.push({ title, value: text(value) })
  above('金币抵扣', order.coin_amount)
  above('优惠券抵扣', order.coupon_amount)
  above('优惠抵扣', order.discount)
  above('使用余额', order.balance_amount)
  above('邮费', order.exp_amount)
  rows.push(
    num(order.payble_amount) > 0
      ? { title: '待付金额：', value: text(order.payble_amount), total: true }
      : { title: '实付金额：', value: text(order.pay_fee), total: true },
  )
  return rows
}

/** The record as the page keeps it: `num` filled in, `order_type` a whole number. */
export function readyDetail(order: OrderDetailRecord): OrderDetailRecord {
  const lines = records<OrderGoodsRow>(order.order_goods)
  return {
    ...order,
    order_goods: lines,
    num: filled(order.num) ? order.num : lines.reduce((sum, l) => sum + Math.trunc(num(l.num)), 0),
    ...(filled(order.order_type) ? { order_type: Math.trunc(num(order.order_type)) } : {}),
  }
}

/** The time of a logistics event, its first "T" a blank. */
export const eventTime = (value: unknown) => text(value).replace('T', ' ')
