// Pages of the coupon centre: page 1 from "getCouponListPage" (with the title and the total),
// later pages from "getCouponList".

import { requestApi } from '@/api/catalogue'
import { num, record, records, text } from '@/api/read'
import type { ClaimableCoupon, CouponListPageAnswer } from '@/api/answers'
import { loadPageInto, rowsIn } from '@/components/paged-list'
import { isShowNavbar } from '@/utils/page-display'
import { completeCoupon, PAGE_SIZE, type CouponCentreState } from './state'
import type { PageRefs } from '@/utils/page-answer'

export function createCouponLoad(state: CouponCentreState, ctx: PageRefs) {
  // Page 1's failure is shown by the request client; later pages fail silently.
  const getCoupons = (page: number) =>
    page === 1
      ? requestApi.coupon.getCouponListPage({ p: 1, num: PAGE_SIZE, is_count: 1 })
      : requestApi.coupon.getCouponList({ p: page, num: PAGE_SIZE })

  const loadPage = loadPageInto(rowsIn(state, 'couponList'), {
    send: (page) => getCoupons(page),
    rows: (body) =>
      records<ClaimableCoupon>(record<CouponListPageAnswer>(body.data).coupon_list).map(completeCoupon),
    total: () => state.listTotal,
    started(page) {
      state.listLoading = true
      state.page = page
    },
    taken(body, page) {
      if (page !== 1) return
      const data = record<CouponListPageAnswer>(body.data)
      ctx.navbarTitle.value = text(data.page_title)
      ctx.showNavbar.value = isShowNavbar(data.show_page_title)
      state.listTotal = num(data.total)
    },
    ended() {
      state.listLoading = false
      ctx.pageLoading.value = false
    },
  })

  return { loadPage }
}
