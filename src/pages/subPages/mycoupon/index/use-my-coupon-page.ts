// "My coupons" for its view: the record, its load and the coupon actions, with timeouts that
// end with the page.

import { reactive } from 'vue'
import type { Pager } from '@/components/paged-list'
import { useTimeouts } from '@/utils/timers'
import { createMyCouponActions } from './actions'
import { createMyCouponLoad, type MyCouponContext } from './load'
import { initialMyCouponState } from './state'

export interface MyCouponPageOptions extends MyCouponContext {
  pager(index: number): Pager | null
}

export function useMyCouponPage(options: MyCouponPageOptions) {
  const state = reactive(initialMyCouponState())
  const load = createMyCouponLoad(state, options, useTimeouts())
  const actions = createMyCouponActions(state, { reloadCounts: load.loadPage, pager: options.pager })
  return { state, ...load, ...actions }
}
