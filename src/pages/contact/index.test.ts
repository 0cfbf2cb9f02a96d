/*
 * Runs the real chat page inside the in-memory kit, with a fake chat script in place of the
 * service and fake timers for every wait. A test starts the app, stores the hand-off record the
 * page needs, opens the chat and then checks three things: the commands the script received, the
 * page stack, and whether the loading overlay or the unavailable notice is showing. The record has
 * to be stored before the chat opens, since a page that finds none gives up at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { MemoryKit } from '@/kit/memory'
import type { PageRegistry } from '@/kit/types'
import { setStorageSync } from '@/utils/storage'
import fakeChatScript from '../../../server/samples/chat-fake.js?raw'
import { CHAT_PARAMS } from '@/config/hand-offs'
import { CHAT_WAIT_MS } from './index/contact-page'
import { mountMemoryApp } from '@rig'

/**
 * Stands in for the home and goods pages, which matter here only as entries of the page stack.
 */
const Stub = defineComponent({ render: () => h('div', { class: 'stub' }) })
const registry: PageRegistry = {
  entry: 'pages/index/index',
  tabBar: [],
  pages: [
    { path: 'pages/index/index', load: async () => Stub },
    { path: 'pages/goods/detail', load: async () => Stub },
    { path: 'pages/contact/index', style: { navigationStyle: 'default' }, load: () => import('./index.vue') },
    {
      path: 'commodity-pages/commodity-detail',
      load: () => import('@/commodity-pages/commodity-detail.vue'),
    },
  ],
}

let mem: MemoryKit
let root: HTMLElement
/**
 * The async form also runs promise callbacks between timers, which page loads and navigation rely
 * on.
 */
const settle = (ms = 1) => vi.advanceTimersByTimeAsync(ms)
const routes = () => mem.pages.getCurrentPages().map((page) => page.fullPath)
const chatFrame = () => root.querySelector<HTMLElement>('.kit-page[data-route="pages/contact/index"]')
const fake = () => mem.viewGlobals._MEIQIA_FAKE as { log: { command: string }[]; close(): void } | undefined

async function start() {
  ;({ mem, root } = mountMemoryApp({ registry }))
  // Runs the fake script's text with its `window` bound to the globals the kit passes in, so
  // nothing is fetched. It is set after mounting, because each mount brings a new `mem`.
  mem.scripts.loadScript = (_src, globals) => new Function('window', fakeChatScript)(globals)
  await mem.host.launch('pages/index/index')
  await settle()
}

async function openChat() {
  await mem.pages.navigateTo({ url: '/pages/contact/index' })
  await settle()
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
})

describe('the chat page', () => {
  it('stays under the loading overlay until the panel shows, and closing the chat goes back once', async () => {
    await start()
    setStorageSync(CHAT_PARAMS, { entId: 'ent-1', uid: 5, customer: { name: '会员' } })
    await mem.pages.navigateTo({ url: '/pages/goods/detail?id=1' })
    await openChat()
    expect(mem.calls).toContainEqual({ api: 'setNavigationBarTitle', args: ['客服'] })
    expect(fake()?.log.map((entry) => entry.command)).toEqual([
      'entId',
      'withoutBtn',
      'clientId',
      'metadata',
      'beforeCloseWindow',
      'getPanelVisibility',
      'allSet',
      'showPanel',
    ])
    await settle(10)
    expect(chatFrame()?.querySelector('.__skeleton__')).toBeNull()
    expect(chatFrame()?.querySelector('[data-test=contact-unavailable]')).toBeNull()
    // Still fine after the give-up time: the panel came.
    await settle(CHAT_WAIT_MS)
    expect(chatFrame()?.querySelector('[data-test=contact-unavailable]')).toBeNull()

    // Closing the chat from inside removes just the chat page; a second step back would lose the
    // goods page too.
    fake()!.close()
    await settle(400)
    expect(routes()).toEqual(['/pages/index/index', '/pages/goods/detail?id=1'])
  })

  describe('the panel never stays over another page', () => {
    const commands = () => fake()?.log.map((entry) => entry.command) ?? []

    async function chatOverDetail() {
      await start()
      setStorageSync(CHAT_PARAMS, { entId: 'ent-1', uid: 5, customer: {} })
      await mem.pages.navigateTo({ url: '/pages/goods/detail?id=1' })
      await openChat()
      await settle(10)
      expect(commands().at(-1)).toBe('showPanel')
    }

    // Each case gives a way to leave and the page stack that must remain, starting from home,
    // goods 1 and the chat on top.
    it.each([
      [
        'the system back',
        () => mem.pages.navigateBack({ delta: 1 }),
        ['/pages/index/index', '/pages/goods/detail?id=1'],
      ],
      [
        'a new address',
        () => mem.pages.reLaunch({ url: '/pages/goods/detail?id=2' }),
        ['/pages/goods/detail?id=2'],
      ],
    ])('leaving by %s hides it, and a close reported late goes back no further', async (_, leave, left) => {
      await chatOverDetail()
      await leave()
      await settle(400)
      expect(commands().at(-1)).toBe('hidePanel')
      expect(routes()).toEqual(left)
      // The chat page is already gone, so this late close must not pop the page now on top.
      fake()!.close()
      await settle(400)
      expect(routes()).toEqual(left)
    })

    it('a page opened above the chat hides it; coming back shows it again', async () => {
      await chatOverDetail()
      await mem.pages.navigateTo({ url: '/pages/goods/detail?id=3' })
      await settle(400)
      expect(commands().at(-1)).toBe('hidePanel')
      // Home, goods 1, the chat and goods 3: the chat is still in the stack, only covered, so its
      // panel has to be hidden.
      expect(routes()).toHaveLength(4)
      await mem.pages.navigateBack({ delta: 1 })
      await settle(400)
      expect(commands().slice(-2)).toEqual(['hidePanel', 'showPanel'])
      expect(routes().at(-1)).toBe('/pages/contact/index')
    })
  })

  it('says the service is unavailable at once without a stored record, and its button goes back', async () => {
    await start()
    await openChat()
    expect(chatFrame()?.querySelector('.__skeleton__')).toBeNull()
    expect(chatFrame()?.querySelector('[data-test=contact-unavailable]')?.textContent).toContain(
      '客服暂不可用',
    )
    // Without a record the page decides before loading anything, so the script is never asked for.
    expect(mem.calls.some((c) => c.api === 'loadScript')).toBe(false)
    chatFrame()!.querySelector<HTMLElement>('[data-test=contact-back]')!.click()
    await settle(400)
    expect(routes()).toEqual(['/pages/index/index'])
  })

  it('opened on its own, its back button makes way for the home page instead of a blank page', async () => {
    ;({ mem, root } = mountMemoryApp({ registry }))
    // Launched directly, the chat is the only page in the stack and there is nothing to go back
    // to.
    await mem.host.launch('pages/contact/index')
    await settle()
    chatFrame()!.querySelector<HTMLElement>('[data-test=contact-back]')!.click()
    await settle(400)
    expect(routes()).toEqual(['/pages/index/index'])
  })

  it('gives up after 10 s when the chat never gets ready', async () => {
    await start()
    // Overrides the working loader that `start` installed, so it has to come after it.
    mem.scripts.loadScript = () => Promise.reject({ errMsg: 'loadScript:fail' })
    setStorageSync(CHAT_PARAMS, { entId: 'ent-1', uid: 5, customer: {} })
    await openChat()
    // `openChat` has already used 1 ms, so this stops 9 ms short of the limit, and the 10 ms below
    // go 1 ms past it.
    await settle(CHAT_WAIT_MS - 10)
    expect(chatFrame()?.querySelector('.__skeleton__')).not.toBeNull()
    await settle(10)
    expect(chatFrame()?.querySelector('.__skeleton__')).toBeNull()
    expect(chatFrame()?.querySelector('[data-test=contact-unavailable]')).not.toBeNull()
  })
})
