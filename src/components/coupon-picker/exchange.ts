// What a voucher home does with a finished exchange: the answer's message in a one-button
// dialog whose "确定" reloads the page, or, without a message, the reload at once. Coupons were
// spent: the result waits for the dialog pacing rather than being dropped, and its reload runs.

import { record, text } from '@/api/read'
import { showRequiredModal } from '@/utils/feedback'

export function afterExchange(body: unknown, reload: () => void): void {
  const msg = text(record(record(body).data).msg)
  if (!msg) return reload()
  showRequiredModal(msg, '', { showCancel: false, confirmText: '确定' }, reload)
}
