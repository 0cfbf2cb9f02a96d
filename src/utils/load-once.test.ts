/*
 * Checks that concurrent callers share one promise, a rejected load is dropped, and a successful
 * one is kept.
 */
import { expect, it } from 'vitest'
import { loadOnce } from './load-once'

it('shares one load between callers, and tries again after a failed one', async () => {
  const outcomes = [Promise.reject(new Error('offline')), Promise.resolve('module')]
  let loads = 0
  const load = loadOnce(() => outcomes[loads++])
  const [first, second] = [load(), load()]
  expect(first).toBe(second)
  await expect(first).rejects.toThrow('offline')
  expect(await load()).toBe('module')
  expect(await load()).toBe('module')
  // Four calls made only two loads.
  expect(loads).toBe(2)
})
