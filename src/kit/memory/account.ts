// The memory kit's WeChat and Apple sign-in: scripted; without a script WeChat is not installed and Apple is cancelled.
import { failure, type MemoryContext } from './context'
import type { MemoryKit } from './types'

export function memoryAccount(ctx: MemoryContext): MemoryKit['account'] {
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
