// The phone's clipboard, calls and contacts, with the callbacks their callers pass: a failure is
// handed to the failure callback (and logged for calls and contacts), never thrown.

import { kit } from '@/kit'
import { consoleLog } from './remote-log'

type Callback<T = void> = (value: T) => void

export function setClipboardData(text: string, onSuccess?: Callback, onFail?: Callback<unknown>) {
  return kit.system.setClipboardData(text).then(
    () => (onSuccess?.(), 'success' as const),
    (error) => (onFail?.(error), 'fail' as const),
  )
}

export function getClipboardData(onSuccess?: Callback<string>, onFail?: Callback<unknown>): Promise<string> {
  return kit.system.getClipboardData().then(
    (text) => (onSuccess?.(text), text),
    (error) => (onFail?.(error), 'fail'),
  )
}

export function makePhoneCall(number: string, onSuccess?: Callback, onFail?: Callback<unknown>): void {
  kit.system.makePhoneCall(number).then(
    () => onSuccess?.(),
    (error) => {
      consoleLog('拨打电话失败：', error)
      onFail?.(error)
    },
  )
}

export function addPhoneContact(
  options: Record<string, unknown> & { success?: Callback; fail?: Callback<unknown> },
): void {
  const { success, fail, ...fields } = options
  const contact = Object.fromEntries(Object.entries(fields).map(([key, value]) => [key, String(value ?? '')]))
  kit.system.addPhoneContact(contact).then(
    () => success?.(),
    (error) => {
      consoleLog('添加联系人失败：', error)
      fail?.(error)
    },
  )
}
