// Opening a merchant's store page, as a list or on the map.

import { text } from '@/api/read'
import { safeDecodeURIComponent } from '@/utils/link'
import type { PageRefs } from '@/utils/page-answer'

/** The merchant of a store page's query: its `businessId`, else 0. */
export const businessIdOf = (query: Record<string, unknown>): string | number =>
  safeDecodeURIComponent(text(query.businessId)) || 0

/**
 * Opening a store page: the merchant of the query at once (the list's first load waits for the
 * app as well, and must find it), then the page's own title, shown without waiting for data.
 */
export async function openStorePage(
  ctx: PageRefs,
  state: { businessId: string | number },
  title: string,
  query: Record<string, unknown>,
): Promise<void> {
  state.businessId = businessIdOf(query)
  ctx.navbarTitle.value = title
  ctx.showNavbar.value = true
  ctx.pageLoading.value = false
}
