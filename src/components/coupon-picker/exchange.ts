// What a voucher home does with a finished exchange: the answer's message in a one-button
// dialog whose "确定" reloads the page, or, without a message, the reload at once.

import { record, text } from '@/api/read'
import { showModal } from '@/utils/feedback'

export function afterExchange(body: unknown, reload: () => void): void {
  const msg = text(record(record(body).data).msg)
  if (!msg) return reload()
  showModal(msg, '', { showCancel: false, confirmText: '确定' }, reload)
}
