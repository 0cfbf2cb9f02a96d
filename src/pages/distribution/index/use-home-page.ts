// The distribution home for its view: the member's record, its load on every show and the
// entries the member's role is offered.

import { computed, reactive } from 'vue'
import { networkResource } from '@/config/images'
import type { PageRefs } from '@/utils/page-answer'
import { createHomeLoad } from './load'
import { homeEntries, initialHomeState } from './state'

export function useHomePage(refs: PageRefs) {
  const state = reactive(initialHomeState())
  const { onShow } = createHomeLoad(state, refs)
  return {
    state,
    onShow,
    groups: computed(() => homeEntries(state)),
    avatar: computed(() => state.avatar || networkResource.default_head_logo),
  }
}
