// The goods list page's own record: the list's query and sort state (./rules.ts), the goods
// shown, and the measures and colours of its header.

import { reactive } from 'vue'
import type { PagedListHandle } from '@/components/paged-list'
import {
  DEFAULT_BAR_COLOUR,
  initialListState,
  placeholderGoods,
  type ListGoods,
  type TimeData,
} from './rules'
import type { PageRefs } from '@/utils/page-answer'

export interface ListPageOptions extends PageRefs {
  /** The page's root element, the scope of its measures. */
  root(): HTMLElement | null
  /** The list component, once created: its paging handle and whether it has started. */
  list(): PagedListHandle | null
}

export function initialListView() {
  return {
    commodityList: placeholderGoods() as ListGoods[],
    /** The query has been read: the page draws from here on. */
    queryRead: false,
    navbarColor: DEFAULT_BAR_COLOUR,
    stickyColor: DEFAULT_BAR_COLOUR,
    /** Heights in px of the sticky header and the countdown block. */
    menuHeight: 0,
    countDown: 0,
    timeData: null as TimeData | null,
    /** The browsing countdown has been reported. */
    browseReported: false,
  }
}

export type ListView = ReturnType<typeof initialListView>

export const createListPageState = () => ({
  state: reactive(initialListState()),
  view: reactive(initialListView()),
})
