// The person who collects a takeaway order: the row that shows them, and the rules of the pickup
// person popup's form.

import type { TakeoutReceiver } from '@/api/answers'
import { filled, text } from '@/api/read'
import { mobileTuomin } from '@/utils/masking'
import { mobileError } from '@/utils/mobile'

export const emptyReceiver = (): TakeoutReceiver => ({ id: '', name: '', phone: '' })

export const hasReceiver = (person: Partial<TakeoutReceiver> | null | undefined) => filled(person?.id)

/** The row under the delivery point: the person, or the two prompts. */
export function receiverRow(person: Partial<TakeoutReceiver> | null | undefined) {
  if (!hasReceiver(person)) return { name: '提货人', phone: '提货人联系方式' }
  return { name: text(person?.name), phone: mobileTuomin(person?.phone) }
}

export type ReceiverField = 'name' | 'phone'

export function receiverError(form: Partial<TakeoutReceiver>, field: ReceiverField): string {
  if (field === 'name') return text(form.name).trim() ? '' : '请填写提货人姓名'
  return mobileError(form.phone, { required: '请填写提货人手机号', invalid: '请填写正确的手机号' })
}

export const deletePrompt = (person: Partial<TakeoutReceiver>) =>
  `确定删除 ${text(person.name)}  ${text(person.phone)} ？`

/** The line actions carry the emoji variation selector after their two characters. */
export const EDIT_LABEL = '编辑\uFE0F'
export const DELETE_LABEL = '删除\uFE0F'
