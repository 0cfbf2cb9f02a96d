/*
 * Drives the pacing and waiting helpers on a fake clock, so each test states to the millisecond
 * when a call may run. Debounce and throttle are tried first on bare slot keys, then through
 * `usePacing`, which ties the slots to an effect scope as a component would. The slots live in
 * module-wide maps shared by the tests, so they are emptied after each one. Waits that settle
 * promises use the async clock advance, which also lets promise callbacks run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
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
  usePacing,
  useTimeouts,
} from './timers'

beforeEach(() => {
  // Faked before the kit is made, as the helpers take their timers from the kit's clock and the
  // tests move that clock through `vi`.
  vi.useFakeTimers()
  setKit(createMemoryKit())
  createStoreFacility()
})
afterEach(() => {
  // Slot names such as 'tap' and 'search' recur between tests, and a window left open would
  // swallow the next test's first call. Resetting comes before the real timers return, so pending
  // timers are cleared on the clock that made them.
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
    // The second call came at 300 ms, so it is due at 800: at 799 nothing has run, one millisecond
    // later only `b` has.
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
    // The clock now reaches 800 ms: `search` was due at 500 and `save` at 800, so both have run.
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
    // The same owner must give the same key, or repeated calls from one control would never meet
    // in one slot.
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
    // At 999 ms the window is still open and the call is lost for good; at 1000 it has closed, so
    // the third call runs at once.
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
    // Closes the open window and opens no other, which is why the third call runs although no time
    // has passed.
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
    // Runs only because fn is called before the window opens, so the throw left the slot free.
    throttle('tap', fn)
    expect(fn).toHaveBeenCalledOnce()
  })

  it('with trailing runs the last dropped change when the window closes', () => {
    const write = vi.fn()
    throttle('cart-line', () => write(1), 1000, false, { trailing: true })
    vi.advanceTimersByTime(200)
    throttle('cart-line', () => write(2), 1000, false, { trailing: true })
    // Replaces the pending write of 2: a window holds one trailing call, so only the newest value
    // is written when it closes at 1000 ms.
    throttle('cart-line', () => write(3), 1000, false, { trailing: true })
    expect(write.mock.calls).toEqual([[1]])
    vi.advanceTimersByTime(800)
    expect(write.mock.calls).toEqual([[1], [3]])
    // The trailing run opens a window of its own.
    throttle('cart-line', () => write(4), 1000, false, { trailing: true })
    // The window opened at 1000 ms closes at 2000 and runs write 4; the one after that closes at
    // 3000 with nothing pending, so no further write follows.
    vi.advanceTimersByTime(1000)
    expect(write.mock.calls).toEqual([[1], [3], [4]])
    vi.advanceTimersByTime(5000)
    expect(write).toHaveBeenCalledTimes(3)
  })
})

describe('awaitAppInit', () => {
  it('resolves at once when both flags are set', async () => {
    const { appStore } = getStores()
    appStore.isAppLaunchReady = true
    appStore.isAppShowReady = true
    const done = vi.fn()
    void awaitAppInit().then(done)
    await vi.advanceTimersByTimeAsync(0)
    expect(done).toHaveBeenCalled()
  })

  it('resolves as soon as the second flag is set', async () => {
    const { appStore } = getStores()
    const done = vi.fn()
    void awaitAppInit().then(done)
    appStore.isAppLaunchReady = true
    await vi.advanceTimersByTimeAsync(1000)
    expect(done).not.toHaveBeenCalled()
    appStore.isAppShowReady = true
    // Advancing by 0 ms is enough because the flag is watched synchronously, not polled; only the
    // promise callbacks still have to run.
    await vi.advanceTimersByTimeAsync(0)
    expect(done).toHaveBeenCalled()
  })

  it('never resumes a wait begun in a scope that ended first (a page replaced at start-up)', async () => {
    const { appStore } = getStores()
    const scope = effectScope()
    const gone = vi.fn()
    const kept = vi.fn()
    scope.run(() => void awaitAppInit().then(gone))
    effectScope().run(() => void awaitAppInit().then(kept))
    // Stopping the scope stops the watcher made inside it, so that promise stays pending for ever,
    // neither resolved nor rejected; the wait in the other scope is untouched.
    scope.stop()
    appStore.isAppLaunchReady = true
    appStore.isAppShowReady = true
    await vi.advanceTimersByTimeAsync(0)
    expect([gone.mock.calls.length, kept.mock.calls.length]).toEqual([0, 1])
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
    // Checks fell at 0, 100, 200 and 300 ms, all false; the one at 400 is the first to see the
    // change.
    await vi.advanceTimersByTimeAsync(100)
    expect(done).toHaveBeenCalled()
  })

  it('ends every pending wait, also when a new wait starts right after', async () => {
    const first = awaitCondition(() => false)
    const second = awaitCondition(() => false)
    awaitConditionSetFinish()
    // Starts under the new generation number, while the two earlier waits still carry the old one
    // and reject at their next check.
    const later = awaitCondition(() => false)
    // Handlers are attached before the clock moves; otherwise the two rejections would arrive
    // unhandled.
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
    // The first check runs synchronously inside the promise, so the rejection needs no clock
    // advance.
    const failing = awaitCondition(() => {
      throw new Error('gone')
    })
    await expect(failing).rejects.toThrow('gone')
  })
})

describe('usePacing', () => {
  // Stands in for a component's setup: `usePacing` registers its clean-up only when a scope is
  // active, and the returned scope lets a test end it.
  const inScope = <T>(setup: () => T) => {
    const scope = effectScope()
    return { scope, value: scope.run(setup)! }
  }

  it('gives two instances their own slots for one purpose, and each purpose its own', () => {
    const { value: cardA } = inScope(usePacing)
    const { value: cardB } = inScope(usePacing)
    const fn = vi.fn()
    cardA.throttle('buy', () => fn('a'), 1000)
    cardB.throttle('buy', () => fn('b'), 1000)
    // Dropped, since this instance's 'buy' window is open; its 'save' and 'search' are separate
    // slots and both run at 500 ms.
    cardA.throttle('buy', () => fn('a again'), 1000)
    cardA.debounce('save', () => fn('a save'), 500)
    cardB.debounce('save', () => fn('b save'), 500)
    cardA.debounce('search', () => fn('a search'), 500)
    vi.advanceTimersByTime(500)
    expect(fn.mock.calls.flat()).toEqual(['a', 'b', 'a save', 'b save', 'a search'])
  })

  it('cancels what is pending on its slots when its scope ends, and nothing of another instance', () => {
    const gone = inScope(usePacing)
    const { value: kept } = inScope(usePacing)
    const fn = vi.fn()
    gone.value.debounce('save', () => fn('gone save'), 500)
    gone.value.throttle('write', () => fn('gone write 1'), 1000, false, { trailing: true })
    gone.value.throttle('write', () => fn('gone write 2'), 1000, false, { trailing: true })
    kept.debounce('save', () => fn('kept save'), 500)
    // The first write already ran at once. Ending the scope clears the debounce timer and the
    // throttle window, and the trailing second write is lost with that window.
    gone.scope.stop()
    vi.advanceTimersByTime(5000)
    expect(fn.mock.calls.flat()).toEqual(['gone write 1', 'kept save'])
  })

  it('with trailing runs the last change dropped in the window when it closes', () => {
    const { value: line } = inScope(usePacing)
    const write = vi.fn()
    for (const quantity of [1, 2, 3])
      line.throttle('quantity', () => write(quantity), 1000, false, { trailing: true })
    // Quantity 2 was replaced by 3 while the window was open, so it is never written.
    expect(write.mock.calls.flat()).toEqual([1])
    vi.advanceTimersByTime(1000)
    expect(write.mock.calls.flat()).toEqual([1, 3])
    vi.advanceTimersByTime(5000)
    expect(write).toHaveBeenCalledTimes(2)
  })

  it('cancel ends one purpose only', () => {
    const { value: pacing } = inScope(usePacing)
    const fn = vi.fn()
    pacing.debounce('save', () => fn('save'), 500)
    pacing.debounce('search', () => fn('search'), 500)
    pacing.cancel('save')
    vi.advanceTimersByTime(500)
    expect(fn.mock.calls.flat()).toEqual(['search'])
  })
})

describe('useTimeouts', () => {
  it('runs `after` once and `every` until cleared', () => {
    // Made outside a scope, so nothing ends the interval by itself; it ticks at 100, 200 and 300
    // ms until it is cleared by id.
    const timeouts = useTimeouts()
    const once = vi.fn()
    const tick = vi.fn()
    timeouts.after(100, once)
    const id = timeouts.every(100, tick)
    vi.advanceTimersByTime(300)
    timeouts.clear(id)
    vi.advanceTimersByTime(300)
    expect([once.mock.calls.length, tick.mock.calls.length]).toEqual([1, 3])
  })

  it('ends every timeout and interval with its scope; a sleep then never resolves', async () => {
    const scope = effectScope()
    const fn = vi.fn()
    scope.run(() => {
      const timeouts = useTimeouts()
      timeouts.after(100, () => fn('after'))
      timeouts.every(100, () => fn('every'))
      // `sleep` rests on `after`, so ending the scope clears its timer and code awaiting it never
      // continues.
      void timeouts.sleep(100).then(() => fn('slept'))
    })
    scope.stop()
    await vi.advanceTimersByTimeAsync(1000)
    expect(fn).not.toHaveBeenCalled()
  })

  it("never clears another instance's timer, even with its id", () => {
    const mine = useTimeouts()
    const theirs = useTimeouts()
    const fn = vi.fn()
    const id = theirs.after(100, fn)
    // An id is cleared only if this instance's own sets hold it, so a foreign id does nothing.
    mine.clear(id)
    mine.clearAll()
    vi.advanceTimersByTime(100)
    expect(fn).toHaveBeenCalledOnce()
  })

  it('clearAll ends what is pending outside a scope, and the instance stays usable', () => {
    const timeouts = useTimeouts()
    const fn = vi.fn()
    timeouts.after(100, () => fn('before'))
    timeouts.every(50, () => fn('tick'))
    timeouts.clearAll()
    // `clearAll` empties the sets without closing the instance, so a timer added afterwards runs
    // as usual.
    timeouts.after(100, () => fn('after'))
    vi.advanceTimersByTime(1000)
    expect(fn.mock.calls.flat()).toEqual(['after'])
  })
})
