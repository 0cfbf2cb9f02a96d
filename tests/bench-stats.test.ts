import { describe, expect, it } from 'vitest'
import { framesOver, median, unrunBytes } from '../bench/stats.ts'

describe('the bench figures', () => {
  it('takes the median of odd and even counts without reordering the input', () => {
    const values = [5, 1, 3]
    expect(median(values)).toBe(3)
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
    expect(unrunBytes(source, functions)).toBe(50 + 5 + 10)
    expect(unrunBytes(source, [{ ranges: [{ startOffset: 0, endOffset: 100, count: 0 }] }])).toBe(100)
  })

  it('counts the frames whose interval exceeds the budget, not the first frame', () => {
    expect(framesOver([0, 16, 33, 70, 86, 120], 25)).toEqual({ frames: 5, over: 2 })
    expect(framesOver([10], 25)).toEqual({ frames: 0, over: 0 })
  })
})
