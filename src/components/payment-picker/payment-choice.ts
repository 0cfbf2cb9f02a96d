// A page's choice of pay method for the popup: the methods it offers (or why there are none),
// the chosen one, the order it pays and whether the popup is open. Paying without a chosen
// method opens the popup instead; a page that pays at once on a choice forgets it a second
// later, so the next payment asks again.

import type { PayMethod } from '@/api/answers'
import { requestApi } from '@/api/catalogue'
import { isSuccess } from '@/api/decode'
import { failureText } from '@/api/failure-text'
import { filled, text } from '@/api/read'
import { useTimeouts } from '@/utils/timers'
import { payMethods, type PayParams } from './picker'

export const FORGET_CHOICE_MS = 1000

export const initialPaymentChoice = <P extends PayParams = PayParams>() => ({
  payList: [] as PayMethod[],
  selectedPayment: {} as Partial<PayMethod>,
  getPayListErr: '',
  payParams: {} as P,
  showPaymentPicker: false,
})

export type PaymentChoiceState = ReturnType<typeof initialPaymentChoice>

export interface PayMethodsLoad {
  /** The first method is chosen as the methods arrive. */
  chooseFirst?: boolean
  /** What the popup says of a refusal that gives no reason. */
  fallback?: string
}

export function usePaymentChoice(state: PaymentChoiceState) {
  const timeouts = useTimeouts()

  function loadPayMethods({ chooseFirst = false, fallback = '' }: PayMethodsLoad = {}): void {
    const refused = (failure: unknown) => {
      state.payList = []
      state.getPayListErr = failureText(failure, fallback)
    }
    requestApi.order.getPayCodeList({}).then((body) => {
      if (!isSuccess(body)) return refused(body)
      state.payList = payMethods(body.data)
      if (chooseFirst) state.selectedPayment = state.payList[0] ?? {}
    }, refused)
  }

  /** The chosen method's code; without one the popup opens and there is none. */
  function chosenCode(): string | null {
    const code = state.selectedPayment.pay_code
    if (filled(code)) return text(code)
    state.showPaymentPicker = true
    return null
  }

  const forgetChoice = () => timeouts.after(FORGET_CHOICE_MS, () => (state.selectedPayment = {}))

  return { loadPayMethods, chosenCode, forgetChoice }
}

export type PaymentChoice = ReturnType<typeof usePaymentChoice>
