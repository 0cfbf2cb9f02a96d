// The balance withdrawal: the figures of "withdrawalPage" on every show, an amount (typed or a
// preset), an SMS code to the member's own number after the slider check, and "提交". One
// withdrawal runs at a time and only for an amount above 0; limits are the server's.

import { reactive } from 'vue'
import { requestApi } from '@/api/catalogue'
import { text } from '@/api/read'
import { routes } from '@/config/routes'
import { useUserStore } from '@/store/index'
import { toast } from '@/utils/feedback'
import { navigateTo } from '@/utils/navigation'
import { answerOf, loadPageData, type PageRefs } from '@/utils/page-answer'
import type { SmsCountdown } from '@/utils/sms-countdown'
import { createSmsRequest } from '@/utils/sms-request'
import type { Pacing, Timeouts } from '@/utils/timers'

export const SUBMIT_WAIT_MS = 500
export const RECORDS_DELAY_MS = 1000
export const PRESETS = [
  { text: '3元', amount: 3 },
  { text: '5元', amount: 5 },
  { text: '10元', amount: 10 },
] as const

/** Why a withdrawal may not be sent yet, or "" when it may. */
export function withdrawalError(form: { cash_price: number | string; smscode: string }): string {
  const amount = String(form.cash_price).trim()
  if (!amount || !(Number(amount) > 0)) return '请输入提现金额'
  if (!form.smscode.trim()) return '请输入验证码'
  return ''
}

export interface WithdrawDeps {
  countdown: SmsCountdown
  pacing: Pacing
  timeouts: Timeouts
}

export function createWithdrawPage(refs: PageRefs, deps: WithdrawDeps) {
  const state = reactive({
    pageData: { balance: '' as number | string, freeze_balance: '' as number | string },
    commission: 0 as number | string,
    mobile: '',
    postForm: { cash_price: 0 as number | string, smscode: '' },
    sending: false,
  })

  const sms = createSmsRequest({ countdown: deps.countdown, type: 'withdraw', mobile: () => state.mobile })

  async function show(): Promise<void> {
    const data = await loadPageData(refs, () => requestApi.distribution.withdrawalInit({}))
    if (!data) return
    state.pageData = { balance: data.balance ?? 0, freeze_balance: data.freeze_balance ?? 0 }
    state.commission = data.balance ?? 0
    state.mobile = text(useUserStore().userInfo.mobile)
  }

  const setAmount = (amount: number | string): void => void (state.postForm.cash_price = amount)
  const withdrawAll = (): void => setAmount(state.commission)

  async function send(): Promise<void> {
    const error = withdrawalError(state.postForm)
    if (error) return toast(error)
    if (state.sending) return
    state.sending = true
    const body = await answerOf(() =>
      requestApi.distribution.withdrawal({
        withdrawal_amount: String(state.postForm.cash_price).trim(),
        sms_code: state.postForm.smscode.trim(),
      }),
    )
    state.sending = false
    if (!body) return
    toast(text(body.msg))
    deps.timeouts.after(RECORDS_DELAY_MS, () => navigateTo(routes.withdrawRecords.url))
  }

  const submit = (): void => deps.pacing.throttle('submit', () => void send(), SUBMIT_WAIT_MS)

  return { state, sms, show, setAmount, withdrawAll, submit }
}
