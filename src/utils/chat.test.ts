/*
 * Drives `openMeiQiaChatView` through an in-memory app whose native plugin only records its calls,
 * then reads the calls back by name, order and arguments. Each test starts from a newly started
 * app and a new recorder, puts a visitor record in storage under `meiqiaParams`, sets the member
 * in the user store where it matters, and opens the chat. The outcome is seen in the recorded
 * calls, the endpoint's log or the page stack. `chatParamsOf` needs none of that state: it is
 * called directly with a settings block and a page's own values.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { MemoryKit } from '@/kit/memory'
import { appConfig } from '@/config/app-config'
import type { Stores } from '@/store/index'
import { startMemoryApp, type ScriptedEndpoint } from '@rig'
import { setStorageSync } from './storage'
import { chatParamsOf, openMeiQiaChatView } from './gates'

/**
 * Reassigned before each test, so a test may replace a plugin method or the plugin table without
 * putting it back.
 */
let mem: MemoryKit
let $store: Stores
let endpoint: ScriptedEndpoint
let plugin: { calls: [string, unknown[]][] } & Record<string, any>

/**
 * The order counts: the first test compares the whole recorded sequence with this list. The names
 * are also the methods the recorder offers.
 */
const PLUGIN_CALLS = [
  'initChatViewManger',
  'enableSendVoiceMessage',
  'setLoginCustomizedId',
  'setClientInfo',
  'setPreSendProductCardMessage',
  'showMeiQiaChatView',
]

/**
 * The `calls` array is both the property of the returned object and the array the closures push
 * to, so `plugin.calls` shows a call as soon as it is made.
 */
function recordingPlugin() {
  const calls: [string, unknown[]][] = []
  return Object.assign(
    { calls },
    Object.fromEntries(
      PLUGIN_CALLS.map((name) => [name, (...args: unknown[]) => void calls.push([name, args])]),
    ),
  )
}

beforeEach(async () => {
  ;({ mem, endpoint, $store } = await startMemoryApp())
  plugin = recordingPlugin()
  mem.scripts.nativePlugins = { 'MeiQia-ChatPlugin': plugin }
})

const names = () => plugin.calls.map(([name]) => name)
/**
 * Gives the arguments of the first call of that name, or undefined when there was none, which
 * fails a comparison with an expected list.
 */
const args = (name: string) => plugin.calls.find(([n]) => n === name)?.[1]
/**
 * Shaped to show the conversions: the name is empty, the product address is a bare path and the
 * sales count is a text.
 */
const goodsRecord = {
  entId: '1',
  uid: '1001',
  customer: { name: '', tel: '138' },
  product: {
    pictureUrl: 'p.png',
    title: '大米',
    description: '大米',
    productUrl: '/pages/goods/detail?id=1',
    salesCount: '12.0',
  },
}

describe('openMeiQiaChatView', () => {
  it('opens the native chat with the visitor and a goods card ready to send', () => {
    $store.userStore.userInfo = { name: '会员甲' }
    setStorageSync('meiqiaParams', goodsRecord)
    openMeiQiaChatView()
    expect(names()).toEqual(PLUGIN_CALLS)
    expect(args('enableSendVoiceMessage')).toEqual([false])
    expect(args('setLoginCustomizedId')).toEqual(['1001'])
    // The empty name in the record is filled from the user store, while the stored `tel` is kept.
    expect(args('setClientInfo')).toEqual([{ clientInfo: { name: '会员甲', tel: '138' }, override: true }])
    // The later keys override the spread product: the path gains the landing page's origin, and
    // the text '12.0' becomes the number 12.
    expect(args('setPreSendProductCardMessage')).toEqual([
      {
        ...goodsRecord.product,
        productUrl: new URL(appConfig.landingPageUrl).origin + '/pages/goods/detail?id=1',
        salesCount: 12,
      },
    ])
  })

  // Zero counts as no id whether it is a number or a text, and in the record as well as in the
  // user store.
  it.each([
    ['no uid and no member id', { customer: {} }, {}],
    ['the shared "0" id', { uid: 0, customer: {} }, {}],
    ['a text "0" id', { uid: '0' }, { userid: '0' }],
  ])('never hands over a fallback id: %s', (_name, record, user) => {
    $store.userStore.userInfo = user
    setStorageSync('meiqiaParams', record)
    openMeiQiaChatView()
    expect(names()).not.toContain('setLoginCustomizedId')
    // A missing id skips only the login step; the chat is still shown as the last call.
    expect(names().at(-1)).toBe('showMeiQiaChatView')
  })

  it('takes the member id when the record has none', () => {
    $store.userStore.userInfo = { userid: 55 }
    setStorageSync('meiqiaParams', { customer: { name: 'x' } })
    openMeiQiaChatView()
    // The numeric member id 55 must reach the plugin as a text.
    expect(args('setLoginCustomizedId')).toEqual(['55'])
  })

  it('without a productUrl opens without a goods card', () => {
    // The title alone is not enough for a card: the record has a product, but no address to link
    // to.
    setStorageSync('meiqiaParams', { uid: '1', product: { title: '大米' } })
    openMeiQiaChatView()
    expect(names()).not.toContain('setPreSendProductCardMessage')
    expect(names().at(-1)).toBe('showMeiQiaChatView')
  })

  it('before any record was stored logs the error and opens nothing', async () => {
    openMeiQiaChatView()
    expect(plugin.calls).toEqual([])
    // Gives pending asynchronous work a turn before the log is read.
    await new Promise((r) => setTimeout(r, 0))
    expect(JSON.stringify(endpoint.logged)).toContain('美恰客服SDK调用错误：')
  })

  it('a plugin call that throws is logged, and nothing escapes', async () => {
    // Replaces the recorder's method, so this call leaves no entry. Showing the chat comes later
    // in the sequence and must not be reached.
    plugin.setClientInfo = () => {
      throw new Error('sdk broken')
    }
    setStorageSync('meiqiaParams', goodsRecord)
    expect(() => openMeiQiaChatView()).not.toThrow()
    expect(names()).not.toContain('showMeiQiaChatView')
  })

  it('without the native plugin opens the web chat page', async () => {
    mem.scripts.nativePlugins = {}
    setStorageSync('meiqiaParams', goodsRecord)
    openMeiQiaChatView()
    // Leaves time for the navigation to show up on the host's page stack.
    await new Promise((r) => setTimeout(r, 20))
    expect(mem.host.stack.at(-1)?.route).toBe('pages/contact/index')
  })
})

describe('chatParamsOf', () => {
  // The empty `uname` lets the page's name through, and the numeric `user_id` and `sex` must come
  // out as the texts '88' and '1'.
  const meiqia = {
    entId: 'E1',
    user_id: 88,
    email: 'a@b.c',
    sex: 1,
    uname: '',
    mobile: '138',
    ym_endtitle: 'site',
  }

  it('fills every customer field, the page’s user name when the block has none, and no product', () => {
    expect(chatParamsOf(meiqia, { name: '页面用户' })).toEqual({
      entId: 'E1',
      uid: '88',
      customer: {
        address: '',
        age: '',
        comment: '',
        email: 'a@b.c',
        gender: '1',
        name: '页面用户',
        qq: '',
        tel: '138',
        weibo: '',
        weixin: '',
        contact: '',
        website: 'site',
      },
    })
  })

  it('takes the page’s uid and goods record, and reads a missing block as empty texts', () => {
    const product = {
      pictureUrl: 'p',
      title: 't',
      description: 't',
      productUrl: '/pages/goods/detail?id=1',
      salesCount: 3,
    }
    // A uid of 0 from the page is kept as '0' here; it is `openMeiQiaChatView` that declines to
    // log in with it.
    const params = chatParamsOf(undefined, { uid: 0, product })
    expect(params).toMatchObject({ entId: '', uid: '0', product })
    expect(Object.values(params.customer!).every((v) => v === '')).toBe(true)
  })
})
