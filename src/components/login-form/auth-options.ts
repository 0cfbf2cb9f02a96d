// The WeChat and Apple login offered under the login form.

import type { SystemInfo } from '@/kit/types'
import { pageImages } from '@/config/images'

export interface AuthOption {
  code: 'weixin' | 'apple'
  title: string
  icon: string
}

/** WeChat always; Apple on iOS 13 and later, where the phone has the Apple sign-in. */
export function authOptions(system: Pick<SystemInfo, 'platform' | 'osVersion'>): AuthOption[] {
  const options: AuthOption[] = [
    { code: 'weixin', title: '微信登陆', icon: pageImages.login_page_app_auth_weixin },
  ]
  if (system.platform === 'ios' && parseInt(String(system.osVersion), 10) >= 13)
    options.push({ code: 'apple', title: '通过Apple登陆', icon: pageImages.login_page_app_auth_apple })
  return options
}
