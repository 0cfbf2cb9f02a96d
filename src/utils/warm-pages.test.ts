/*
 * Drives warmUp with steps whose promises the test settles by hand, under fake timers, so each
 * start can be tied to the end of the step before.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createMemoryKit } from '@/kit/memory'
import { warmUp, type WarmStep } from './warm-pages'

afterEach(() => vi.useRealTimers())

describe('the warm-up', () => {
  it('runs one load per idle moment, each after the one before has ended (failed or not), in order, once per app', async () => {
    vi.useFakeTimers()
    const kit = createMemoryKit()
    const started: string[] = []
    // Holds the settling functions of each started step by name; an entry exists only once its
    // step has run.
    const ends: Record<string, { resolve(): void; reject(): void }> = {}
    const step =
      (name: string): WarmStep =>
      () =>
        new Promise<void>((resolve, reject) => {
          started.push(name)
          ends[name] = { resolve, reject: () => reject(new Error('offline')) }
        })
    warmUp([step('a'), step('b'), step('c')], kit)
    // Nothing loads in the task that asked: only in an idle moment.
    expect(started).toEqual([])
    await vi.advanceTimersByTimeAsync(0)
    expect(started).toEqual(['a'])
    // However long the wait, b stays queued while a is pending.
    await vi.advanceTimersByTimeAsync(1000)
    expect(started).toEqual(['a'])
    // A failed step moves the queue on just as a finished one does.
    ends.a.reject()
    await vi.advanceTimersByTimeAsync(0)
    expect(started).toEqual(['a', 'b'])
    // The same kit has already been warmed, so this call returns at once and "again" never starts.
    warmUp([step('again')], kit)
    ends.b.resolve()
    await vi.advanceTimersByTimeAsync(0)
    ends.c.resolve()
    await vi.advanceTimersByTimeAsync(1000)
    expect(started).toEqual(['a', 'b', 'c'])
  })
})
