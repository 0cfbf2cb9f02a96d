// Lengths bound as inline styles, which the build's rpx rewriting never sees: "20rpx" becomes
// calc(20 * var(--rpx)); a bare number takes the given unit.
import { rpxToCalc } from '../../../build/rpx'

export function cssLength(
  value: number | string | null | undefined,
  unit: 'px' | 'rpx' = 'px',
): string | undefined {
  if (value === null || value === undefined || value === '') return undefined
  if (typeof value === 'number' || /^-?\d*\.?\d+$/.test(value.trim())) {
    const n = Number(value)
    return unit === 'rpx' ? `calc(${n} * var(--rpx))` : `${n}px`
  }
  return rpxToCalc(value)
}
