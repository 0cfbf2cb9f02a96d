// The pay result page's own record, and how each payment status shows.

import type { PayResultAnswer } from '@/api/answers'
import { initialPaymentChoice } from '@/components/payment-picker/payment-choice'
import { pageImages } from '@/config/images'

export const LOADING_STATUS = -1
export const PAID_STATUS = 1
export const FAILED_STATUS = 0
/** One of the statuses of a payment still in progress. */
export const IN_PROGRESS_STATUS = 2
/** The page's own status when the result could not be loaded. */
export const NOT_LOADED_STATUS = 500

export function initialPayResultState() {
  return {
    orderSn: '',
    orderId: '',
    payStatus: LOADING_STATUS as number,
    /** The failure's message, for status 500. */
    text: '',
    addTime: '',
    payCodeText: '',
    payCode: '',
    order: {} as PayResultAnswer,
    ...initialPaymentChoice(),
  }
}

export type PayResultState = ReturnType<typeof initialPayResultState>

export interface StatusView {
  image: string
  text: string
  /** The paid status shows in the highlight colour. */
  highlight: boolean
  /** 'empty': the rows with empty values (under the skeleton); 'filled': the order's values. */
  rows: 'none' | 'empty' | 'filled'
  buttons: 'none' | 'paid' | 'failed'
}

export function statusView(payStatus: number, failureText = ''): StatusView {
  const images = pageImages.payresult
  if (payStatus === PAID_STATUS)
    return { image: images.success, text: '支付成功', highlight: true, rows: 'filled', buttons: 'paid' }
  if (payStatus === FAILED_STATUS)
    return { image: images.fail, text: '支付失败', highlight: false, rows: 'none', buttons: 'failed' }
  if (payStatus === NOT_LOADED_STATUS)
    return { image: images.fail, text: failureText, highlight: false, rows: 'none', buttons: 'none' }
  const loading = payStatus === LOADING_STATUS
  return {
    image: images.complete,
    text: '处理中',
    highlight: false,
    rows: loading ? 'empty' : 'none',
    buttons: 'none',
  }
}
