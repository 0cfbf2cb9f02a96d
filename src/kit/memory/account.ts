// The memory kit's accounts: sign-ins as scripted; unscripted, WeChat is missing and Apple's is
// cancelled.

import { failure } from '../shared'
import type { Kit } from '../types'
import type { MemoryContext } from './context'

export function memoryAccount(ctx: MemoryContext): Kit['account'] {
  return {
    getWechatAuthCode: async () => {
      if (!ctx.kit.scripts.wechatAuthCode) throw failure('login:fail WeChat is not installed', { code: -8 })
      return { code: ctx.kit.scripts.wechatAuthCode() }
    },
    appleLogin: async () => {
      if (!ctx.kit.scripts.appleLogin) throw failure('login:fail cancel', { code: 1001 })
      return { authResult: ctx.kit.scripts.appleLogin() }
    },
    appleUserInfo: async () => ({ userInfo: ctx.kit.scripts.appleUserInfo?.() ?? {} }),
  }
}
