// The app root's work: launch (fingerprint, readiness, update check) and every show (channel,
// extra parameters, partner single sign-on, phone access check, deep links), then the show
// readiness flag that pages wait for. Plus the main routine's permission texts and notice.
// Partner sign-on (partner-launch.ts) and deep links (deep-link.ts) load only for a launch that
// needs them.

import { kit } from '@/kit'
import type { LaunchOptions, PermissionOperation } from '@/kit/types'
import { useAppStore, useTempStore, useUserStore } from '@/store/index'
import { collectClientFingerprint } from './fingerprint'
import { checkUpgrade } from './upgrade-check'
import { checkPhoneAccess, installLogoutCleanup } from './login-session'
import { safeDecodeURIComponent } from './link'
import { consoleLog } from './remote-log'
import { throttle } from './timers'
import { sceneInfo } from './base'
import { filled } from '@/api/read'

const DEEP_LINK_SLOT = 'app:deep-link'
const PARTNER_TYPES = ['zidovi', 'self', '40731']
const PARTNER_SCENES = [1037, 1167]
const TRANSFER_PAGE = 'pages/transfer/index'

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
  if (channel !== undefined) useAppStore().setChannelId(channel)
  if (present(query, 'extra_parameters')) {
    const tempStore = useTempStore()
    tempStore.setExtraParameters(decoded(query.extra_parameters))
    // Requests stop carrying a pending takeaway change id.
    tempStore.setTakeawayDeliveryAddressChooseChangeTakeoutId('')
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
    // Partner sign-on (and the login service behind it) loads only for a partner's launch.
    const { signOnPartner } = await import('./partner-launch')
    await signOnPartner(options)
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
        if (userStore.hasLogin && filled(userStore.getUserInfo.mobile)) await checkPhoneAccess()
      })
      await guarded('C', () => {
        const text = String(kit.app.getLaunchArguments() ?? '')
        if (!text || repeated) return
        // The deep-link rules load only for a launch that carries one.
        throttle(
          DEEP_LINK_SLOT,
          () =>
            void import('./deep-link')
              .then((m) => m.followDeepLink(text))
              .catch((error) => consoleLog('启动步骤C失败：', error)),
          800,
        )
      })
    },

    async launch(options) {
      await root.onLaunchInit(options)
      collectClientFingerprint().catch((error) => consoleLog('设备指纹采集失败：', error))
      useAppStore().setAppLaunchReady(true)
      void checkUpgrade()
    },

    async show(options) {
      await root.onShowInit(options)
      useAppStore().setAppShowReady(true)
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
    kit.device.showPermissionExplanation(
      Object.hasOwn(androidPermissionTexts, first) ? androidPermissionTexts[first] : '',
    )
  })
  listener.onComplete(() => kit.device.hidePermissionExplanation())
}
