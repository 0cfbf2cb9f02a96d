// The one test of a mobile number that every form of the member's account applies.

export const MOBILE_PATTERN = /^1[3-9]\d{9}$/

export const isMobile = (value: unknown): boolean => typeof value === 'string' && MOBILE_PATTERN.test(value)
