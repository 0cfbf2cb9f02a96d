import { createHash } from 'node:crypto'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { MemoryKit } from '@/kit/memory'
import { appConfig } from '@/config/app-config'
import type { Stores } from '@/store/index'
import { encrypt } from '@/utils/cipher'
import type { ScriptedEndpoint } from '@rig'
import { showLoading } from '@/utils/feedback'
import { apiRequest, requestTask, requestTaskAbort, requestTaskList } from './request'
import { settled as settle, startRoad } from './road.fixture'

let mem: MemoryKit
let $store: Stores
/** Answers of the endpoint by action, the forms it received and the remote-log posts. */
let answers: ScriptedEndpoint['answers']
let sent: ScriptedEndpoint['sent']
let logged: ScriptedEndpoint['logged']

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex')

beforeEach(async () => {
  let endpoint: ScriptedEndpoint
  ;({ mem, $store, endpoint } = await startRoad())
  ;({ answers, sent, logged } = endpoint)
})

afterEach(() => {
  // Leave no dialog of one test to the next.
  $store.modalStore.close()
  vi.useRealTimers()
})

const tick = (ms = 0) => new Promise((r) => setTimeout(r, ms))

describe('apiRequest on the wire', () => {
  it('posts the signed envelope, encrypted whole, with the form header and its time-out', async () => {
    $store.userStore.authToken = 'tok-1'
    $store.appStore.channelId = 'kvr'
    $store.userStore.setLoginConfig({ uniqueId: 'U1', fingerprintType: 'APP', clientFingerprint: 'F1' })
    const params: Record<string, any> = { goods_id: 7 }
    const header: Record<string, string> = {}
    await apiRequest('memberGoods', params, 'post', header, 9000)

    const [request] = mem.requests
    expect(request).toMatchObject({ method: 'POST', timeout: 9000 })
    expect(request.url).toBe(appConfig.host.replace(/\/?$/, '/') + 'api_mall.html')
    expect(header).toEqual({ 'content-type': 'application/x-www-form-urlencoded' })
    expect(Object.keys(request.data as object)).toEqual(['qlm_str'])
    expect((request.data as { qlm_str: string }).qlm_str).toBe(encrypt(params))
    expect(sent[0]).toEqual(params)
    expect(params).toMatchObject({
      goods_id: 7,
      token: 'tok-1',
      client: 3,
      client_type: 'android',
      channel_id: 'kvr',
      extra_parameters: '',
      version: '1.0.40',
      act: 'memberGoods',
      browser_c: 'U1',
      browser_uuid_type: 'APP',
      browser_uuid: 'F1',
    })
    expect(Number(params.qlm_noncestr)).toBeGreaterThanOrEqual(100000)
    expect(Number(params.qlm_noncestr)).toBeLessThan(999999)

    // The server's check, rebuilt independently.
    const signed =
      `qlm_act=memberGoods&qlm_browser_c=U1&qlm_browser_uuid=F1&qlm_browser_uuid_type=APP&qlm_channel_id=kvr` +
      `&qlm_client=3&qlm_noncestr=${params.qlm_noncestr}&qlm_timestamp=${params.qlm_timestamp}&qlm_version=1.0.40` +
      `&qlm_key=${md5(appConfig.signtSecret)}`
    expect(params.qlm_sign).toBe(md5(signed).toUpperCase())
  })

  it('sends an empty token and the default channel when logged out, and a pending change id', async () => {
    $store.tempStore.takeawayDeliveryAddressChooseChangeTakeoutId = '88'
    const params = await apiRequest('cart').then(() => sent[0])
    expect(params).toMatchObject({ token: '', channel_id: 'qlm', change_takeout_id: '88' })
  })

  it('hides the loading indicator on every answer but that of "uploadToken"', async () => {
    const hides = () => mem.feedbackLog.filter((r) => r.kind === 'hideLoading').length
    showLoading('x')
    await apiRequest('uploadToken')
    expect(hides()).toBe(0)
    await apiRequest('cart')
    expect(hides()).toBe(1)
  })
})

describe('requestTasks', () => {
  it('keeps the latest task per action; aborting by name reaches only that one, which rejects silently', async () => {
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    answers.getClassificationGoods = async () => (await gate, { statusCode: 200, data: { code: 0, data: 1 } })
    const first = settle(apiRequest('getClassificationGoods'))
    const firstTask = requestTask('getClassificationGoods')
    const second = settle(apiRequest('getClassificationGoods', { p: 2 }))
    const secondTask = requestTask('getClassificationGoods')
    expect(secondTask).not.toBe(firstTask)
    expect(requestTaskList().size).toBe(1)

    requestTaskAbort('getClassificationGoods')
    expect(await second).toEqual({ rejected: 'abort' })
    release()
    expect(await first).toMatchObject({ resolved: { code: 0 } })
    expect(requestTask('getClassificationGoods')).toBeNull()
    expect(mem.feedbackLog.filter((r) => r.kind === 'toast')).toEqual([])
  })

  it('an earlier request ending leaves the later one its entry', async () => {
    let releaseSecond!: () => void
    const gate = new Promise<void>((r) => (releaseSecond = r))
    answers.cart = async (form) => {
      if (form.p === 2) await gate
      return { statusCode: 200, data: { code: 0 } }
    }
    const first = apiRequest('cart', { p: 1 })
    const second = apiRequest('cart', { p: 2 })
    const latest = requestTask('cart')
    await first
    expect(requestTask('cart')).toBe(latest)
    releaseSecond()
    await second
    expect(requestTask('cart')).toBeNull()
  })
})

describe('decoding through the app', () => {
  it('code 2 logs the member out and shows the login prompt, and the call still resolves', async () => {
    $store.userStore.login({ token: 't', userInfo: { name: 'n' } })
    answers.cartGoods = () => ({ statusCode: 200, data: { code: 2, msg: '请重新登录' } })
    expect(await apiRequest('cartGoods')).toEqual({ code: 2, msg: '请重新登录' })
    expect($store.userStore.isLogin).toBe(false)
    expect($store.modalStore.modalParams).toMatchObject({
      show: true,
      title: '登录提示',
      content: '登录以后可体验完整功能',
      confirmText: '登录',
    })
  })

  it('an encrypted success replaces the tab bar before the caller sees the decrypted data', async () => {
    const data = {
      nav_info: { list: [{ url: 'page@cart', name: '购物车', in_active_img: '', active_img: '' }] },
      price: '2.5000',
    }
    answers.index = () => ({ statusCode: 200, data: { code: 0, encrypt: 1, data: encrypt(data) } })
    const body = await apiRequest('index')
    expect(body.data).toEqual({ ...data, price: '2.50' })
    expect($store.appStore.tabbarList.map((t) => t.name)).toEqual(['/pages/shoppingCar/index'])
  })

  it('a status 500 shows the retry dialog, and "重试" resends the same object and resolves', async () => {
    let calls = 0
    answers.memberCenter = () =>
      ++calls === 1 ? { statusCode: 500, data: 'oops' } : { statusCode: 200, data: { code: 0, data: 'ok' } }
    const params: Record<string, any> = { a: 1 }
    const call = apiRequest('memberCenter', params)
    await tick()
    expect($store.modalStore.modalParams).toMatchObject({
      show: true,
      title: '温馨提示',
      content: '服务器繁忙，请稍后重试',
      confirmText: '重试',
      cancelText: '关闭',
    })
    const firstNonce = sent[0].qlm_noncestr
    $store.modalStore.confirm()
    expect(await call).toEqual({ code: 0, data: 'ok' })
    expect(sent).toHaveLength(2)
    expect(sent[1]).toMatchObject({ a: 1, act: 'memberCenter' })
    expect(sent[1].qlm_sign).toMatch(/^[0-9A-F]{32}$/)
    expect(firstNonce).toBeDefined()
    // The answer that was not JSON went to the remote log.
    await tick(5)
    expect(logged.some((r) => JSON.stringify(r).includes('memberCenter'))).toBe(true)
  })

  it('a tap outside the dialog on a tab page ends the request without reloading', async () => {
    await mem.host.launch('pages/index/index')
    answers.index = () => ({ statusCode: 502, data: {} })
    const call = settle(apiRequest('index'))
    await tick()
    expect($store.modalStore.modalParams).toMatchObject({ cancelText: '刷新页面', closeOnClickOverlay: true })
    $store.modalStore.close()
    expect(await call).toEqual({ rejected: {} })
    expect(mem.host.stack.map((p) => p.route)).toEqual(['pages/index/index'])
  })

  it('"刷新页面" ends the request and relaunches the tab page', async () => {
    await mem.host.launch('pages/index/index?x=1')
    answers.index = () => ({ statusCode: 502, data: {} })
    const call = settle(apiRequest('index'))
    await tick()
    const before = mem.host.stack[0]
    $store.modalStore.cancel()
    expect(await call).toHaveProperty('rejected')
    await tick()
    expect(mem.host.stack[0]).not.toBe(before)
    expect(mem.host.stack[0].fullPath).toBe('/pages/index/index?x=1')
  })

  it('a failure whose dialog is paced out by another one rejects at once', async () => {
    answers.a = () => ({ statusCode: 500, data: {} })
    answers.b = () => ({ statusCode: 500, data: {} })
    const first = settle(apiRequest('a'))
    const second = settle(apiRequest('b'))
    expect(await second).toEqual({ rejected: {} })
    $store.modalStore.cancel()
    expect(await first).toEqual({ rejected: {} })
  })

  it('a dialog whose button callback the button pacing drops still ends its request', async () => {
    vi.useFakeTimers()
    answers.a = () => ({ statusCode: 500, data: {} })
    const first = settle(apiRequest('a'))
    await vi.advanceTimersByTimeAsync(0)
    $store.modalStore.cancel() // runs its callback and opens the 1000 ms button window
    await first
    await vi.advanceTimersByTimeAsync(850) // past the dialog pacing, inside the button window
    const second = settle(apiRequest('a'))
    await vi.advanceTimersByTimeAsync(0)
    expect($store.modalStore.modalParams.show).toBe(true)
    $store.modalStore.confirm() // closes, its callback dropped
    expect(await second).toEqual({ rejected: {} })
    expect(sent).toHaveLength(2)
  })

  it('a transport time-out shows "请求超时" for 3 s and rejects with the failure', async () => {
    mem.network.handler = () => {
      throw { errMsg: 'request:fail timeout' }
    }
    expect(await settle(apiRequest('cart'))).toEqual({ rejected: { errMsg: 'request:fail timeout' } })
    expect(mem.feedbackLog.filter((r) => r.kind === 'toast')).toEqual([
      { kind: 'toast', title: '请求超时', icon: 'none', duration: 3000 },
    ])
  })
})
