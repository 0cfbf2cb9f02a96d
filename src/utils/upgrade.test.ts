/*
 * Runs checkUpgrade and the delivery behind it inside a memory app and judges them by what they
 * leave behind: the returned result, the storage entry for the upgrade page, the recorded kit
 * calls and the page stack. Each test scripts the version endpoint first, then calls the check.
 * The check returns before a silent install or the page opening has finished, so tests that look
 * at those effects flush in between.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { MemoryKit, MemoryKitOptions } from '@/kit/memory'
import { pageRegistry } from '@/config/page-registry'
import { APP_UPGRADE_PAGE } from '@/config/pages'
import type { Stores } from '@/store/index'
import { body, flush, startMemoryApp, type ScriptedEndpoint } from '@rig'
import { PACKAGE_INFO } from '@/config/hand-offs'
import { checkUpgrade, isTrustedPackageUrl } from './upgrade'

/**
 * Replaced by each start(); the helpers below read them when called, so a test that starts again
 * sees its own app.
 */
let mem: MemoryKit
let $store: Stores
let endpoint: ScriptedEndpoint

/**
 * The parentheses are needed because a statement beginning with a brace would parse as a block.
 * The app opens on a goods page, so the stack already holds one page before any check.
 */
async function start(options: MemoryKitOptions = {}) {
  ;({ mem, endpoint, $store } = await startMemoryApp(options, 'pages/goods/detail?id=1'))
}

beforeEach(() => start())

/**
 * No host list is passed in these tests, so this host has to be in the VITE_UPGRADE_HOSTS setting
 * they run with.
 */
const TRUSTED = 'https://download.quilmo.invalid/app/5.0.16.wgt'
const calls = (api: string) => mem.calls.filter((c) => c.api === api)
const update =
  (data: Record<string, unknown>, msg = '') =>
  () =>
    body(0, data, msg)

describe('checkUpgrade answers', () => {
  it('sends the runtime platform and versions', async () => {
    // The two versions differ so that swapped fields would fail the test.
    await start({
      systemInfo: { platform: 'ios', osName: 'ios', appVersion: '5.0.15', appWgtVersion: '5.0.17' },
    })
    await checkUpgrade()
    expect(endpoint.formsOf('getAppLatestVersionInfo')[0]).toMatchObject({
      platform: 'iOS',
      app_version: '5.0.15',
      wgt_version: '5.0.17',
    })
  })

  // Code 0 without a url gives -1, and null data counts as having no url. Any other code, or a
  // request that fails, gives -2. An empty msg falls back to the default text of its branch.
  it.each([
    ['empty url, empty msg', update({ url: '' }), { code: -1, msg: '无更新', data: {} }],
    ['empty url with a msg', update({ url: '' }, '已是最新'), { code: -1, msg: '已是最新', data: {} }],
    ['no data at all', () => body(0, null), { code: -1, msg: '无更新', data: {} }],
    ['refused after its prompt', () => body(9, {}, '系统维护中'), { code: -2, msg: '系统维护中', data: {} }],
    ['refused code', () => body(1, {}, '版本信息有误'), { code: -2, msg: '版本信息有误', data: {} }],
    ['refused code without msg', () => body(1, {}), { code: -2, msg: '检查更新失败', data: {} }],
    [
      'status 500',
      () => ({ statusCode: 500, data: { code: 500, msg: '' } }),
      { code: -2, msg: '检查更新失败' },
    ],
    ['not JSON', () => ({ statusCode: 200, data: '<html>' }), { code: -2, msg: '检查更新失败' }],
    [
      'transport failure',
      () => {
        // This carries errMsg but no msg, the one field the check reads from a rejection, so the
        // default text is expected.
        throw { errMsg: 'request:fail timeout' }
      },
      { code: -2, msg: '检查更新失败' },
    ],
  ])('%s', async (_name, answer, expected) => {
    endpoint.answers.getAppLatestVersionInfo = answer
    const { result } = await checkUpgrade()
    expect(result).toMatchObject(expected)
    // No flush is needed: these answers return before the delivery module is loaded.
    expect(mem.storageMap.has(PACKAGE_INFO)).toBe(false)
    expect(calls('download')).toEqual([])
  })

  it('an update hands the rewritten description to the upgrade page, raw', async () => {
    endpoint.answers.getAppLatestVersionInfo = update({
      url: TRUSTED,
      type: 1,
      is_force: 0,
      is_silently: 0,
      content: '修复问题',
      version: '5.0.16',
    })
    const { result } = await checkUpgrade()
    const expected = {
      url: TRUSTED,
      type: 'apk',
      is_force: false,
      is_mandatory: false,
      is_silently: false,
      content: '修复问题',
      contents: '修复问题',
      version: '5.0.16',
    }
    expect(result).toMatchObject({ code: 1, data: expected })
    // Readable at once, since handOff writes storage synchronously before it navigates.
    expect(mem.storage.get(PACKAGE_INFO)).toEqual(expected)
    // handOff does not wait for the navigation, so the page appears only after a flush.
    await flush(20)
    expect(mem.pages.getCurrentPages().at(-1)?.fullPath).toBe(
      `/${APP_UPGRADE_PAGE}?local_storage_key=${PACKAGE_INFO}`,
    )
    expect(mem.pages.getCurrentPages()).toHaveLength(2)
  })

  it('type 2 reads as a resource package and a forced update as mandatory', async () => {
    // is_force is a string here: Number('1') > 0 makes it true, and is_mandatory copies it.
    endpoint.answers.getAppLatestVersionInfo = update({ url: TRUSTED, type: 2, is_force: '1' })
    const { result } = await checkUpgrade()
    expect(result.data).toMatchObject({ type: 'wgt', is_force: true, is_mandatory: true })
  })

  it('removes the hand-off when the upgrade page cannot open', async () => {
    // Filters into a copy, leaving the shared registry whole for other tests.
    const registry = { ...pageRegistry, pages: pageRegistry.pages.filter((p) => p.path !== APP_UPGRADE_PAGE) }
    await start({ registry })
    endpoint.answers.getAppLatestVersionInfo = update({ url: TRUSTED })
    await checkUpgrade()
    // The removal happens in navigateTo's failure callback, after checkUpgrade has returned.
    await flush(30)
    expect(mem.storageMap.has(PACKAGE_INFO)).toBe(false)
    expect(mem.pages.getCurrentPages().map((p) => p.route)).toEqual(['pages/goods/detail'])
  })
})

describe('silent update', () => {
  const silent = (url: string) => update({ url, type: 2, is_silently: 1 })

  it('installs a trusted package once it downloaded with 200, forcing off', async () => {
    endpoint.answers.getAppLatestVersionInfo = silent(TRUSTED)
    // Code 1 only says that an update exists; the install is still running and its outcome never
    // reaches this result.
    expect((await checkUpgrade()).result.code).toBe(1)
    await flush(10)
    expect(calls('installPackage')).toEqual([
      { api: 'installPackage', args: [{ filePath: `memory://${TRUSTED}`, force: false }] },
    ])
    expect(mem.storageMap.has(PACKAGE_INFO)).toBe(false)
  })

  it('installs nothing and shows nothing when the download answers 404', async () => {
    // Makes the download complete with status 404, which installPackageFrom turns into false
    // without throwing.
    mem.scripts.download = () => 404
    endpoint.answers.getAppLatestVersionInfo = silent(TRUSTED)
    await checkUpgrade()
    await flush(10)
    expect(calls('download')).toHaveLength(1)
    expect(calls('installPackage')).toEqual([])
    expect($store.modalStore.modalParams.show).toBe(false)
    expect(mem.feedbackLog.filter((r) => r.kind === 'toast')).toEqual([])
  })

  // Wrong scheme, unlisted host, listed name as a mere prefix of another host, and no web address
  // at all.
  it.each([
    'http://download.quilmo.invalid/app.wgt',
    'https://evil.example/app.wgt',
    'https://download.quilmo.invalid.evil.example/app.wgt',
    'javascript:alert(1)',
  ])('never downloads from %s', async (url) => {
    endpoint.answers.getAppLatestVersionInfo = silent(url)
    await checkUpgrade()
    await flush(10)
    expect(calls('download')).toEqual([])
    expect(calls('installPackage')).toEqual([])
  })
})

// Letter case and port do not matter, but the scheme must be present, and a name before "@" is not
// the host.
describe('isTrustedPackageUrl', () => {
  it.each([
    [TRUSTED, true],
    ['HTTPS://DOWNLOAD.QUILMO.INVALID/a.apk', true],
    ['https://download.quilmo.invalid:8443/a.apk', true],
    ['https://user@evil.example/a.apk', false],
    ['//download.quilmo.invalid/a.apk', false],
    ['', false],
    [undefined, false],
  ])('%j → %s', (url, trusted) => {
    expect(isTrustedPackageUrl(url)).toBe(trusted)
  })
})
