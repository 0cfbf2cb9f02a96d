// Reading the salesperson scheme's answers. Most nest the page's record as `data` inside the
// answer's `data`; the title and the navigation-bar flag sit in that record or, failing that,
// at the top of the answer.

import type { Ref } from 'vue'
import { filled, isRecord, record, text } from '@/api/read'
import { isShowNavbar } from '@/utils/page-display'

export interface SchemeAnswer {
  /** The nested `data` as it came: a record or a list. */
  inner: unknown
  /** The nested record; an empty one when the answer carries none. */
  record: Record<string, unknown>
  title: string
  showPageTitle: unknown
}

/** The nested record of an answer body with its title and bar, each falling back outwards. */
export function readScheme(body: unknown): SchemeAnswer {
  const top = record(body)
  const data = record(top.data)
  const inner = data.data
  const own = record(inner)
  const layers = [own, data, top]
  return {
    inner,
    record: own,
    title: layers.map((layer) => text(layer.page_title)).find(Boolean) ?? '',
    showPageTitle: layers.map((layer) => layer.show_page_title).find(filled),
  }
}

/** Whether the answer carries a nested record at all. */
export const hasRecord = (answer: SchemeAnswer): boolean => isRecord(answer.inner)

export interface TitleTarget {
  navbarTitle: Ref<string>
  showNavbar: Ref<boolean>
}

/** What the scheme's pages hand their modules of the page mixin. */
export interface PageContext extends TitleTarget {
  pageLoading: Ref<boolean>
}

/** Sets the shell's title (or `fallback` without one) and navigation bar from an answer. */
export function applyTitle(target: TitleTarget, answer: SchemeAnswer, fallback = ''): void {
  target.navbarTitle.value = answer.title || fallback
  target.showNavbar.value = isShowNavbar(answer.showPageTitle)
}
