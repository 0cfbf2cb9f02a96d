// userStore: login state, user record, login token, login limits and device fingerprint, and two
// user switches. Every lasting field has an encrypted storage mirror that its getter falls back on.
import { defineStore } from 'pinia'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/utils/storage'
import type { UserRecord } from '@/api/answers'
import { filledRecord, num } from '@/api/read'
import { snapshot } from './snapshot'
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

// Mirror first, then the state: a failed storage write leaves the state as it was.
function mirror<K extends keyof typeof USER_MIRRORS>(field: K, value: UserState[K]): UserState[K] {
  setStorageSync(USER_MIRRORS[field], value)
  return value
}

// A mirror value that is neither empty nor 0 wins over the state.
function mirroredSwitch(key: string): number | undefined {
  const value = num(getStorageSync(key))
  return value ? value : undefined
}

export const useUserStore = defineStore('user', {
  state: (): UserState => ({
    userInfo: {},
    isLogin: false,
    authToken: '',
    loginConfig: emptyLoginConfig(),
    isEnableRecommend: 1,
    takeawayDocumentIsAgree: 0,
  }),
  getters: {
    // Each write below happens only when the mirror has something, so a read never loops.
    getUserInfo(state): UserInfo {
      if (Object.keys(state.userInfo).length === 0) {
        const mirrored = getStorageSync(USER_MIRRORS.userInfo)
        if (filledRecord(mirrored)) state.userInfo = storedUserInfo(mirrored)
      }
      return state.userInfo
    },
    hasLogin(state): boolean {
      if (!state.isLogin && getStorageSync(USER_MIRRORS.isLogin) === true) state.isLogin = true
      return state.isLogin
    },
    getAuthToken(state): string {
      if (!state.authToken) {
        const mirrored = getStorageSync(USER_MIRRORS.authToken)
        if (typeof mirrored === 'string' && mirrored) state.authToken = mirrored
      }
      return state.authToken
    },
    getLoginConfig: (state) => state.loginConfig,
    getIsEnableRecommend(state): number {
      const mirrored = mirroredSwitch(USER_MIRRORS.isEnableRecommend)
      if (mirrored !== undefined) state.isEnableRecommend = mirrored
      return state.isEnableRecommend
    },
    getTakeawayDocumentIsAgree(state): number {
      const mirrored = mirroredSwitch(USER_MIRRORS.takeawayDocumentIsAgree)
      if (mirrored !== undefined) state.takeawayDocumentIsAgree = mirrored
      return state.takeawayDocumentIsAgree
    },
  },
  actions: {
    setUserInfo(userInfo: UserInfo): UserInfo {
      return (this.userInfo = mirror('userInfo', userInfo))
    },
    /** Called only by the login service. */
    login(payload: LoginPayload): void {
      this.isLogin = mirror('isLogin', true)
      const userInfo = payload.userInfo ?? {}
      this.setUserInfo(userInfo)
      this.setAuthToken(payload.token ?? '')
      this.setTakeawayDocumentIsAgree(userInfo.is_takeout_agree ?? 0)
    },
    /** Clears the user's fields and mirrors; `loginConfig` (fingerprint, limits) stays. */
    logout(): void {
      for (const key of Object.values(USER_MIRRORS)) removeStorageSync(key)
      this.userInfo = {}
      this.isLogin = false
      this.authToken = ''
      this.isEnableRecommend = 1
      this.takeawayDocumentIsAgree = 0
    },
    setAuthToken(token: string): string {
      return (this.authToken = mirror('authToken', token))
    },
    setIsEnableRecommend(value: number): number {
      return (this.isEnableRecommend = mirror('isEnableRecommend', value))
    },
    setTakeawayDocumentIsAgree(value: number): number {
      return (this.takeawayDocumentIsAgree = mirror('takeawayDocumentIsAgree', value))
    },
    setLoginConfig(record: Partial<LoginConfig>): LoginConfig {
      const config: LoginConfig = {
        ...record,
        isLimit: record.isLimit || false,
        limitNum: record.limitNum || 0,
        LoginMobile: record.LoginMobile || [],
        uniqueId: record.uniqueId || '',
        fingerprintType: record.fingerprintType || '',
        clientFingerprint: record.clientFingerprint || '',
      }
      this.loginConfig = config
      return config
    },
  },
  // The token never goes into the snapshot; it comes back from its encrypted mirror.
  persist: snapshot('user-store', ['authToken'], restoredUserState, (store) => {
    // Bring the token back from its mirror at once, for readers of the plain state.
    void (store as unknown as { getAuthToken: string }).getAuthToken
  }),
})
