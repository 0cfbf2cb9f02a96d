// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { missingGlyphs, textMask } from './glyphs.ts'

const sum = (a: Float32Array) => a.reduce((s, v) => s + v, 0)

describe('names from the glyph atlas', () => {
  it('scales a name with its size: twice as tall and wide, four times the ink', () => {
    const small = textMask('西湖', 12, 0)
    const large = textMask('西湖', 24, 0)
    // Each mask rounds its own size, so double the small width can miss the large one by a pixel.
    expect(Math.abs(large.width - 2 * small.width)).toBeLessThanOrEqual(1)
    expect(Math.abs(large.height - 2 * small.height)).toBeLessThanOrEqual(1)
    // With 0 digits the ratio may be off by less than 0.5, which leaves room for that rounding.
    expect(sum(large.ink) / sum(small.ink)).toBeCloseTo(4, 0)
    expect(small.height).toBeGreaterThanOrEqual(12)
    expect(Math.max(...small.ink)).toBeLessThanOrEqual(1)
  })

  it('widens a name by a character per character', () => {
    const one = textMask('湖', 16, 0)
    const three = textMask('西湖区', 16, 0)
    // The strip carries 2 px beyond its advances, so the ratio stays under 3: advances of 32 would
    // give 49 / 17, about 2.9.
    expect(three.width / one.width).toBeGreaterThan(2.5)
  })

  it('puts a halo under every letter, padding the mask by its width', () => {
    const bare = textMask('延安路', 12, 0)
    const m = textMask('延安路', 12, 2)
    expect([m.width, m.height]).toEqual([bare.width + 4, bare.height + 4])
    // At zero offset the spread factor is min(1, 2.5) = 1, so a pixel's halo is at least its own
    // ink.
    m.ink.forEach((v, i) => expect(m.halo[i]).toBeGreaterThanOrEqual(v))
    expect(sum(m.halo)).toBeGreaterThan(sum(m.ink) * 1.5)
  })

  it('leaves out characters it lacks', () => {
    expect(missingGlyphs('西湖☃x')).toEqual(['☃', 'x'])
    expect(textMask('西☃湖', 12, 0).width).toBe(textMask('西湖', 12, 0).width)
  })
})
