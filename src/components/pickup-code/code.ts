// The pickup-cabinet code of a takeaway order: finished once the order is completed (8), greyed
// while its code is void (4); only a live code is copied and shows the staff telephone.

import { num, record, text } from '@/api/read'

export const FINISHED_STATUS = 8
export const GREYED_STATUS = 4

/** The staff telephone for cabinet faults, a setting of the build. */
export const STAFF_TELEPHONE = String(import.meta.env.VITE_PICKUP_STAFF_TELEPHONE ?? '')

export function pickupCodeOf(orderInfo: unknown) {
  const order = record(orderInfo)
  const status = num(order.status, NaN)
  const finished = status === FINISHED_STATUS
  const greyed = status === GREYED_STATUS
  return { code: text(order.pick_up_codes), finished, greyed, live: !finished && !greyed }
}
