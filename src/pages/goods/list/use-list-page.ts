// The goods list page's state and actions for its view, with timeouts that end with the
// component's scope.

import { useTimeouts } from '@/utils/timers'
import { createListActions } from './actions'
import { createListLoad } from './load'
import { createListPageState, type ListPageOptions } from './state'

export function useListPage(options: ListPageOptions) {
  const { state, view } = createListPageState()
  const load = createListLoad(state, view, options, useTimeouts())
  return { state, view, ...load, ...createListActions(state, view, load) }
}

export type ListPage = ReturnType<typeof useListPage>
