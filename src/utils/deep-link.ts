// Deep links of a launch: the app's own scheme, iOS share links with encrypted parameters, and
// page paths. Loaded only for a launch that carries launch arguments.

import { kit } from '@/kit'
import { filled, isRecord } from '@/api/read'
import { decrypt } from './cipher'
import { parseUrl, safeDecodeURIComponent } from './link'
import { redirectTo } from './navigation'
import { consoleLog } from './remote-log'

export const APP_SCHEME = 'brenvikqlm://'
const SHARE_REDIRECT_DELAY = 1000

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

/** Opens what the launch arguments name: an app-scheme page, an iOS share link or a page path. */
export function followDeepLink(text: string): void {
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
