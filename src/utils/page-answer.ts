// What every page does with its answers: a request whose failure the request client has already
// shown reads as no answer, and a page answer's title and bar flag go to the page's refs.

import type { Ref } from 'vue'
import { isSuccess, type ResponseEnvelope } from '@/api/decode'
import { record, text } from '@/api/read'
import { isShowNavbar } from './base'
import { pageLoadFailedOf } from './page-mixin'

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

/** Takes `page_title` and the bar flag (by default `show_page_title`) of a page answer. */
export function takePageTitle(
  refs: PageRefs,
  data: Record<string, unknown>,
  flag = data.show_page_title,
): void {
  refs.navbarTitle.value = text(data.page_title)
  refs.showNavbar.value = isShowNavbar(flag)
}

/**
 * A page's first answer (asked from its hooks, which run once the app has started): its loading
 * state ends either way, and the answer's `data` comes back with its title taken, or null when
 * there was none.
 */
export async function loadPageData(
  refs: PageRefs,
  call: () => Promise<ResponseEnvelope<unknown>>,
): Promise<ReturnType<typeof record> | null> {
  const body = await answerOf(call)
  endPageLoad(refs, body !== null)
  if (!body) return null
  const data = record(body.data)
  takePageTitle(refs, data)
  return data
}
