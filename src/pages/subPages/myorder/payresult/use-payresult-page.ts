// The pay result page for its view: the record, its load, the links and the repayment, with
// pacing and timeouts that end with the page.

import { reactive, watch } from 'vue'
import { filled } from '@/api/read'
import { usePaymentChoice, type PaymentPickerHandle } from '@/components/payment-picker'
import { usePacing, useTimeouts } from '@/utils/timers'
import { createPayResultActions } from './actions'
import { createPayResultLoad } from './load'
import { createRepayment } from './repay'
import { initialPayResultState } from './state'
import type { PageRefs } from '@/utils/page-answer'

export interface PayResultPageOptions extends PageRefs {
  picker(): PaymentPickerHandle | null
}

export function usePayResultPage(options: PayResultPageOptions) {
  const state = reactive(initialPayResultState())
  const timeouts = useTimeouts()
  const choice = usePaymentChoice(state)
  const load = createPayResultLoad(state, options, timeouts, choice)
  const repay = createRepayment(state, options.picker, usePacing(), choice)
  // A method chosen in the popup starts the payment without another tap.
  watch(
    () => state.selectedPayment,
    (method) => filled(method?.pay_code) && repay.repayments(),
  )
  return { state, ...load, ...repay, ...createPayResultActions(state) }
}
