// A paging handle outside a list, for tests that drive a page's load through it.

import { createPager, nullView, type Pager } from '@/components/paged-list/pager'

/** A handle whose `load` goes to `load`, as the list wires a page; nothing else is bound. */
export function fakePager(load: (pager: Pager) => void, options?: Parameters<typeof createPager>[0]): Pager {
  const pager = createPager(options)
  pager.attach({ ...nullView, load })
  return pager
}
