// The keeper home's record and actions for its view.

import { reactive } from 'vue'
import type { KeeperCount } from '@/api/answers'
import { text } from '@/api/read'
import { routes } from '@/config/routes'
import { makePhoneCall } from '@/utils/system-services'
import { navigateTo } from '@/utils/navigation'
import { createHomeLoad } from './load'
import { initialHomeState } from './state'
import type { PageRefs } from '@/utils/page-answer'

/**
 * Joins the page's single reactive record with the load and show hooks that fill it and the
 * actions that read it. The actions read the record when they are tapped, so the stock link
 * carries the id of the point loaded last.
 */
export function useKeeperHomePage(options: PageRefs) {
  const state = reactive(initialHomeState())

  const openVerify = () => void navigateTo(routes.keeperVerify.url)
  const openOrders = (count: Partial<KeeperCount>) =>
    void navigateTo(routes.keeperOrders.link({ status: text(count.status) }))
  const openStock = () => void navigateTo(routes.keeperStock.link({ selfDeliveryId: text(state.point.id) }))
  // Without a contact, as before the point has loaded, a tap does nothing.
  const call = () => {
    if (state.point.contact) makePhoneCall(text(state.point.contact))
  }

  return { state, ...createHomeLoad({ state, ...options }), openVerify, openOrders, openStock, call }
}
