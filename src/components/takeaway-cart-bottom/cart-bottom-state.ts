// The takeaway cart bar's props, events and record, shared by its modules.
import type { TakeawayCartEntry } from '@/utils/takeaway-pricing'

export interface CartBottomProps {
  shopId: number | string
  submitText: string
  tipText: string
  cartGoods: TakeawayCartEntry[]
  disabled: boolean
  loading: boolean
  isVip: boolean
  appcode: string | number
  subscribeId: string | number
}

export interface CartBottomEmits {
  change: [list: TakeawayCartEntry[]]
  'able-change-cart': [able: boolean]
  'close-cart-list': [list: TakeawayCartEntry[]]
  clear: []
  /** A load failed: the cart stays locked, and a page waiting on its first cart stops waiting. */
  'load-failed': [error: unknown]
}

export type CartBottomEmit = <K extends keyof CartBottomEmits>(event: K, ...args: CartBottomEmits[K]) => void

/** How long a submit waits before it looks again at a write-back or clearing in progress. */
export const SUBMIT_RETRY_MS = 2200

export function initialCartBottomState() {
  return {
    list: [] as TakeawayCartEntry[],
    showCartList: false,
    showDiscount: false,
    /** Degrees of the breakdown's arrow. */
    arrowRotate: 0,
    /** A write-back, clearing or submit of this bar is talking to the server. */
    updateLoading: false,
    /** A load runs, or the last one failed: the cart stays locked. */
    initLoading: false,
    showCalculate: false,
    submitLoading: false,
  }
}

export type CartBottomState = ReturnType<typeof initialCartBottomState>
