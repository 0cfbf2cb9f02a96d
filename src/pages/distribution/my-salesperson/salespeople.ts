// The salespeople page: five placeholder rows for the skeleton, then the pages of
// "getLowerRetailList", 20 a page.

import { reactive } from 'vue'
import { requestApi } from '@/api/catalogue'
import { record, records } from '@/api/read'
import type { LowerRetailListAnswer, Salesperson } from '@/api/answers'
import { takeNestedTitle, type PageRefs } from '@/utils/page-answer'
import { loadPageInto, placeholderRows, openWhenFull } from '@/components/paged-list/load-page'

/**
 * Both the size asked for and the measure of a full page below; the two must stay equal, or the
 * list ends early or asks on.
 */
export const REQUEST_SIZE = 20
export const DEFAULT_TITLE = '我的直销员'
const PLACEHOLDER_ROWS = 5

export function createSalespeoplePage(ctx: PageRefs) {
  // The rows start as five empty objects, so a template must cope with missing fields until the
  // first load ends.
  const state = reactive({
    rows: Array.from({ length: PLACEHOLDER_ROWS }, (): Partial<Salesperson> => ({})),
    placeholder: true,
  })
  // An answer without an array gives null, a failed load; an empty array is a valid, empty page.
  const load = loadPageInto(placeholderRows(state), {
    send: (p) => requestApi.distribution.getSalespersonList({ p, num: REQUEST_SIZE }),
    rows: (body) => {
      takeNestedTitle(ctx, body, DEFAULT_TITLE)
      const people = record<LowerRetailListAnswer>(body.data).data
      return Array.isArray(people) ? records<Salesperson>(people) : null
    },
    total: openWhenFull(REQUEST_SIZE),
    ended: () => void (ctx.pageLoading.value = false),
  })
  return { state, load }
}
