// The one test of a mobile number that every form of the member's account applies.

import { text } from '@/api/read'

export const MOBILE_PATTERN = /^1[3-9]\d{9}$/

export const isMobile = (value: unknown): boolean => typeof value === 'string' && MOBILE_PATTERN.test(value)

/** A typed number's message: `required` when blank, `invalid` when it is no mobile number, else "". */
export function mobileError(value: unknown, messages: { required: string; invalid: string }): string {
  const typed = text(value).trim()
  if (!typed) return messages.required
  return isMobile(typed) ? '' : messages.invalid
}
