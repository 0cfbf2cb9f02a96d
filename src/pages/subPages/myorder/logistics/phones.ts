// Phone numbers in a logistics text become links. The text is escaped first, so nothing of the
// server's markup survives; the numbers are matched without word boundaries, so one inside a
// longer run of digits (a quoted waybill number) is found too.

import { escapeHtml } from '@/utils/escape-html'

/** Mobile with an optional country code, landline with area code, then 400 and 800 numbers. */
export const PHONE_PATTERN = /(?:\+?86)?1[3-9]\d{9}|0\d{2,3}-?\d{7,8}|(?:400|800)\d{7}/g

export function phoneLinks(value: unknown): string {
  if (typeof value !== 'string' || value === '') return ''
  return escapeHtml(value).replace(
    PHONE_PATTERN,
    (phone) => `<a phone="${phone}" style="color: red; text-decoration: none">${phone}</a>`,
  )
}
