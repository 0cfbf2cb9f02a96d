// The search page's rules: the return mode, the history kept in storage, the suggested words,
// the goods list link and the search itself. The page wires them to its input and chips.

import { routes } from '@/config/routes'

/** The goods list reads the hand-back keyword from here. */
export const HISTORY_MAX = 10
export const EMPTY_KEYWORD_TIP = '请输入搜索关键字'
const HOT_WORD_SEPARATOR = '||'
const PLACEHOLDER_COUNT = 12

/** Exactly "true" selects the return mode. */
export const isReturnMode = (query: Record<string, unknown> | null | undefined): boolean =>
  query?.goBack === 'true'

/** The stored history; anything that is not a list reads as none. */
export function readHistory(stored: unknown): string[] {
  return Array.isArray(stored) ? stored.filter((entry): entry is string => typeof entry === 'string') : []
}

/** The keyword first, an equal earlier entry dropped, at most ten entries. */
export function addToHistory(history: readonly string[], keyword: string): string[] {
  return [keyword, ...history.filter((entry) => entry !== keyword)].slice(0, HISTORY_MAX)
}

/** The suggested words of a "searchFind" answer, split at "||"; empty pieces are no words. */
export function splitHotWords(text: unknown): string[] {
  if (typeof text !== 'string' || text === '') return []
  return text.split(HOT_WORD_SEPARATOR).filter((word) => word !== '')
}

/** The goods list of a keyword; both values are percent-encoded so no character adds a query key. */
export function searchLink(keyword: string, searchType?: unknown): string {
  const search_type = typeof searchType === 'string' && searchType !== '' ? searchType : undefined
  return routes.goodsList.link({ searchTxt: keyword, search_type }, 'legacy')
}

/** The twelve chips that give the skeleton its shape until the first answer. */
export const placeholders = (text: string): string[] => Array.from({ length: PLACEHOLDER_COUNT }, () => text)

export interface SearchEffects {
  toast(text: string): void
  readHistory(): unknown
  writeHistory(list: string[]): void
  /** Stores the hand-back keyword. */
  handBack(keyword: string): void
  goBack(): void
  redirect(link: string): void
}

export interface SearchContext {
  returnMode: boolean
  searchType?: unknown
}

/**
 * One search: an empty keyword only toasts. Otherwise the keyword (exactly as typed) is handed
 * back or opened, and then recorded. Gives the new history, or null when nothing happened.
 */
export function keySearch(keyword: string, context: SearchContext, fx: SearchEffects): string[] | null {
  if (keyword === '') {
    fx.toast(EMPTY_KEYWORD_TIP)
    return null
  }
  if (context.returnMode) {
    fx.handBack(keyword)
    fx.goBack()
  } else {
    fx.redirect(searchLink(keyword, context.searchType))
  }
  const history = addToHistory(readHistory(fx.readHistory()), keyword)
  fx.writeHistory(history)
  return history
}
