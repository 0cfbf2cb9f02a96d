// The analytics properties of a paid or repaid order's goods lines ("PayCompleted", "PayClick").

import type { PayResultAnswer, PayResultLine } from '@/api/answers'
import { filled, num, records, text } from '@/api/read'
import { tracker } from '@/api/tracker'

/**
 * The order of the arguments is the order of preference; when no value is filled, `find` gives
 * undefined, which becomes ''.
 */
const first = (...values: unknown[]) => text(values.find(filled))

export function payTrackProps(orderSn: string, line: PayResultLine, orderAmount: unknown) {
  const productPrice = first(line.sale_price, line.marketprice)
  const memberPrice = first(line.goods_price, line.grade_price_4, line.price)
  // The difference uses the two texts picked above: '9.90' and '8.50' give '1.40'. It turns
  // negative when a line has just a member price.
  return {
    orderNo: orderSn,
    productType: first(line.category_name, line.cat_name, line.cat_id),
    productName: first(line.goods_name, line.name),
    productNumber: first(line.sn, line.goods_id),
    productPrice,
    memberPrice,
    preferentiaPrice: (num(productPrice) - num(memberPrice)).toFixed(2),
    orderAmount: orderAmount ?? '',
  }
}

/** One event per goods line of the order. */
export function sendPayEvent(
  event: 'PayCompleted' | 'PayClick',
  orderSn: string,
  order: PayResultAnswer,
): void {
  // Each event carries the amount of the whole order, so adding up orderAmount over the events
  // counts an order once per line.
  for (const line of records<PayResultLine>(order.goods))
    tracker.send(event, payTrackProps(orderSn, line, order.order_amount))
}
