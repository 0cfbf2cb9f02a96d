// The limited-goods zone's load and fold-out.

import type { LimitedAnswer } from '@/api/answers/index'
import type { Pager } from '@/components/paged-list/pager'
import { loadPageData, type PageRefs } from '@/utils/page-answer'
import type { Timeouts } from '@/utils/timers'
import {
  activePage,
  createTopImageEnd,
  setUpZoneList,
  zoneListEnds,
} from '@/components/zone-page/configured-zone'
import { LIMITED_POSITION, applyLimitedAnswer, type LimitedState } from './state'

export function createLimitedActions(state: LimitedState, shell: PageRefs, timeouts: Timeouts) {
  const loading = createTopImageEnd(shell.pageLoading, timeouts)

  // Loads the whole zone as a single page. When no data comes back it returns early and leaves the
  // sections as they were.
  async function init(pager: Pager): Promise<void> {
    setUpZoneList(pager, 'hidden')
    const data = await loadPageData(
      shell,
      activePage<LimitedAnswer>(LIMITED_POSITION),
      zoneListEnds(pager, shell),
    )
    if (!data) return
    applyLimitedAnswer(state, data)
    pager.finishPage(0, 0)
    // Comes after the answer is applied, so that it is given the state's current top picture and
    // not the one from before the load.
    loading.answered(state.topImage)
  }

  // Flips one section between folded and full; an index without a section does nothing.
  function goodsShowALLFun(index: number): void {
    const section = state.pageData.tabList[index]
    if (section) section.goodsIsShowAll = !section.goodsIsShowAll
  }

  return { init, topImageLoad: loading.topImageLoad, goodsShowALLFun }
}
