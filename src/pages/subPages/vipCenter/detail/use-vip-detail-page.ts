// The package detail for its view: the record and its loads, the chosen tab's membership kind
// and its description, and a way's tap, with timeouts that end with the component's scope.

import { computed, reactive } from 'vue'
import type { OpenWay } from '@/api/answers'
import { navigateTo } from '@/utils/navigation'
import type { PageRefs } from '@/utils/page-answer'
import { useTimeouts } from '@/utils/timers'
import { createDetailLoad } from './load'
import { initialDetailState, vipDescriptionType, wayOpens } from './state'

export function useVipDetailPage(refs: PageRefs) {
  const state = reactive(initialDetailState())
  const load = createDetailLoad(state, { ...refs, timeouts: useTimeouts() })
  const category = computed(() => state.cate_list[state.current_index])
  const description = computed(() => vipDescriptionType(category.value?.desc))

  const tabChange = (index: number) => void (state.current_index = index)
  function _jumpPageNew(way: OpenWay): void {
    if (wayOpens(way)) navigateTo(way.btn_url)
  }

  return { state, category, description, tabChange, _jumpPageNew, ...load }
}
