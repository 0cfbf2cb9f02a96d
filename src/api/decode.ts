// What a finished request gives its caller and shows the member: the app-wide answer codes,
// decryption and price normalisation of successes, and the failure toast or dialog. The
// effects (stores, dialogs, navigation, logging) are injected, so the decision table can be
// driven directly by tests.

import type { KitFailure, RequestSuccess } from '@/kit/types'
import type { RequestParams } from './envelope'
import { rememberFailureText, SERVER_BUSY_TEXT, transferFailureText } from './failure-text'
import { isRecord } from './read'

/** An answer body; `T` is the shape of its `data` where the action's answer is typed. */
export interface ResponseEnvelope<T = any> {
  code?: number | string
  msg?: string
  data?: T
  encrypt?: number | string
  [key: string]: any
}

/** One attempt of a request, as the request client sent it. */
export interface Attempt {
  action: string
  data: RequestParams
  method: string
  header: Record<string, string>
  timeout: number
  /** The configured host with its trailing "/". */
  host: string
  url: string
  startedAt: number
  /** Sends the same call again (a retry from the error dialog). */
  retry(): Promise<ResponseEnvelope>
}

export type DialogChoice = 'confirm' | 'cancel' | 'closed'

export interface DialogOptions {
  confirmText?: string
  cancelText?: string
  showCancel?: boolean
  closeOnClickOverlay?: boolean
}

export interface DecodeEffects {
  now(): number
  networkType(): Promise<string>
  /** Route of the page on top of the stack, without leading "/"; empty when none. */
  topRoute(): string
  /** Whether a route is one of the tab pages of the page configuration. */
  isTabPage(route: string): boolean
  logout(): void
  showLogin(): void
  showBindMobile(): void
  bindWeixin(): Promise<unknown>
  /**
   * Shows the app's one dialog with the default title. Settles once the dialog is gone,
   * however it went; 'closed' at once when it was not shown at all.
   */
  dialog(content: string, options: DialogOptions): Promise<DialogChoice>
  toast(message: string): void
  hideToast(): void
  hideLoading(): void
  /** Back one page; with nothing below, `onFail`, or without one the home page. */
  navigateBack(onFail?: () => void): void
  navigateTo(link: string): void
  /** Opens a server link (a mini program when it carries an "appid"). */
  openLink(link: string): void
  /** Relaunches the app at the current page. */
  refreshPage(): void
  decrypt(text: string): unknown
  setTabbarList(list: unknown[]): void
  closeSkeleton(): void
  consoleLog(text: string, detail: unknown): void
  logRequest(record: RequestLogRecord): unknown
  /** Server markup reduced to the allow-list; a promise while the sanitiser is still loading. */
  sanitize(html: string): string | Promise<string>
}

// ---------------------------------------------------------------- tables

/** Actions whose failures show nothing: their pages show their own empty or failed state. */
export const silentActions: ReadonlySet<string> = new Set([
  'getAppLatestVersionInfo',
  'bottomGoods',
  'cartGoods',
  'myOrder',
  'getPayCodeList',
  'retailShareImage',
  'myCouponList',
  'userConsignee',
  'fav',
  'getCouponList',
  'getEquityList',
  'inviteUserRecord',
  'brandGoods',
  'goodsList',
  'getClassificationGoods',
  'getSupplierList',
  'getSupplierGoods',
  'batchUpdateCart',
  'getDiyAndroidDownloadUrl',
  'takeoutSupplier',
  'supplierTakeoutGoods',
  'takeoutCommentList',
  'orderOnline',
  'checkPhoneGrade',
  'tolvaneNearbySellerList',
  'tolvaneNearbySellerStoreList',
  'qualifications',
  'isPageRedirect',
  'addGoodsView',
  'getGoodsViewList',
  'addSearchLog',
  'userBehaviorRecommend',
  'getManageSelfDeliveryGoodsStock',
])

export const priceKeys: ReadonlySet<string> = new Set([
  'price',
  'marketprice',
  'marketprice2',
  'grade_price_4',
  'goods_price',
  'costprice',
  'costprice_hs',
  'retail_price',
  'amount',
  'discount',
  'payble_amount',
  'pay_fee',
  'goods_amount',
  'exp_amount',
  'balance_amount',
  'point_amount',
  'coupon_amount',
])

/** Actions whose page is useless without its answer: any failure offers only "返回". */
const leavingActions: ReadonlySet<string> = new Set(['getQuanyiPage', 'memberGoods'])

const SUBMIT_ORDER_ROUTE = 'pages/subPages/submitOrder/index'
const SLOW_MS = 3000
const TAB_HINT =
  '<br/><div style="font-size: 12px; color: #999; text-align: center">点击空白区域关闭弹窗</div>'

// ---------------------------------------------------------------- records

export interface RequestTrace {
  action: string
  responseData: RequestSuccess | Record<string, never>
  requestData: RequestParams
  requestUrl: string
  method: string
  timeout: number
  requestHeader: Record<string, string>
  error?: unknown
}

export interface RequestLogRecord {
  host: string
  uri: string
  action: string
  time: number
  endTime: number
  param: RequestParams
  header: Record<string, string>
  response: RequestSuccess
  method: string
}

/** A shallow copy without the login token; anything else passes as it is. */
function withoutToken<T>(value: T): T {
  if (!isRecord(value) || !('token' in value)) return value
  const { token: _token, ...rest } = value
  return rest as T
}

/** A deep copy of an answer body without the token (decoding later changes the body in place). */
function bodyForLog(body: unknown): unknown {
  let copy: unknown
  try {
    copy = structuredClone(body)
  } catch {
    return withoutToken(body)
  }
  if (isRecord(copy)) {
    delete copy.token
    if (isRecord(copy.data)) delete copy.data.token
  }
  return copy
}

export function requestTrace(at: Attempt, answer?: RequestSuccess, error?: unknown): RequestTrace {
  const trace: RequestTrace = {
    action: at.action,
    responseData: answer ?? {},
    requestData: withoutToken(at.data),
    requestUrl: at.url,
    method: at.method,
    timeout: at.timeout,
    requestHeader: at.header,
  }
  if (error !== undefined) trace.error = error
  return trace
}

export function requestLogRecord(at: Attempt, answer: RequestSuccess, endTime: number): RequestLogRecord {
  const response = { ...answer, data: bodyForLog(answer.data) }
  return {
    host: at.host,
    uri: at.url,
    action: at.action,
    time: (endTime - at.startedAt) / 1000,
    endTime,
    param: withoutToken(at.data),
    header: at.header,
    response,
    method: at.method,
  }
}

// ---------------------------------------------------------------- decisions

/** A numeric code given as decimal text counts as that number. */
export function normalizeCode(code: unknown): unknown {
  if (typeof code === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(code)) return Number(code)
  return code
}

export type CodeOutcome =
  'success' | 'loginLost' | 'maintenance' | 'bindPhone' | 'bindWeixin' | 'goBack' | 'miniProgram' | 'failure'

/** The app-wide answer codes, in the order they are tested. */
export function classifyCode(body: unknown): CodeOutcome {
  const code = isRecord(body) ? normalizeCode(body.code) : undefined
  const msg = isRecord(body) ? body.msg : undefined
  if (code === 2 || (code === 1 && msg === '用户不存在')) return 'loginLost'
  if (code === 9) return 'maintenance'
  if (code === 6 || code === 'UNBIND_PHONE' || code === 'alert') return 'bindPhone'
  if (code === 100032) return 'bindWeixin'
  if (code === 12) return 'goBack'
  if (code === 14) return 'miniProgram'
  if (code === 0) return 'success'
  return 'failure'
}

/**
 * True when a resolved body is a real success (callers that change state test this). A typed
 * answer keeps its type; anything else narrows to an envelope whose `data` is still unread.
 */
export function isSuccess<T>(body: ResponseEnvelope<T> | null | undefined): body is ResponseEnvelope<T>
export function isSuccess(body: unknown): body is ResponseEnvelope<unknown>
export function isSuccess(body: unknown): boolean {
  return isRecord(body) && normalizeCode(body.code) === 0
}

/** The failed call: a completed transfer, or the platform's failure. */
export type FailedResult = RequestSuccess | KitFailure

function isTransferFailure(result: FailedResult): result is KitFailure {
  return !('statusCode' in result) && 'errMsg' in result
}

export interface FailureMessage {
  message: string
  kind: 'toast' | 'dialog'
}

function messageOf(body: unknown): string {
  const msg = isRecord(body) ? body.msg : undefined
  if (typeof msg === 'string') return msg
  return typeof msg === 'number' ? String(msg) : ''
}

export function describeFailure(networkType: string, result: FailedResult): FailureMessage {
  if (networkType === 'none') return { message: '网络信号丢失', kind: 'dialog' }
  if (isTransferFailure(result)) {
    const text = typeof result.errMsg === 'string' ? result.errMsg : ''
    return { message: transferFailureText(text) || text, kind: 'toast' }
  }
  // An answer that is not an envelope object (a text, null, a number, a list) is malformed.
  if (result.statusCode !== 200 || !isRecord(result.data)) {
    return { message: SERVER_BUSY_TEXT, kind: 'dialog' }
  }
  return { message: messageOf(result.data), kind: 'toast' }
}

export type Presentation = 'silent' | 'leave' | 'toast' | 'backOnly' | 'tabRetry' | 'retry'

export function presentationFor(
  action: string,
  kind: FailureMessage['kind'],
  topRoute: string,
  isTabPage: (route: string) => boolean,
): Presentation {
  if (silentActions.has(action)) return 'silent'
  if (leavingActions.has(action)) return 'leave'
  if (kind === 'toast') return 'toast'
  if (topRoute === SUBMIT_ORDER_ROUTE) return 'backOnly'
  return topRoute !== '' && isTabPage(topRoute) ? 'tabRetry' : 'retry'
}

// ---------------------------------------------------------------- prices

const FOUR_DECIMALS = /^-?\d+\.\d{4}$/
const NUMERIC_KEY = /^-?\d+(\.\d+)?$/

function walkPrices(node: Record<string, unknown> | unknown[]): void {
  const record = node as Record<string, unknown>
  for (const key of Object.keys(record)) {
    const value = record[key]
    if (
      (priceKeys.has(key) || NUMERIC_KEY.test(key)) &&
      (typeof value === 'string' || typeof value === 'number')
    ) {
      const text = String(value)
      // Only plain four-decimal numerals: a picture address or a name stays as it is.
      // toFixed rounds the double's exact value, a tie away from zero.
      if (FOUR_DECIMALS.test(text)) record[key] = Number(text).toFixed(2)
    } else if (value !== null && typeof value === 'object') {
      walkPrices(value as Record<string, unknown>)
    }
  }
}

/** Rewrites four-decimal prices as two-decimal texts, in place. */
export function normalizePrices<T>(action: string, body: T): T {
  if (action === 'loginPage' || body === null || typeof body !== 'object') return body
  try {
    walkPrices(body as Record<string, unknown>)
  } catch {
    // A body too deep to walk keeps what was rewritten so far.
  }
  return body
}

// ---------------------------------------------------------------- effects

function isEncrypted(flag: unknown): boolean {
  return flag === 1 || flag === '1'
}

function decodeSuccess(at: Attempt, body: ResponseEnvelope, fx: DecodeEffects): ResponseEnvelope {
  if (isEncrypted(body.encrypt) && typeof body.data === 'string') body.data = fx.decrypt(body.data)
  const list = isRecord(body.data) && isRecord(body.data.nav_info) ? body.data.nav_info.list : undefined
  if (Array.isArray(list)) {
    try {
      fx.setTabbarList(list)
    } catch (error) {
      fx.consoleLog(at.action + ' 导航数据有误：', error)
    }
  }
  return normalizePrices(at.action, body)
}

/** The choice on the WeChat-binding dialog; a failed binding fails loudly for the error log. */
export function onBindWeixinChoice(choice: DialogChoice, fx: DecodeEffects): Promise<void> | undefined {
  if (choice !== 'confirm') return undefined
  return fx.bindWeixin().then((result) => {
    if (result === false) throw new Error('绑定微信失败')
  })
}

async function actOnCode(
  outcome: Exclude<CodeOutcome, 'success' | 'failure'>,
  at: Attempt,
  answer: RequestSuccess,
  body: ResponseEnvelope,
  fx: DecodeEffects,
): Promise<ResponseEnvelope> {
  const msg = () => fx.sanitize(messageOf(body))
  switch (outcome) {
    case 'loginLost':
      fx.logout()
      fx.showLogin()
      return body
    case 'maintenance': {
      fx.consoleLog('系统维护中：', requestTrace(at, answer))
      const text = await msg()
      if (text !== '') {
        void fx
          .dialog(`<div style="text-align: center">${text}</div>`, { showCancel: false, confirmText: '确定' })
          .then((choice) => choice === 'confirm' && fx.navigateBack())
      }
      return body
    }
    case 'bindPhone':
      fx.showBindMobile()
      return body
    case 'bindWeixin': {
      const text = await msg()
      void fx
        .dialog(text, { confirmText: '去关联微信', cancelText: '取消' })
        .then((choice) => onBindWeixinChoice(choice, fx))
      return body
    }
    case 'goBack': {
      const text = await msg()
      void fx.dialog(text, { showCancel: false, confirmText: '确定' }).then((choice) => {
        if (choice === 'confirm') fx.navigateBack(() => fx.navigateTo('/pages/index/index'))
      })
      throw body
    }
    case 'miniProgram': {
      const text = await msg()
      void fx.dialog(text, { confirmText: '访问小程序', cancelText: '取消订单' }).then((choice) => {
        if (choice === 'confirm') fx.openLink(isRecord(body.data) ? String(body.data.url ?? '') : '')
        else if (choice === 'cancel') fx.navigateTo('/pages/subPages/myorder/index?type=1')
      })
      throw body
    }
  }
}

/**
 * The failure toast or dialog. Gives a successful retry's body, or false when the request is
 * to reject; it settles however the dialog ends.
 */
export async function handleRequestError(
  at: Attempt,
  result: FailedResult,
  fx: DecodeEffects,
): Promise<ResponseEnvelope | false> {
  fx.hideToast()
  fx.hideLoading()
  const networkType = await fx.networkType().catch(() => '')
  const { message, kind } = describeFailure(networkType, result)
  // Pages that show why a request failed say what this handler would say (./failure-text.ts).
  rememberFailureText(isTransferFailure(result) ? result : result.data, message)
  const retry = () => at.retry().catch(() => false as const)
  switch (presentationFor(at.action, kind, fx.topRoute(), (route) => fx.isTabPage(route))) {
    case 'silent':
      return false
    case 'leave': {
      const choice = await fx.dialog(await fx.sanitize(message), { showCancel: false, confirmText: '返回' })
      if (choice === 'confirm') fx.navigateBack()
      return false
    }
    case 'toast':
      fx.toast(message)
      return false
    case 'backOnly': {
      const choice = await fx.dialog(message, { showCancel: false, confirmText: '返回' })
      if (choice === 'confirm') fx.navigateBack()
      return false
    }
    case 'tabRetry': {
      const choice = await fx.dialog(message + TAB_HINT, {
        confirmText: '重试',
        cancelText: '刷新页面',
        closeOnClickOverlay: true,
      })
      if (choice === 'confirm') return retry()
      if (choice === 'cancel') fx.refreshPage()
      return false
    }
    case 'retry': {
      const choice = await fx.dialog(message, { confirmText: '重试', cancelText: '关闭' })
      return choice === 'confirm' ? retry() : false
    }
  }
}

async function viaErrorHandler(at: Attempt, result: FailedResult, rejection: unknown, fx: DecodeEffects) {
  const outcome = await handleRequestError(at, result, fx)
  if (outcome === false) throw rejection
  return outcome
}

/**
 * What a completed transfer rejects with: its body when that is an envelope object; otherwise
 * (a text, null, a number, a list) an envelope without a message holding it, so that callers
 * that read a failure's fields or show its message never get the raw body (the member has been
 * told by the dialog).
 */
export function rejectionOf(body: unknown): ResponseEnvelope {
  return isRecord(body) ? body : { msg: '', data: body }
}

/** Decodes a completed transfer (any HTTP status). */
export function settleAnswer(
  at: Attempt,
  answer: RequestSuccess,
  fx: DecodeEffects,
): Promise<ResponseEnvelope> {
  const body = answer.data
  const malformed = !isRecord(body)
  const endTime = fx.now()
  if (endTime - at.startedAt >= SLOW_MS || malformed) {
    try {
      void Promise.resolve(fx.logRequest(requestLogRecord(at, answer, endTime))).catch(() => undefined)
    } catch {
      // Logging never breaks a request.
    }
  }
  if (answer.statusCode !== 200) {
    fx.consoleLog(at.action + ' 状态码不是200：', requestTrace(at, answer))
    return viaErrorHandler(at, answer, rejectionOf(body), fx)
  }
  if (malformed) {
    fx.consoleLog(at.action + ' 接口报错：', requestTrace(at, answer))
    return viaErrorHandler(at, answer, rejectionOf(body), fx)
  }
  const outcome = classifyCode(body)
  if (outcome === 'success') return Promise.resolve(decodeSuccess(at, body as ResponseEnvelope, fx))
  if (outcome !== 'failure') return actOnCode(outcome, at, answer, body as ResponseEnvelope, fx)
  fx.closeSkeleton()
  fx.consoleLog(at.action + ' 接口返回code不是0：', requestTrace(at, answer))
  return viaErrorHandler(at, answer, body, fx)
}

/** Handles a transfer that did not complete. An abort rejects with "abort" and shows nothing. */
export function settleFailure(at: Attempt, failure: unknown, fx: DecodeEffects): Promise<ResponseEnvelope> {
  const errMsg = isRecord(failure) && typeof failure.errMsg === 'string' ? failure.errMsg : String(failure)
  if (errMsg === 'request:fail abort') return Promise.reject('abort')
  // The failure itself when it has its message, so that it is what the member's text is kept for.
  const result: KitFailure =
    isRecord(failure) && failure.errMsg === errMsg
      ? (failure as KitFailure)
      : isRecord(failure)
        ? { ...failure, errMsg }
        : { errMsg }
  fx.consoleLog(at.action + ' 接口请求出错：', requestTrace(at, undefined, failure))
  return viaErrorHandler(at, result, failure, fx)
}
