import PagedList from './PagedList.vue'
import TabbedPagedLists from './TabbedPagedLists.vue'
import type { Pager } from './pager'

export { PagedList, TabbedPagedLists }
export default PagedList
export * from './pager'

/** What a page reaches of its list through a template ref. */
export interface PagedListHandle {
  pager: Pager
  isInit: boolean
}
export * from './latest'
export * from './load-page'
export * from './tab-paging'
