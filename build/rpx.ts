// Turns every "<number>rpx" in a CSS value into calc(<number> * var(--rpx)).
export function rpxToCalc(value: string): string {
  return value.replace(/(-?\d*\.?\d+)rpx\b/g, (_m, n: string) => `calc(${n} * var(--rpx))`)
}
