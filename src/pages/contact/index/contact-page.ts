// The customer-service chat page: it hands the stored visitor record to the chat bridge, opens
// the panel once the vendor's chat is configured, and leaves when the visitor closes it. When the
// chat never comes (no enterprise id, a script that does not load) it says so instead of
// spinning forever. The panel shows only while the page does: a page opened above it, a back or
// a new address takes it away.

import { ref } from 'vue'
import { getStorageSync } from '@/utils/storage'
import { navigateBackOrHome } from '@/utils/navigation'
import { setNavigationBarTitle } from '@/utils/page-display'
import { CHAT_PARAMS } from '@/config/hand-offs'
import type { ChatParams } from '@/utils/chat-record'
import { useTimeouts } from '@/utils/timers'
import type { PageRefs } from '@/utils/page-answer'

export const CHAT_TITLE = '客服'
export const CHAT_UNAVAILABLE_TEXT = '客服暂不可用'
/** How long the page waits for the panel before it gives up. */
export const CHAT_WAIT_MS = 10_000

export interface ContactPageDeps {
  readParams?: () => unknown
  goBack?: () => void
}

export function createContactPage(
  state: Pick<PageRefs, 'pageLoading' | 'navbarTitle'>,
  deps: ContactPageDeps = {},
) {
  const readParams = deps.readParams ?? (() => getStorageSync(CHAT_PARAMS))
  const goBack = deps.goBack ?? navigateBackOrHome
  const meiqiaChatShow = ref(false)
  const meiqiaParams = ref<ChatParams | ''>('')
  const unavailable = ref(false)
  const timeouts = useTimeouts()
  let timer: number | undefined
  let panelShown = false
  let left = false
  let hiddenPanel = false

  function stopWaiting(): void {
    timeouts.clear(timer)
    timer = undefined
  }

  function giveUp(): void {
    stopWaiting()
    if (panelShown) return
    state.pageLoading.value = false
    unavailable.value = true
  }

  function load(): void {
    state.navbarTitle.value = CHAT_TITLE
    setNavigationBarTitle(CHAT_TITLE)
  }

  function ready(): void {
    const stored = readParams()
    const record = stored && typeof stored === 'object' ? (stored as ChatParams) : ''
    meiqiaParams.value = record
    if (!record || !record.entId) return giveUp()
    stopWaiting()
    timer = timeouts.after(CHAT_WAIT_MS, giveUp)
  }

  function onInit(): void {
    meiqiaChatShow.value = true
  }

  function onPanelShown(): void {
    panelShown = true
    stopWaiting()
    unavailable.value = false
    state.pageLoading.value = false
  }

  // The vendor reports a close both before the window closes and as the panel hides: one back.
  function onInvisible(): void {
    if (left) return
    left = true
    stopWaiting()
    goBack()
  }

  function back(): void {
    goBack()
  }

  function hide(): void {
    hiddenPanel = meiqiaChatShow.value
    meiqiaChatShow.value = false
  }

  function show(): void {
    if (!hiddenPanel) return
    hiddenPanel = false
    meiqiaChatShow.value = true
  }

  // Gone: a close the vendor reports late must not go back from the page below.
  function unload(): void {
    left = true
    stopWaiting()
  }

  return {
    meiqiaChatShow,
    meiqiaParams,
    unavailable,
    load,
    ready,
    onInit,
    onPanelShown,
    onInvisible,
    back,
    hide,
    show,
    unload,
  }
}
