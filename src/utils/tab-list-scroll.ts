// Pages with tabbed lists: routes the page's scroll, reach-bottom and pull-down to the
// `paged-list` of the tab shown, and puts a tab list back at its own scroll position after a
// tab switch. Lists are found by their reference: `pagedList` (one list, or lists rendered in
// one loop) or `pagedList0`, `pagedList1`, … per tab.
import { getCurrentInstance, ref, type ComponentInternalInstance, type Ref } from 'vue'
import { onPageScroll, onPullDownRefresh, onReachBottom } from '@/kit/lifecycle'
import type { PageScrollEvent } from '@/kit/types'
import type { Pager } from '@/components/paged-list/pager'
import { useTimeouts } from '@/utils/timers'

/** What a list exposes (its `defineExpose`). */
interface ListComponent {
  pager?: Pager | null
}

/** The page events a tab list handle takes. */
export type PageEventHandle = Pick<Pager, 'pageScrolled' | 'reachedBottom' | 'pulledDown'>

export interface TabListScroll {
  tabIndex: Ref<number>
  /** A placeholder handle forwarding page events to the list of the tab shown. */
  pager: PageEventHandle
  handlePageScroll(event: PageScrollEvent): void
  handleReachBottom(): void
  handlePullDownRefresh(): void
  getTabPager(i: number): Pager | null
  tabChange(i: number): void
}

/** The repeat of the scroll restore after a tab switch, once the switched-in list has drawn. */
export const TAB_RESTORE_REPEAT_MS = 30

const carriesHandle = (value: unknown): value is ListComponent =>
  typeof value === 'object' && value !== null && 'pager' in value && !!(value as ListComponent).pager

function lookUp(refs: Record<string, unknown>, i: number): ListComponent | null {
  const shared = refs.pagedList
  if (Array.isArray(shared)) return (shared[i] as ListComponent | undefined) ?? null
  if (shared && i === 0) return shared as ListComponent
  const own = refs['pagedList' + i]
  if (Array.isArray(own)) return carriesHandle(own[0]) ? own[0] : (own as unknown as ListComponent)
  return (own as ListComponent | undefined) ?? null
}

/** Call in a page's setup. `owner` defaults to the calling component, whose refs name the lists. */
export function useTabListScroll(
  owner: ComponentInternalInstance | null = getCurrentInstance(),
): TabListScroll {
  const tabIndex = ref(0)
  const timeouts = useTimeouts()
  // Lists found stay for the life of the page; a miss is looked up again next time.
  const found = new Map<number, ListComponent>()

  function getTabPager(i: number): Pager | null {
    let list = found.get(i)
    if (!list) {
      const hit = owner ? lookUp(owner.refs as Record<string, unknown>, i) : null
      // Kept only once it carries a handle, so that a list not yet ready is looked up again.
      if (!carriesHandle(hit)) return null
      found.set(i, hit)
      list = hit
    }
    return list.pager ?? null
  }

  const handlePageScroll = (event: PageScrollEvent) => getTabPager(tabIndex.value)?.pageScrolled(event)
  const handleReachBottom = () => getTabPager(tabIndex.value)?.reachedBottom()
  const handlePullDownRefresh = () => getTabPager(tabIndex.value)?.pulledDown()

  function tabChange(i: number): void {
    const pager = getTabPager(i)
    if (!pager) return
    const top = pager.getListScrollTop()
    pager.scrollListTo(top, 0)
    timeouts.after(TAB_RESTORE_REPEAT_MS, () => pager.scrollListTo(top, 0))
  }

  onPageScroll(handlePageScroll)
  onReachBottom(handleReachBottom)
  onPullDownRefresh(handlePullDownRefresh)

  return {
    tabIndex,
    pager: {
      pageScrolled: handlePageScroll,
      reachedBottom: handleReachBottom,
      pulledDown: handlePullDownRefresh,
    },
    handlePageScroll,
    handleReachBottom,
    handlePullDownRefresh,
    getTabPager,
    tabChange,
  }
}
