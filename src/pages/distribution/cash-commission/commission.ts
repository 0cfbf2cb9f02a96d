// The commission detail: seven amounts from "getRetailInfo", reloaded on every show so that a
// withdrawal made on the page it opened shows on return.

import { reactive } from 'vue'
import { requestApi } from '@/api/catalogue'
import { isRecord, record, text } from '@/api/read'
import type { RetailInfoAnswer } from '@/api/answers'
import { answerOf, endPageLoad, takeNestedTitle, type PageRefs } from '@/utils/page-answer'

export const AMOUNTS = [
  'commission',
  'commission_total',
  'apply_price',
  'play_price',
  'no_avail_price',
  'take_price',
  'no_pay_price',
] as const

export type Amount = (typeof AMOUNTS)[number]

/** The five amounts in rows of two, each above its label. */
export const BREAKDOWN: readonly [Amount, string][] = [
  ['apply_price', '已申请佣金'],
  ['play_price', '待打款佣金'],
  ['no_avail_price', '无效佣金'],
  ['take_price', '待收货佣金'],
  ['no_pay_price', '未支付订单'],
]

export const DEFAULT_TITLE = '分销佣金'

export interface CommissionState {
  amounts: Record<Amount, string>
  /** Always true: this page offers the withdrawal whatever the home shows. */
  is_withdraw: boolean
  /** An answer has come: until then the amounts are no one's. */
  answered: boolean
}

export const initialCommissionState = (): CommissionState => ({
  amounts: Object.fromEntries(AMOUNTS.map((key) => [key, ''])) as Record<Amount, string>,
  is_withdraw: true,
  answered: false,
})

export async function loadCommission(state: CommissionState, ctx: PageRefs): Promise<void> {
  // A failure is shown by the request client; the amounts stay as they were.
  const body = await answerOf(() => requestApi.distribution.getDistributionInfo({}))
  const info = record<RetailInfoAnswer>(body?.data).data
  if (body && isRecord(info)) {
    takeNestedTitle(ctx, body, DEFAULT_TITLE)
    for (const key of AMOUNTS) state.amounts[key] = text(info[key])
    state.answered = true
  }
  // Without a first answer the shell offers to load again; a later failure keeps the amounts.
  endPageLoad(ctx, state.answered)
}

/** The page: its record and the load each show runs. */
export function createCommissionPage(ctx: PageRefs) {
  const state = reactive(initialCommissionState())
  return { state, onShow: () => loadCommission(state, ctx) }
}
