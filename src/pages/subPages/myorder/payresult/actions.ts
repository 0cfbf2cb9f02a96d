// The pay result page's links: the order detail, and back to shopping.

import { routes } from '@/config/routes'
import { navigateTo } from '@/utils/navigation'
import type { PayResultState } from './state'

export function orderDetailLink(orderSn: string, orderId: string): string {
  return routes.orderDetail.link({ order_sn: orderSn, order_id: orderId }, 'legacy')
}

export function createPayResultActions(state: PayResultState) {
  return {
    openOrder: () => void navigateTo(orderDetailLink(state.orderSn, state.orderId)),
    goHome: () => void navigateTo(routes.home.url),
  }
}
