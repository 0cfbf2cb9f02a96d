/*
 * Exercises the remote log through a memory kit that records requests instead of sending them. The
 * first group follows a record from the logging hooks through the deferred post, covering its
 * shape, its time limit and what happens when sending fails. The second calls the redactor
 * directly on nested records and checks both what disappears and what must survive. Posts leave on
 * a timer, so the tests have to wait before they look at the recorded requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setKit } from '@/kit'
import { createMemoryKit, type MemoryKit } from '@/kit/memory'
import { createStoreFacility, useUserStore } from '@/store/index'
import { consoleLog, installGlobalLogHooks, logEndpoint, logRequest, redactForLog } from './remote-log'

let mem: MemoryKit
beforeEach(() => {
  mem = setKit(createMemoryKit())
  mem.network.handler = () => ({ statusCode: 200, data: { code: 0 } })
  createStoreFacility()
})
// One test switches to fake timers; the others need real ones for their waits to finish.
afterEach(() => vi.useRealTimers())

const posted = () => mem.requests.map((r) => r.data as Record<string, any>)

describe('remote log', () => {
  it('posts the logging hook arguments keyed "0", "1" with the four added fields', async () => {
    consoleLog('下单失败：', { action: 'addOrder' })
    // logRequest defers sending by a 1 ms timer, so nothing has been posted when consoleLog
    // returns.
    expect(mem.requests).toHaveLength(0)
    await vi.waitFor(() => expect(mem.requests).toHaveLength(1))
    expect(mem.requests[0]).toMatchObject({
      url: '/api/addLog',
      method: 'POST',
      timeout: 2000,
      header: { userid: 'dev-log-user', token: 'dev-log-token' },
    })
    expect(posted()[0]).toEqual({
      0: '下单失败：',
      1: { action: 'addOrder' },
      __env__: 'production',
      __platform__: 'app-android',
      __development__: false,
      __userInfo__: {},
    })
  })

  it('adds the fields to the caller record and carries a masked copy of the user', async () => {
    useUserStore().login({
      token: 'tok-123',
      userid: '9',
      userInfo: { name: '张三', mobile: '13812345678' },
    } as never)
    const record: Record<string, unknown> = { note: 'x' }
    await logRequest(record)
    // The four fields are written onto the caller's own object, where the mobile number stays
    // whole; only the posted copy is redacted.
    expect(record).toMatchObject({
      __env__: 'production',
      __userInfo__: { name: '张三', mobile: '13812345678' },
    })
    // The first three and last four digits survive. The name stays because this record holds no
    // address and the action is not a receiver's.
    expect(posted()[0].__userInfo__).toEqual({ name: '张三', mobile: '138****5678' })
  })

  it('joins the host setting and the log path', () => {
    expect(logEndpoint('')).toBe('/api/addLog')
    expect(logEndpoint('https://log.example/')).toBe('https://log.example/api/addLog')
  })

  // A rejected promise and a synchronous throw both have to end in a resolved promise, since
  // callers never handle a logging failure.
  it.each([
    ['refuses', () => Promise.reject({ errMsg: 'request:fail' })],
    [
      'throws',
      () => {
        throw new Error('no network')
      },
    ],
  ])('resolves when the log service %s', async (_, handler) => {
    mem.network.handler = handler
    await expect(logRequest({ a: 1 })).resolves.toBeUndefined()
  })

  it('gives up on a service that never answers after 2 s', async () => {
    vi.useFakeTimers()
    mem.network.handler = () => new Promise(() => {})
    const done = vi.fn()
    void logRequest({ a: 1 }).then(done)
    // The limit starts once the 1 ms deferral has passed, so the post ends at about 1 + 2000 =
    // 2001 ms: still pending at 1999, finished by 2009.
    await vi.advanceTimersByTimeAsync(1999)
    expect(done).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(10)
    expect(done).toHaveBeenCalledOnce()
  })

  it('resolves even when the kit cannot send at all', async () => {
    // This throws before there is a task to await or a guard timer to clear, so the outer catch in
    // send must handle it.
    vi.spyOn(mem.network, 'request').mockImplementation(() => {
      throw new Error('broken')
    })
    await expect(logRequest({})).resolves.toBeUndefined()
  })

  it('logs app errors and rejections through the global hooks', async () => {
    const unhandled = new Set<(e: { reason: unknown }) => void>()
    vi.spyOn(mem.app, 'onUnhandledRejection').mockImplementation(
      (fn) => (unhandled.add(fn), () => unhandled.clear()),
    )
    const remove = installGlobalLogHooks()
    mem.fireError(new TypeError('boom'))
    unhandled.forEach((fn) => fn({ reason: 'nope' }))
    await vi.waitFor(() => expect(mem.requests).toHaveLength(2))
    // An error's message and stack are not enumerable, so a plain copy would lose them; the
    // redactor reads them by name.
    expect(posted()[0].error).toMatchObject({ name: 'TypeError', message: 'boom', stack: expect.any(String) })
    expect(posted()[1].event).toEqual({ reason: 'nope' })
    remove()
    mem.fireError(new Error('later'))
    // Waits well past the 1 ms deferral, so a post from a hook still installed would have shown
    // up.
    await new Promise((r) => setTimeout(r, 10))
    expect(mem.requests).toHaveLength(2)
  })
})

describe('redaction', () => {
  const secrets = [
    'TOKEN-SECRET',
    'USER-TOKEN-SECRET',
    'SIGNATURE-SECRET',
    'ENCRYPT-SECRET',
    '654321',
    'WX-AUTH-CODE',
    'WX-MINI-CODE',
    'PASSWORD-SECRET',
    'SIGN-SECRET',
    'QLM-STR-SECRET',
    '6222020000000000',
    'LOGIN-DATA-SECRET',
    'PAY-PARAM-SECRET',
    '13912345678',
  ]
  // What the request client, the start-up and pages log, with secrets at several depths.
  const fixture = () => ({
    0: '绑定微信失败：',
    1: {
      action: 'bindWxApp',
      requestUrl: '/api_mall.html',
      requestData: { act: 'bindWxApp', code: 'WX-AUTH-CODE', token: 'TOKEN-SECRET', qlm_sign: 'SIGN-SECRET' },
      responseData: {
        statusCode: 200,
        data: { code: 100032, msg: '未绑定', data: { token: 'TOKEN-SECRET' } },
      },
    },
    2: {
      host: '/',
      action: 'wechatMiniLogin',
      param: { act: 'wechatMiniLogin', code: 'WX-MINI-CODE', qlm_str: 'QLM-STR-SECRET' },
      response: {
        statusCode: 200,
        data: { code: 0, msg: 'ok', encrypt: 0, data: { uid: 'LOGIN-DATA-SECRET' } },
      },
    },
    3: {
      scene: 1037,
      query: {
        s_type: 'zidovi',
        signature: 'SIGNATURE-SECRET',
        encrypt: 'ENCRYPT-SECRET',
        user_token: 'USER-TOKEN-SECRET',
        nested: [{ deeper: { smscode: '654321', password: 'PASSWORD-SECRET' } }],
      },
    },
    4: { act: 'submitApplyCash', code: '654321', bank_account: '6222020000000000', mobile: '13912345678' },
    5: 'brenvikqlm://pages/index/index?sso=1&user_token=USER-TOKEN-SECRET&signature=SIGNATURE-SECRET',
    6: '{"token":"TOKEN-SECRET","mobile":"13912345678"}',
  })

  it('removes credentials, codes and login data at any depth and keeps answer codes', () => {
    const safe = redactForLog(fixture()) as Record<string, any>
    const text = JSON.stringify(safe)
    for (const secret of secrets) expect(text, secret).not.toContain(secret)
    // The request's code is dropped for this action, but the answer's stays because it sits beside
    // msg in an envelope.
    expect(safe[1].responseData.data.code).toBe(100032)
    expect(safe[1].responseData.data.msg).toBe('未绑定')
    // The response names no action itself; it inherits wechatMiniLogin from the enclosing record,
    // which removes its data. An encrypt of 0 is kept as a flag, while the cipher text in the
    // query is dropped.
    expect(safe[2].response.data).toEqual({ code: 0, msg: 'ok', encrypt: 0 })
    expect(safe[3].query.s_type).toBe('zidovi')
    expect(safe[4]).toEqual({ act: 'submitApplyCash', mobile: '139****5678' })
    // Inside plain text the key stays and its value is replaced up to the next separator.
    expect(safe[5]).toBe('brenvikqlm://pages/index/index?sso=1&user_token=***&signature=***')
  })

  it('drops the data of a login answer named only by the logged text', () => {
    const safe = redactForLog({
      0: '单点登陆(接口:singleLogin)结果：',
      1: { code: 0, msg: 'ok', data: { userInfo: { name: 'x' } } },
    })
    // The action found in text 0 applies to its sibling record, so the envelope loses data but
    // keeps code and msg.
    expect(safe).toEqual({ 0: '单点登陆(接口:singleLogin)结果：', 1: { code: 0, msg: 'ok' } })
  })

  // getCoupon is not among the actions whose code is secret, so the same key passes through.
  it('keeps the code of ordinary requests and answers', () => {
    const safe = redactForLog({ action: 'getCoupon', param: { act: 'getCoupon', code: 'SPRING' } })
    expect(safe).toEqual({ action: 'getCoupon', param: { act: 'getCoupon', code: 'SPRING' } })
  })

  it('survives cycles, errors, dates and odd values', () => {
    const cyclic: Record<string, unknown> = { name: 'loop' }
    cyclic.self = cyclic
    const safe = redactForLog({
      cyclic,
      when: new Date(0),
      fn: () => 1,
      nan: NaN,
      list: [undefined, 1n],
    }) as Record<string, any>
    // An object is marked only while its own contents are being copied, so the marker appears for
    // a true cycle and not for a repeated reference.
    expect(safe.cyclic).toEqual({ name: 'loop', self: '[Circular]' })
    expect(safe.when).toBe('1970-01-01T00:00:00.000Z')
    expect('fn' in safe).toBe(false)
    expect(safe.nan).toBeNull()
    // A value with no JSON form is left out of an object, as with fn, but becomes null in an array
    // so that later items keep their index.
    expect(safe.list).toEqual([null, '1'])
    expect(() => JSON.stringify(safe)).not.toThrow()
  })
})
