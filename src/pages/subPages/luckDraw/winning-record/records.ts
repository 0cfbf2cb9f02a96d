// The winning records: pages of ten prizes, the claim address (the default one of each page's
// addresses, or one chosen on the address list) and claiming a posted prize.

import { reactive } from 'vue'
import { requestApi } from '@/api/catalogue'
import { filledRecord, num, record, records, text } from '@/api/read'
import type { Consignee, DrawRecord, PrizeRecordAnswer } from '@/api/answers'
import { loadPageInto, rowsIn } from '@/components/paged-list'
import { MY_ADDRESS_CHOOSE } from '@/config/hand-offs'
import { openAddressChooser } from '@/pages/subPages/address/index/address'
import { hideLoading, showLoading, toast } from '@/utils/feedback'
import { answerOf, takePageTitle, type PageRefs } from '@/utils/page-answer'
import { getStorageSync, removeStorageSync } from '@/utils/storage'
import type { Timeouts } from '@/utils/timers'

export const PAGE_SIZE = 10
export const LOADING_END_MS = 300

export type ClaimAddress = Partial<Consignee>

/** "领取" for a posted prize not claimed yet, "已领取" once claimed, else nothing. */
export function claimState(row: DrawRecord): 'claim' | 'claimed' | null {
  const posted = num(row.d_type) === 3 || num(row.d_type) === 4
  if (posted && num(row.is_receive) <= 0) return 'claim'
  return num(row.is_receive) === 1 ? 'claimed' : null
}

const hasId = (id: unknown) => id !== undefined && id !== null && id !== '' && id !== 0 && id !== '0'

/** The claim address after a page: the default one, else the current one when it has an id, else the first. */
export function pageAddress(current: ClaimAddress, addresses: Consignee[]): ClaimAddress {
  if (!addresses.length) return current
  return addresses.find((a) => num(a.is_default) === 1) ?? (hasId(current.id) ? current : addresses[0])
}

export function createRecordsPage(refs: PageRefs, timeouts: Timeouts) {
  const state = reactive({
    address: {} as ClaimAddress,
    page: 1,
    record_list: Array.from({ length: 9 }, () => ({ id: 0 })) as DrawRecord[],
    showAddressSelect: 0,
    receiveId: 0 as number | string,
  })

  function onPageShow(): void {
    const chosen = getStorageSync(MY_ADDRESS_CHOOSE)
    if (filledRecord(chosen)) {
      state.address = chosen as ClaimAddress
      removeStorageSync(MY_ADDRESS_CHOOSE)
    }
  }

  const getList = loadPageInto(rowsIn(state, 'record_list'), {
    started: (page) => (state.page = page),
    send: (p) => requestApi.luckDraw.winningRecord({ p, num: PAGE_SIZE }),
    rows: (body) => records<DrawRecord>(record<PrizeRecordAnswer>(body.data).data),
    total: (_, body) => num(record<PrizeRecordAnswer>(body.data).count),
    emptyFirst: true,
    taken(body) {
      const data = record<PrizeRecordAnswer>(body.data)
      takePageTitle(refs, data)
      state.address = pageAddress(state.address, records<Consignee>(data.total_consignee))
    },
    ended: () => void timeouts.after(LOADING_END_MS, () => (refs.pageLoading.value = false)),
  })

  function tabtap(id: number | string): void {
    state.receiveId = id
    state.showAddressSelect = 1
  }

  function cancelShowAddress(): void {
    state.showAddressSelect = 0
    state.receiveId = 0
  }

  async function receiveGoods(): Promise<void> {
    if (!hasId(state.address.id)) return toast('请选择收货地址')
    showLoading('加载中...')
    const id = state.receiveId
    const body = await answerOf(() =>
      requestApi.luckDraw.receiveDrawGoods({ draw_id: id, address_id: state.address.id }),
    )
    hideLoading()
    // Refused or failed: the panel stays open and the prize claimable.
    if (!body) return
    state.showAddressSelect = 0
    toast('领取成功')
    const row = state.record_list.find((r) => text(r.id) === text(id))
    if (row) row.is_receive = 1
  }

  return {
    state,
    onPageShow,
    getList,
    tabtap,
    cancelShowAddress,
    receiveGoods,
    jumpExpress: openAddressChooser,
  }
}

export type RecordsPage = ReturnType<typeof createRecordsPage>
