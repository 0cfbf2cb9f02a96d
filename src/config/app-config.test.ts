/*
 * Checks how build settings become the frozen configuration record, and how the AES key is derived
 * from its key text. Each case passes its own settings to `buildAppConfig`, so the expectations
 * don't depend on the environment of the test run. Importing the module still builds `appConfig`
 * from `import.meta.env`, so an unknown environment name there would throw before a test runs.
 */
import { describe, expect, it } from 'vitest'
import { buildAppConfig, deriveAesKey, md5Hex, type AppSettings } from './app-config'

/**
 * Every host differs by default, because the key pair is chosen by comparing host texts, not
 * environment names; `extra` comes last so that a case can make two hosts equal.
 */
const settings = (env: string, extra: AppSettings = {}): AppSettings => ({
  VITE_APP_ENV: env,
  VITE_APP_VERSION: '1.0.40',
  VITE_HOST_DEVELOPMENT: '/',
  VITE_HOST_TEST: 'https://test.example/',
  VITE_HOST_STAGE: 'https://stage.example/',
  VITE_HOST_PRODUCTION: 'https://prod.example/',
  VITE_ENCRYPT_KEY_DEFAULT: 'DEFAULTKEY',
  VITE_SIGN_SECRET_DEFAULT: 'DEFAULTSECRET',
  VITE_ENCRYPT_KEY_PRODUCTION: 'PRODKEY',
  VITE_SIGN_SECRET_PRODUCTION: 'PRODSECRET',
  VITE_TRACKER_URL: 'https://tracker.example/',
  VITE_LANDING_HOST: 'https://m.example',
  VITE_CONTACT_TELEPHONE: '400-1',
  ...extra,
})

describe('buildAppConfig', () => {
  it.each([
    ['development', '/', 'DEFAULTKEY', 'DEFAULTSECRET', ''],
    ['test', 'https://test.example/', 'DEFAULTKEY', 'DEFAULTSECRET', ''],
    ['stage', 'https://stage.example/', 'PRODKEY', 'PRODSECRET', 'https://tracker.example/'],
    ['production', 'https://prod.example/', 'PRODKEY', 'PRODSECRET', 'https://tracker.example/'],
  ])('%s: host, key pair and tracker', (env, host, key, secret, tracker) => {
    const config = buildAppConfig(settings(env))
    expect(config).toMatchObject({ host, encryptKey: key, signtSecret: secret, trackerRequestUrl: tracker })
    expect(config).toMatchObject({ encrypt: true, storageEncrypt: true, devProxy: false })
  })

  it('takes the production pair when the development host is the production host text', () => {
    // The environment stays "development", yet its host now equals the production one, which alone
    // switches the pair.
    const config = buildAppConfig(settings('development', { VITE_HOST_DEVELOPMENT: 'https://prod.example/' }))
    expect(config.encryptKey).toBe('PRODKEY')
    expect(config.development).toBe('https://prod.example/')
  })

  it('fills the fixed identity and the derived texts', () => {
    // `toEqual` compares the whole record, so a field added to the configuration with a defined
    // value must be added here too.
    expect(buildAppConfig(settings('production'))).toEqual({
      host: 'https://prod.example/',
      development: '/',
      test: 'https://test.example/',
      stage: 'https://stage.example/',
      production: 'https://prod.example/',
      version: '1.0.40',
      client: 3,
      channelId: 'qlm',
      devProxy: false,
      showSkeletonType: 2,
      storageEncrypt: true,
      encrypt: true,
      trackerRequestUrl: 'https://tracker.example/',
      encryptKey: 'PRODKEY',
      signtSecret: 'PRODSECRET',
      landingPageUrl: 'https://m.example/pages/transfer/openApp?default=1',
      contactTelephone: '400-1',
    })
  })

  it('uses production when no environment is named and refuses an unknown one', () => {
    // Empty text falls back to production, whereas "prod" is not among the four names and throws
    // instead of picking a host.
    expect(buildAppConfig(settings('')).host).toBe('https://prod.example/')
    expect(() => buildAppConfig(settings('prod'))).toThrow(/VITE_APP_ENV/)
  })

  it('is read-only', () => {
    const config = buildAppConfig(settings('test'))
    // `Object.assign` throws when it writes to a frozen object, even outside strict mode.
    expect(() => Object.assign(config, { host: 'x' })).toThrow()
  })
})

describe('key derivation', () => {
  it('derives the key as the UTF-8 bytes of the hex digest: 32 bytes, AES-256', () => {
    expect(md5Hex('ABCDEFGHIJKLMNOPQRSTUVWXYZ012345')).toBe('1803a4cd3eebb1d125028db31a0ad281')
    const key = deriveAesKey('ABCDEFGHIJKLMNOPQRSTUVWXYZ012345')
    // The digest has 32 hex digits of one UTF-8 byte each; the raw digest would give 16 bytes.
    expect(key).toHaveLength(32)
    expect(new TextDecoder().decode(key)).toBe('1803a4cd3eebb1d125028db31a0ad281')
  })
})
