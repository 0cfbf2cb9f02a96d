/*
 * Runs the skeleton component on a scripted layout instead of real measuring. `boxes` says which
 * rectangles each selector finds and `asked` records the selectors in the order they were queried,
 * so a case can check both what is drawn and what was measured. Both are reset before each case,
 * and fake timers control the delay between mounting and measuring.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { setKit } from '@/kit'
import { createMemoryKit, type MemoryKit } from '@/kit/memory'
import type { NodeRect } from '@/kit/types'
import Skeleton from './Skeleton.vue'
import { loadingClass, type SkeletonRect } from './skeleton'

/**
 * `right` and `bottom` are derived, so a box always agrees with itself: `box(6, 6, 10, 10)` ends
 * at 16 and 16.
 */
const box = (left: number, top: number, width: number, height: number): NodeRect => ({
  id: '',
  dataset: {},
  left,
  top,
  right: left + width,
  bottom: top + height,
  width,
  height,
})
const rect = (width: number, height: number, skeletonType = 'fillet'): SkeletonRect => ({
  ...box(0, 0, width, height),
  skeletonType,
})

let mem: MemoryKit
let boxes: Record<string, NodeRect[]>
let asked: string[]

beforeEach(() => {
  vi.useFakeTimers()
  boxes = {}
  asked = []
  mem = setKit(createMemoryKit({ systemInfo: { windowWidth: 390, windowHeight: 844 } }))
  // A query without `all` gives at most the first box, and a selector missing from `boxes` gives
  // an empty list, which is how a case says that nothing was found.
  mem.scripts.layout = (selector, { all }) => {
    asked.push(selector)
    const found = boxes[selector] ?? []
    return all ? found : found.slice(0, 1)
  }
})
afterEach(() => vi.useRealTimers())

const shapesOf = (w: ReturnType<typeof mount>) =>
  w.findAll('.m-skeleton__shape').map((s) => s.attributes('data-shape'))

describe('skeleton', () => {
  it('measures 100 ms after mounting, once: the root, then all rect, circular and fillet placeholders', async () => {
    // Listed in the reverse of the expected order, so the drawing order can only come from the
    // shape list. The root starts 20 px above the top and is 1200 px high, hence the 1220 px
    // expected later; until it is measured the area has the window's 844 px.
    boxes = {
      '.base-skeleton': [box(0, -20, 390, 1200)],
      '.base-skeleton-fillet': [box(1, 1, 10, 10), box(2, 2, 10, 10), box(3, 3, 10, 10)],
      '.base-skeleton-circular': [box(4, 4, 10, 10), box(5, 5, 10, 10)],
      '.base-skeleton-rect': [box(6, 6, 10, 10)],
    }
    const w = mount(Skeleton)
    expect(w.find('.m-skeleton').attributes('style')).toContain('height: 844px')
    // 99 ms and then 1 ms fix the delay at exactly 100: no query at all before it.
    await vi.advanceTimersByTimeAsync(99)
    expect(asked).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(asked).toEqual([
      '.base-skeleton',
      '.base-skeleton-rect',
      '.base-skeleton-circular',
      '.base-skeleton-fillet',
    ])
    expect(shapesOf(w)).toEqual(['rect', 'circular', 'circular', 'fillet', 'fillet', 'fillet'])
    // The area is as tall as the page root reaches: its height plus how far it starts above.
    expect(w.find('.m-skeleton').attributes('style')).toContain('height: 1220px')
    const [first] = w.findAll('.m-skeleton__shape')
    expect(first.attributes('style')).toContain('left: 6px; top: 6px; width: 10px; height: 10px')
    expect(first.attributes('style')).toContain('border-radius: 0')

    // Placeholders rendered after the measurement are never drawn.
    boxes['.base-skeleton-rect'].push(box(7, 7, 10, 10))
    // A further second brings no second measurement, so the count stays at 1 + 2 + 3 = 6.
    await vi.advanceTimersByTimeAsync(1000)
    expect(shapesOf(w)).toHaveLength(6)
  })

  it('measures a custom shape by a class of its own name, and a custom selector with its suffixes', async () => {
    // `rect` is a standard shape and takes the prefix, giving `.card-skeleton-rect`, while
    // `bubble` is used as it is. No box is given for the root, and the placeholders are measured
    // all the same.
    boxes = { '.card-skeleton-rect': [box(0, 0, 5, 5)], '.bubble': [box(0, 0, 8, 8)] }
    const w = mount(Skeleton, { props: { selector: 'card-skeleton', skeletonType: ['rect', 'bubble'] } })
    await vi.advanceTimersByTimeAsync(100)
    expect(shapesOf(w)).toEqual(['rect', 'bubble'])
  })

  it('draws presets as given without measuring placeholders, in a rounded area of the given width', async () => {
    // The 0 by 0 rectangle is drawn too: presets are not filtered by size.
    const preset = [rect(57, 57, 'circular'), rect(0, 0), rect(200, 18)]
    // A placeholder is there to be found, so three unchanged shapes and a single query for the
    // root show that presets skip that step.
    boxes = { '.base-skeleton-fillet': [box(0, 0, 99, 99)] }
    const w = mount(Skeleton, {
      props: { preloadData: preset, selector: 'base-skeleton-custom', skeletonWidth: 360 },
    })
    expect(shapesOf(w)).toEqual(['circular', 'fillet', 'fillet'])
    await vi.advanceTimersByTimeAsync(100)
    expect(asked).toEqual(['.base-skeleton-custom'])
    expect(shapesOf(w)).toEqual(['circular', 'fillet', 'fillet'])
    const style = w.find('.m-skeleton').attributes('style')
    expect(style).toContain('width: 360px')
    expect(style).toContain('border-radius: 10px')
    expect(w.findAll('.m-skeleton__shape')[0].attributes('style')).toContain('border-radius: 50%')
  })

  it('shows the default picture only in shapes at least showDefaultImgSize wide and high', () => {
    // 40 by 60 fails on width and 60 by 49 on height, while 50 by 50 passes because the limit
    // itself counts; with no `showDefaultImgSize` given, this also fixes its default at 50.
    const preset = [rect(40, 60), rect(50, 50), rect(60, 49)]
    const w = mount(Skeleton, { props: { preloadData: preset, defaultImg: '/pic.png' } })
    const withImg = w.findAll('.m-skeleton__shape').map((s) => s.find('img').exists())
    expect(withImg).toEqual([false, true, false])
    expect(w.find('img').attributes('src')).toBe('/pic.png')
    expect(w.find('img').attributes('style')).toContain('height: 50px')
  })

  it('leaves the area empty when nothing is found, the spinner still turning', async () => {
    // With `boxes` empty even the root is missing; the measurement must still finish without an
    // error and leave the spinner alone.
    const w = mount(Skeleton, { props: { isLoading: true } })
    await vi.advanceTimersByTimeAsync(100)
    expect(shapesOf(w)).toEqual([])
    expect(w.find('.m-skeleton__loading').classes()).toContain('base-loading-1')
  })

  // 1 and 10 are the ends of the valid range; 0 and 11 lie just outside it and 2.5 is not whole,
  // so all three fall back to style 1.
  it.each([
    [0, 'base-loading-1'],
    [1, 'base-loading-1'],
    [7, 'base-loading-7'],
    [10, 'base-loading-10'],
    [11, 'base-loading-1'],
    [2.5, 'base-loading-1'],
  ])('spinner style for loadingType %s is %s', (type, expected) => {
    expect(loadingClass(type)).toBe(expected)
  })
})
