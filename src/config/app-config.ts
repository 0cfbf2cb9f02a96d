// The one configuration record of the client, built once at load from the build's settings
// (`.env` through `import.meta.env`) and never changed afterwards.

import { md5 as md5Bytes } from '@noble/hashes/legacy.js'
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js'

export type AppSettings = Readonly<Record<string, string | boolean | undefined>>

export type AppEnvironment = 'development' | 'test' | 'stage' | 'production'

export interface AppConfig {
  readonly host: string
  readonly development: string
  readonly test: string
  readonly stage: string
  readonly production: string
  readonly version: string
  readonly client: number
  readonly channelId: string
  readonly devProxy: boolean
  readonly showSkeletonType: number
  readonly storageEncrypt: boolean
  readonly encrypt: boolean
  readonly trackerRequestUrl: string
  readonly encryptKey: string
  readonly signtSecret: string
  readonly landingPageUrl: string
  readonly contactTelephone: string
}

const environments: readonly AppEnvironment[] = ['development', 'test', 'stage', 'production']

function setting(settings: AppSettings, name: string): string {
  const value = settings[name]
  return typeof value === 'string' ? value : ''
}

/** MD5 of the text's UTF-8 bytes as 32 lower-case hex digits. */
export function md5Hex(text: string): string {
  return bytesToHex(md5Bytes(utf8ToBytes(text)))
}

/**
 * The AES-256 key: the UTF-8 bytes of the lower-case hex MD5 of the key material
 * (32 bytes, not the 16 raw digest bytes), as the server derives it.
 */
export function deriveAesKey(encryptKey: string): Uint8Array {
  return utf8ToBytes(md5Hex(encryptKey))
}

export function buildAppConfig(settings: AppSettings): AppConfig {
  const hosts: Record<AppEnvironment, string> = {
    development: setting(settings, 'VITE_HOST_DEVELOPMENT'),
    test: setting(settings, 'VITE_HOST_TEST'),
    stage: setting(settings, 'VITE_HOST_STAGE'),
    production: setting(settings, 'VITE_HOST_PRODUCTION'),
  }
  const chosen = setting(settings, 'VITE_APP_ENV') || 'production'
  if (!environments.includes(chosen as AppEnvironment)) {
    // A misspelt environment must not quietly send a development build to another host.
    throw new Error(`VITE_APP_ENV must be one of ${environments.join(', ')}`)
  }
  const host = hosts[chosen as AppEnvironment]

  // Exact text comparison: only the stage and production hosts take the production pair.
  const productionLike = host === hosts.production || host === hosts.stage
  const pair = productionLike ? 'PRODUCTION' : 'DEFAULT'

  return Object.freeze({
    host,
    ...hosts,
    version: setting(settings, 'VITE_APP_VERSION'),
    client: 3,
    channelId: 'qlm',
    devProxy: false,
    showSkeletonType: 2,
    storageEncrypt: true,
    encrypt: true,
    trackerRequestUrl: productionLike ? setting(settings, 'VITE_TRACKER_URL') : '',
    encryptKey: setting(settings, `VITE_ENCRYPT_KEY_${pair}`),
    signtSecret: setting(settings, `VITE_SIGN_SECRET_${pair}`),
    landingPageUrl: setting(settings, 'VITE_LANDING_HOST') + '/pages/transfer/openApp?default=1',
    contactTelephone: setting(settings, 'VITE_CONTACT_TELEPHONE'),
  })
}

export const appConfig: AppConfig = buildAppConfig({ ...import.meta.env })

/** The derived AES key of `appConfig`, computed once. */
export const aesKey: Uint8Array = deriveAesKey(appConfig.encryptKey)

/** The scheme and host of the landing site; empty when the setting is not a URL. */
export function landingOrigin(config: AppConfig = appConfig): string {
  try {
    return new URL(config.landingPageUrl).origin
  } catch {
    return ''
  }
}
