// The statistics of the chosen range, requested 200 ms after the range settles. Only the answer
// for the newest range is shown: one for an older range that arrives late is dropped.

import { reactive } from 'vue'
import type { KeeperStatisticsAnswer } from '@/api/answers'
import { requestApi } from '@/api/catalogue'
import { isSuccess } from '@/api/decode'
import { record, text } from '@/api/read'
import type { Pacing } from '@/utils/timers'
import { statisticsForm, type DateRange } from './calendar'
import { createLatest } from '@/components/paged-list/latest'

export const STATISTICS_WAIT = 200

export interface StatisticsRow {
  label: string
  value: string
}

export const initialRows = (): StatisticsRow[] => [
  { label: '订单数', value: '0' },
  { label: '已核销', value: '0' },
  { label: '已退款', value: '0' },
]

export function createStatistics(pacing: Pacing) {
  const state = reactive({ rows: initialRows() })
  const loads = createLatest()

  async function fetch(range: DateRange): Promise<void> {
    const form = statisticsForm(range)
    if (!form) return
    const mine = loads.take()
    let body: unknown
    try {
      body = await requestApi.selfPickerAddress.getManageSelfDeliveryOrderTotal(form)
    } catch {
      return
    }
    if (!loads.isLatest(mine) || !isSuccess(body)) return
    const totals = record<KeeperStatisticsAnswer['order_total']>(
      record<KeeperStatisticsAnswer>(body.data).order_total,
    )
    const nums = [totals.order_number, totals.order_write_off, totals.order_refund].map(
      (entry) => text(record(entry).nums) || '0',
    )
    state.rows = initialRows().map((row, i) => ({ ...row, value: nums[i] }))
  }

  /** A new range: replaces a request still waiting for its 200 ms. */
  const rangeChanged = (range: DateRange) =>
    pacing.debounce('statistics', () => void fetch([...range]), STATISTICS_WAIT)

  return { state, rangeChanged }
}
