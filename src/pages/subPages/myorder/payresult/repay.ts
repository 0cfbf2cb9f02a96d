// Paying again from the pay result page: without a chosen method the pay method popup opens,
// and the choice made there starts the payment at once (page mode). The choice is forgotten a
// second later, so the next "重新支付" asks again.

import type { PaymentChoice, PaymentPickerHandle } from '@/components/payment-picker'
import type { Pacing } from '@/utils/timers'
import type { PayResultState } from './state'
import { sendPayEvent } from './track'

export const REPAY_PACING_MS = 500

export function createRepayment(
  state: PayResultState,
  picker: () => PaymentPickerHandle | null,
  pacing: Pacing,
  choice: PaymentChoice,
) {
  function repayments(): void {
    const payCode = choice.chosenCode()
    if (payCode === null) return
    pacing.throttle(
      'repay',
      () => {
        sendPayEvent('PayClick', state.orderSn, state.order)
        state.payParams = { orderSn: state.orderSn, orderId: state.orderId, navigateBack: false }
        picker()?.pay(state.orderSn, state.orderId, payCode, false)
        choice.forgetChoice()
      },
      REPAY_PACING_MS,
    )
  }

  return { repayments }
}
