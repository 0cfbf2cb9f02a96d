// @vitest-environment node
// The request road against the development server, which checks signatures and decrypts with
// its own code: the memory kit's network is bridged to the server over HTTP.
import { request as httpRequest } from 'node:http'
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { MemoryKit } from '@/kit/memory'
import { formEncode } from '@/kit/shared'
import type { RequestOptions } from '@/kit/types'
import type { Stores } from '@/store/index'
import { decrypt, encrypt } from '@/utils/cipher'
import { startDevServer, type RunningDevServer } from '../../server/standalone'
import { apiRequest } from './request'
import { loadSanitizer } from './sanitize-on-demand'
import { settled as settle, startRoad } from './road.fixture'
import { until } from '@rig'

let dev: RunningDevServer
let mem: MemoryKit
let $store: Stores
/** Lets a test change the form on its way to the server. */
let tamper: (form: Record<string, any>) => void = () => {}

function http(url: string, body?: string, type = ''): Promise<{ statusCode: number; text: string }> {
  return new Promise((resolve, reject) => {
    const options =
      body === undefined ? { method: 'GET' } : { method: 'POST', headers: { 'content-type': type } }
    const req = httpRequest(url, options, (res) => {
      let text = ''
      res.setEncoding('utf8')
      res.on('data', (chunk) => (text += chunk))
      res.on('end', () => resolve({ statusCode: res.statusCode ?? 0, text }))
    })
    req.on('error', reject)
    req.end(body)
  })
}

const control = (op: Record<string, unknown>) =>
  http(`${dev.url}/__dev/control`, JSON.stringify(op), 'application/json')

beforeAll(async () => {
  dev = await startDevServer({ port: 0 })
})
afterAll(() => dev.close())

beforeEach(async () => {
  ;({ mem, $store } = await startRoad())
  tamper = () => {}
  await control({ op: 'reset' })
  await control({ op: 'clearFaults' })
  mem.network.handler = async (options: RequestOptions) => {
    const path = options.url.replace(/^https?:\/\/[^/]+/, '').replace(/^\/*/, '/')
    let data = options.data as Record<string, any>
    if (path === '/api_mall.html') {
      const form = decrypt(data.qlm_str) as Record<string, any>
      tamper(form)
      data = { qlm_str: encrypt(form) }
    }
    const { statusCode, text } = await http(
      dev.url + path,
      formEncode(data),
      'application/x-www-form-urlencoded',
    )
    return { statusCode, data: text }
  }
})

// Failure texts are markup: the sanitiser, loaded on demand, is in from the start here.
beforeAll(() => loadSanitizer())
describe('against the development server', () => {
  it('the server accepts the signed request and its encrypted answer arrives decrypted', async () => {
    await control({ op: 'fault', act: 'memberGoods', fault: { encrypt: true } })
    const body = await apiRequest('memberGoods', { goods_id: 1 })
    expect(body.code).toBe(0)
    expect(body.encrypt).toEqual(expect.anything())
    expect(typeof body.data).toBe('object')
    expect(body.data.goods.goods_id).toBe(1)
  })

  it('a tampered signature is refused with the server message as a toast', async () => {
    tamper = (form) => (form.qlm_sign = '0'.repeat(32))
    const result = await settle(apiRequest('memberCenterNothing', {}))
    expect(result).toMatchObject({ rejected: { code: 4001 } })
    const toast = mem.feedbackLog.find((r) => r.kind === 'toast')
    expect(toast?.title).toBe((result as { rejected: { msg: string } }).rejected.msg)
    expect(toast?.title).not.toBe('')
  })

  it('a status 500 of the goods detail offers only "返回", which leaves the page', async () => {
    await control({ op: 'fault', act: 'memberGoods', fault: { status: 500, times: 1 } })
    await mem.pages.navigateTo({ url: '/pages/goods/detail?id=2' })
    const call = settle(apiRequest('memberGoods', { goods_id: 1 }))
    await new Promise((r) => setTimeout(r, 50))
    expect($store.modalStore.modalParams).toMatchObject({
      show: true,
      confirmText: '返回',
      showCancel: false,
    })
    $store.modalStore.confirm()
    expect(await call).toHaveProperty('rejected')
    await new Promise((r) => setTimeout(r, 0))
    expect(mem.host.stack.map((p) => p.fullPath)).toEqual(['/pages/goods/detail?id=1'])
  })

  it('on a page opened first, that "返回" leads home: there is no page to go back to', async () => {
    await control({ op: 'fault', act: 'memberGoods', fault: { status: 500, times: 1 } })
    await mem.pages.reLaunch({ url: '/pages/goods/detail?id=2' })
    const call = settle(apiRequest('memberGoods', { goods_id: 2 }))
    await new Promise((r) => setTimeout(r, 50))
    expect($store.modalStore.modalParams).toMatchObject({ show: true, confirmText: '返回' })
    $store.modalStore.confirm()
    expect(await call).toHaveProperty('rejected')
    await vi.waitFor(() => expect(mem.host.stack.map((p) => p.fullPath)).toEqual(['/pages/index/index']))
  })

  it('"重试" after a status 500 sends the request to the server again', async () => {
    await control({ op: 'fault', act: 'memberCenter', fault: { status: 500, times: 1 } })
    const call = settle(apiRequest('memberCenter', {}))
    // The answer comes from a real server: wait for the dialog, not for a guessed time.
    await until(() => $store.modalStore.modalParams.show)
    expect($store.modalStore.modalParams).toMatchObject({
      show: true,
      confirmText: '重试',
      cancelText: '关闭',
    })
    $store.modalStore.confirm()
    // The second attempt reaches the server, which knows no such action: a toast, and the call
    // rejects with the first answer.
    expect(await call).toMatchObject({ rejected: { code: 500 } })
    const seen = JSON.parse((await http(`${dev.url}/__dev/requests`)).text) as { act?: string }[]
    expect(seen.filter((r) => JSON.stringify(r).includes('memberCenter')).length).toBe(2)
  })
})
