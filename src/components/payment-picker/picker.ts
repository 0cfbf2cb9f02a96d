// The pay method popup's records and the argument fallbacks of its `pay` operation.

import type { PayMethod } from '@/api/answers'
import { filled, isRecord, text } from '@/api/read'

/** What `pay` falls back on for the arguments a caller leaves empty. */
export interface PayParams {
  orderSn?: string | number
  orderId?: string | number
  navigateBack?: boolean
}

/** The operation callers reach through the popup's reference. */
export interface PaymentPickerHandle {
  pay(orderSn?: unknown, orderId?: unknown, payCode?: unknown, navigateBack?: unknown): void
}

/** The methods of an answer or a prop, without entries that are not methods. */
export function payMethods(value: unknown): PayMethod[] {
  return (Array.isArray(value) ? value : []).filter((m): m is PayMethod => isRecord(m) && filled(m.pay_code))
}

/** The chosen method as a record: an empty one for none. */
export const chosenMethod = (value: unknown): Partial<PayMethod> => (isRecord(value) ? value : {})

/** `pay`'s four values: each one missing or empty (an empty text, 0 or false) falls back. */
export function payArguments(
  args: { orderSn?: unknown; orderId?: unknown; payCode?: unknown; navigateBack?: unknown },
  payParams: PayParams,
  chosen: Partial<PayMethod>,
) {
  return {
    orderSn: text(args.orderSn || payParams.orderSn),
    orderId: text(args.orderId || payParams.orderId),
    payCode: text(args.payCode || chosen.pay_code),
    navigateBack: !!(args.navigateBack || payParams.navigateBack || false),
  }
}
