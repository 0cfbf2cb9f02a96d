// The address list's loads: the pages of "userConsignee", the bottom bar's height, and the
// reload after the edit page saved.

import type { Consignee } from '@/api/answers'
import { requestApi } from '@/api/catalogue'
import { filled, isRecord, record, records, text } from '@/api/read'
import { loadPageInto, type Pager } from '@/components/paged-list'
import { kit } from '@/kit'
import { isShowNavbar } from '@/utils/page-display'
import { ADDRESS_LIST_REFRESH } from '@/config/hand-offs'
import { getStorageSync, removeStorageSync } from '@/utils/storage'
import type { Timeouts } from '@/utils/timers'
import { choosesOnOpen } from '@/utils/address'
import { isPlaceholderRow, LIST_TOTAL, PAGE_SIZE, type AddressListState } from './state'
import type { PageRefs } from '@/utils/page-answer'

export interface AddressListContext extends PageRefs {
  /** The page's root element, the bottom bar is measured in it. */
  root(): HTMLElement | null
  /**
   * May be null, in which case `restart` does nothing.
   */
  pager(): Pager | null
}

export const MEASURE_DELAY_MS = 500
const DEFAULT_TITLE = '地址管理'

/**
 * `restart` is shared: `onPageShow` calls it here, and it is also returned for other actions that
 * change the list.
 */
export function createAddressListLoad(state: AddressListState, ctx: AddressListContext, timeouts: Timeouts) {
  async function measureBar(): Promise<void> {
    // Without a root element the measuring is given no scope; a bar that is not found counts as
    // height 0.
    const [bar] = await kit.layout.measure('.address-list__bar', { scope: ctx.root() ?? undefined })
    state.barHeight = bar?.height ?? 0
  }

  async function onPageLoad(query: Record<string, unknown>): Promise<void> {
    state.hasBack = choosesOnOpen(query)
    // The measuring is only scheduled, so loading the page does not wait for it.
    timeouts.after(MEASURE_DELAY_MS, () => void measureBar())
  }

  const onLoadPage = loadPageInto(
    {
      get: () => state.adressList,
      set: (rows) => (state.adressList = rows),
      // Rows loaded before stay; the skeleton's placeholder rows do not.
      failed: () => (state.adressList = state.adressList.filter((row) => !isPlaceholderRow(row))),
    },
    {
      send: (p) => requestApi.user.getAddressList({ p, num: PAGE_SIZE }),
      // Data that is an object instead of a list counts as no rows, so its fields are not mistaken
      // for addresses.
      rows: (body) => (isRecord(body.data) ? [] : records<Consignee>(body.data)),
      // The total is a constant and is not read from the answer.
      total: () => LIST_TOTAL,
      taken(body) {
        const data = record(body.data)
        // The title may stand inside the data or beside it; the first that is not empty wins, then
        // the default title.
        ctx.navbarTitle.value = text(data.page_title) || text(body.page_title) || DEFAULT_TITLE
        ctx.showNavbar.value = isShowNavbar(data.show_page_title ?? body.show_page_title)
      },
      // Page loading ends here and not in `onPageLoad`, so the skeleton stays until a load has
      // ended.
      ended: () => void (ctx.pageLoading.value = false),
    },
  )

  /** Page 1 again, from the top. */
  function restart(): void {
    ctx.pager()?.restartFromTop()
  }

  async function onPageShow(): Promise<void> {
    if (!filled(getStorageSync(ADDRESS_LIST_REFRESH))) return
    // Removed before reloading, so one save causes one reload and later shows leave the list where
    // it was.
    removeStorageSync(ADDRESS_LIST_REFRESH)
    restart()
  }

  return { onPageLoad, onLoadPage, onPageShow, restart }
}
