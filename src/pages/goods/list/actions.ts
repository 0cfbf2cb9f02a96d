// Taps of the goods list page and its browsing countdown: the sort bar, the search box, and
// the one report of a brand browse that has run its time.

import { requestApi } from '@/api/catalogue'
import type { SortOption } from '@/components/menubar'
import { routes } from '@/config/routes'
import { navigateTo } from '@/utils/navigation'
import { setStorageSync } from '@/utils/storage'
import type { ListLoad } from './load'
import { SCAN_DONE_KEY, applySortChange, countdownOver, type ListState, type TimeData } from './rules'
import type { ListView } from './state'

export function createListActions(state: ListState, view: ListView, load: ListLoad) {
  function onSortChange(option: SortOption, index: number): void {
    if (applySortChange(state, option, index).reload) load.restartList()
  }

  const openSearch = () => void navigateTo(routes.search.link({ goBack: 'true' }, 'legacy'))

  function endBrowse(): void {
    if (view.browseReported) return
    view.browseReported = true
    state.view_time = 0
    void load.measureHeader()
    requestApi.luckDraw.addViewRecord({ brand_id: state.brand_id }).catch(() => undefined)
    setStorageSync(SCAN_DONE_KEY, true)
  }

  function onTick(time: TimeData): void {
    view.timeData = time
    if (countdownOver(time)) endBrowse()
  }

  return { onSortChange, openSearch, endBrowse, onTick }
}
