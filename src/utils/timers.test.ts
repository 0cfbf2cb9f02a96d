import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setKit } from '@/kit'
import { createMemoryKit } from '@/kit/memory'
import { createStoreFacility, getStores } from '@/store'
import {
  awaitAppInit,
  awaitCondition,
  awaitConditionSetFinish,
  debounce,
  instanceSlot,
  resetTimerSlots,
  throttle,
} from './timers'

beforeEach(() => {
  vi.useFakeTimers()
  setKit(createMemoryKit())
  createStoreFacility()
})
afterEach(() => {
  resetTimerSlots()
  vi.useRealTimers()
})

describe('debounce', () => {
  it('runs only the last call of a slot, wait ms after it', () => {
    const a = vi.fn()
    const b = vi.fn()
    debounce('search', a, 500)
    vi.advanceTimersByTime(300)
    debounce('search', b, 500)
    vi.advanceTimersByTime(499)
    expect(b).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([0, 1])
  })

  it("on one page no longer cancels another page's", () => {
    const search = vi.fn()
    const save = vi.fn()
    debounce('page-a:search', search, 500)
    vi.advanceTimersByTime(300)
    debounce('page-b:save', save, 500)
    vi.advanceTimersByTime(500)
    expect([search.mock.calls.length, save.mock.calls.length]).toEqual([1, 1])
  })

  it('immediate drops the pending call of the slot and runs at once', () => {
    const pending = vi.fn()
    const now = vi.fn()
    debounce('s', pending, 500)
    debounce('s', now, 500, true)
    expect(now).toHaveBeenCalledOnce()
    vi.advanceTimersByTime(1000)
    expect(pending).not.toHaveBeenCalled()
  })

  it('keeps two instances of one control apart', () => {
    const first = vi.fn()
    const second = vi.fn()
    const cardA = {}
    const cardB = {}
    expect(instanceSlot('card', cardA)).toBe(instanceSlot('card', cardA))
    debounce(instanceSlot('card', cardA), first, 500)
    debounce(instanceSlot('card', cardB), second, 500)
    vi.advanceTimersByTime(500)
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1])
  })
})

describe('throttle', () => {
  it('runs at once and drops calls on the slot within its wait, then runs the next at once', () => {
    const fn = vi.fn()
    throttle('tap', () => fn(1), 1000)
    vi.advanceTimersByTime(999)
    throttle('tap', () => fn(2), 1000)
    vi.advanceTimersByTime(1)
    throttle('tap', () => fn(3), 1000)
    expect(fn.mock.calls).toEqual([[1], [3]])
  })

  it('leaves other slots free', () => {
    const fn = vi.fn()
    throttle('page-a:buy', () => fn('a'), 1000)
    throttle('page-b:claim', () => fn('b'), 1000)
    expect(fn.mock.calls).toEqual([['a'], ['b']])
  })

  it('immediate runs during an open window and leaves the slot free', () => {
    const fn = vi.fn()
    throttle('tap', () => fn(1), 1000)
    throttle('tap', () => fn(2), 1000, true)
    throttle('tap', () => fn(3), 1000)
    expect(fn.mock.calls).toEqual([[1], [2], [3]])
  })

  it('opens no window when fn throws', () => {
    expect(() =>
      throttle('tap', () => {
        throw new Error('boom')
      }),
    ).toThrow('boom')
    const fn = vi.fn()
    throttle('tap', fn)
    expect(fn).toHaveBeenCalledOnce()
  })

  it('with trailing runs the last dropped change when the window closes', () => {
    const write = vi.fn()
    throttle('cart-line', () => write(1), 1000, false, { trailing: true })
    vi.advanceTimersByTime(200)
    throttle('cart-line', () => write(2), 1000, false, { trailing: true })
    throttle('cart-line', () => write(3), 1000, false, { trailing: true })
    expect(write.mock.calls).toEqual([[1]])
    vi.advanceTimersByTime(800)
    expect(write.mock.calls).toEqual([[1], [3]])
    // The trailing run opens a window of its own.
    throttle('cart-line', () => write(4), 1000, false, { trailing: true })
    vi.advanceTimersByTime(1000)
    expect(write.mock.calls).toEqual([[1], [3], [4]])
    vi.advanceTimersByTime(5000)
    expect(write).toHaveBeenCalledTimes(3)
  })
})

describe('awaitAppInit', () => {
  it('resolves at once when both flags are set', async () => {
    const { appStore } = getStores()
    appStore.setAppLaunchReady(true)
    appStore.setAppShowReady(true)
    const done = vi.fn()
    void awaitAppInit().then(done)
    await vi.advanceTimersByTimeAsync(0)
    expect(done).toHaveBeenCalled()
  })

  it('resolves within 100 ms of the second flag', async () => {
    const { appStore } = getStores()
    const done = vi.fn()
    void awaitAppInit().then(done)
    appStore.setAppLaunchReady(true)
    await vi.advanceTimersByTimeAsync(1000)
    expect(done).not.toHaveBeenCalled()
    appStore.setAppShowReady(true)
    await vi.advanceTimersByTimeAsync(100)
    expect(done).toHaveBeenCalled()
  })
})

describe('awaitCondition', () => {
  it('resolves once the test gives true', async () => {
    let agreed = false
    const done = vi.fn()
    void awaitCondition(() => agreed).then(done)
    await vi.advanceTimersByTimeAsync(300)
    expect(done).not.toHaveBeenCalled()
    agreed = true
    await vi.advanceTimersByTimeAsync(100)
    expect(done).toHaveBeenCalled()
  })

  it('ends every pending wait, also when a new wait starts right after', async () => {
    const first = awaitCondition(() => false)
    const second = awaitCondition(() => false)
    awaitConditionSetFinish()
    const later = awaitCondition(() => false)
    const outcomes = Promise.allSettled([first, second])
    await vi.advanceTimersByTimeAsync(100)
    expect(await outcomes).toEqual([
      { status: 'rejected', reason: '结束阻塞进程' },
      { status: 'rejected', reason: '结束阻塞进程' },
    ])
    // A wait started after the call is not ended by it.
    const state = vi.fn()
    later.then(state, state)
    await vi.advanceTimersByTimeAsync(1000)
    expect(state).not.toHaveBeenCalled()
    awaitConditionSetFinish()
    await vi.advanceTimersByTimeAsync(100)
    expect(state).toHaveBeenCalledWith('结束阻塞进程')
  })

  it('rejects with the error of a test that throws', async () => {
    const failing = awaitCondition(() => {
      throw new Error('gone')
    })
    await expect(failing).rejects.toThrow('gone')
  })
})
