import { beforeEach, describe, expect, it } from 'vitest'
import type { MemoryAnswer, MemoryKit } from '@/kit/memory'
import type { Stores } from '@/store/index'
import { body } from '@rig'
import { failureText, refusalText, SERVER_BUSY_TEXT } from './failure-text'
import { apiRequest, requestTaskAbort } from './request'
import { startRoad } from './road.fixture'

let mem: MemoryKit
let $store: Stores
beforeEach(async () => {
  ;({ mem, $store } = await startRoad())
})

/** What the request rejects with, once any dialog it opened is closed. */
async function rejectionOf(answer: () => MemoryAnswer): Promise<unknown> {
  mem.network.handler = answer
  const pending = apiRequest('getManageSelfDelivery').then(
    () => 'resolved',
    (reason: unknown) => reason,
  )
  // Server errors ask "重试 / 关闭": the member closes the dialog.
  for (let i = 0; i < 20 && !$store.modalStore.modalParams.show; i++) await new Promise((r) => setTimeout(r))
  if ($store.modalStore.modalParams.show) $store.modalStore.cancel()
  return pending
}

const shownToasts = () => mem.feedbackLog.filter((r) => r.kind === 'toast').map((r) => r.title)

describe('the member text of a failed request', () => {
  it.each<[string, () => MemoryAnswer, string]>([
    [
      'a time-out',
      () => {
        throw { errMsg: 'request:fail timeout' }
      },
      '请求超时',
    ],
    [
      'a broken connection',
      () => {
        throw { errMsg: 'request:fail Failed to fetch' }
      },
      '请求失败，请检查网络',
    ],
    ['a refused answer', () => body(1, null, '库存不足'), '库存不足'],
    // The envelope of an HTTP error names the status: not a text for the member.
    [
      'an HTTP 500 with a JSON envelope',
      () => ({ statusCode: 500, data: { code: 500, msg: 'HTTP 500' } }),
      SERVER_BUSY_TEXT,
    ],
    ['an answer that is not JSON', () => ({ statusCode: 200, data: '<html>oops</html>' }), SERVER_BUSY_TEXT],
  ])('%s reads as the request client tells it', async (_, answer, expected) => {
    const reason = await rejectionOf(answer)
    expect(failureText(reason)).toBe(expected)
    // Only the server's refusal is a refusal.
    expect(refusalText(reason)).toBe(expected === '库存不足' ? expected : '')
    // Wherever the client shows a toast, it is the same text.
    for (const title of shownToasts()) expect(title).toBe(expected)
  })

  it('an aborted request has nothing to tell', async () => {
    mem.network.handler = () => new Promise(() => undefined)
    const pending = apiRequest('getManageSelfDelivery').catch((reason: unknown) => reason)
    requestTaskAbort('getManageSelfDelivery')
    expect(failureText(await pending)).toBe('')
  })

  it.each<[string, unknown]>([
    ['an exception', new TypeError("Cannot read properties of undefined (reading 'map')")],
    ['a kit failure of another kind', { errMsg: 'measure:fail no result' }],
    ['a record without a message', { data: [] }],
    ['a refusal without a message', { code: 1, msg: '' }],
    ['a success that could not be used', { code: 0, msg: 'ok', data: null }],
    ['nothing', undefined],
  ])('%s gives the fallback, never its own text', (_, reason) => {
    expect([failureText(reason), failureText(reason, '加载失败')]).toEqual([SERVER_BUSY_TEXT, '加载失败'])
  })
})
