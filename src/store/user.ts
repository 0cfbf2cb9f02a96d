// userStore: login state, user record, login token, login limits and device fingerprint, and two
// user switches. Every lasting field but the login config has an encrypted storage mirror (./persistence).
import { ref } from 'vue'
import { defineStore } from 'pinia'
import type { UserRecord } from '@/api/answers'
import { filledRecord, num } from '@/api/read'
import { forget, keepSnapshot, mirrored, restoreSnapshot } from './persistence'
import { restoredUserState, storedUserInfo } from './stored-state'

/** The user record of the login, with the avatar under its own name; other fields pass through. */
export interface UserInfo extends UserRecord {
  avatar?: string
  [key: string]: unknown
}

export interface LoginConfig {
  isLimit: boolean
  limitNum: number
  LoginMobile: string[]
  uniqueId: string
  fingerprintType: string
  clientFingerprint: string
  [key: string]: unknown
}

/** What every login path hands over; the store keeps `token` and `userInfo`. */
export interface LoginPayload {
  token?: string
  userid?: string | number
  userInfo?: UserInfo
  memberLoginAfter?: unknown
}

export interface UserState {
  userInfo: UserInfo
  isLogin: boolean
  authToken: string
  loginConfig: LoginConfig
  isEnableRecommend: number
  takeawayDocumentIsAgree: number
}

export const USER_MIRRORS = {
  userInfo: 'store-user-info',
  isLogin: 'store-is-login',
  authToken: 'store-login-auth-token',
  isEnableRecommend: 'store-user-is-enable-recommend',
  takeawayDocumentIsAgree: 'store-user-takeaway-document-is-agree',
} as const

export const emptyLoginConfig = (): LoginConfig => ({
  isLimit: false,
  limitNum: 0,
  LoginMobile: [],
  uniqueId: '',
  fingerprintType: '',
  clientFingerprint: '',
})

// A switch's mirror that is neither empty nor 0 wins over the field.
const mirroredSwitch = (stored: unknown): number | undefined => num(stored) || undefined

export const useUserStore = defineStore('user', () => {
  const restored = restoreSnapshot('user-store', restoredUserState)
  const userInfo = mirrored<UserInfo>(USER_MIRRORS.userInfo, {
    initial: () => ({}),
    restored: restored.userInfo,
    adopt: (stored, current) =>
      Object.keys(current).length === 0 && filledRecord(stored) ? storedUserInfo(stored) : undefined,
    empty: (current) => Object.keys(current).length === 0,
  })
  const isLogin = mirrored(USER_MIRRORS.isLogin, {
    initial: () => false,
    restored: restored.isLogin,
    adopt: (stored, current) => (!current && stored === true ? true : undefined),
    empty: (current) => !current,
  })
  // Never in the snapshot: the token comes back from its encrypted mirror only.
  const authToken = mirrored(USER_MIRRORS.authToken, {
    initial: () => '',
    adopt: (stored, current) => (!current && typeof stored === 'string' && stored ? stored : undefined),
    empty: (current) => !current,
  })
  const loginConfig = ref<LoginConfig>(restored.loginConfig ?? emptyLoginConfig())
  const isEnableRecommend = mirrored(USER_MIRRORS.isEnableRecommend, {
    initial: () => 1,
    restored: restored.isEnableRecommend,
    adopt: mirroredSwitch,
  })
  const takeawayDocumentIsAgree = mirrored(USER_MIRRORS.takeawayDocumentIsAgree, {
    initial: () => 0,
    restored: restored.takeawayDocumentIsAgree,
    adopt: mirroredSwitch,
  })
  keepSnapshot('user-store', () => ({
    userInfo: userInfo.value,
    isLogin: isLogin.value,
    loginConfig: loginConfig.value,
    isEnableRecommend: isEnableRecommend.value,
    takeawayDocumentIsAgree: takeawayDocumentIsAgree.value,
  }))

  /** Called only by the login service. */
  function login(payload: LoginPayload): void {
    isLogin.value = true
    const info = payload.userInfo ?? {}
    userInfo.value = info
    authToken.value = payload.token ?? ''
    takeawayDocumentIsAgree.value = info.is_takeout_agree ?? 0
  }

  /** Clears the user's fields and mirrors; `loginConfig` (fingerprint, limits) stays. */
  function logout(): void {
    for (const field of [userInfo, isLogin, authToken, isEnableRecommend, takeawayDocumentIsAgree])
      forget(field)
  }

  /** Keeps a login config, its named fields filled. */
  function setLoginConfig(record: Partial<LoginConfig>): LoginConfig {
    const config: LoginConfig = {
      ...record,
      isLimit: record.isLimit || false,
      limitNum: record.limitNum || 0,
      LoginMobile: record.LoginMobile || [],
      uniqueId: record.uniqueId || '',
      fingerprintType: record.fingerprintType || '',
      clientFingerprint: record.clientFingerprint || '',
    }
    loginConfig.value = config
    return config
  }

  return {
    userInfo,
    isLogin,
    authToken,
    loginConfig,
    isEnableRecommend,
    takeawayDocumentIsAgree,
    login,
    logout,
    setLoginConfig,
  }
})
