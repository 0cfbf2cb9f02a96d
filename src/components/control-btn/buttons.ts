// Which buttons an order card shows, from the order's status, kind, delivery type and coupon
// state, and the texts that buying a takeaway order again puts into its shop's cart.

import type { OrderGoodsRow, OrderListItem } from '@/api/answers'
import { list, num, records, text } from '@/api/read'
import { DELIVERY, ORDER_STATUS, ORDER_TYPE } from '@/utils/order-codes'

export type OrderAction =
  | 'useCoupon'
  | 'exchange'
  | 'share'
  | 'comment'
  | 'pay'
  | 'cancel'
  | 'refund'
  | 'logistics'
  | 'receive'
  | 'buyAgain'

export interface OrderButton {
  label: string
  /** None for the grey labels (a coupon state, a lapsed exchange). */
  action: OrderAction | null
  grey?: boolean
  outlined?: boolean
  /** The tap ends at the button and does not open the order behind the card. */
  stops: boolean
}

const COUPON_STATES: Record<number, OrderButton> = {
  0: { label: '去使用', action: 'useCoupon', stops: true },
  1: { label: '已使用', action: null, grey: true, stops: false },
  2: { label: '已过期', action: null, grey: true, stops: false },
  3: { label: '已冻结', action: null, grey: true, stops: false },
}

/** Every line commented: none has `is_comment` 0. */
export const allCommented = (item: OrderListItem) =>
  !records<OrderGoodsRow>(item.goods).some((line) => num(line.is_comment) === 0)

export function orderButtons(item: OrderListItem): OrderButton[] {
  const status = num(item.status)
  const delivery = num(item.is_self_delivery)
  const takeaway = delivery === DELIVERY.TAKEAWAY
  const buttons: OrderButton[] = []
  const coupon = COUPON_STATES[num(item.cu_status, -1)]
  if (coupon && !takeaway) buttons.push(coupon)

  if (num(item.order_type) !== ORDER_TYPE.ORDINARY && !takeaway) {
    if (status === ORDER_STATUS.TO_COLLECT && num(item.deliver_status) === 0)
      buttons.push(
        num(item.is_lapse) > 0
          ? { label: '已失效', action: null, grey: true, stops: true }
          : { label: '兑换', action: 'exchange', stops: true },
      )
    return buttons
  }
  const add = (shown: boolean, label: string, action: OrderAction, outlined = false) =>
    shown && buttons.push({ label, action, outlined, stops: true })
  add(true, '分享好友', 'share', true)
  add(status === ORDER_STATUS.COMPLETED && takeaway && !allCommented(item), '评价', 'comment')
  add(status === ORDER_STATUS.TO_PAY, '支付', 'pay')
  add(status === ORDER_STATUS.TO_PAY, '取消订单', 'cancel')
  add(status === ORDER_STATUS.TO_PACK && takeaway, '退款', 'refund')
  add(list(item.delivery).length > 0 && !takeaway, '物流 ', 'logistics')
  add(status === ORDER_STATUS.TO_COLLECT && delivery !== DELIVERY.SELF_PICKUP, '确认收货 ', 'receive')
  add(status === ORDER_STATUS.COMPLETED, '再次购买 ', 'buyAgain')
  return buttons
}

/** What "batchUpdateCart" is sent to put a takeaway order's lines back into its shop's cart. */
export function takeawayCartTexts(lines: readonly OrderGoodsRow[]) {
  const join = (pick: (line: OrderGoodsRow) => unknown) => lines.map((line) => text(pick(line))).join(',')
  return {
    goods_ids: join((l) => l.goods_id),
    sku_ids: join((l) => l.sku_id),
    states: join(() => '1'),
    nums: join((l) => l.num),
  }
}
