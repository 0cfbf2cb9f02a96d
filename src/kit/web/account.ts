// The web kit's accounts: development sheets stand in for WeChat and Apple sign-in.

import type { Kit } from '../types'
import { sheets, webDeviceId, type WebContext } from './context'

export function webAccount(ctx: WebContext): Kit['account'] {
  return {
    async getWechatAuthCode() {
      const { providerSheet } = await sheets('login')
      await providerSheet(
        '微信授权',
        '允许 Quilmo 使用你的微信账号登录（开发模拟）',
        { errMsg: 'login:fail cancel', code: -2 },
        // The phone kit's own failure when WeChat is missing.
        { errMsg: 'login:fail WeChat is not installed', code: ctx.platform === 'ios' ? -1002 : -8 },
      )
      return { code: 'dev-wx-' + randomText() }
    },
    async appleLogin() {
      const { providerSheet } = await sheets('login')
      await providerSheet('通过 Apple 登录', '使用 Apple ID 登录 Quilmo（开发模拟）', {
        errMsg: 'login:fail cancel',
        code: 1001,
      })
      return { authResult: { appleInfo: { user: 'dev-apple-' + webDeviceId() } } }
    },
    appleUserInfo: async () => ({
      userInfo: { openId: 'dev-apple-' + webDeviceId(), fullName: {}, email: '' },
    }),
  }
}

function randomText(): string {
  return crypto.randomUUID?.().replace(/-/g, '') ?? String(Math.random()).slice(2)
}
