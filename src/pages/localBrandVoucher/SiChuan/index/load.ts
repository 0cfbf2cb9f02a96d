// The SiChuan home's load, on every show: "tolvanePage" and what its answer sets. The first
// answer (or failure) ends the skeleton 500 ms later; later shows reload without it.

import { requestApi } from '@/api/catalogue'
import { record, records, text } from '@/api/read'
import type { TolvanePageAnswer, VoucherBanner } from '@/api/answers'
import { recordsOf } from '../../shared/zone'
import { endPageLoad, type PageRefs, pageDataOf } from '@/utils/page-answer'
import type { Timeouts } from '@/utils/timers'
import type { SiChuanState } from './state'

export const SKELETON_END_MS = 500

export function applySiChuanAnswer(state: SiChuanState, data: Partial<TolvanePageAnswer>): void {
  state.pageData = {
    banner: recordsOf<VoucherBanner>(data.banner),
    tolvane: record(data.tolvane),
    coupon_list: records(data.coupon_list),
    exchange_info: records(data.exchange_info).map((entry) => ({
      ...entry,
      seller_list: records(entry.seller_list),
    })),
    exchange_rule_img: text(data.exchange_rule_img),
    offline_coupon_list: records(data.offline_coupon_list).map((coupon) => ({ ...coupon, loading: false })),
  }
}

export function createSiChuanLoad(state: SiChuanState, ctx: PageRefs, timeouts: Timeouts) {
  let first = true

  async function load(): Promise<void> {
    let loaded = false
    try {
      const zone = await pageDataOf(ctx, () => requestApi.brandCoupon.getData())
      if (zone) applySiChuanAnswer(state, zone)
      loaded = zone !== null
    } catch {
      // The request client has shown the failure; the page keeps what it showed.
    } finally {
      // A first load that failed has nothing to show: the shell offers to load again (a refusal's
      // "close-skeleton" may have ended the loading state already).
      if (first) timeouts.after(SKELETON_END_MS, () => endPageLoad(ctx, loaded))
      first = false
    }
  }
  return { load }
}
