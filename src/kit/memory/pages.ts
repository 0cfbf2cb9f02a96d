// The memory kit's pages: the page host's navigation; titles, refresh stops and preloads recorded.

import { createPagesService } from '../shared'
import type { Kit } from '../types'
import type { MemoryContext } from './context'

export function memoryPages({ host, record }: MemoryContext): Kit['pages'] {
  return createPagesService(host, {
    setNavigationBarTitle: (title) => record('setNavigationBarTitle', title),
    stopPullDownRefresh: () => record('stopPullDownRefresh'),
    // Recorded only: a test's pages load when they open.
    preload: (path) => (record('preload', path), Promise.resolve()),
  })
}
