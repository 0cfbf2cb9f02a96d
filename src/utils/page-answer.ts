// What every page does with its answers: a request whose failure the request client has already
// shown reads as no answer, and a page answer's title and bar flag go to the page's refs.

import type { Ref } from 'vue'
import { isSuccess, type ResponseEnvelope } from '@/api/decode'
import { filled, isRecord, record, text } from '@/api/read'
import { isShowNavbar } from './page-display'
import { pageLoadFailedOf } from './page-mixin'

/** The title fields a page answer may carry. */
interface PageTitleFields {
  page_title: unknown
  show_page_title: unknown
}

/** The page mixin's refs that a page's load sets. */
export interface PageRefs {
  pageLoading: Ref<boolean>
  navbarTitle: Ref<string>
  showNavbar: Ref<boolean>
  /** The mixin's failure flag; without it, the one that goes with `pageLoading`. */
  pageLoadFailed?: Ref<boolean>
}

/**
 * Ends a page's first load. A failed one (nothing to show) also raises the mixin's
 * `pageLoadFailed`: the shell then shows its failure state, whose "重试" loads the page again.
 */
export function endPageLoad(refs: Pick<PageRefs, 'pageLoading' | 'pageLoadFailed'>, loaded: boolean): void {
  refs.pageLoading.value = false
  const failed = refs.pageLoadFailed ?? pageLoadFailedOf(refs.pageLoading)
  if (failed) failed.value = !loaded
}

/** An answer the server gave with a code other than 0. */
export interface Refusal {
  body: ResponseEnvelope<unknown>
  /**
   * It resolved after the request client's own prompt (a lost login, maintenance, a missing
   * binding); otherwise it rejected once the client had shown its message.
   */
  prompted: boolean
}

/**
 * The answer when it succeeded; null when it was refused or failed (already shown). `refused`
 * hears of a refusal, but not of a call that brought no answer (a failed transfer, a body that
 * was no answer), so a caller can tell "the server said no" from "nothing came".
 */
export async function answerOf<T>(
  call: () => Promise<ResponseEnvelope<T>>,
  refused?: (refusal: Refusal) => void,
): Promise<ResponseEnvelope<T> | null> {
  let body: ResponseEnvelope<T>
  try {
    body = await call()
  } catch (reason) {
    if (refused && isRecord(reason) && 'code' in reason) refused({ body: reason, prompted: false })
    return null
  }
  if (isSuccess(body)) return body
  if (refused && isRecord(body)) refused({ body, prompted: true })
  return null
}

/**
 * For a call whose failure the page explains in its own dialog: the typed answer when it
 * succeeded, else what failed, for `failureText` (`answerOf` reads every failure as no answer,
 * which suits a page that leaves the telling to the request client).
 */
export type AnswerOrFailure<T> =
  | { body: ResponseEnvelope<T>; rejected: false; failure?: undefined }
  /**
   * No answer: `rejected` when the request client settled the call by rejecting (it has shown
   * why, unless the reason was its own abort); otherwise `failure` is the resolved answer that
   * was no success (a prompt code the request client has acted on).
   */
  | { body: null; rejected: boolean; failure: unknown }

export async function answerOrFailure<T>(
  call: () => Promise<ResponseEnvelope<T>>,
): Promise<AnswerOrFailure<T>> {
  let body: ResponseEnvelope<T>
  try {
    body = await call()
  } catch (failure) {
    return { body: null, rejected: true, failure }
  }
  return isSuccess(body) ? { body, rejected: false } : { body: null, rejected: false, failure: body }
}

/** The refs a page answer's title and bar flag go to. */
export type TitleRefs = Pick<PageRefs, 'navbarTitle' | 'showNavbar'>

/** Takes `page_title` and the bar flag (by default `show_page_title`) of a page answer. */
export function takePageTitle(refs: TitleRefs, data: object, flag?: unknown): void {
  const fields = record<PageTitleFields>(data)
  refs.navbarTitle.value = text(fields.page_title)
  refs.showNavbar.value = isShowNavbar(flag === undefined ? fields.show_page_title : flag)
}

/**
 * Takes the title and bar flag of an answer that nests its record as `data` inside its `data`:
 * each from the innermost of that record, the answer's `data` and the body that carries it; the
 * title is `fallback` where none does.
 */
export function takeNestedTitle(refs: TitleRefs, body: ResponseEnvelope<unknown>, fallback = ''): void {
  const data = record<{ data: unknown }>(body.data)
  const layers = [data.data, data, body].map((layer) => record<PageTitleFields>(layer))
  refs.navbarTitle.value = layers.map((layer) => text(layer.page_title)).find(Boolean) ?? fallback
  refs.showNavbar.value = isShowNavbar(layers.map((layer) => layer.show_page_title).find(filled))
}

/** A page answer's `data` with its title and bar flag taken; null when the call brought none. */
export async function pageDataOf<T extends object = Record<string, unknown>>(
  refs: TitleRefs,
  call: () => Promise<ResponseEnvelope<T>>,
): Promise<Partial<T> | null> {
  const body = await answerOf(call)
  if (!body) return null
  const data = record<T>(body.data)
  takePageTitle(refs, data)
  return data
}

/** How a page's first load ends, where the page does not end it at once. */
export interface PageLoadEnds {
  /** After an answer; by default the loading state ends at once. */
  loaded?(): void
  /** Without one; by default the shell's failure state, which offers to load again. */
  failed?(): void
}

/**
 * A page's first answer (asked from its hooks, which run once the app has started): its loading
 * state ends either way, and the answer's `data` comes back with its title taken, or null when
 * there was none.
 */
export async function loadPageData<T extends object = Record<string, unknown>>(
  refs: PageRefs,
  call: () => Promise<ResponseEnvelope<T>>,
  ends: PageLoadEnds = {},
): Promise<Partial<T> | null> {
  const data = await pageDataOf(refs, call)
  if (data) (ends.loaded ?? (() => endPageLoad(refs, true)))()
  else (ends.failed ?? (() => endPageLoad(refs, false)))()
  return data
}
