// The login form's fields and their messages, in login mode and in bind mode.

import { mobileError } from '@/utils/mobile'

export type LoginField = 'telephone' | 'smscode'

const phoneTexts = {
  login: {
    placeholder: '请输入手机号码或账号',
    required: '请输入手机号码或账号',
    invalid: '手机号码或账号不正确',
  },
  bind: { placeholder: '请输入手机号码', required: '请输入手机号码', invalid: '手机号码不正确' },
}

export const phonePlaceholder = (isBind: boolean) => phoneTexts[isBind ? 'bind' : 'login'].placeholder

/** The message under a field for its value; empty when the value is fine. */
export function fieldError(field: LoginField, value: string, isBind: boolean): string {
  if (field === 'telephone') return mobileError(value, phoneTexts[isBind ? 'bind' : 'login'])
  const typed = value.trim()
  if (!typed) return '请输入验证码'
  return /^\d{6}$/.test(typed) ? '' : '请输入正确的验证码'
}

/** The submit button: "登录", or "绑定" with the bindings left when they are shown. */
export function submitText(isBind: boolean, isShowBindCount: boolean, bindCount: number): string {
  if (!isBind) return '登录'
  return isShowBindCount ? `绑定（${bindCount}）` : '绑定'
}
