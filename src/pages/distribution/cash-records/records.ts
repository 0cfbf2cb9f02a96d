// The withdrawal records page: its record, the text of a row, and the load of its pages.

import { reactive } from 'vue'
import { requestApi } from '@/api/catalogue'
import { record, records, text } from '@/api/read'
import type { CashRecord, CashRecordAnswer } from '@/api/answers'
import { takePageTitle, type PageRefs } from '@/utils/page-answer'
import {
  loadPageInto,
  placeholderRows,
  openWhenFull,
  type PlaceholderRows,
} from '@/components/paged-list/load-page'

export const PAGE_SIZE = 10

export type StatusTone = 'danger' | 'info' | 'primary' | 'success'

const STATUSES: Record<string, { text: string; tone: StatusTone }> = {
  '-1': { text: '审核不通过', tone: 'danger' },
  '0': { text: '提现中', tone: 'info' },
  '1': { text: '待打款', tone: 'primary' },
  '2': { text: '已打款', tone: 'success' },
}

/** The status text and its tone; none for a status outside the table. */
export const statusOf = (status: unknown): { text: string; tone: StatusTone } | null =>
  STATUSES[text(status)] ?? null

export const payoutText = (type: unknown) => (Number(type) === 1 ? '提现至微信余额' : '提现至银行卡')

/** The date: the first ten characters of the time. */
export const dateOf = (time: unknown) => text(time).slice(0, 10)

export function createRecordsLoad(holder: PlaceholderRows<Partial<CashRecord>>, ctx: PageRefs) {
  return loadPageInto(placeholderRows(holder), {
    send: (page) => requestApi.distribution.getCashRecordList({ page, pageSize: PAGE_SIZE }),
    rows: (body) => records<CashRecord>(record<CashRecordAnswer>(body.data).list),
    total: openWhenFull(PAGE_SIZE),
    showsCode: true,
    taken: (body) => takePageTitle(ctx, record(body.data)),
    ended: () => void (ctx.pageLoading.value = false),
  })
}

/** The page: the rows its list shows and the load the list is handed. */
export function createCashRecordsPage(ctx: PageRefs) {
  const holder = reactive({ rows: [] as Partial<CashRecord>[] })
  return { holder, load: createRecordsLoad(holder, ctx) }
}
