// Opening the pay result page: the pay methods for a repayment, and the result of the order's
// payment as the server sees it.

import type { PayResultAnswer } from '@/api/answers'
import { requestApi } from '@/api/catalogue'
import { isSuccess } from '@/api/decode'
import { memberFailureText } from '@/api/failure-text'
import { isRecord, num, text } from '@/api/read'
import type { PaymentChoice } from '@/components/payment-picker'
import { isShowNavbar } from '@/utils/page-display'
import { safeDecodeURIComponent } from '@/utils/link'
import { type Timeouts } from '@/utils/timers'
import { IN_PROGRESS_STATUS, PAID_STATUS, NOT_LOADED_STATUS, type PayResultState } from './state'
import { sendPayEvent } from './track'
import type { PageRefs } from '@/utils/page-answer'

/** The skeleton stays a moment after the answer, so the page does not flash. */
export const LOADED_DELAY_MS = 800

/** A failure's member text; '' when it has none, for the caller to say what failed. */
export const failureText = memberFailureText

const queryValue = (value: unknown) => safeDecodeURIComponent(text(value))

export function createPayResultLoad(
  state: PayResultState,
  ctx: PageRefs,
  timeouts: Timeouts,
  choice: PaymentChoice,
) {
  function applyResult(data: PayResultAnswer): void {
    ctx.navbarTitle.value = text(data.page_title)
    ctx.showNavbar.value = isShowNavbar(data.show_page_title)
    // An answer without a status is still in progress, as any status but paid and failed is.
    state.payStatus = num(data.pay_status, IN_PROGRESS_STATUS)
    state.addTime = text(data.add_time)
    state.payCodeText = text(data.pay_code_text)
    state.payCode = text(data.pay_code)
    state.order = data
    if (state.payStatus === PAID_STATUS) sendPayEvent('PayCompleted', state.orderSn, data)
  }

  function failed(failure: unknown): void {
    state.payStatus = NOT_LOADED_STATUS
    state.text = ctx.navbarTitle.value = failureText(failure)
    ctx.showNavbar.value = true
    // Transport failures send no "close-skeleton": the page ends its skeleton itself.
    ctx.pageLoading.value = false
  }

  async function onPageLoad(query: Record<string, unknown>): Promise<void> {
    state.orderSn = queryValue('order_sn' in query ? query.order_sn : query.oid)
    state.orderId = queryValue(query.order_id)
    choice.loadPayMethods()
    try {
      const body = await requestApi.order.orderPaymentResult({ order_sn: state.orderSn })
      if (!isSuccess(body) || !isRecord(body.data)) return failed(body)
      timeouts.after(LOADED_DELAY_MS, () => (ctx.pageLoading.value = false))
      applyResult(body.data)
    } catch (failure) {
      failed(failure)
    }
  }

  return { onPageLoad }
}
