// The view-layer side of the web chat: it drives the vendor's chat through its command queue
// and calls the bridge back. It sees only the three values the bridge binds to it. The panel is
// drawn over the whole document, so it is hidden whenever the page is not shown.

import { kit } from '@/kit'
import type { ChatParams } from '@/utils/chat-record'
import { useTimeouts } from '@/utils/timers'

export type { ChatCustomer, ChatParams, ChatProduct } from '@/utils/chat-record'

/** What the view layer calls back on the bridge. */
export interface ChatBridgeCalls {
  init(): void
  showPanel(): void
  invisible(): void
}

export const CHAT_QUEUE = '_MEIQIA'
export const CHAT_PANEL_SELECTOR = '#meiqia-container .gSbTVi'
const PANEL_MOVE_DELAY = 100

/** The visitor record the vendor shows to its agent. */
export function chatMetadata(params: ChatParams): Record<string, string> {
  const customer = params.customer ?? {}
  return {
    name: customer.name || '游客',
    gender: Number(customer.gender) === 1 ? '男' : '女',
    tel: customer.tel || '',
    email: customer.email || '',
    网站名称: customer.website ?? '',
  }
}

export interface ChatViewOptions {
  /** The vendor's script address; empty loads nothing. */
  scriptUrl?: string
}

const CHAT_SCRIPT_URL = String(import.meta.env.VITE_CHAT_SCRIPT_URL ?? '')

export function createChatView(
  bridge: ChatBridgeCalls,
  { scriptUrl = CHAT_SCRIPT_URL }: ChatViewOptions = {},
) {
  const timeouts = useTimeouts()
  let navbarHeight: number | undefined
  let windowHeight = 750
  let send: ((...args: unknown[]) => void) | undefined
  const queue = () => (send ??= kit.viewLayer.commandQueue(CHAT_QUEUE))
  let opened = false
  // Set while the page itself keeps the panel hidden: the vendor's close reports that follow
  // are not the visitor closing the chat.
  let hiddenByPage = false
  let moveTimer: number | undefined
  const closedByVisitor = () => {
    if (!hiddenByPage) bridge.invisible()
  }

  function mounted(): void {
    windowHeight = kit.device.getSystemInfoSync().windowHeight
  }

  function getParams(next: unknown): void {
    const record = (next && typeof next === 'object' ? next : {}) as ChatParams
    if (!record.entId) return
    const command = queue()
    // A script that never loads never raises "allSet"; the page gives up on its own.
    if (scriptUrl) kit.viewLayer.loadScript({ src: scriptUrl, charset: 'UTF-8' }).catch(() => undefined)
    command('entId', record.entId)
    command('withoutBtn')
    command('clientId', record.uid)
    command('metadata', chatMetadata(record))
    command('beforeCloseWindow', closedByVisitor)
    command('getPanelVisibility', (visibility: string) => {
      if (visibility === 'invisible') closedByVisitor()
      else if (visibility === 'visible' && !hiddenByPage) bridge.showPanel()
    })
    command('allSet', () => bridge.init())
  }

  function getShow(shown: unknown): void {
    if (!shown) return hide()
    hiddenByPage = false
    opened = true
    queue()('showPanel')
    const height = Number(navbarHeight)
    if (!(height > 0)) return bridge.showPanel()
    moveTimer = timeouts.after(PANEL_MOVE_DELAY, () => {
      moveTimer = undefined
      kit.viewLayer.setElementStyle(
        CHAT_PANEL_SELECTOR,
        `top:${height}px;height:${windowHeight - height}px !important;`,
      )
      bridge.showPanel()
    })
  }

  /** Takes the panel away while the page is hidden or gone; the visitor closed nothing. */
  function hide(): void {
    timeouts.clear(moveTimer)
    moveTimer = undefined
    if (!opened) return
    opened = false
    hiddenByPage = true
    queue()('hidePanel')
  }

  function getPageNavbarHeight(height: unknown): void {
    navbarHeight = height === undefined || height === null ? undefined : Number(height)
  }

  return { mounted, getParams, getShow, getPageNavbarHeight, unmounted: hide }
}
