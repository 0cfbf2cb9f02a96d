// The invoice page's own record and the screens of its four states. Only the first is reached:
// no answer reports an invoice, so the later screens show fixed sample values.

import type { OrderGoodsRow } from '@/api/answers'
import type { ModalRecord } from '@/components/m-modal/modal'
import { pageImages } from '@/config/images'
import { theme } from '@/theme'

export const SAMPLE_COMPANY = String(import.meta.env.VITE_INVOICE_SAMPLE_COMPANY ?? '')
export const SAMPLE_FILE = String(import.meta.env.VITE_INVOICE_SAMPLE_FILE ?? '')
export const SAMPLE_AMOUNT = '￥176.70'

export const INFO_TITLE = '温馨提示'
export const INFO_TEXT = '您好！现展示的为订单预计开票金额，最终金额以发票实际开具为准'

/** 0 before the answer, 1 not invoiced, 2 applied, 3 under review, 4 invoiced. */
export type InvoiceStatus = 0 | 1 | 2 | 3 | 4

/** The order as the page shows it: the summary at the top of the answer's `data`. */
export interface InvoiceOrder {
  order_sn?: string
  pay_fee?: number | string
  goods: OrderGoodsRow[]
  status_name?: string
  add_time?: string
}

export interface InvoiceHeading {
  title: string
  /** Rich text; none when empty. */
  desc: string
  icon: string
}

const images = pageImages.invoice

/** The amount line of the invoiced state: our own markup of fixed values, with the info mark. */
const amountLine = () =>
  `已开发票金额：<span style="color: #ff3b30">${SAMPLE_AMOUNT}</span>` +
  `<img src="${images.infoIcon2}" style="width: 14px; height: 14px">`

export function headingOf(status: InvoiceStatus): InvoiceHeading | null {
  switch (status) {
    case 1:
      return { title: '未开票', desc: '您当前未开具发票~', icon: images.infoIcon }
    case 2:
      return { title: '已申请', desc: '', icon: images.successIcon }
    case 3:
      return { title: '审核中', desc: '预计3个工作日内开具，请耐心等待', icon: images.successIcon }
    case 4:
      return { title: '已开票', desc: amountLine(), icon: images.successIcon }
    default:
      return null
  }
}

/** The step the invoice block marks as reached: the first for states 1 and 2. */
export const reachedStep = (status: InvoiceStatus): number => (status === 4 ? 2 : status === 3 ? 1 : 0)

export const INVOICE_STEPS = ['提交申请', '审核状态', '开票完成']

export function infoModal(): ModalRecord {
  return {
    show: false,
    title: '',
    confirmText: '知道了',
    showCancel: false,
    width: '650rpx',
    confirmColor: theme.themeColor,
  }
}

export function initialInvoiceState() {
  return {
    orderSn: '',
    order: { goods: [] } as InvoiceOrder,
    invoiceStatus: 0 as InvoiceStatus,
    /** Nothing fills it: no answer reports an invoice's details. */
    invoiceDetail: {} as Record<string, unknown>,
    umodal: infoModal(),
  }
}

export type InvoiceState = ReturnType<typeof initialInvoiceState>
