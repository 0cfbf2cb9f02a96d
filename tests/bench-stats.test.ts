/*
 * Checks the bench's arithmetic on small hand-made inputs: medians, unexecuted code, frame counts,
 * clock offset and paint time. Each input mixes in something that must be ignored or overridden,
 * so a simpler calculation would give another figure.
 */
import { describe, expect, it } from 'vitest'
import { clockOffset, contentPainted, framesOf, median, unrunBytes } from '../bench/stats.ts'

describe('the bench figures', () => {
  it('takes the median of odd and even counts without reordering the input', () => {
    const values = [5, 1, 3]
    expect(median(values)).toBe(3)
    // An in-place sort inside median would show up here.
    expect(values).toEqual([5, 1, 3])
    expect(median([4, 1, 3, 2])).toBe(2.5)
  })

  it('counts code never run, inner blocks overriding their function whatever the order', () => {
    const source = 'x'.repeat(100)
    // The script ran but for an else branch [90, 100); a function [10, 60) in it never ran; a
    // function [70, 90) ran, but not its block [75, 80). The script's range comes last.
    const functions = [
      {
        ranges: [
          { startOffset: 70, endOffset: 90, count: 3 },
          { startOffset: 75, endOffset: 80, count: 0 },
        ],
      },
      { ranges: [{ startOffset: 10, endOffset: 60, count: 0 }] },
      {
        ranges: [
          { startOffset: 0, endOffset: 100, count: 1 },
          { startOffset: 90, endOffset: 100, count: 0 },
        ],
      },
    ]
    // 50 for [10, 60), 5 for [75, 80) and 10 for [90, 100). The script's range of count 1 comes
    // last, yet must not mark the earlier gaps as run.
    expect(unrunBytes(source, functions)).toBe(50 + 5 + 10)
    expect(unrunBytes(source, [{ ranges: [{ startOffset: 0, endOffset: 100, count: 0 }] }])).toBe(100)
  })

  it('counts the frames over budget from the compositor reports of the page, not the browser', () => {
    const meta = (pid: number, name: string) => ({ name: 'process_name', ph: 'M', pid, args: { name } })
    // The phase defaults to "b", the begin event; an "e" event ends a frame already counted.
    const report = (pid: number, state: string, ph = 'b') => ({
      name: 'PipelineReporter',
      ph,
      pid,
      args: { frame_reporter: { state } },
    })
    const trace = [
      meta(1, 'Browser'),
      meta(2, 'Renderer'),
      report(2, 'STATE_PRESENTED_ALL'),
      report(2, 'STATE_PRESENTED_ALL', 'e'),
      report(2, 'STATE_PRESENTED_PARTIAL'),
      report(2, 'STATE_NO_UPDATE_DESIRED'),
      report(2, 'STATE_DROPPED'),
      report(2, 'STATE_PRESENTED_ALL'),
      // The browser's own frames, and another event of the renderer.
      report(1, 'STATE_DROPPED'),
      { name: 'BeginFrame', ph: 'I', pid: 2 },
    ]
    // Four begin events of the renderer count: two fully presented, one partial, one dropped.
    // Partial and dropped are both over budget; the one that desired no update is not a frame.
    expect(framesOf(trace)).toEqual({ frames: 4, over: 2, dropped: 1 })
    // With no renderer in the trace the figures are zeros, not an error.
    expect(framesOf([meta(1, 'Browser'), report(1, 'STATE_PRESENTED_ALL')])).toEqual({
      frames: 0,
      over: 0,
      dropped: 0,
    })
  })

  it("maps our clock to the page's through the reading with the shortest round trip", () => {
    // The page's clock runs 1000 ms behind ours; a slow reply skews its reading by its delay.
    const samples = [
      { before: 5000, page: 4030, after: 5060 },
      { before: 5100, page: 4101, after: 5102 },
      { before: 5200, page: 4240, after: 5250 },
    ]
    // The second reading took 2 ms against 60 and 50. Its midpoint, 5101, less the page's 4101
    // gives 1000; the third reading's midpoint would give 985.
    expect(clockOffset(samples)).toBe(1000)
    expect(() => clockOffset([])).toThrow()
  })

  // The latest paint is the largest value, not the last in the list: 340 - 100 = 240. A null entry
  // or an empty list gives null, so an unfinished screen never yields a time.
  it.each([
    ['the latest paint of the shown content, from the start', [120, 340, 200], 100, 240],
    ['nothing yet while a part is not painted', [120, null], 100, null],
    ['nothing yet while nothing marked is on screen', [], 100, null],
  ])('content painted: %s', (_, paints, since, figure) => {
    expect(contentPainted(paints, since)).toBe(figure)
  })
})
