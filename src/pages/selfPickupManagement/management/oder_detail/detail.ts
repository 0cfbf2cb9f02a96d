// Rules of the keeper's order detail over its `order_info`: the status glyph, the amount rows
// and what virtual orders leave out.

import type { OrderDetailRecord } from '@/api/answers'
import { list, num, text } from '@/api/read'
import { amountRows, type AmountRow } from '@/utils/order-detail'
import { ORDER_STATUS, ORDER_TYPE } from '@/utils/order-codes'

export { readyDetail } from '@/utils/order-detail'

/** The app's icon-font glyph of each known status: to pay, to pack, to collect, done. */
const STATUS_ICONS: Record<number, string> = {
  [ORDER_STATUS.TO_PAY]: '&#xe624;',
  [ORDER_STATUS.TO_PACK]: '&#xec89;',
  [ORDER_STATUS.TO_COLLECT]: '&#xe621;',
  [ORDER_STATUS.COMPLETED]: '&#xe600;',
}
/** The glyphs of the stamp over a used pickup code: the seal, and the mark inside it. */
export const STAMP_GLYPHS = { seal: '&#xe680;', mark: '&#xe8bd;' } as const
export const statusIcon = (status: unknown): string => STATUS_ICONS[num(status, NaN)] ?? ''

export const isVirtual = (order: OrderDetailRecord) => num(order.order_type) !== ORDER_TYPE.ORDINARY

/** Real goods only: the amounts where they count, the remark, and the amount to pay or paid. */
export function keeperAmountRows(order: OrderDetailRecord): AmountRow[] {
  const rows = amountRows(order).filter((row) => !row.total && row.title !== '金币抵扣')
  if (text(order.user_remark)) rows.push({ title: '备注', value: text(order.user_remark) })
  rows.push(
    num(order.payble_amount) > 0
      ? { title: '待付金额: ', value: text(order.payble_amount), total: true }
      : { title: '实付金额: ', value: text(order.pay_fee), total: true },
  )
  return rows
}

/** The verification codes of an order that has them. */
export const codesOf = (order: OrderDetailRecord): string[] =>
  num(order.order_type) === ORDER_TYPE.WITH_CODES ? list<string>(order.kami).map(text).filter(Boolean) : []
