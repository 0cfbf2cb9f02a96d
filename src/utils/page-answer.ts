// What every page does with its answers: a request whose failure the request client has already
// shown reads as no answer, and a page answer's title and bar flag go to the page's refs.

import type { Ref } from 'vue'
import { isSuccess, type ResponseEnvelope } from '@/api/decode'
import { record, text } from '@/api/read'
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

/** The answer when it succeeded; null when it was refused or failed (already shown). */
export async function answerOf<T>(
  call: () => Promise<ResponseEnvelope<T>>,
): Promise<ResponseEnvelope<T> | null> {
  try {
    const body = await call()
    return isSuccess(body) ? body : null
  } catch {
    return null
  }
}

/** The refs a page answer's title and bar flag go to. */
export type TitleRefs = Pick<PageRefs, 'navbarTitle' | 'showNavbar'>

/** Takes `page_title` and the bar flag (by default `show_page_title`) of a page answer. */
export function takePageTitle(refs: TitleRefs, data: object, flag?: unknown): void {
  const fields = record<PageTitleFields>(data)
  refs.navbarTitle.value = text(fields.page_title)
  refs.showNavbar.value = isShowNavbar(flag === undefined ? fields.show_page_title : flag)
}

/** A page answer's `data` with its title and bar flag taken; null when the call brought none. */
export async function pageDataOf<T extends object = Record<string, any>>(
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
export async function loadPageData<T extends object = Record<string, any>>(
  refs: PageRefs,
  call: () => Promise<ResponseEnvelope<T>>,
  ends: PageLoadEnds = {},
): Promise<Partial<T> | null> {
  const data = await pageDataOf(refs, call)
  if (data) (ends.loaded ?? (() => endPageLoad(refs, true)))()
  else (ends.failed ?? (() => endPageLoad(refs, false)))()
  return data
}
