// The gift centre's loads: the packs and the default address ("getGiftList"), and an address
// chosen on the address list, taken when the page shows again.

import type { Consignee, GiftListAnswer } from '@/api/answers'
import { requestApi } from '@/api/catalogue'
import { filledRecord, record, records, text } from '@/api/read'
import type { Pager } from '@/components/paged-list'
import { MY_ADDRESS_CHOOSE } from '@/config/hand-offs'
import { createLatest } from '@/components/paged-list/latest'
import { isShowNavbar } from '@/utils/page-display'
import { answerOf, type PageRefs } from '@/utils/page-answer'
import { getStorageSync, removeStorageSync } from '@/utils/storage'
import { awaitAppInit } from '@/utils/timers'
import { LIST_TOTAL, type GiftState } from './state'

export const DEFAULT_TITLE = '礼包'

export function createGiftLoad(state: GiftState, refs: PageRefs) {
  const loads = createLatest()

  async function onPageLoad(): Promise<void> {
    refs.pageLoading.value = false
  }

  async function onLoadPage(pager: Pager): Promise<void> {
    // The list asks for its first page as soon as it shows, which may be before start-up ends.
    await awaitAppInit()
    const ticket = loads.take()
    if (pager.num === 1) state.giftList = []
    const body = await answerOf(() => requestApi.gift.getGiftList({}))
    if (!loads.isLatest(ticket)) return
    if (!body) return pager.showLoadFailed()
    const data = record<GiftListAnswer>(body.data)
    const top = record(body)
    refs.navbarTitle.value = text(data.page_title ?? top.page_title) || DEFAULT_TITLE
    refs.showNavbar.value = isShowNavbar(data.show_page_title ?? top.show_page_title)
    state.giftList = records(data.data)
    state.address = records<Consignee>(data.consignee)[0] ?? {}
    pager.finishPage(state.giftList.length, LIST_TOTAL)
  }

  async function onPageShow(): Promise<void> {
    const chosen = getStorageSync(MY_ADDRESS_CHOOSE)
    if (!filledRecord(chosen)) return
    state.address = chosen as Partial<Consignee>
    removeStorageSync(MY_ADDRESS_CHOOSE)
  }

  return { onPageLoad, onLoadPage, onPageShow }
}
