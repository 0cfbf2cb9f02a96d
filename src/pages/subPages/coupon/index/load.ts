// Pages of the coupon centre: page 1 from "getCouponListPage" (with the title and the total),
// later pages from "getCouponList".

import { requestApi } from '@/api/catalogue'
import { isSuccess } from '@/api/decode'
import { num, record, records, text } from '@/api/read'
import type { ClaimableCoupon, CouponListPageAnswer } from '@/api/answers'
import type { Pager } from '@/components/paged-list'
import { isShowNavbar } from '@/utils/base'
import { completeCoupon, PAGE_SIZE, type CouponCentreState } from './state'
import type { PageRefs } from '@/utils/page-answer'

export function createCouponLoad(state: CouponCentreState, ctx: PageRefs) {
  async function getCoupons(page: number): Promise<unknown> {
    try {
      return page === 1
        ? await requestApi.coupon.getCouponListPage({ p: 1, num: PAGE_SIZE, is_count: 1 })
        : await requestApi.coupon.getCouponList({ p: page, num: PAGE_SIZE })
    } catch {
      // Page 1's failure was shown by the request client; later pages fail silently.
      return null
    }
  }

  async function loadPage(pager: Pager): Promise<void> {
    if (state.listLoading) return
    state.listLoading = true
    state.page = pager.num
    const page = state.page
    const body = await getCoupons(page)
    if (!isSuccess(body)) {
      pager.showLoadFailed()
      state.listLoading = false
      ctx.pageLoading.value = false
      return
    }
    const data = record<CouponListPageAnswer>(body.data)
    if (page === 1) {
      state.couponList = []
      ctx.navbarTitle.value = text(data.page_title)
      ctx.showNavbar.value = isShowNavbar(data.show_page_title)
      state.listTotal = num(data.total)
    }
    const rows = records<ClaimableCoupon>(data.coupon_list).map(completeCoupon)
    pager.finishPage(rows.length, state.listTotal)
    state.couponList = [...state.couponList, ...rows]
    state.listLoading = false
    ctx.pageLoading.value = false
  }

  return { loadPage }
}
