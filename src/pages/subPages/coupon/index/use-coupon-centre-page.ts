// The coupon centre for its view: the record, its pages and the claims, paced within the
// component's scope.

import { reactive } from 'vue'
import type { PageRefs } from '@/utils/page-answer'
import { usePacing } from '@/utils/timers'
import { createCouponClaim } from './claim'
import { createCouponLoad } from './load'
import { initialCouponCentre } from './state'

export function useCouponCentrePage(refs: PageRefs) {
  const state = reactive(initialCouponCentre())
  const { loadPage } = createCouponLoad(state, refs)
  const { claim } = createCouponClaim(state, usePacing())
  return { state, loadPage, claim }
}
