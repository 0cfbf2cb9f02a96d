// The app root's work: launch (fingerprint, readiness, update check) and every show (channel,
// extra parameters, partner single sign-on, phone access check, deep links), then the show
// readiness flag that pages wait for. Plus the main routine's stores, permission texts and notice.

import type { App } from 'vue'
import { kit } from '@/kit'
import type { LaunchOptions, PermissionOperation } from '@/kit/types'
import {
  createStoreFacility,
  getStores,
  useAppStore,
  useTempStore,
  useUserStore,
  type Stores,
} from '@/store/index'
import { defaultGoodsImage } from '@/config/images'
import { decrypt } from './cipher'
import { collectClientFingerprint } from './fingerprint'
import { checkUpgrade } from './upgrade-check'
import { checkPhoneAccess, installLogoutCleanup } from './login-session'
import { singleLogin, type SingleLoginParams } from './login-finish'
import { parseUrl, safeDecodeURIComponent } from './link'
import { redirectTo } from './navigation'
import { consoleLog } from './remote-log'
import { throttle } from './timers'
import { filled, isRecord } from '@/api/read'
import { ownValue } from './own-value'

export const APP_SCHEME = 'brenvikqlm://'
const DEEP_LINK_SLOT = 'app:deep-link'
const PARTNER_TYPES = ['zidovi', 'self', '40731']
const PARTNER_SCENES = [1037, 1167]
const TRANSFER_PAGE = 'pages/transfer/index'
const SHARE_REDIRECT_DELAY = 1000

// The scene codes the client acts on; every other code reads as unknown.
const SCENES: Record<string, string> = {
  '1011': '扫描二维码',
  '1037': '小程序打开小程序',
  '1167': 'H5 通过开放标签打开小程序',
}

/** The name of the scene the app was opened from, for the show routine's log line. */
export function sceneInfo(code: unknown): string {
  const key = String(code)
  return ownValue(SCENES, key) ?? '未知'
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the launch query as the platform hands it over
type Json = Record<string, any>

const present = (query: Json, key: string) => Object.hasOwn(query, key)
const decoded = (value: unknown) => safeDecodeURIComponent(String(value ?? ''))
const isOne = (value: unknown) => String(value) === '1'

// ---------------------------------------------------------------- channel and extra parameters

/** The channel a launch query names ("channel_id" over "channelId"), or undefined for none. */
export function launchChannel(query: Json): string | undefined {
  if (present(query, 'channel_id')) return decoded(query.channel_id)
  if (present(query, 'channelId')) return decoded(query.channelId)
  return undefined
}

function applyChannelAndExtras(query: Json): void {
  const channel = launchChannel(query)
  if (channel !== undefined) useAppStore().channelId = channel
  if (present(query, 'extra_parameters')) {
    const tempStore = useTempStore()
    tempStore.extraParameters = decoded(query.extra_parameters)
    // Requests stop carrying a pending takeaway change id.
    tempStore.takeawayDeliveryAddressChooseChangeTakeoutId = ''
  }
}

// ---------------------------------------------------------------- partner single sign-on

/** Whether a launch comes from a partner (sign-on keys, another mini program or a web page). */
export function isPartnerLaunch(options: LaunchOptions): boolean {
  const query = options.query ?? {}
  const type = decoded(query.s_type)
  if (PARTNER_TYPES.includes(type) && options.path !== TRANSFER_PAGE) return true
  if (PARTNER_SCENES.includes(Number(options.scene))) return true
  return isOne(query.sso)
}

/** A record given as a record, or as URI-encoded JSON text (bad JSON throws). */
function jsonRecord(value: unknown): Json {
  if (isRecord(value)) return value
  if (typeof value !== 'string' || value === '') return {}
  const parsed: unknown = JSON.parse(safeDecodeURIComponent(value))
  return isRecord(parsed) ? parsed : {}
}

/** The partner's extra data record. */
export function extraDataOf(options: LaunchOptions): Json {
  const referrer = options.referrerInfo
  if (!referrer) return {}
  const query = options.query ?? {}
  const first = [referrer.extraData, referrer.extra_data, query.extraData, query.extra_data].find(
    (value) => filled(value) && !(isRecord(value) && Object.keys(value).length === 0),
  )
  return jsonRecord(first)
}

export interface PartnerSignOn {
  route: { route: string; param: Json; fullPath: string; title: string }
  channel?: string
  params: SingleLoginParams
}

/** What a partner launch signs on with, or null when it carries no partner type and no "sso". */
export function partnerSignOn(options: LaunchOptions): PartnerSignOn | null {
  const query: Json = options.query ?? {}
  const extra = extraDataOf(options)
  const inner = jsonRecord(filled(extra.query) ? extra.query : query.query)
  const effective: Json = { ...query, ...inner }
  const partnerType = filled(query.s_type)
    ? decoded(query.s_type)
    : filled(extra.s_type)
      ? String(extra.s_type)
      : ''
  if (!partnerType && !isOne(query.sso)) return null

  const route = filled(query.path) ? decoded(query.path) : options.path || ''
  const pairs = Object.entries(effective)
    .map(([key, value]) => `${key}=${value}`)
    .join('&')
  const channel = [extra.channel_id, extra.channelId].find(filled)
  const field = (name: string) =>
    filled(query[name]) ? decoded(query[name]) : filled(extra[name]) ? String(extra[name]) : ''
  return {
    route: { route, param: effective, fullPath: '/' + route + (pairs ? '?' + pairs : ''), title: '' },
    channel: channel === undefined ? undefined : String(channel),
    params: {
      signature: field('signature'),
      encrypt: field('encrypt'),
      source: field('source'),
      extra_data: JSON.stringify(extra),
      user_token: field('user_token'),
      s_type: partnerType,
    },
  }
}

// ---------------------------------------------------------------- deep links

/** The page a share link's encrypted "shareParams" names, or '' when it names none. */
export function shareLinkTarget(text: string): string {
  const start = text.indexOf('?')
  const end = text.indexOf('?', start + 1)
  const query = parseUrl(text.slice(start + 1, end < 0 ? undefined : end))
  const share = decrypt(safeDecodeURIComponent(query.shareParams ?? ''))
  if (!isRecord(share) || !filled(share.redirectPath)) return ''
  const params = isRecord(share.redirectParams) ? share.redirectParams : {}
  // Our own link: its values are encoded once; the page decodes them once.
  const pairs = Object.entries(params)
    .map(([key, value]) => `${key}=${encodeURIComponent(String(value ?? ''))}`)
    .join('&')
  return '/' + String(share.redirectPath) + (pairs ? '?' + pairs : '')
}

function followDeepLink(text: string): void {
  if (text.includes(APP_SCHEME)) {
    consoleLog('打开APP时schema参数:', text)
    const rest = text.replace(APP_SCHEME, '')
    if (rest) {
      redirectTo('/' + rest)
      return
    }
  }
  if (kit.device.getSystemInfoSync().platform === 'ios' && text.includes('?shareParams=')) {
    consoleLog('打开APP时schema参数:', text)
    const target = shareLinkTarget(text)
    consoleLog('ios端打开的分享链接：', target)
    if (target) kit.clock.setTimeout(() => redirectTo(target), SHARE_REDIRECT_DELAY)
  }
  if (text.includes('pages/')) redirectTo('/' + text)
}

// ---------------------------------------------------------------- the root

export interface AppRoot {
  onLaunchInit(options: LaunchOptions): Promise<void>
  onShowInit(options: LaunchOptions): Promise<void>
  /** The launch hook: runs once per process. */
  launch(options: LaunchOptions): Promise<void>
  /** The show hook: every show, the first right after launch. */
  show(options: LaunchOptions): Promise<void>
  /** Hooks launch and show to the kit; gives the remover. */
  install(): () => void
}

async function guarded(step: string, run: () => unknown): Promise<void> {
  try {
    await run()
  } catch (error) {
    consoleLog(`启动步骤${step}失败：`, error)
  }
}

export function createAppRoot(): AppRoot {
  // A partner sign-on and the deep-link rules run once per launch or show event: the same event
  // handed over again does nothing, while a new one with the same text opens its target again.
  const handled = new WeakSet<LaunchOptions>()

  async function signOnPartner(options: LaunchOptions): Promise<void> {
    if (!isPartnerLaunch(options)) return
    const signOn = partnerSignOn(options)
    if (!signOn) return
    useAppStore().setRoute(signOn.route)
    if (signOn.channel !== undefined) useAppStore().channelId = signOn.channel
    await singleLogin(signOn.params)
  }

  const root: AppRoot = {
    onLaunchInit: async () => undefined,

    async onShowInit(options) {
      const repeated = handled.has(options)
      handled.add(options)
      await guarded('日志', () =>
        consoleLog(`打开时scene：${options.scene}（${sceneInfo(options.scene)}）`, options),
      )
      await guarded('A', async () => {
        applyChannelAndExtras(options.query ?? {})
        if (!repeated) await signOnPartner(options)
      })
      await guarded('B', async () => {
        const userStore = useUserStore()
        if (userStore.isLogin && filled(userStore.userInfo.mobile)) await checkPhoneAccess()
      })
      await guarded('C', () => {
        const text = String(kit.app.getLaunchArguments() ?? '')
        if (!text || repeated) return
        throttle(DEEP_LINK_SLOT, () => followDeepLink(text), 800)
      })
    },

    async launch(options) {
      await root.onLaunchInit(options)
      collectClientFingerprint().catch((error) => consoleLog('设备指纹采集失败：', error))
      useAppStore().isAppLaunchReady = true
      void checkUpgrade()
    },

    async show(options) {
      await root.onShowInit(options)
      useAppStore().isAppShowReady = true
    },

    install() {
      const removers = [
        kit.app.onLaunch((options) => void root.launch(options)),
        kit.app.onShow((options) => void root.show(options)),
        installLogoutCleanup(),
      ]
      return () => removers.forEach((remove) => remove())
    },
  }
  return root
}

// ---------------------------------------------------------------- permissions

/** What the permission popup says while the phone asks, per operation. */
export const permissionExplanations: Record<PermissionOperation, string> = {
  chooseImage: '为了扫码，认证，修改个人头像等, 我们需要申请您设备的相机和相册读取权限',
  saveImageToPhotosAlbum: '为了保存图片到手机相册, 我们需要申请您设备的相册存储权限',
  getLocation: '为了根据您的位置展示信息, 我们需要申请您设备的位置权限',
  makePhoneCall: '为了联系客服、咨询等, 我们需要申请您设备的拨打电话权限',
  startLocationUpdate: '为了根据您的位置展示信息, 我们需要申请您设备的位置权限',
  addPhoneContact: '为了把物流、快递员号码加入通讯录，方便下次直接联系，我们需要申请您设备的通讯录权限',
}

const LOCATION_TEXT = '为了根据您的位置展示信息, 我们需要申请您设备的位置权限'
const ALBUM_READ_TEXT = '为了扫码，认证，修改个人头像等, 我们需要申请您设备的相册读取权限'

/** The Android notice, by the first permission of a request. */
export const androidPermissionTexts: Record<string, string> = {
  'android.permission.CAMERA': '为了扫码，修改个人头像等, 我们需要申请您设备的相机权限',
  'android.permission.READ_MEDIA_IMAGES': '为了扫码，修改个人头像等, 我们需要申请您设备的相册读取权限',
  'android.permission.READ_MEDIA_VIDEO': ALBUM_READ_TEXT,
  'android.permission.READ_EXTERNAL_STORAGE': ALBUM_READ_TEXT,
  'android.permission.WRITE_EXTERNAL_STORAGE': '为了保存图片到手机相册等, 我们需要申请您设备的相册写入权限',
  'android.permission.ACCESS_COARSE_LOCATION': LOCATION_TEXT,
  'android.permission.ACCESS_FINE_LOCATION': LOCATION_TEXT,
  'android.permission.CALL_PHONE': '为了联系客服、咨询等, 我们需要申请您设备的拨打电话权限',
  'android.permission.WRITE_CONTACTS':
    '为了把物流、快递员号码加入通讯录，方便下次直接联系，我们需要申请您设备的通讯录权限',
}

/**
 * The main routine's stores: the facility installed into the app and the five stores restored
 * before anything reads them; then the default goods picture, decided from the channel an
 * earlier run stored (the show routine may change the channel later).
 */
export function startStores(app: App): Stores {
  const stores = getStores(createStoreFacility(app))
  defaultGoodsImage()
  return stores
}

export function registerPermissionExplanations(): void {
  for (const [operation, text] of Object.entries(permissionExplanations)) {
    kit.device.setPermissionExplanation(operation as PermissionOperation, text)
  }
}

/** In the Android app: the explanation popup while the system asks for a permission. */
export function androidPermissionNotice(): void {
  const info = kit.device.getSystemInfoSync()
  if (info.appPlatform !== 'app' || info.osName !== 'android') return
  const listener = kit.device.createPermissionListener()
  listener.stop()
  listener.onRequest((event) => {
    const first = event?.permissions?.[0] ?? ''
    kit.device.showPermissionExplanation(ownValue(androidPermissionTexts, first) ?? '')
  })
  listener.onComplete(() => kit.device.hidePermissionExplanation())
}
