// The utility library `$utils.base`: the small functions pages of every subsystem share, plus the
// storage, cipher, pacing, feedback, link and navigation functions of their own modules, gathered
// into one object.

import { kit } from '@/kit'
import type { NodeRect, SystemInfo } from '@/kit/types'
import { pageJson } from '@/config/pages'
import { routes } from '@/config/routes'
import { useAppStore, useTempStore } from '@/store/index'
import * as cipher from './cipher'
import * as link from './link'
import * as navigation from './navigation'
import * as storage from './storage'
import * as timers from './timers'
import * as feedback from './feedback'
import { consoleLog } from './remote-log'

type Callback<T = void> = (value: T) => void

// ---------------------------------------------------------------- page display

const NAVBAR_HIDDEN = [routes.home.path, 'pages/subPages/webview/webview', routes.webChat.path]
const NAVBAR_SHOWN = [
  routes.user.path,
  routes.category.path,
  routes.cart.path,
  'pages/distribution/index',
  routes.login.path,
]
const CHANNELS_WITHOUT_NAVBAR = ['kvr', 'TV', 'goverment']

/** Whether the top page shows its custom navigation bar, given its answer's `show_page_title`. */
export function isShowNavbar(flag?: unknown): boolean {
  const route = kit.pages.getCurrentPages().at(-1)?.route ?? ''
  if (NAVBAR_HIDDEN.includes(route)) return false
  if (NAVBAR_SHOWN.includes(route)) return true
  if (flag === undefined) return !CHANNELS_WITHOUT_NAVBAR.includes(useAppStore().channelId)
  return Number(flag) > 0
}

/** {path, title} of every page of the page configuration, sub-package pages with full paths. */
export function getPageJsonList(): { path: string; title: string }[] {
  const title = (style?: { navigationBarTitleText?: string }) => style?.navigationBarTitleText ?? ''
  return [
    ...pageJson.pages.map((page) => ({ path: page.path, title: title(page.style) })),
    ...(pageJson.subPackages ?? []).flatMap((pkg) =>
      pkg.pages.map((page) => ({ path: `${pkg.root}/${page.path}`, title: title(page.style) })),
    ),
  ]
}

export function setNavigationBarTitle(title: string): void {
  kit.pages.setNavigationBarTitle(title)
}

/** Scrolls the page to an offset (duration 300 ms when 0 or absent) or by a record of options. */
export function pageScrollTo(target: number | { scrollTop: number; duration?: number }, duration?: number) {
  const options = typeof target === 'number' ? { scrollTop: target, duration: duration || 300 } : target
  return kit.pages.pageScrollTo(options)
}

/** Layout rectangles of every node matching the selector, inside a component when given. */
export async function getCustomElements(selector: string, component?: unknown): Promise<NodeRect[]> {
  const rects = await kit.layout.measure(selector, { scope: component, all: true })
  if (!rects) throw { errMsg: 'measure:fail no result' }
  return rects
}

/** The rectangle of the first matching node; the empty list of matches when none match. */
export async function getCustomElement(
  selector: string,
  component?: unknown,
): Promise<NodeRect | NodeRect[]> {
  const rects = await getCustomElements(selector, component)
  return rects.length ? rects[0] : rects
}

export function rpxToPx(value: number): number {
  return kit.device.rpx2px(value)
}

export function pxToRpx(value: number): number {
  return value / (rpxToPx(100) / 100)
}

// ---------------------------------------------------------------- display texts

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
}
/** Text made safe to stand inside markup the client builds. */
export const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (ch) => HTML_ESCAPES[ch])

/** The parts of a price as shown: integer part with its point, and one or two decimals. */
export function priceParts(price: unknown): { integer: string; decimal: string } {
  const text = price === null || price === undefined || price === '' ? '0.0' : String(price)
  const [integer, fraction = ''] = text.split('.')
  const decimal = !fraction
    ? '0'
    : fraction[1] === undefined || fraction[1] === '0'
      ? fraction[0]
      : fraction.slice(0, 2)
  return { integer: integer + '.', decimal }
}

/** A price as HTML: "￥", integer part and decimal part in three spans; every text is escaped. */
export function pricePoint(price: unknown, integerSize = '', smallSize = ''): string {
  const { integer, decimal } = priceParts(price)
  const span = (cls: string, size: string, spacing: string, text: string) =>
    `<span class="${cls}" style="font-size: ${escapeHtml(size)}; letter-spacing: ${spacing};">${escapeHtml(text)}</span>`
  return [
    span('price-currency-type', smallSize, '-1px', '￥'),
    span('price-integer', integerSize, '0', integer),
    span('price-decimal', smallSize, '0', decimal),
  ].join(' ')
}

export function mobileTuomin(mobile: unknown): string {
  if (!mobile) return ''
  const text = String(mobile)
  return text.slice(0, 3) + '****' + text.slice(7)
}

export function userNameTuomin(name: unknown): string {
  if (!name) return ''
  return [...String(name)][0] + '*'
}

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  Object.prototype.toString.call(value) === '[object Object]'

/** A printable text for any error value. */
export function getError(value: unknown): string {
  if (value instanceof Error) return `${value.name}: ${value.message}`
  if (isPlainRecord(value) || (Array.isArray(value) && value.some(isPlainRecord))) {
    try {
      return JSON.stringify(value)
    } catch {
      return String(value)
    }
  }
  return String(value)
}

// The scene codes the client acts on; every other code reads as unknown.
const SCENES: Record<string, string> = {
  '1011': '扫描二维码',
  '1037': '小程序打开小程序',
  '1167': 'H5 通过开放标签打开小程序',
}

export function sceneInfo(code: unknown): string {
  const key = String(code)
  return Object.hasOwn(SCENES, key) ? SCENES[key] : '未知'
}

// ---------------------------------------------------------------- lists, records, numbers

/** Whether an element of a list (or a field value of a record) is identical to the value. */
export function inArray(value: unknown, list: unknown): boolean {
  if (!list || typeof list !== 'object') return false
  return Object.values(list).some((item) => item === value)
}

/** The field values of a record in field order (numeric names first, ascending). */
export function formatArrayKey<T>(record: Record<string, T> | null | undefined): T[] {
  return record && typeof record === 'object' ? Object.values(record) : []
}

export function groupByField<T extends Record<string, unknown>>(
  list: T[],
  field: string,
): Record<string, T[]> {
  const groups = new Map<string, T[]>()
  for (const item of list ?? []) {
    const key = String(item?.[field])
    const group = groups.get(key)
    if (group) group.push(item)
    else groups.set(key, [item])
  }
  return Object.fromEntries(groups)
}

export function sortObjectByKeys<T>(record: Record<string, T>): Record<string, T> {
  return Object.fromEntries(
    Object.keys(record ?? {})
      .sort()
      .map((key) => [key, record[key]]),
  )
}

export function getPageList<T>(list: T[], page: number, size: number): T[] {
  const start = (page - 1) * size
  return (list ?? []).slice(start, start + size)
}

export function isNumber(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value)
  if (typeof value !== 'string') return false
  return !Number.isNaN(parseFloat(value)) && Number.isFinite(Number(value))
}

// ---------------------------------------------------------------- behaviour tags

export function setBehaviorRecommendGoodsAction(tag: string): void {
  try {
    const temp = useTempStore()
    const list: unknown[] = temp.behaviorRecommendGoodsActionList
    if (!list.includes(tag)) temp.behaviorRecommendGoodsActionList = [...list, tag] as never
  } catch {
    // Tags are best effort.
  }
}

export function removeBehaviorRecommendGoodsAction(tag: string): void {
  try {
    const temp = useTempStore()
    const list: unknown[] = temp.behaviorRecommendGoodsActionList
    temp.behaviorRecommendGoodsActionList = list.filter((t) => t !== tag) as never
  } catch {
    // Tags are best effort.
  }
}

// ---------------------------------------------------------------- platform services

export function getSystemInfo(): Promise<SystemInfo> {
  return kit.device.getSystemInfo()
}

export function getSystemInfoSync(): SystemInfo {
  return kit.device.getSystemInfoSync()
}

const platformIs = (name: string) => {
  try {
    return getSystemInfoSync().platform === name
  } catch {
    return false
  }
}
export const isIos = () => platformIs('ios')
export const isAndroid = () => platformIs('android')
export const isOhos = () => platformIs('ohos')

/** The UI kit's name for the running platform. */
export function platform(): string {
  return getSystemInfoSync().appPlatform
}

export function getNetworkType(): Promise<{ networkType: string }> {
  return kit.network.getNetworkType()
}

export function getImageInfo(src: string) {
  return kit.media.getImageInfo({ src })
}

/** The temporary file path of a download that answered HTTP 200. */
export async function downLoad(url: string): Promise<string> {
  const answer = await kit.network.download({ url }).done
  if (answer.statusCode !== 200) throw answer
  return answer.tempFilePath
}

export function imagePreview(urls: string[], current?: number | string): void {
  kit.media.previewImage({ urls, current })
}

export function setClipboardData(text: string, onSuccess?: Callback, onFail?: Callback<unknown>) {
  return kit.system.setClipboardData(text).then(
    () => (onSuccess?.(), 'success' as const),
    (error) => (onFail?.(error), 'fail' as const),
  )
}

export function getClipboardData(onSuccess?: Callback<string>, onFail?: Callback<unknown>): Promise<string> {
  return kit.system.getClipboardData().then(
    (text) => (onSuccess?.(text), text),
    (error) => (onFail?.(error), 'fail'),
  )
}

export function makePhoneCall(number: string, onSuccess?: Callback, onFail?: Callback<unknown>): void {
  kit.system.makePhoneCall(number).then(
    () => onSuccess?.(),
    (error) => {
      consoleLog('拨打电话失败：', error)
      onFail?.(error)
    },
  )
}

export function addPhoneContact(
  options: Record<string, unknown> & { success?: Callback; fail?: Callback<unknown> },
): void {
  const { success, fail, ...fields } = options
  const contact = Object.fromEntries(Object.entries(fields).map(([key, value]) => [key, String(value ?? '')]))
  kit.system.addPhoneContact(contact).then(
    () => success?.(),
    (error) => {
      consoleLog('添加联系人失败：', error)
      fail?.(error)
    },
  )
}

/** True when the named setting is "authorized" and location accuracy is full; never rejects. */
export async function getAppAuthorizeSetting(name: string): Promise<boolean> {
  try {
    const setting = kit.device.getAppAuthorizeSetting()
    return setting[name] === 'authorized' && setting.locationAccuracy === 'full'
  } catch {
    return false
  }
}

export function openAppAuthorizeSetting(name: string, callback?: Callback<unknown>): false {
  kit.device.openAppAuthorizeSetting().then(
    () => {
      if (callback) void getAppAuthorizeSetting(name).then(callback)
    },
    (error) => callback?.(error),
  )
  return false
}

// ---------------------------------------------------------------- the library

export const base = {
  // storage
  setStorageSync: storage.setStorageSync,
  getStorageSync: storage.getStorageSync,
  removeStorageSync: storage.removeStorageSync,
  setStorage: storage.setStorage,
  getStorage: storage.getStorage,
  removeStorage: storage.removeStorage,
  // pacing, readiness waits and feedback
  debounce: timers.debounce,
  throttle: timers.throttle,
  instanceSlot: timers.instanceSlot,
  awaitAppInit: timers.awaitAppInit,
  awaitCondition: timers.awaitCondition,
  awaitConditionSetFinish: timers.awaitConditionSetFinish,
  toast: feedback.toast,
  showToast: feedback.showToast,
  hideToast: feedback.hideToast,
  showLoading: feedback.showLoading,
  hideLoading: feedback.hideLoading,
  showModal: feedback.showModal,
  // value codec and digest
  encrypt: cipher.encrypt,
  decrypt: cipher.decrypt,
  md5: cipher.md5,
  random: cipher.random,
  // links and navigation
  urlNavigateFormat: link.urlNavigateFormat,
  navigateTo: navigation.navigateTo,
  redirectTo: navigation.redirectTo,
  reLaunch: navigation.reLaunch,
  switchTab: navigation.switchTab,
  navigateBack: navigation.navigateBack,
  navigateToMix: navigation.navigateToMix,
  navigateToMiniProgram: navigation.navigateToMiniProgram,
  refreshPage: navigation.refreshPage,
  refreshPage2: navigation.refreshPage2,
  getTabbarUrl: navigation.getTabbarUrl,
  // page display
  isShowNavbar,
  getPageJsonList,
  setNavigationBarTitle,
  pageScrollTo,
  getCustomElements,
  getCustomElement,
  rpxToPx,
  pxToRpx,
  // display texts
  pricePoint,
  mobileTuomin,
  userNameTuomin,
  getError,
  sceneInfo,
  // query texts
  parseUrl: link.parseUrl,
  urlBuildQuery: link.urlBuildQuery,
  dealScene: link.dealScene,
  decodeURIComponent: link.safeDecodeURIComponent,
  // lists, records, numbers
  inArray,
  formatArrayKey,
  groupByField,
  sortObjectByKeys,
  getPageList,
  isNumber,
  // behaviour tags
  setBehaviorRecommendGoodsAction,
  removeBehaviorRecommendGoodsAction,
  // platform services
  getSystemInfo,
  getSystemInfoSync,
  isIos,
  isAndroid,
  isOhos,
  platform,
  getNetworkType,
  getImageInfo,
  downLoad,
  imagePreview,
  setClipboardData,
  getClipboardData,
  makePhoneCall,
  addPhoneContact,
  getAppAuthorizeSetting,
  openAppAuthorizeSetting,
}
