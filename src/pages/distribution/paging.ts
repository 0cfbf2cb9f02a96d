// One load of a scheme list: page 1 replaces the rows, later pages append, and the load ends
// through the list's handle. No page is asked for before the app has started (the sign-on
// may still be under way). A load that brings nothing (rejected, a non-zero `code`, no rows
// in the answer) ends with the retry footer instead of a spinner; answers that a restart has
// overtaken never reach the rows.

import type { ResponseEnvelope } from '@/api/decode'
import { isSuccess } from '@/api/decode'
import { text } from '@/api/read'
import type { Pager } from '@/components/paged-list'
import { createLoadTurns, NO_TOTAL } from '@/pages/goods/list/paging'
import { showRequiredModal } from '@/utils/feedback'
import { awaitAppInit } from '@/utils/timers'

export { NO_TOTAL }

export interface RowsHolder<Row> {
  rows: Row[]
  /** The rows are the skeleton's placeholders: a failed first page drops them. */
  placeholder?: boolean
}

export interface ListSpec<Row> {
  send(page: number): Promise<ResponseEnvelope>
  /** The rows of a successful answer, or null when it carries none. */
  rows(body: ResponseEnvelope): Row[] | null
  /** The total handed to `finishPage`. */
  total(count: number, body: ResponseEnvelope): number
  /** A resolved answer with a non-zero `code` shows its `msg` in the one-button dialog. */
  showsCode?: boolean
  /** Takes what else a successful answer says (title, totals). */
  taken?(body: ResponseEnvelope): void
  /** Every load ends here, whatever it brought. */
  ended?(loaded: boolean): void
}

/** A full page keeps the list open; a shorter one ends it. */
export const openWhenFull = (size: number) => (count: number) => (count >= size ? NO_TOTAL : size)

export function createListLoad<Row>(holder: RowsHolder<Row>, spec: ListSpec<Row>) {
  const turns = createLoadTurns()

  function failed(pager: Pager): void {
    if (holder.placeholder) {
      holder.rows = []
      holder.placeholder = false
    }
    pager.showLoadFailed()
  }

  return async function load(pager: Pager): Promise<void> {
    const turn = turns.next()
    const page = pager.num
    let body: unknown = null
    await awaitAppInit()
    try {
      body = await spec.send(page)
    } catch {
      // The request client has shown why.
    }
    if (!turns.isCurrent(turn)) return
    const rows = isSuccess(body) ? spec.rows(body) : null
    if (!isSuccess(body) || !rows) {
      // A prompt of the request client (a lost login, maintenance) holds the dialog first.
      if (spec.showsCode && body && !isSuccess(body))
        showRequiredModal(text((body as ResponseEnvelope).msg), '', { showCancel: false })
      failed(pager)
      spec.ended?.(false)
      return
    }
    spec.taken?.(body)
    holder.rows = page === 1 ? rows : [...holder.rows, ...rows]
    holder.placeholder = false
    pager.finishPage(rows.length, spec.total(rows.length, body))
    spec.ended?.(true)
  }
}
