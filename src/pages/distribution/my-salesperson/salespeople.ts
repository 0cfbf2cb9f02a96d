// The salespeople page: five placeholder rows for the skeleton, then the pages of
// "getLowerRetailList", 20 a page.

import { reactive } from 'vue'
import { requestApi } from '@/api/catalogue'
import { records } from '@/api/read'
import type { Salesperson } from '@/api/answers'
import { applyTitle, readScheme, type PageContext } from '../answer'
import { loadPageInto, placeholderRows, openWhenFull } from '@/components/paged-list/load-page'

export const REQUEST_SIZE = 20
export const DEFAULT_TITLE = '我的直销员'
const PLACEHOLDER_ROWS = 5

export function createSalespeoplePage(ctx: PageContext) {
  const state = reactive({
    rows: Array.from({ length: PLACEHOLDER_ROWS }, (): Partial<Salesperson> => ({})),
    placeholder: true,
  })
  const load = loadPageInto(placeholderRows(state), {
    send: (p) => requestApi.distribution.getSalespersonList({ p, num: REQUEST_SIZE }),
    rows: (body) => {
      const answer = readScheme(body)
      applyTitle(ctx, answer, DEFAULT_TITLE)
      return Array.isArray(answer.inner) ? records<Salesperson>(answer.inner) : null
    },
    total: openWhenFull(REQUEST_SIZE),
    ended: () => void (ctx.pageLoading.value = false),
  })
  return { state, load }
}
