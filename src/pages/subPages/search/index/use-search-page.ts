// The search page's load and actions for its view: the mode and window height on opening, the
// suggested words and history once ready, and the search itself.

import { nextTick, reactive } from 'vue'
import { requestApi } from '@/api/catalogue'
import { isSuccess } from '@/api/decode'
import { record } from '@/api/read'
import { kit } from '@/kit'
import { useTempStore } from '@/store/index'
import { isShowNavbar } from '@/utils/page-display'
import { toast } from '@/utils/feedback'
import { navigateBack, redirectTo } from '@/utils/navigation'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/utils/storage'
import { SEARCH_HAND_BACK, SEARCH_HISTORY } from '@/config/hand-offs'
import { isReturnMode, keySearch, readHistory, splitHotWords } from './search'
import { initialSearchView } from './state'
import type { PageRefs } from '@/utils/page-answer'

export interface SearchPageOptions extends Pick<PageRefs, 'pageLoading' | 'showNavbar'> {
  /** The search box, once drawn. */
  input(): { focus(): void; blur(): void } | null
}

export function useSearchPage(options: SearchPageOptions) {
  const tempStore = useTempStore()
  const view = reactive(initialSearchView())

  // The call to the box waits for the next tick, when Vue has applied the pending changes. If the
  // box is not drawn by then, `input()` gives null and the call is skipped.
  function focusInput(focus: boolean): void {
    view.keyfocus = focus
    void nextTick(() => (focus ? options.input()?.focus() : options.input()?.blur()))
  }

  async function onPageLoad(query: Record<string, unknown>): Promise<void> {
    options.showNavbar.value = isShowNavbar()
    view.goBack = isReturnMode(query)
    // A height of 0 or a missing one keeps the initial 850.
    view.windowHeight = kit.device.getSystemInfoSync().windowHeight || view.windowHeight
  }

  async function onPageReady(): Promise<void> {
    let words: string[] = []
    try {
      const body = await requestApi.other.searchFind({})
      if (isSuccess(body)) words = splitHotWords(record(body.data).search_find)
    } catch {
      // The request client has shown the failure; the page still ends its skeleton.
    }
    // These steps stand after the try so that they also run on a refusal or an error; `words` is
    // then still [], which clears the placeholder chips. Both lists are replaced before the
    // skeleton ends, so the placeholders are not uncovered as if they were real words.
    view.hotList = words
    view.historyList = readHistory(getStorageSync(SEARCH_HISTORY))
    options.pageLoading.value = false
  }

  function onPageShow(): void {
    view.keywork = ''
    focusInput(true)
  }

  /** The typed keyword, or a chip's. */
  function search(chip?: string): void {
    // The chip's word has to be in the view first, because `keySearch` is given `view.keywork`.
    if (chip !== undefined) view.keywork = chip
    const history = keySearch(
      view.keywork,
      { returnMode: view.goBack, searchType: tempStore.goodsSearchStyle.searchType },
      {
        toast: (text) => toast(text),
        // Read from storage at the moment of recording, not from `view.historyList`, which holds
        // placeholders until the first answer.
        readHistory: () => getStorageSync(SEARCH_HISTORY),
        writeHistory: (list) => setStorageSync(SEARCH_HISTORY, list),
        handBack: (keyword) => setStorageSync(SEARCH_HAND_BACK, keyword),
        goBack: () => navigateBack(),
        // The redirect is not awaited, so the history is written without waiting for the new page.
        redirect: (link) => void redirectTo(link),
      },
    )
    // null means that the keyword was empty: the toast is shown, and focus and history stay as
    // they are.
    if (!history) return
    focusInput(false)
    view.historyList = history
    view.keywork = ''
  }

  function clearHistory(): void {
    // Emptying the view alone would not be enough, as the next search would read the old list from
    // storage and bring it back.
    removeStorageSync(SEARCH_HISTORY)
    view.historyList = []
  }

  return { view, onPageLoad, onPageReady, onPageShow, search, clearHistory }
}
