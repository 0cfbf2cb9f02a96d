// Login and phone gates: they stop a tap that needs a login, and ask a member without a phone
// number to bind one (login-gates.ts, re-exported: the start-up code carries them without the
// chat); and the customer-service chat opener.

import { kit } from '@/kit'
import { landingOrigin } from '@/config/app-config'
import { CHAT_PARAMS } from '@/config/hand-offs'
import { routes } from '@/config/routes'
import { useUserStore } from '@/store/index'
import { navigateTo } from './navigation'
import { consoleLog } from './remote-log'
import { isRecord, stringOf } from '@/api/read'
import { getStorageSync, setStorageSync } from './storage'
import { emptyChatCustomer, type ChatParams, type ChatProduct } from './chat-record'

export { eventControlHasLogin, passesLogin, showBindMobilePopupAlways } from './login-gates'

export const CHAT_PLUGIN = 'MeiQia-ChatPlugin'

/** A member id worth handing to the chat vendor: never empty, never the shared "0". */
function realMemberId(...candidates: unknown[]): string {
  for (const value of candidates) {
    const id = stringOf(value).trim()
    if (id && id !== '0') return id
  }
  return ''
}

/**
 * The chat record a page stores from its answer's `meiqia` block: every customer field present
 * (missing values as empty texts); `uid` from `meiqia.user_id` unless the page names another;
 * the page's own user name when the block has none; a goods record only where the page gives one.
 */
export function chatParamsOf(
  meiqia: unknown,
  page: { uid?: unknown; name?: unknown; product?: ChatProduct } = {},
): ChatParams {
  const m = isRecord(meiqia) ? meiqia : {}
  const params: ChatParams = {
    entId: stringOf(m.entId),
    uid: stringOf('uid' in page ? page.uid : m.user_id),
    customer: {
      ...emptyChatCustomer(),
      email: stringOf(m.email),
      gender: stringOf(m.sex),
      name: stringOf(m.uname) || stringOf(page.name),
      tel: stringOf(m.mobile),
      website: stringOf(m.ym_endtitle),
    },
  }
  if (page.product) params.product = page.product
  return params
}

/** Stores the record the chat reads next (never removed but at logout). */
export function storeChatParams(params: ChatParams): void {
  setStorageSync(CHAT_PARAMS, params)
}

/** What the app calls of the native chat plugin; a method it lacks throws, as any failure does. */
interface ChatPlugin {
  initChatViewManger(): void
  enableSendVoiceMessage(enabled: boolean): void
  setLoginCustomizedId(id: string): void
  setClientInfo(info: { clientInfo: Record<string, unknown>; override: boolean }): void
  setPreSendProductCardMessage(product: Record<string, unknown>): void
  showMeiQiaChatView(): void
}

/** Opens the native customer-service chat with the record pages stored under `CHAT_PARAMS`. */
export function openMeiQiaChatView(): void {
  try {
    const plugin = kit.system.requireNativePlugin(CHAT_PLUGIN) as ChatPlugin | null
    const params: unknown = getStorageSync(CHAT_PARAMS)
    if (!isRecord(params)) throw new TypeError('no chat record stored under ' + CHAT_PARAMS)
    if (!plugin) {
      // The web chat page reads the same stored record.
      navigateTo(routes.webChat.url)
      return
    }
    const user = useUserStore().userInfo
    const uid = realMemberId(params.uid, user.userid)
    const customer: Record<string, unknown> = isRecord(params.customer) ? { ...params.customer } : {}
    const product: Record<string, unknown> = isRecord(params.product) ? { ...params.product } : {}
    if (!customer.name) customer.name = user.name
    plugin.initChatViewManger()
    plugin.enableSendVoiceMessage(false)
    if (uid) plugin.setLoginCustomizedId(uid)
    plugin.setClientInfo({ clientInfo: customer, override: true })
    if (product.title && product.productUrl) {
      product.productUrl = landingOrigin() + product.productUrl
      product.salesCount = parseInt(String(product.salesCount), 10) || 0
      plugin.setPreSendProductCardMessage(product)
    }
    plugin.showMeiQiaChatView()
  } catch (error) {
    consoleLog('美恰客服SDK调用错误：', error)
  }
}
