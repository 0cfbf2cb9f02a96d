// The web kit's accounts: development sheets stand in for WeChat and Apple sign-in (./sheets,
// loaded when first asked).

import type { Kit } from '../types'
import { sheets, webDeviceId, type WebContext } from './context'

export function webAccount(ctx: WebContext): Kit['account'] {
  return {
    getWechatAuthCode: () => sheets('login').then(({ wechatSignIn }) => wechatSignIn(ctx.platform)),
    appleLogin: () => sheets('login').then(({ appleSignIn }) => appleSignIn(webDeviceId)),
    appleUserInfo: async () => ({
      userInfo: { openId: 'dev-apple-' + webDeviceId(), fullName: {}, email: '' },
    }),
  }
}
