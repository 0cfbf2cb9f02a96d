import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { MemoryKit } from '@/kit/memory'
import type { PageRegistry } from '@/kit/types'
import { APP_UPGRADE_PAGE } from '@/config/pages'
import { pageRegistry } from '@/config/page-registry'
import { PACKAGE_INFO } from '@/config/hand-offs'
import { rewritePackageInfo, type PackageInfo } from '@/utils/upgrade'
import { mountMemoryApp } from '@rig'
import { readPackageInfo, UPGRADE_FAILED_TEXT, upgradeNotes } from './index/upgrade-page'

const Stub = defineComponent({ render: () => h('div', { class: 'stub' }, 'below') })
// The app's own definition of the upgrade page (its window and its popup flag).
const upgradePage = pageRegistry.pages.find((p) => p.path === APP_UPGRADE_PAGE)!
const registry: PageRegistry = {
  entry: 'pages/index/index',
  tabBar: [],
  pages: [
    { path: 'pages/index/index', load: async () => Stub },
    { path: 'pages/goods/detail', load: async () => Stub },
    { ...upgradePage, load: () => import('./index.vue') },
  ],
}

const TRUSTED = 'https://download.quilmo.invalid/app/5.0.16.wgt'
const info = (fields: Record<string, unknown> = {}) =>
  rewritePackageInfo({
    url: TRUSTED,
    type: 2,
    is_force: 0,
    is_silently: 0,
    content: '1. 修复已知问题\n2. 提升稳定性',
    version: '5.0.16',
    ...fields,
  } as PackageInfo)

let mem: MemoryKit
let root: HTMLElement
const settle = (ms = 1) => vi.advanceTimersByTimeAsync(ms)
const routes = () => mem.pages.getCurrentPages().map((page) => page.route)
const find = (test: string) => root.querySelector<HTMLElement>(`[data-test=${test}]`)
const calls = (api: string) => mem.calls.filter((c) => c.api === api)

async function open(data: PackageInfo | null, key = PACKAGE_INFO) {
  ;({ mem, root } = mountMemoryApp({ registry }))
  if (data) mem.storage.set(PACKAGE_INFO, data)
  await mem.host.launch('pages/goods/detail')
  await settle()
  await mem.pages.navigateTo({ url: `/${APP_UPGRADE_PAGE}?local_storage_key=${key}` })
  await settle()
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
})

describe('the upgrade popup page', () => {
  it('shows the handed-over update over the page it was opened on', async () => {
    await open(info())
    expect(routes()).toEqual(['pages/goods/detail', APP_UPGRADE_PAGE])
    expect(find('upgrade-version')!.textContent!.trim()).toBe('v5.0.16')
    expect(find('upgrade-notes')!.textContent).toBe('1. 修复已知问题\n2. 提升稳定性')
    // A popup window: the page below stays shown under it.
    const frames = [...root.querySelectorAll('.kit-page')]
    expect(frames.map((f) => f.classList.contains('kit-page--hidden'))).toEqual([false, false])
  })

  it('puts an optional update off: the description is dropped and the page below comes back', async () => {
    await open(info())
    find('upgrade-later')!.click()
    await settle(400)
    expect(routes()).toEqual(['pages/goods/detail'])
    expect(mem.storage.get(PACKAGE_INFO)).toBe('')
  })

  it('offers no way out of a mandatory update', async () => {
    await open(info({ is_force: 1 }))
    expect(find('upgrade-later')).toBeNull()
    expect(find('upgrade-now')).not.toBeNull()
  })

  it('installs a resource package and restarts', async () => {
    await open(info())
    find('upgrade-now')!.click()
    await settle()
    expect(calls('installPackage')).toEqual([
      { api: 'installPackage', args: [{ filePath: `memory://${TRUSTED}`, force: false }] },
    ])
    expect(calls('restartApp')).toHaveLength(1)
    expect(mem.storage.get(PACKAGE_INFO)).toBe('')
  })

  it.each([
    ['a failed download', info(), () => 500],
    ['an address off the allow-list', info({ url: 'https://elsewhere.example/app.wgt' }), () => 200],
  ])('after %s says so and keeps the offer for another try', async (_name, data, status) => {
    await open(data)
    mem.scripts.download = status
    find('upgrade-now')!.click()
    await settle()
    expect(calls('installPackage')).toEqual([])
    expect(calls('restartApp')).toEqual([])
    expect(mem.feedbackLog).toContainEqual(
      expect.objectContaining({ kind: 'toast', title: UPGRADE_FAILED_TEXT }),
    )
    expect(routes()).toEqual(['pages/goods/detail', APP_UPGRADE_PAGE])
    expect(find('upgrade-now')).not.toBeNull()
  })

  it.each([
    ['no description stored', null, PACKAGE_INFO],
    ['another storage key', info(), 'user_token'],
  ])('with %s goes straight back', async (_name, data, key) => {
    await open(data, key)
    await settle(400)
    expect(routes()).toEqual(['pages/goods/detail'])
  })
})

describe('reading the hand-off', () => {
  it('takes only a description with a download address', () => {
    ;({ mem, root } = mountMemoryApp({ registry }))
    const query = { local_storage_key: PACKAGE_INFO }
    mem.storage.set(PACKAGE_INFO, { url: '' })
    expect(readPackageInfo(query)).toBeNull()
    mem.storage.set(PACKAGE_INFO, 'text')
    expect(readPackageInfo(query)).toBeNull()
    mem.storage.set(PACKAGE_INFO, info())
    expect(readPackageInfo(query)?.version).toBe('5.0.16')
    expect(upgradeNotes({ contents: 3 })).toBe('3')
    expect(upgradeNotes({ contents: { a: 1 } })).toBe('')
  })
})
