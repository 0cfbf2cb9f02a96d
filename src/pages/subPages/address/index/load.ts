// The address list's loads: the pages of "userConsignee", the bottom bar's height, and the
// reload after the edit page saved.

import type { Ref } from 'vue'
import type { Consignee } from '@/api/answers'
import { requestApi } from '@/api/catalogue'
import { isSuccess } from '@/api/decode'
import { filled, isRecord, record, records, text } from '@/api/read'
import type { Pager } from '@/components/paged-list'
import { createLatest } from '@/components/paged-list/latest'
import { kit } from '@/kit'
import { isShowNavbar } from '@/utils/base'
import { ADDRESS_LIST_REFRESH } from '@/config/hand-offs'
import { getStorageSync, removeStorageSync } from '@/utils/storage'
import { awaitAppInit, type Timeouts } from '@/utils/timers'
import { choosesOnOpen } from './address'
import { isPlaceholderRow, LIST_TOTAL, PAGE_SIZE, type AddressListState } from './state'

export interface AddressListContext {
  pageLoading: Ref<boolean>
  navbarTitle: Ref<string>
  showNavbar: Ref<boolean>
  /** The page's root element, the bottom bar is measured in it. */
  root(): HTMLElement | null
  pager(): Pager | null
}

export const MEASURE_DELAY_MS = 500
const DEFAULT_TITLE = '地址管理'

export function createAddressListLoad(state: AddressListState, ctx: AddressListContext, timeouts: Timeouts) {
  const loads = createLatest()

  async function measureBar(): Promise<void> {
    const [bar] = await kit.layout.measure('.address-list__bar', { scope: ctx.root() ?? undefined })
    state.barHeight = bar?.height ?? 0
  }

  async function onPageLoad(query: Record<string, unknown>): Promise<void> {
    state.hasBack = choosesOnOpen(query)
    timeouts.after(MEASURE_DELAY_MS, () => void measureBar())
  }

  async function onLoadPage(pager: Pager): Promise<void> {
    // The list asks for its first page as soon as it shows, which may be before start-up ends.
    await awaitAppInit()
    const ticket = loads.take()
    const page = pager.num
    try {
      const body = await requestApi.user.getAddressList({ p: page, num: PAGE_SIZE })
      if (!isSuccess(body)) throw body
      if (!loads.isLatest(ticket)) return
      const data = record(body.data)
      ctx.navbarTitle.value = text(data.page_title) || text(body.page_title) || DEFAULT_TITLE
      ctx.showNavbar.value = isShowNavbar(data.show_page_title ?? body.show_page_title)
      const rows = isRecord(body.data) ? [] : records<Consignee>(body.data)
      state.adressList = page === 1 ? rows : [...state.adressList, ...rows]
      pager.finishPage(rows.length, LIST_TOTAL)
    } catch {
      if (!loads.isLatest(ticket)) return
      // Rows loaded before stay; the skeleton's placeholder rows do not.
      state.adressList = state.adressList.filter((row) => !isPlaceholderRow(row))
      pager.showLoadFailed()
    }
    ctx.pageLoading.value = false
  }

  /** Page 1 again, from the top. */
  function restart(): void {
    ctx.pager()?.restartFromTop()
  }

  async function onPageShow(): Promise<void> {
    if (!filled(getStorageSync(ADDRESS_LIST_REFRESH))) return
    removeStorageSync(ADDRESS_LIST_REFRESH)
    restart()
  }

  return { onPageLoad, onLoadPage, onPageShow, restart }
}
