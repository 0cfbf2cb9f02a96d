// The web-view page's record and hooks: the address comes from the query (decoded once) or, without
// one, from the stored hand-off, which goes when the page closes. Only an address the web view may
// show is shown; anything else leaves the page empty.

import { reactive } from 'vue'
import { text } from '@/api/read'
import { WEBVIEW_URL } from '@/config/hand-offs'
import { hideLoading, showLoading } from '@/utils/feedback'
import { safeDecodeURIComponent } from '@/utils/link'
import { getStorageSync, removeStorageSync } from '@/utils/storage'
import { type Timeouts } from '@/utils/timers'
import { mayShowInWebView } from '@/utils/web-view'

export const LOADING_HIDE_MS = 1000

export function createWebViewPage(timeouts: Timeouts) {
  const state = reactive({ httpUrl: '', showLoad: false })

  async function load(query: Record<string, string | undefined> = {}): Promise<void> {
    state.showLoad = !!query.showLoad
    if (state.showLoad) showLoading()
    const address = query.url ? safeDecodeURIComponent(query.url) : text(getStorageSync(WEBVIEW_URL))
    state.httpUrl = mayShowInWebView(address) ? address : ''
  }

  async function ready(): Promise<void> {
    timeouts.after(LOADING_HIDE_MS, () => state.showLoad && hideLoading())
  }

  function unload(): void {
    if (state.showLoad) hideLoading()
    removeStorageSync(WEBVIEW_URL)
  }

  return { state, load, ready, unload }
}
