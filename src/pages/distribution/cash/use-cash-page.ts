// The withdrawal page: "getCashInfo" on every show, the SMS code after the slider check to the
// member's own number, and the application, one at a time and a success only on code 0.

import { reactive } from 'vue'
import { requestApi } from '@/api/catalogue'
import { isRecord, record, text } from '@/api/read'
import type { CashInfo, CashInfoAnswer } from '@/api/answers'
import { useTempStore } from '@/store/index'
import { toast } from '@/utils/feedback'
import { navigateBack } from '@/utils/navigation'
import { useSmsCountdown } from '@/utils/sms-countdown'
import { useTimeouts } from '@/utils/timers'
import { ruleError, validateAll } from '../rules'
import {
  BANK_CARD,
  BANK_ROWS,
  cashParams,
  initialCashForm,
  initialCashRules,
  payoutTypeOf,
  setBankRules,
  setRangeRule,
  type CashField,
  type PayoutType,
} from './form'
import { answerOf, takeNestedTitle, type PageRefs } from '@/utils/page-answer'

export const DEFAULT_TITLE = '提现'
export const BACK_DELAY_MS = 1000

export function useCashPage(ctx: PageRefs) {
  const timeouts = useTimeouts()
  const countdown = useSmsCountdown()
  const state = reactive({
    commission: 0 as number | string,
    cash_lowest_price: 0 as number | string,
    mobile: '',
    showVerify: false,
    /** An application is under way (or has gone through and the page is closing). */
    submitting: false,
    postForm: initialCashForm(),
    rules: initialCashRules(),
    errors: { cash_price: '', smscode: '', bank_name: '', bank_user_name: '', bank_account: '' } as Record<
      CashField,
      string
    >,
  })

  async function onShow(): Promise<void> {
    // A failure is shown by the request client; the page keeps what it held.
    const body = await answerOf(() => requestApi.distribution.cashInit({}))
    const nested = record<CashInfoAnswer>(body?.data).data
    if (body && isRecord(nested)) {
      const info: Partial<CashInfo> = nested
      takeNestedTitle(ctx, body, DEFAULT_TITLE)
      state.mobile = text(info.mobile)
      state.commission = text(info.commission) || 0
      state.cash_lowest_price = text(info.cash_lowest_price) || 0
      state.postForm.type = payoutTypeOf(info.type)
      setRangeRule(state.rules, state.cash_lowest_price, state.commission)
    }
    // The bank rows are required whenever they show, also for a type that came with the answer.
    setBankRules(state.rules, state.postForm.type === BANK_CARD)
    ctx.pageLoading.value = false
  }

  function check(field: CashField): void {
    state.errors[field] = ruleError(state.rules[field], state.postForm[field])
  }

  function typeChange(type: PayoutType): void {
    state.postForm.type = type
    setBankRules(state.rules, type === BANK_CARD)
    for (const { field } of BANK_ROWS) state.errors[field] = ''
  }

  function withdrawAll(): void {
    state.postForm.cash_price = String(state.commission)
    check('cash_price')
  }

  function showVerifyFunc(): void {
    if (!countdown.canGetCode.value) return
    useTempStore().inputPhoneNumber = state.mobile
    state.showVerify = true
  }

  async function getSmsCode(): Promise<void> {
    if (!countdown.canGetCode.value) return
    countdown.start()
    const body = await answerOf(() => requestApi.login.getSmsCode({ mobile: state.mobile, type: 'withdraw' }))
    if (body) toast('发送成功', 'success')
    else countdown.reset()
  }

  async function submit(): Promise<void> {
    if (state.submitting) return
    if (!validateAll<CashField>(state.rules, state.postForm, state.errors)) return
    state.submitting = true
    // A failure is shown by the request client; the form keeps its values.
    const body = await answerOf(() => requestApi.distribution.submitApplyCash(cashParams(state.postForm)))
    if (!body) {
      state.submitting = false
      return
    }
    toast('提现申请提交成功')
    timeouts.after(BACK_DELAY_MS, () => navigateBack())
  }

  return { state, countdown, onShow, check, typeChange, withdrawAll, showVerifyFunc, getSmsCode, submit }
}

export type CashPage = ReturnType<typeof useCashPage>
