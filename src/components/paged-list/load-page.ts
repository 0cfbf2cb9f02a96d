// Loading one page of a paged list into its rows: page 1 replaces the rows, later pages append,
// and the load ends through the list's handle. No page is asked for before the app has started
// (the sign-on may still be under way; this holds for loads begun outside a page's hooks too),
// an answer that brings no rows ends with the retry footer instead of a spinner, and an answer
// that a restart has overtaken never reaches the rows.

import { isSuccess, type ResponseEnvelope } from '@/api/decode'
import { text } from '@/api/read'
import { showRequiredModal } from '@/utils/feedback'
import { awaitAppInit } from '@/utils/timers'
import { createLatest, type Latest } from './latest'
import type { Pager } from './pager'

/** The total given to the list when an answer names none: a full page asks for the next. */
export const NO_TOTAL = 100000000

/** The answer's total when it is a number (or its text), else `NO_TOTAL`. */
export function totalOf(count: unknown): number {
  if (count === undefined || count === null || count === '') return NO_TOTAL
  const total = Number(count)
  return Number.isFinite(total) ? total : NO_TOTAL
}

/** A full page keeps the list open; a shorter one ends it. */
export const openWhenFull = (size: number) => (count: number) => (count >= size ? NO_TOTAL : size)

/** Where a list keeps its rows. */
export interface ListRows<Row> {
  get(): Row[]
  set(rows: Row[]): void
  /** A load brought nothing. */
  failed?(): void
}

/** Rows whose first ones may be the skeleton's placeholders: a failed load drops them. */
export interface PlaceholderRows<Row> {
  rows: Row[]
  placeholder?: boolean
}

export function placeholderRows<Row>(holder: PlaceholderRows<Row>): ListRows<Row> {
  return {
    get: () => holder.rows,
    set(rows) {
      holder.rows = rows
      holder.placeholder = false
    },
    failed() {
      if (!holder.placeholder) return
      holder.rows = []
      holder.placeholder = false
    },
  }
}

/** The rows under `key` of a (reactive) record. */
export function rowsIn<K extends string, Row>(holder: { [key in K]: Row[] }, key: K): ListRows<Row> {
  return { get: () => holder[key], set: (rows) => (holder[key] = rows) }
}

export interface PageLoad<Row, T = unknown> {
  /** The request for page `page` (the handle's `num` when the load began). */
  send(page: number): Promise<ResponseEnvelope<T>>
  /** The rows of a successful answer, or null when it carries none. */
  rows(body: ResponseEnvelope<T>, page: number): Row[] | null
  /** The total handed to `finishPage` with the count of rows that arrived. */
  total(count: number, body: ResponseEnvelope<T>): number
  /** Page 1 empties the rows as soon as it is asked for, rather than when its answer lands. */
  emptyFirst?: boolean
  /** A resolved answer with a non-zero `code` shows its `msg` in the one-button dialog. */
  showsCode?: boolean
  /**
   * A load that brought nothing ends the list where it stands (on page 1 with the empty view,
   * where the page offers its own retry) rather than with the retry footer.
   */
  failedEndsList?: boolean
  /** Whose loads may land; by default the loader's own (one list). Share it to restart from outside. */
  latest?: Latest
  /** Before the load is sent (once the app has started). */
  started?(page: number): void
  /** Takes what else a successful answer says (title, totals), before its rows go in. */
  taken?(body: ResponseEnvelope<T>, page: number): void
  /** A load that brought nothing, before the retry footer (or the list's end) shows. */
  failed?(page: number): void
  /** Every load that was not overtaken ends here, whatever it brought. */
  ended?(loaded: boolean, page: number, pager: Pager): void
}

/** The list's `load`: resolves to whether the page landed (false when it failed or was overtaken). */
export type PageLoader = (pager: Pager) => Promise<boolean>

export function loadPageInto<Row, T = unknown>(into: ListRows<Row>, spec: PageLoad<Row, T>): PageLoader {
  const latest = spec.latest ?? createLatest()

  return async function load(pager: Pager): Promise<boolean> {
    const ticket = latest.take()
    const page = pager.num
    if (page === 1 && spec.emptyFirst) into.set([])
    await awaitAppInit()
    if (!latest.isLatest(ticket)) return false
    spec.started?.(page)
    let body: ResponseEnvelope<T> | null = null
    try {
      body = await spec.send(page)
    } catch {
      // The request client has shown why.
    }
    if (!latest.isLatest(ticket)) return false
    const rows = body && isSuccess(body) ? spec.rows(body, page) : null
    if (!body || !isSuccess(body) || !rows) {
      // A prompt of the request client (a lost login, maintenance) holds the dialog first.
      if (spec.showsCode && body && !isSuccess(body as unknown))
        showRequiredModal(text((body as ResponseEnvelope).msg), '', { showCancel: false })
      into.failed?.()
      spec.failed?.(page)
      if (spec.failedEndsList) pager.finishPage(0, 0)
      else pager.showLoadFailed()
      spec.ended?.(false, page, pager)
      return false
    }
    spec.taken?.(body, page)
    into.set(page === 1 ? rows : [...into.get(), ...rows])
    pager.finishPage(rows.length, spec.total(rows.length, body))
    spec.ended?.(true, page, pager)
    return true
  }
}
