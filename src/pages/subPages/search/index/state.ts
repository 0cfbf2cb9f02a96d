// The search page's own record: the keyword typed, the return mode, and the chips shown
// (placeholders for the skeleton until the first answer).

import { placeholders } from './search'

export function initialSearchView() {
  return {
    keywork: '',
    keyfocus: true,
    /** Return mode: the keyword goes back to the goods list that opened this page. */
    goBack: false,
    historyList: placeholders('搜索历史'),
    hotList: placeholders('搜索热词'),
    windowHeight: 850,
  }
}

export type SearchView = ReturnType<typeof initialSearchView>
