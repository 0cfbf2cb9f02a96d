// A voucher merchant's detail load: "tolvaneSellerDetail" of the merchant in the query.

import { nextTick, type Ref } from 'vue'
import { requestApi } from '@/api/catalogue'
import { isRecord, record, text } from '@/api/read'
import type { SellerDetailAnswer, SellerInfo } from '@/api/answers'
import { safeDecodeURIComponent } from '@/utils/link'
import { answerOf, endPageLoad, takePageTitle, type PageRefs } from '@/utils/page-answer'

/** The merchant of a query: its `id`, else 0. */
export const sellerIdOf = (query: Record<string, unknown>): string | number =>
  safeDecodeURIComponent(text(query.id)) || 0

export async function loadSellerDetail(
  info: Ref<Partial<SellerInfo>>,
  sellerId: string | number,
  ctx: PageRefs,
): Promise<void> {
  ctx.pageLoading.value = true
  const body = await answerOf(() => requestApi.brandCoupon.businessDetail({ seller_id: sellerId }))
  const loaded = body !== null && isRecord(body.data)
  if (loaded) {
    const data = record<SellerDetailAnswer>(body.data)
    takePageTitle(ctx, data)
    info.value = record<SellerInfo>(data.info)
  }
  // Once the page has drawn what came; without a merchant the shell offers to load again.
  await nextTick()
  endPageLoad(ctx, loaded)
}
