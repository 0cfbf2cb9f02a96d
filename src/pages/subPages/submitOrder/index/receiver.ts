// The person who collects a takeaway order (`TakeoutReceiver`), and the rules of the pickup
// person popup's form.

import { filled, text } from '@/api/read'
import { mobileTuomin } from '@/utils/base'

export interface TakeoutReceiver {
  /** The empty text in the record that stands for no person. */
  id: number | string
  name: string
  phone: string
}

export const emptyReceiver = (): TakeoutReceiver => ({ id: '', name: '', phone: '' })

export const hasReceiver = (person: Partial<TakeoutReceiver> | null | undefined) => filled(person?.id)

/** The row under the delivery point: the person, or the two prompts. */
export function receiverRow(person: Partial<TakeoutReceiver> | null | undefined) {
  if (!hasReceiver(person)) return { name: '提货人', phone: '提货人联系方式' }
  return { name: text(person?.name), phone: mobileTuomin(person?.phone) }
}

export type ReceiverField = 'name' | 'phone'

const PHONE = /^1[3-9]\d{9}$/

export function receiverError(form: Partial<TakeoutReceiver>, field: ReceiverField): string {
  const value = text(form[field]).trim()
  if (field === 'name') return value ? '' : '请填写提货人姓名'
  if (!value) return '请填写提货人手机号'
  return PHONE.test(value) ? '' : '请填写正确的手机号'
}

export const deletePrompt = (person: Partial<TakeoutReceiver>) =>
  `确定删除 ${text(person.name)}  ${text(person.phone)} ？`

/** The line actions carry the emoji variation selector after their two characters. */
export const EDIT_LABEL = '编辑\uFE0F'
export const DELETE_LABEL = '删除\uFE0F'
