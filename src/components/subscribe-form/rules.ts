// The subscribe form's fields and their messages.

import { defineComponent, h, markRaw, type Component } from 'vue'
import { isMobile } from '@/utils/mobile'

export type SubscribeField = 'telephone' | 'smscode'

/** The message under a field for its value; empty when the value is fine. */
export function fieldError(field: SubscribeField, value: string): string {
  const typed = value.trim()
  if (field === 'smscode') return typed ? '' : '请输入验证码'
  if (!typed) return '请输入手机号码'
  return isMobile(typed) ? '' : '手机号码不正确'
}

/** The time-out text of an order that may still be running on the server. */
export const ORDER_TIMEOUT_TEXT = '系统正在处理中，若稍后未收到订购成功的短信通知，可联系客服查询'

/** Whether a request failed by its time-out rather than with an answer. */
export const timedOut = (failure: unknown): boolean =>
  typeof failure === 'object' &&
  failure !== null &&
  /timeout/i.test(String((failure as { errMsg?: unknown }).errMsg ?? ''))

/**
 * The phone check's warning as dialog content: the message as text (never markup), left-aligned
 * with its first line indented.
 */
export function phoneWarning(message: string): Component {
  return markRaw(
    defineComponent({
      name: 'PhoneWarning',
      render: () =>
        h(
          'div',
          { class: 'subscribe-form__warning', style: { textAlign: 'left', textIndent: '30px' } },
          message,
        ),
    }),
  )
}
