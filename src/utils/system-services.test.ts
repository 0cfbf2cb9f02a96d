/*
 * Makes both clipboard calls of the platform reject and checks that the wrappers still resolve,
 * with the text "fail", and that the write's failure callback receives the platform's own error
 * object.
 */
import { expect, it, vi } from 'vitest'
import { setKit } from '@/kit'
import { createMemoryKit } from '@/kit/memory'
import { getClipboardData, setClipboardData } from './system-services'

it('resolves clipboard failures as "fail"', async () => {
  const mem = setKit(createMemoryKit())
  vi.spyOn(mem.system, 'setClipboardData').mockRejectedValue({ errMsg: 'no' })
  vi.spyOn(mem.system, 'getClipboardData').mockRejectedValue({ errMsg: 'no' })
  const onFail = vi.fn()
  await expect(setClipboardData('x', undefined, onFail)).resolves.toBe('fail')
  await expect(getClipboardData()).resolves.toBe('fail')
  expect(onFail).toHaveBeenCalledWith({ errMsg: 'no' })
})
