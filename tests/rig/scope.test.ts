/*
 * Checks that effects and apps handed out by the scope helper end with their test. A small
 * composable counts one timer and records one watched value, so both effects show whether its
 * scope still lives. The first block's second test reads what the first stored in `left`, so those
 * two must run in order; the second block turns the defaults off.
 */
import { describe, expect, it, vi } from 'vitest'
import { ref, watch } from 'vue'
import { useTimeouts } from '@/utils/timers'
import { inAppScope } from './index'

// A composable with a timer and a watcher, both bound to the scope it runs in.
function ticking(source = ref(0)) {
  const seen: number[] = []
  let fired = 0
  useTimeouts().after(1000, () => fired++)
  // A sync watcher records at the assignment itself, so the tests can read `seen` without awaiting
  // a tick.
  watch(source, (value) => seen.push(value), { flush: 'sync' })
  return { source, seen, fired: () => fired }
}

describe('a block on the app scope', () => {
  const scoped = inAppScope()
  let left: ReturnType<typeof ticking> | undefined

  it('starts a ready memory app on fake timers', () => {
    expect(vi.isFakeTimers()).toBe(true)
    expect(scoped.app.$store.appStore.isAppLaunchReady).toBe(true)
    expect(scoped.app.$store.appStore.isAppShowReady).toBe(true)
    left = scoped.run(() => ticking())
    // One millisecond short of the 1000 ms timer, so it is still pending when this test ends.
    vi.advanceTimersByTime(999)
    left.source.value = 1
    expect([left.fired(), left.seen]).toEqual([0, [1]])
  })

  it('ends the last test’s scope: its timer never fires and its watcher is gone', () => {
    vi.advanceTimersByTime(5000)
    left!.source.value = 2
    expect([left!.fired(), left!.seen]).toEqual([0, [1]])
  })

  it('stops the scopes at stop(), and runs a new one after', () => {
    const first = scoped.run(() => ticking())
    // Stopping also empties the list of scopes, so `second` gets a scope this call has not
    // touched.
    scoped.stop()
    const second = scoped.run(() => ticking())
    vi.advanceTimersByTime(1000)
    first.source.value = 1
    second.source.value = 1
    expect([first.fired(), first.seen]).toEqual([0, []])
    expect([second.fired(), second.seen]).toEqual([1, [1]])
  })

  it('gives every test a fresh app', async () => {
    scoped.app.$store.appStore.isAppLaunchReady = false
    scoped.app.endpoint.answers.x = () => ({ statusCode: 200, data: {} })
    // The getter gives whichever app is current, so the old one is held here for comparison.
    const before = scoped.app
    await scoped.start()
    expect(scoped.app).not.toBe(before)
    expect(scoped.app.endpoint.answers).toEqual({})
    expect(scoped.app.$store.appStore.isAppLaunchReady).toBe(true)
  })
})

describe('a block that starts its own app, not marked ready, on real timers', () => {
  const scoped = inAppScope({ app: false, ready: false, fakeTimers: false })

  it('has no app until a test starts one', async () => {
    expect(vi.isFakeTimers()).toBe(false)
    expect(() => scoped.app).toThrow('no memory app')
    const app = await scoped.start()
    expect(scoped.app).toBe(app)
    expect(app.$store.appStore.isAppLaunchReady).toBe(false)
  })
})
