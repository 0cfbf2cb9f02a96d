// The commission detail: seven amounts from "getRetailInfo", reloaded on every show so that a
// withdrawal made on the page it opened shows on return.

import { requestApi } from '@/api/catalogue'
import { isSuccess } from '@/api/decode'
import { text } from '@/api/read'
import { endPageLoad } from '@/utils/page-answer'
import { applyTitle, hasRecord, readScheme, type PageContext } from '../answer'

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

export async function loadCommission(state: CommissionState, ctx: PageContext): Promise<void> {
  let body: unknown = null
  try {
    body = await requestApi.distribution.getDistributionInfo({})
  } catch {
    // The request client has shown why; the amounts stay as they were.
  }
  const answer = readScheme(body)
  if (isSuccess(body) && hasRecord(answer)) {
    applyTitle(ctx, answer, DEFAULT_TITLE)
    for (const key of AMOUNTS) state.amounts[key] = text(answer.record[key])
    state.answered = true
  }
  // Without a first answer the shell offers to load again; a later failure keeps the amounts.
  endPageLoad(ctx, state.answered)
}
