// The withdrawal records: the total first ("withdrawalDetails"), then the records page by page,
// each state in its colour.

import { reactive } from 'vue'
import { requestApi } from '@/api/catalogue'
import { num, record, records } from '@/api/read'
import type { WithdrawalRecord } from '@/api/answers'
import { loadPageInto, rowsIn } from '@/components/paged-list'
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

  const loadPage = loadPageInto(rowsIn(state, 'list'), {
    send: (p) => requestApi.distribution.withdrawalRecordsList({ p, num: PAGE_SIZE }),
    rows: (body) => records<WithdrawalRecord>(record(body.data).list),
    total: () => LIST_TOTAL,
    showsCode: true,
  })

  return { state, load, loadPage }
}

/** Whether the total's bar shows. */
export const showsTotal = (total: unknown): boolean => num(total) > 0
