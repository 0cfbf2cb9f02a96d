import { afterEach, describe, expect, it, vi } from 'vitest'
import { createMemoryKit } from '@/kit/memory'
import { warmPages } from './warm-pages'

afterEach(() => vi.useRealTimers())

/** The memory kit's clock, with a preload that finishes when the test says so. */
function warming() {
  const kit = createMemoryKit()
  const asked: string[] = []
  const finish: (() => void)[] = []
  const pages = {
    preload: (path: string) => {
      asked.push(path)
      return new Promise<void>((resolve) => finish.push(resolve))
    },
  }
  return { on: { clock: kit.clock, pages: { ...kit.pages, ...pages } }, asked, finish }
}

describe('warming pages', () => {
  it('loads one page per idle moment, each after the one before, in order, and only once per app', async () => {
    vi.useFakeTimers()
    const { on, asked, finish } = warming()
    warmPages(['pages/a', 'pages/b', 'pages/c'], on)
    // Nothing loads in the task that asked: only in an idle moment.
    expect(asked).toEqual([])
    await vi.advanceTimersByTimeAsync(0)
    expect(asked).toEqual(['pages/a'])
    // The next waits for the one loading.
    await vi.advanceTimersByTimeAsync(1000)
    expect(asked).toEqual(['pages/a'])
    finish[0]()
    await vi.advanceTimersByTimeAsync(0)
    expect(asked).toEqual(['pages/a', 'pages/b'])
    warmPages(['pages/x'], on)
    finish[1]()
    await vi.advanceTimersByTimeAsync(0)
    finish[2]()
    await vi.advanceTimersByTimeAsync(1000)
    expect(asked).toEqual(['pages/a', 'pages/b', 'pages/c'])
  })
})
