// The pay result page's links: the order detail, and back to shopping.

import { navigateTo } from '@/utils/navigation'
import type { PayResultState } from './state'

export const HOME_PAGE = '/pages/index/index'

export function orderDetailLink(orderSn: string, orderId: string): string {
  return `/my-pages/orders-detail?order_sn=${encodeURIComponent(orderSn)}&order_id=${encodeURIComponent(orderId)}`
}

export function createPayResultActions(state: PayResultState) {
  return {
    openOrder: () => void navigateTo(orderDetailLink(state.orderSn, state.orderId)),
    goHome: () => void navigateTo(HOME_PAGE),
  }
}
