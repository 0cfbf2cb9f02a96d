// The SiChuan activity page for its view: the page's record, the instructions of the tab shown,
// the tab choice and the load from the query.

import { computed, reactive } from 'vue'
import type { Query } from '@/kit/types'
import type { PageRefs } from '@/utils/page-answer'
import { cuTypeOf, initialActivityState, loadActivity } from './load'

export function useActivityPage(refs: PageRefs) {
  const state = reactive(initialActivityState())
  const content = computed(() => state.navArr[state.navCurrent]?.content ?? '')

  /** Switching tabs loads nothing: all three came with the page. */
  function chooseTab(index: number): void {
    state.navCurrent = index
  }

  const onPageLoad = (query: Query) => loadActivity(state, cuTypeOf(query), refs)

  return { state, content, chooseTab, onPageLoad }
}
