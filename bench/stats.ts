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

/** One reading of the page's clock (`performance.now()`) between two of ours, in milliseconds. */
export interface ClockSample {
  before: number
  page: number
  after: number
}

/**
 * Our clock less the page's, from the reading with the shortest round trip, taken at its
 * midpoint. Both clocks are the system's monotonic clock from different origins, so one offset
 * maps our time to the page's without running anything in the page later.
 */
export function clockOffset(samples: ClockSample[]): number {
  if (!samples.length) throw new Error('no clock readings')
  const best = samples.reduce((a, b) => (b.after - b.before < a.after - a.before ? b : a))
  return (best.before + best.after) / 2 - best.page
}

/**
 * Milliseconds from `since` to the first frame that showed all the marked content on screen,
 * given each shown element's first paint (page time, null while not painted); null while
 * nothing marked is on screen or a part of it has not been painted yet.
 */
export function contentPainted(paints: (number | null)[], since: number): number | null {
  if (!paints.length || paints.some((t) => t === null)) return null
  return Math.max(...(paints as number[])) - since
}

/** The trace events a frame count reads: process names and the compositor's frame reports. */
export interface TraceEvent {
  name: string
  ph: string
  pid: number
  args?: { name?: string; frame_reporter?: { state?: string } }
}

export interface FrameCount {
  /** Frames that had an update to show. */
  frames: number
  /** Of them, those shown without the main thread's part or not shown at all. */
  over: number
  dropped: number
}

/**
 * Counts the page's frames from the compositor's reports of a trace (category
 * disabled-by-default-devtools.timeline.frame): a frame is over budget when its vsync passed
 * without the update it wanted, because the main thread missed it (partly presented) or
 * nothing was presented (dropped). Frames with no update wanted do not count; nor do the
 * browser's own frames.
 */
export function framesOf(trace: TraceEvent[]): FrameCount {
  const renderers = new Set(
    trace
      .filter((e) => e.ph === 'M' && e.name === 'process_name' && e.args?.name === 'Renderer')
      .map((e) => e.pid),
  )
  const count = { frames: 0, over: 0, dropped: 0 }
  for (const e of trace) {
    if (e.name !== 'PipelineReporter' || e.ph !== 'b' || !renderers.has(e.pid)) continue
    const state = e.args?.frame_reporter?.state
    if (state === 'STATE_PRESENTED_ALL') count.frames++
    else if (state === 'STATE_PRESENTED_PARTIAL' || state === 'STATE_DROPPED') {
      count.frames++
      count.over++
      if (state === 'STATE_DROPPED') count.dropped++
    }
  }
  return count
}
