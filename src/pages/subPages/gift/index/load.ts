// The gift centre's loads: the packs and the default address ("getGiftList"), and an address
// chosen on the address list, taken when the page shows again.

import type { Consignee, GiftListAnswer, GiftPack } from '@/api/answers'
import { requestApi } from '@/api/catalogue'
import type { ResponseEnvelope } from '@/api/decode'
import { filledRecord, record, records, text } from '@/api/read'
import { loadPageInto } from '@/components/paged-list'
import { MY_ADDRESS_CHOOSE } from '@/config/hand-offs'
import { isShowNavbar } from '@/utils/page-display'
import type { PageRefs } from '@/utils/page-answer'
import { getStorageSync, removeStorageSync } from '@/utils/storage'
import { LIST_TOTAL, type GiftState } from './state'

export const DEFAULT_TITLE = '礼包'

export function createGiftLoad(state: GiftState, refs: PageRefs) {
  async function onPageLoad(): Promise<void> {
    refs.pageLoading.value = false
  }

  /** The title and the default address of an answer, before its packs go in. */
  function taken(body: ResponseEnvelope<GiftListAnswer>): void {
    const data = record<GiftListAnswer>(body.data)
    const top = record<Pick<GiftListAnswer, 'page_title' | 'show_page_title'>>(body)
    refs.navbarTitle.value = text(data.page_title ?? top.page_title) || DEFAULT_TITLE
    refs.showNavbar.value = isShowNavbar(data.show_page_title ?? top.show_page_title)
    state.address = records<Consignee>(data.consignee)[0] ?? {}
  }

  // Every answer holds the whole list: its packs replace the list on any page.
  const onLoadPage = loadPageInto<GiftPack, GiftListAnswer>(
    { get: () => [], set: (packs) => (state.giftList = packs) },
    {
      send: () => requestApi.gift.getGiftList({}),
      rows: (body) => records<GiftPack>(record<GiftListAnswer>(body.data).data),
      total: () => LIST_TOTAL,
      emptyFirst: true,
      taken,
    },
  )

  async function onPageShow(): Promise<void> {
    const chosen = getStorageSync(MY_ADDRESS_CHOOSE)
    if (!filledRecord(chosen)) return
    state.address = chosen as Partial<Consignee>
    removeStorageSync(MY_ADDRESS_CHOOSE)
  }

  return { onPageLoad, onLoadPage, onPageShow }
}
