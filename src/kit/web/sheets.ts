// The browser's stand-ins that are Vant dialogs in the phone frame: the code scanner, the login
// providers, a place on the map and a phone call. Loaded when one is first shown, so that the
// start-up code carries no dialog.

import { h } from 'vue'
import { closeDialog, showConfirmDialog, showDialog } from '@/components/vant'
import { FRAME_ID } from './frame-size'
import type { AccountService, KitFailure, LocationService, SystemInfo } from '../types'

const failure = (errMsg: string): KitFailure => ({ errMsg })

/** The browser has no map app: a dialog names the place. */
export async function showPlace(o: Parameters<LocationService['openLocation']>[0]): Promise<void> {
  await showDialog({
    title: o.name || '位置',
    message: [o.address, `${o.latitude.toFixed(6)}, ${o.longitude.toFixed(6)}`].filter(Boolean).join('\n'),
    teleport: `#${FRAME_ID}`,
    className: 'kit-open-location',
  })
}

/** The browser calls no one: a dialog names the number. */
export async function showPhoneCall(phoneNumber: string): Promise<void> {
  await showDialog({
    title: '拨打电话',
    message: phoneNumber,
    confirmButtonText: '关闭',
    teleport: `#${FRAME_ID}`,
    className: 'kit-phone-call',
  })
}

const missingStyle = {
  display: 'block',
  margin: '12px auto 0',
  padding: '4px 12px',
  border: 0,
  background: 'none',
  color: '#969799',
  fontSize: '13px',
}

// The browser has no camera scanner: the text a code holds is typed or pasted instead.
export async function scanSheet(): Promise<{ result: string; scanType: string }> {
  let typed = ''
  const body = () =>
    h('input', {
      class: 'kit-scan-sheet__input',
      style: { width: '100%', boxSizing: 'border-box', padding: '8px', border: '1px solid #ddd' },
      placeholder: '输入或粘贴二维码内容',
      'data-test': 'kit-scan-input',
      onInput: (event: Event) => (typed = (event.target as HTMLInputElement).value),
    })
  try {
    await showConfirmDialog({
      title: '扫码（开发模拟）',
      message: body,
      confirmButtonText: '确定',
      cancelButtonText: '取消',
      teleport: `#${FRAME_ID}`,
      className: 'kit-scan-sheet',
    })
  } catch {
    throw failure('scanCode:fail cancel')
  }
  if (!typed) throw failure('scanCode:fail cancel')
  return { result: typed, scanType: 'QR_CODE' }
}

/**
 * The simulated login provider: a confirm dialog in the phone frame; declining fails with
 * `cancel`. With `missing` it also offers "未安装", which fails as a phone without the app does.
 */
export async function providerSheet(
  title: string,
  message: string,
  cancel: KitFailure,
  missing?: KitFailure,
): Promise<void> {
  const choice = await new Promise<'confirm' | 'cancel' | 'missing'>((resolve) => {
    const body = () =>
      h('div', [
        h('p', { class: 'kit-provider-sheet__text', style: { margin: 0 } }, message),
        missing &&
          h(
            'button',
            {
              type: 'button',
              class: 'kit-provider-sheet__missing',
              style: missingStyle,
              onClick: () => {
                resolve('missing')
                closeDialog()
              },
            },
            '未安装',
          ),
      ])
    showConfirmDialog({
      title,
      message: body,
      confirmButtonText: '授权',
      cancelButtonText: '取消',
      teleport: `#${FRAME_ID}`,
      className: 'kit-provider-sheet',
    }).then(
      () => resolve('confirm'),
      () => resolve('cancel'),
    )
  })
  if (choice === 'cancel') throw cancel
  if (choice === 'missing') throw missing
}

/** WeChat sign-in: the provider sheet, then a development code. */
export async function wechatSignIn(platform: SystemInfo['platform']): Promise<{ code: string }> {
  await providerSheet(
    '微信授权',
    '允许 Quilmo 使用你的微信账号登录（开发模拟）',
    { errMsg: 'login:fail cancel', code: -2 },
    // The phone kit's own failure when WeChat is missing.
    { errMsg: 'login:fail WeChat is not installed', code: platform === 'ios' ? -1002 : -8 },
  )
  return { code: 'dev-wx-' + randomText() }
}

/** Apple sign-in: the provider sheet, then the browser's stable development user. */
export async function appleSignIn(deviceId: () => string): ReturnType<AccountService['appleLogin']> {
  await providerSheet('通过 Apple 登录', '使用 Apple ID 登录 Quilmo（开发模拟）', {
    errMsg: 'login:fail cancel',
    code: 1001,
  })
  return { authResult: { appleInfo: { user: 'dev-apple-' + deviceId() } } }
}

function randomText(): string {
  return crypto.randomUUID?.().replace(/-/g, '') ?? String(Math.random()).slice(2)
}
