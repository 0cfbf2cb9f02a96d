/*
 * Runs the legacy goods-detail page inside an in-memory app and checks where it sends the visitor.
 * Each test starts from a launched index page, navigates to the legacy path, and moves a fake
 * clock to let the page act. Two store flags, app launch ready and app show ready, hold the
 * redirect back until both tests set them, after or before the navigation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { MemoryKit } from '@/kit/memory'
import type { PageRegistry } from '@/kit/types'
import { SHARE_ID } from '@/config/hand-offs'
import { useAppStore } from '@/store/index'
import { getStorageSync } from '@/utils/storage'
import { mountMemoryApp } from '@rig'

const Stub = defineComponent({ render: () => h('div') })
const registry: PageRegistry = {
  entry: 'pages/index/index',
  tabBar: [],
  pages: [
    { path: 'pages/index/index', load: async () => Stub },
    { path: 'pages/goods/detail', load: async () => Stub },
    { path: 'commodity-pages/commodity-detail', load: () => import('./commodity-detail.vue') },
  ],
}

let mem: MemoryKit

// The fake clock goes in before the app mounts, so timers set during mounting and launch run on it
// too.
beforeEach(async () => {
  vi.useFakeTimers()
  ;({ mem } = mountMemoryApp({ registry, ready: false }))
  await mem.host.launch('pages/index/index')
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the legacy goods-detail path', () => {
  it.each([
    ['?id=7&from=2', '/pages/goods/detail?id=7&from=2'],
    ['', '/pages/goods/detail'],
    [
      '?name=%E5%A4%A7%E7%B1%B3&note=a b&rate=100%',
      '/pages/goods/detail?name=%E5%A4%A7%E7%B1%B3&note=a%20b&rate=100%25',
    ],
  ])('replaces itself once the app has started: %s opens %s', async (query, target) => {
    // The third row covers the encoding rule: an encoded name passes unchanged, while the raw "a
    // b" leaves as "a%20b" and "100%" as "100%25".
    await mem.pages.navigateTo({ url: '/commodity-pages/commodity-detail' + query })
    await vi.advanceTimersByTimeAsync(400)
    // With both flags still unset, 400 ms change nothing: the page waits for the app, not for
    // time.
    expect(mem.pages.getCurrentPages().at(-1)!.route).toBe('commodity-pages/commodity-detail')
    useAppStore().isAppLaunchReady = true
    useAppStore().isAppShowReady = true
    await vi.advanceTimersByTimeAsync(400)
    // The whole stack is compared, so a target pushed on top of the legacy page would fail here:
    // going back must lead to the index page.
    expect(mem.pages.getCurrentPages().map((page) => page.fullPath)).toEqual(['/pages/index/index', target])
  })

  it('keeps the sharer and the channel of its query, as every page does', async () => {
    useAppStore().isAppLaunchReady = true
    useAppStore().isAppShowReady = true
    await mem.pages.navigateTo({ url: '/commodity-pages/commodity-detail?id=7&shareId=s1&channelId=kvr' })
    await vi.advanceTimersByTimeAsync(400)
    expect(getStorageSync(SHARE_ID)).toBe('s1')
    expect(useAppStore().channelId).toBe('kvr')
  })
})
