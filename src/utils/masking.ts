// A member's phone number and name as shown to others: masked, so the whole never shows.

export function mobileTuomin(mobile: unknown): string {
  if (!mobile) return ''
  const text = String(mobile)
  return text.slice(0, 3) + '****' + text.slice(7)
}

export function userNameTuomin(name: unknown): string {
  if (!name) return ''
  return [...String(name)][0] + '*'
}
