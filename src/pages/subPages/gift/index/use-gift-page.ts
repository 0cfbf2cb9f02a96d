// The gift centre for its view: the record, its loads and the claim.

import { reactive } from 'vue'
import type { Pager } from '@/components/paged-list'
import type { PageRefs } from '@/utils/page-answer'
import { createGiftClaim } from './claim'
import { createGiftLoad } from './load'
import { initialGiftState } from './state'

export function useGiftPage(refs: PageRefs, pager: () => Pager | null) {
  const state = reactive(initialGiftState())
  const load = createGiftLoad(state, refs)
  const claim = createGiftClaim(state, () => pager()?.restartFromTop())
  return { state, ...load, ...claim }
}
