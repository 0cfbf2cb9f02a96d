export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = sorted.length >> 1
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

export interface CoverageRange {
  startOffset: number
  endOffset: number
  count: number
}

/**
 * Characters of a script that block coverage marks as never run. Ranges nest (a function, then
 * its blocks), so they apply from the widest to the narrowest: an inner count overrides.
 */
export function unrunBytes(source: string, functions: { ranges: CoverageRange[] }[]): number {
  const ranges = functions.flatMap((f) => f.ranges)
  ranges.sort((a, b) => b.endOffset - b.startOffset - (a.endOffset - a.startOffset))
  const run = new Uint8Array(source.length).fill(1)
  for (const r of ranges) run.fill(r.count > 0 ? 1 : 0, r.startOffset, r.endOffset)
  return run.reduce((n, c) => n + (c === 0 ? 1 : 0), 0)
}

/** Frame intervals between successive animation-frame times, and how many exceed `budget`. */
export function framesOver(times: number[], budget: number): { frames: number; over: number } {
  let over = 0
  for (let i = 1; i < times.length; i++) if (times[i] - times[i - 1] > budget) over++
  return { frames: Math.max(times.length - 1, 0), over }
}
