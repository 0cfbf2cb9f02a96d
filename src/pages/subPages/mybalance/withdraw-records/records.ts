// The withdrawal records: the total first ("withdrawalDetails"), then the records page by page,
// each state in its colour.

import { reactive } from 'vue'
import { requestApi } from '@/api/catalogue'
import { num, record, records, text } from '@/api/read'
import type { WithdrawalRecord } from '@/api/answers'
import type { Pager } from '@/components/paged-list'
import { showRequiredModal } from '@/utils/feedback'
import { answerOf, takePageTitle, type PageRefs } from '@/utils/page-answer'

export const PAGE_SIZE = 10
export const LIST_TOTAL = 100000000
export const BAR_HEIGHT = 50

const STATUS_COLOURS: Readonly<Record<number, string>> = {
  [-1]: '#f56c6c',
  0: '#909399',
  1: '#409eff',
  2: '#67c23a',
}

/** The colour of a record's state, or undefined when the state is not repeated. */
export const statusColour = (status: unknown): string | undefined =>
  typeof status === 'number' || typeof status === 'string' ? STATUS_COLOURS[num(status, NaN)] : undefined

export function createRecordsPage(refs: PageRefs) {
  const state = reactive({
    list: [] as WithdrawalRecord[],
    withdrawTotalAmount: 0 as number | string,
    /** The list goes on screen once the total is in. */
    listShown: false,
  })

  async function load(): Promise<void> {
    const body = await answerOf(() => requestApi.distribution.withdrawalRecords({}))
    refs.pageLoading.value = false
    if (body) {
      const data = record(body.data)
      takePageTitle(refs, data)
      state.withdrawTotalAmount = data.total_amount ?? 0
    }
    state.listShown = true
  }

  async function loadPage(pager: Pager): Promise<void> {
    const page = pager.num
    let body: unknown
    try {
      body = await requestApi.distribution.withdrawalRecordsList({ p: page, num: PAGE_SIZE })
    } catch {
      // The request client has shown why; the footer offers a retry.
      return pager.showLoadFailed()
    }
    const answer = record(body)
    if (num(answer.code, NaN) !== 0) {
      // A prompt of the request client (a lost login, maintenance) holds the dialog first.
      showRequiredModal(text(answer.msg), '', { showCancel: false })
      return pager.showLoadFailed()
    }
    const rows = records<WithdrawalRecord>(record(answer.data).list)
    state.list = page === 1 ? rows : [...state.list, ...rows]
    pager.finishPage(rows.length, LIST_TOTAL)
  }

  return { state, load, loadPage }
}

/** Whether the total's bar shows. */
export const showsTotal = (total: unknown): boolean => num(total) > 0
