/*
 * Replaces the kit's download with a settled 404 and expects `downLoad` to reject with that whole
 * answer instead of giving its empty path.
 */
import { expect, it, vi } from 'vitest'
import { setKit } from '@/kit'
import { createMemoryKit } from '@/kit/memory'
import { downLoad } from './media'

it('rejects a download that did not answer 200', async () => {
  const mem = setKit(createMemoryKit())
  vi.spyOn(mem.network, 'download').mockReturnValue({
    done: Promise.resolve({ statusCode: 404, tempFilePath: '' }),
    abort() {},
  })
  await expect(downLoad('https://x/a.png')).rejects.toEqual({ statusCode: 404, tempFilePath: '' })
})
