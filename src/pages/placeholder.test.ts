/*
 * Opens a path that is served by the placeholder view in a small memory app, and checks what the
 * view displays, what it keeps from a share link and where its button leads. Each test mounts a
 * new app under fake timers. `shown` and `back` query the DOM on each call, so a test first lets
 * the clock run with `settle` and then reads the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type App } from 'vue'
import type { MemoryKit } from '@/kit/memory'
import type { PageRegistry } from '@/kit/types'
import { SHARE_ID } from '@/config/hand-offs'
import { useAppStore } from '@/store/index'
import { getStorageSync } from '@/utils/storage'
import { resetTimerSlots } from '@/utils/timers'
import { mountMemoryApp } from '@rig'

const Stub = defineComponent({ render: () => h('div') })
const UNBUILT = 'pages/subPages/vipCenter/index'
const registry: PageRegistry = {
  entry: 'pages/index/index',
  tabBar: [],
  pages: [
    { path: 'pages/index/index', load: async () => Stub },
    { path: UNBUILT, load: () => import('./placeholder.vue') },
  ],
}

let mem: MemoryKit
let app: App
let root: HTMLElement
const settle = (ms = 1) => vi.advanceTimersByTimeAsync(ms)
const routes = () => mem.pages.getCurrentPages().map((page) => page.fullPath)
const shown = () => root.querySelector<HTMLElement>(`.kit-page[data-route="${UNBUILT}"]`)
const back = () => shown()!.querySelector<HTMLElement>('[data-test=placeholder-back]')!

beforeEach(() => {
  // The fake clock goes in before the mount, so timers started while mounting already run on it.
  vi.useFakeTimers()
  ;({ mem, app, root } = mountMemoryApp({ registry }))
})
afterEach(() => {
  app.unmount()
  resetTimerSlots()
  vi.useRealTimers()
})

describe('the placeholder page', () => {
  it('names its path and keeps the sharer and channel of a share link', async () => {
    await mem.host.launch('pages/index/index')
    await mem.pages.navigateTo({ url: `/${UNBUILT}?shareId=s%201&channelId=kvr` })
    await settle(200)
    expect(shown()?.querySelector('[data-test=placeholder-path]')?.textContent).toBe(
      `/${UNBUILT}?shareId=s%201&channelId=kvr`,
    )
    // The stored id is decoded, `s%201` becoming `s 1`, while the path displayed above stays as it
    // was written in the link.
    expect(getStorageSync(SHARE_ID)).toBe('s 1')
    expect(useAppStore().channelId).toBe('kvr')
  })

  it.each([
    ['goes back to the page below', ['pages/index/index', UNBUILT], '返回'],
    ['goes home when it is the only page', [UNBUILT], '回到首页'],
  ])('its button %s', async (_, opened, text) => {
    // A row with one path skips `navigateTo`, which leaves the placeholder as the only page of the
    // stack. Both rows must still end on the same single index page.
    await mem.host.launch(opened[0])
    if (opened[1]) await mem.pages.navigateTo({ url: '/' + opened[1] })
    await settle()
    expect(back().textContent?.trim()).toBe(text)
    back().click()
    await settle(400)
    expect(routes()).toEqual(['/pages/index/index'])
  })
})
