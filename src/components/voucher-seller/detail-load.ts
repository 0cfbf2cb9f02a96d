// A voucher merchant's detail load: "tolvaneSellerDetail" of the merchant in the query.

import { nextTick, type Ref } from 'vue'
import { requestApi } from '@/api/catalogue'
import { isSuccess } from '@/api/decode'
import { isRecord, record, text } from '@/api/read'
import type { SellerInfo } from '@/api/answers'
import { isShowNavbar } from '@/utils/page-display'
import { safeDecodeURIComponent } from '@/utils/link'
import { endPageLoad, type PageRefs } from '@/utils/page-answer'

/** The merchant of a query: its `id`, else 0. */
export const sellerIdOf = (query: Record<string, unknown>): string | number =>
  safeDecodeURIComponent(text(query.id)) || 0

export async function loadSellerDetail(
  info: Ref<Partial<SellerInfo>>,
  sellerId: string | number,
  ctx: PageRefs,
): Promise<void> {
  ctx.pageLoading.value = true
  let loaded = false
  try {
    const body = await requestApi.brandCoupon.businessDetail({ seller_id: sellerId })
    if (!isSuccess(body) || !isRecord(body.data)) return
    ctx.navbarTitle.value = text(body.data.page_title)
    ctx.showNavbar.value = isShowNavbar(body.data.show_page_title)
    info.value = record(body.data.info)
    loaded = true
  } catch {
    // The request client has shown the failure.
  } finally {
    // Once the page has drawn what came; without a merchant the shell offers to load again.
    await nextTick()
    endPageLoad(ctx, loaded)
  }
}
