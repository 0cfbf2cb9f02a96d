/*
 * Checks the frequency rule as a plain function against a fixed moment, then drives the popup
 * sequence with an in-memory kit and fake timers. Apart from the empty list, a sequence test hands
 * over a list, advances the clock by the 100 ms decision delay, and then reads the event log, the
 * reactive state or the stored time. The stored time and the current index carry over between
 * lists within one test, so a test that needs a second showing first clears the store or moves the
 * clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { setKit } from '@/kit'
import { createMemoryKit } from '@/kit/memory'
import { getStorageSync, setStorageSync } from '@/utils/storage'
import {
  LANDSCAPE_STORAGE_KEY,
  LandscapeSequence,
  shouldShowLandscape,
  type SequenceState,
} from './landscape-sequence'

// Local times (the tests run in Asia/Shanghai).
const at = (text: string) => new Date(text).getTime()
const NOW = at('2026-03-10T09:30:00')

describe('how often the popups show', () => {
  // The blocked window runs from 00:00:00.000 to 23:59:59.000 with both ends excluded, so exact
  // midnight and 23:59:59.500 still show. Noon lies after the 09:30 of `NOW` yet blocks, because
  // the stored time is compared with the day's bounds and not with the present.
  it.each([
    ['nothing stored', '', true],
    ['yesterday', at('2026-03-09T20:00:00'), true],
    ['today at noon', at('2026-03-10T12:00:00'), false],
    ['today just after midnight', at('2026-03-10T00:00:00.001'), false],
    ['today at midnight exactly', at('2026-03-10T00:00:00'), true],
    ['today at 23:59:59.500', at('2026-03-10T23:59:59.500'), true],
    ['a text that is no time', 'x', true],
  ])('once a day with %s: shown %s', (_name, stored, shown) => {
    expect(shouldShowLandscape(1, stored, NOW)).toBe(shown)
  })

  it.each([
    ['nothing stored', '', true],
    ['any time, even years ago', at('2001-01-01T00:00:00'), false],
  ])('once ever with %s: shown %s', (_name, stored, shown) => {
    expect(shouldShowLandscape(2, stored, NOW)).toBe(shown)
  })

  // What a garbled store may give back: none of it counts as a showing, and nothing throws.
  it.each([
    ['an object that cannot become a number', { toString: 1, valueOf: 1 }],
    ['a record', { at: NOW }],
    ['a list', [NOW]],
    ['true', true],
    ['a text that is no time', 'x'],
  ])('once a day or once ever with %s stored: shown', (_name, stored) => {
    // An unusable value is read as NaN; both comparisons with the day's bounds are then false, and
    // their negation gives true.
    expect(shouldShowLandscape(1, stored, NOW)).toBe(true)
    expect(shouldShowLandscape(2, stored, NOW)).toBe(true)
  })

  // The store is empty here, so only the type can cause the refusal.
  it.each([0, 3, -1, NaN])('type %s never shows', (type) => {
    expect(shouldShowLandscape(type, '', NOW)).toBe(false)
  })
})

describe('the popup sequence', () => {
  let state: SequenceState
  let log: string[]
  let seq: LandscapeSequence
  let opened: { link: string; done: () => void }[]
  const two = [
    { img: '/a.png', mini_url: 'page@sign_in' },
    { img: '/b.png', mini_url: '' },
  ]

  beforeEach(() => {
    setKit(createMemoryKit())
    vi.useFakeTimers()
    vi.setSystemTime(NOW)
    state = reactive({ showCurrent: 0, show: false, imgIsLoad: false })
    log = []
    opened = []
    seq = new LandscapeSequence(state, {
      close: () => log.push('close'),
      show: () => log.push('show'),
      // Opening only records the link, so a navigation succeeds when the test itself calls `done`.
      open: (link, done) => opened.push({ link, done }),
    })
  })
  afterEach(() => {
    seq.dispose()
    vi.useRealTimers()
  })

  it('tells the page close at once for an empty list', () => {
    seq.setImages([], 1)
    expect(log).toEqual(['close'])
  })

  it('decides 100 ms later, stores the time and stays invisible until the image loaded plus 500 ms', () => {
    seq.setImages(two, 1)
    vi.advanceTimersByTime(99)
    expect(log).toEqual([])
    vi.advanceTimersByTime(1)
    expect(log).toEqual(['show'])
    expect(state.show).toBe(true)
    // The time is read when the decision runs, not when the list arrives, hence the extra 100 ms.
    expect(getStorageSync(LANDSCAPE_STORAGE_KEY)).toBe(NOW + 100)
    seq.imageLoaded()
    vi.advanceTimersByTime(499)
    expect(state.imgIsLoad).toBe(false)
    vi.advanceTimersByTime(1)
    expect(state.imgIsLoad).toBe(true)
  })

  it('closing the first shows the second; closing the second tells the page close', () => {
    seq.setImages(two, 1)
    vi.advanceTimersByTime(100)
    seq.next()
    expect(state).toMatchObject({ show: true, showCurrent: 1, imgIsLoad: false })
    expect(seq.current?.img).toBe('/b.png')
    seq.next()
    expect(state.show).toBe(false)
    // `show` is reported once per decision; moving to the second image changes the index without
    // another event.
    expect(log).toEqual(['show', 'close'])
  })

  it('a tap opens the link and moves on 500 ms after the navigation succeeded; no link, no tap', () => {
    seq.setImages(two, 1)
    vi.advanceTimersByTime(100)
    seq.tap()
    expect(opened.map((o) => o.link)).toEqual(['page@sign_in'])
    // With `done` not yet called, no wait has started, so any amount of time leaves the first
    // image in place.
    vi.advanceTimersByTime(1000)
    expect(state.showCurrent).toBe(0)
    opened[0].done()
    vi.advanceTimersByTime(500)
    expect(state.showCurrent).toBe(1)
    seq.tap()
    expect(opened).toHaveLength(1)
  })

  it('skips an image that fails to load, so the page hears close after the last', () => {
    seq.setImages(two, 1)
    vi.advanceTimersByTime(100)
    seq.imageFailed()
    expect(state.showCurrent).toBe(1)
    seq.imageFailed()
    expect(log).toEqual(['show', 'close'])
  })

  it.each([
    ['no picture', { mini_url: 'page@sign_in' }],
    ['an empty picture', { img: '', mini_url: '' }],
  ])('passes over an entry with %s, which could never load', (_name, blank) => {
    // The search from index 0 stops at 1; after closing, the search from 2 runs to 3, the list's
    // length, which ends the sequence.
    seq.setImages([blank, two[0], blank], 1)
    vi.advanceTimersByTime(100)
    expect(seq.current?.img).toBe('/a.png')
    seq.next()
    expect(log).toEqual(['show', 'close'])
    seq.setImages([blank], 1)
    // Clearing after the list is set still counts, since the store is read only when the decision
    // runs.
    setStorageSync(LANDSCAPE_STORAGE_KEY, '')
    vi.advanceTimersByTime(100)
    expect(log).toEqual(['show', 'close', 'close'])
  })

  it('type 0 with images stores nothing and tells the page close', () => {
    seq.setImages(two, 0)
    vi.advanceTimersByTime(100)
    expect(log).toEqual(['close'])
    expect(getStorageSync(LANDSCAPE_STORAGE_KEY)).toBe('')
  })

  it('once a day: a new list the same day stays closed; the next day the sequence shows again', () => {
    setStorageSync(LANDSCAPE_STORAGE_KEY, at('2026-03-09T08:00:00'))
    seq.setImages(two, 1)
    vi.advanceTimersByTime(100)
    expect(log).toEqual(['show'])
    seq.setImages(two, 1)
    vi.advanceTimersByTime(100)
    expect(log).toEqual(['show', 'close'])
    expect(state.show).toBe(false)
  })

  it('keeps its index: a sequence run to its end stays closed on a later list', () => {
    seq.setImages(two, 2)
    vi.advanceTimersByTime(100)
    seq.next()
    seq.next()
    // With the store empty the type allows a showing again, so the kept index of 2 against two
    // images is what holds it closed.
    setStorageSync(LANDSCAPE_STORAGE_KEY, '')
    seq.setImages(two, 2)
    vi.advanceTimersByTime(100)
    expect(log).toEqual(['show', 'close', 'close'])
  })

  it('a daily sequence run to its end still counts the next day as shown when a new list comes', () => {
    seq.setImages(two, 1)
    vi.advanceTimersByTime(100)
    seq.next()
    seq.next()
    const nextDay = at('2026-03-11T08:00:00')
    vi.setSystemTime(nextDay)
    seq.setImages(two, 1)
    vi.advanceTimersByTime(100)
    expect(log).toEqual(['show', 'close', 'close'])
    // The time is stored before the index is checked, so it is written although nothing is drawn.
    expect(getStorageSync(LANDSCAPE_STORAGE_KEY)).toBe(nextDay + 100)
  })

  it('once ever is stopped for good by a showing of the daily type', () => {
    seq.setImages(two, 1)
    vi.advanceTimersByTime(100)
    // Both types share one storage key, and the once-ever type accepts any finite time as a
    // showing.
    expect(shouldShowLandscape(2, getStorageSync(LANDSCAPE_STORAGE_KEY), at('2027-01-01T10:00:00'))).toBe(
      false,
    )
  })

  it('decides only on the newest of two lists that come within 100 ms', () => {
    seq.setImages(two, 1)
    vi.advanceTimersByTime(50)
    seq.setImages(two, 1)
    vi.advanceTimersByTime(100)
    // Were the first wait not cancelled, it would show and store at 100 ms, and the second
    // decision at 150 ms would find that showing and log `close`.
    expect(log).toEqual(['show'])
    expect(state.show).toBe(true)
  })
})
