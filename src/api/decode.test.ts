// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import type { RequestSuccess } from '@/kit/types'
import {
  classifyCode,
  normalizePrices,
  onBindWeixinChoice,
  settleAnswer,
  settleFailure,
  type Attempt,
  type DecodeEffects,
  type DialogChoice,
  type DialogOptions,
  type ResponseEnvelope,
} from './decode'

interface Shown {
  content: string
  options: DialogOptions
}

/** Effects that record what the member would see; dialogs answer with the scripted choices. */
function fakeEffects(
  over: Partial<DecodeEffects> & { choices?: DialogChoice[]; route?: string; network?: string } = {},
) {
  // Each kind of effect goes to its own list, so a test can assert that a toast was not a dialog
  // and that nothing else was shown.
  const shown: Shown[] = []
  const toasts: string[] = []
  const calls: string[] = []
  const logs: { text: string; detail: unknown }[] = []
  const records: unknown[] = []
  // Copied because `shift` below uses the choices up; the caller's array stays whole.
  const choices = [...(over.choices ?? [])]
  const fx: DecodeEffects = {
    // With `startedAt` at 9,000 an attempt lasts 1 second by default, too short to be logged as
    // slow.
    now: () => 10_000,
    networkType: () => Promise.resolve(over.network ?? 'wifi'),
    topRoute: () => over.route ?? 'pages/goods/list',
    isTabPage: (route) =>
      [
        'pages/index/index',
        'pages/classification/index',
        'pages/shoppingCar/index',
        'pages/user/index',
      ].includes(route),
    logout: () => void calls.push('logout'),
    showLogin: () => void calls.push('showLogin'),
    showBindMobile: () => void calls.push('showBindMobile'),
    // Records the call and answers with code 0, a binding that worked. A test for a refused one
    // overrides this effect.
    bindWeixin: () => (calls.push('bindWeixin'), Promise.resolve({ code: 0 })),
    dialog: (content, options) => {
      // An empty dialog is never shown, like the app's own dialog.
      if (content === '') return Promise.resolve('closed')
      shown.push({ content, options })
      // Each dialog shown takes the next scripted choice; once they run out the member is taken to
      // have closed it.
      return Promise.resolve(choices.shift() ?? 'closed')
    },
    toast: (message) => void (message !== '' && toasts.push(message)),
    hideToast: () => void calls.push('hideToast'),
    hideLoading: () => void calls.push('hideLoading'),
    navigateBack: (onFail) => {
      calls.push('navigateBack')
      // Going back fails only when the test gave no route, as if there were no earlier page. That
      // is how the fallback passed in `onFail` gets exercised.
      if (over.route === undefined && onFail) onFail()
    },
    navigateTo: (link) => void calls.push(`navigateTo ${link}`),
    openLink: (link) => void calls.push(`openLink ${link}`),
    refreshPage: () => void calls.push('refreshPage'),
    // Strips the "enc:" prefix and parses the rest, so a test can write its encrypted data as
    // readable JSON.
    decrypt: (text) => JSON.parse(text.replace(/^enc:/, '')),
    setTabbarList: (list) => void calls.push(`tabbar ${list.length}`),
    closeSkeleton: () => void calls.push('close-skeleton'),
    consoleLog: (text, detail) => void logs.push({ text, detail }),
    logRequest: (record) => void records.push(record),
    sanitize: (html) => html.replace(/<script.*?<\/script>/g, ''),
    ...over,
  }
  return { fx, shown, toasts, calls, logs, records }
}

function attempt(
  action = 'goodsDetail',
  retry: () => Promise<ResponseEnvelope> = () => Promise.reject('again'),
) {
  // The data carries a recognisable token so that tests can search the logs for it. `retry` is a
  // spy that rejects with "again" unless a test passes its own.
  const at: Attempt = {
    action,
    data: { id: 1, token: 'secret-token', act: action },
    method: 'post',
    header: { 'content-type': 'application/x-www-form-urlencoded' },
    timeout: 6000,
    host: 'https://h.example/',
    url: 'https://h.example/api_mall.html',
    startedAt: 9_000,
    retry: vi.fn(retry),
  }
  return at
}

const answer = (data: unknown, statusCode = 200): RequestSuccess => ({ statusCode, header: {}, data })

/**
 * Turns either way of settling into an object with one key, so that a test can compare the
 * direction and the value together and a rejection doesn't end it.
 */
async function outcome(p: Promise<unknown>) {
  return p.then(
    (value) => ({ resolved: value }),
    (reason) => ({ rejected: reason }),
  )
}

describe('answer codes', () => {
  // Numbers and their text forms must be treated alike, as with 2 and "2". Code 1 means a lost
  // login only with that exact message, and a list is a failure even if it contains 0.
  it.each([
    [{ code: 2, msg: 'x' }, 'loginLost'],
    [{ code: '2' }, 'loginLost'],
    [{ code: 1, msg: '用户不存在' }, 'loginLost'],
    [{ code: 1, msg: '别的' }, 'failure'],
    [{ code: 9 }, 'maintenance'],
    [{ code: 6 }, 'bindPhone'],
    [{ code: 'UNBIND_PHONE' }, 'bindPhone'],
    [{ code: 'alert' }, 'bindPhone'],
    [{ code: 100032 }, 'bindWeixin'],
    [{ code: 12 }, 'goBack'],
    [{ code: 14 }, 'miniProgram'],
    [{ code: 0 }, 'success'],
    [{ code: '0' }, 'success'],
    [{ msg: 'no code' }, 'failure'],
    [null, 'failure'],
    [[0], 'failure'],
  ])('%j is %s', (body, kind) => {
    expect(classifyCode(body)).toBe(kind)
  })

  // Codes 12 and 14 reject, while the other rows resolve with a body that is not a success, so
  // callers still have to check the code. The maintenance row goes back without a fallback; the
  // code 12 row opens the index page when going back fails.
  it.each([
    // body, promise, effects seen, dialog texts
    [{ code: 2, msg: 'm' }, 'resolved', ['logout', 'showLogin'], []],
    [{ code: 1, msg: '用户不存在' }, 'resolved', ['logout', 'showLogin'], []],
    [{ code: 9, msg: '维护' }, 'resolved', ['navigateBack'], ['确定']],
    [{ code: 6, msg: 'm' }, 'resolved', ['showBindMobile'], []],
    [{ code: 'UNBIND_PHONE', msg: 'm' }, 'resolved', ['showBindMobile'], []],
    [{ code: 'alert', msg: 'm' }, 'resolved', ['showBindMobile'], []],
    [{ code: 100032, msg: '请关联' }, 'resolved', ['bindWeixin'], ['去关联微信', '取消']],
    [{ code: 12, msg: '已下架' }, 'rejected', ['navigateBack', 'navigateTo /pages/index/index'], ['确定']],
    [
      { code: 14, msg: '去小程序', data: { url: 'x?appid=wx1' } },
      'rejected',
      ['openLink x?appid=wx1'],
      ['访问小程序', '取消订单'],
    ],
  ])('%j settles %s after its own prompt', async (body, settled, effects, buttons) => {
    // A silent action still gets the app-wide prompts.
    const { fx, shown, calls, toasts } = fakeEffects({ choices: ['confirm'] })
    const result = await outcome(settleAnswer(attempt('goodsList'), answer(body), fx))
    // The promise may settle before the member has answered the dialog, so one more turn is needed
    // for the chosen button's effect to be recorded.
    await new Promise((r) => setTimeout(r, 0))
    expect(result).toEqual({ [settled]: body })
    // The calls that hide toasts and loading are left out, as this table is about the prompt of
    // each code.
    expect(calls.filter((c) => !c.startsWith('hide'))).toEqual(effects)
    // Reduces each dialog to its visible buttons: a cancel text counts only when the cancel button
    // is not switched off.
    expect(
      shown
        .map((s) =>
          [s.options.confirmText, s.options.showCancel === false ? undefined : s.options.cancelText].filter(
            Boolean,
          ),
        )
        .flat(),
    ).toEqual(buttons)
    expect(toasts).toEqual([])
  })

  it('centres the maintenance message and logs the trace under its own title', async () => {
    const { fx, shown, logs } = fakeEffects()
    await settleAnswer(attempt(), answer({ code: 9, msg: '系统升级' }), fx)
    expect(shown[0].content).toBe('<div style="text-align: center">系统升级</div>')
    expect(logs[0].text).toBe('系统维护中：')
  })

  it('sends the member to the second order tab from the code-14 dialog', async () => {
    // "cancel" stands for the second button, "取消订单", which leads to the order list and works
    // without a link in the data.
    const { fx, calls } = fakeEffects({ choices: ['cancel'] })
    await outcome(settleAnswer(attempt(), answer({ code: 14, msg: 'm', data: {} }), fx))
    await new Promise((r) => setTimeout(r, 0))
    expect(calls).toContain('navigateTo /pages/subPages/myorder/index?type=1')
  })

  it('a refused WeChat binding fails its callback with "绑定微信失败"', async () => {
    const { fx } = fakeEffects({ bindWeixin: () => Promise.resolve(false) })
    await expect(onBindWeixinChoice('confirm', fx)).rejects.toThrow('绑定微信失败')
    // Declining returns `undefined` directly rather than a promise, so there is nothing to await
    // and no binding is tried.
    expect(onBindWeixinChoice('cancel', fx)).toBeUndefined()
  })

  it('sanitises the server message before a dialog shows it', async () => {
    const { fx, shown } = fakeEffects()
    await outcome(settleAnswer(attempt(), answer({ code: 12, msg: 'a<script>x()</script>b' }), fx))
    expect(shown[0].content).toBe('ab')
  })
})

describe('success', () => {
  it('decrypts data, takes the tab bar from it and normalises prices before the caller sees the body', async () => {
    const { fx, calls } = fakeEffects()
    // The flag is the text "1" here, and the data is one encoded text holding both a tab bar list
    // and a price.
    const body = { code: 0, encrypt: '1', data: 'enc:{"nav_info":{"list":[]},"price":9.1234}' }
    const result = await settleAnswer(attempt(), answer(body), fx)
    // The body is changed in place and handed on as the same object. The price 9.1234 turns from a
    // number into the text "9.12".
    expect(result).toBe(body)
    expect(result.data).toEqual({ nav_info: { list: [] }, price: '9.12' })
    // An empty list still reaches the tab bar; only a `list` that is not an array is ignored, as
    // the next test shows.
    expect(calls).toContain('tabbar 0')
  })

  it('leaves data alone when it is not flagged, and ignores a nav_info without a list', async () => {
    const { fx, calls } = fakeEffects()
    const body = { code: 0, encrypt: 0, data: { nav_info: { list: 'no' } } }
    expect((await settleAnswer(attempt(), answer(body), fx)).data).toEqual({ nav_info: { list: 'no' } })
    expect(calls.some((c) => c.startsWith('tabbar'))).toBe(false)
  })

  it('logs a slow answer (3 s or more) without the token, even when it succeeds', async () => {
    // 12,000 less the start at 9,000 is 3,000 ms, exactly the limit, so this pins that 3 seconds
    // already counts as slow.
    const { fx, records } = fakeEffects({ now: () => 12_000 })
    const body = { code: 0, data: { token: 'answer-token', price: '1.0000' } }
    await settleAnswer(attempt(), answer(body), fx)
    expect(records).toHaveLength(1)
    const record = records[0] as Record<string, any>
    expect(record).toMatchObject({
      action: 'goodsDetail',
      time: 3,
      endTime: 12_000,
      uri: 'https://h.example/api_mall.html',
    })
    expect(record.param).toEqual({ id: 1, act: 'goodsDetail' })
    // The record keeps the answer as it came, before decoding.
    expect(record.response.data).toEqual({ code: 0, data: { price: '1.0000' } })
    expect(JSON.stringify(record)).not.toContain('token')
  })
})

describe('normalizePrices', () => {
  it('rewrites four-decimal prices and list entries, nothing else', () => {
    // Price-like keys, list entries and numeric keys such as 12 are rewritten, and only with
    // exactly four decimals: "5.000" and "3.1" stay. `name` is no price key, and "a.1234" is no
    // number.
    const body = {
      price: 9.1234,
      amount: '3.1',
      goods_price: '5.0000',
      costprice: 5,
      marketprice: '5.000',
      name: '1.2345',
      thumb: 'https://img.example/a.1234',
      pay_fee: 'a.1234',
      list: ['1.2500', 2.3456, 'x.1234'],
      nested: { coupon_amount: '-1.2350', ids: { 12: '7.0050' } },
      tie: { price: '1.1250' },
    }
    // The ties follow the binary value of each number. 7.005 is stored slightly below the tie and
    // gives "7.00", 1.125 is stored exactly and goes up to "1.13", and -1.235 lies slightly beyond
    // it and gives "-1.24".
    expect(normalizePrices('cart', body)).toEqual({
      price: '9.12',
      amount: '3.1',
      goods_price: '5.00',
      costprice: 5,
      marketprice: '5.000',
      name: '1.2345',
      thumb: 'https://img.example/a.1234',
      pay_fee: 'a.1234',
      list: ['1.25', '2.35', 'x.1234'],
      nested: { coupon_amount: '-1.24', ids: { 12: '7.00' } },
      tie: { price: '1.13' },
    })
  })

  it('leaves the login page untouched and survives a body too deep to walk', () => {
    const login = { price: '1.0000' }
    expect(normalizePrices('loginPage', login)).toEqual({ price: '1.0000' })
    let deep: Record<string, unknown> = { price: '2.0000' }
    // 20,000 levels can exhaust the call stack of a recursive walk. Only the absence of an
    // exception is checked, not whether the innermost price was rewritten.
    for (let i = 0; i < 20000; i++) deep = { next: deep }
    expect(() => normalizePrices('x', deep)).not.toThrow()
  })
})

describe('failures by kind and page', () => {
  // These are functions so that each case gets a new body, since settling may change the one it is
  // given.
  const serverMessage = () => answer({ code: 500, msg: '库存不足' })
  // The code says success but the HTTP status does not; the status has to win.
  const status500 = () => answer({ code: 0 }, 500)
  const notJson = () => answer('<html>502</html>')
  const timeout = { errMsg: 'request:fail timeout' }

  type Kind = 'server' | 'transport' | 'offline' | 'status' | 'notJson'
  // "transport" and "offline" pass the same failure. What separates them is the network type the
  // test gives to `fakeEffects`, "none" for offline.
  const run = (kind: Kind, at: Attempt, fx: DecodeEffects) => {
    if (kind === 'transport' || kind === 'offline') return settleFailure(at, timeout, fx)
    return settleAnswer(
      at,
      kind === 'server' ? serverMessage() : kind === 'status' ? status500() : notJson(),
      fx,
    )
  }

  // What the member sees for each kind on an ordinary page.
  it.each<[Kind, string, 'toast' | 'dialog']>([
    ['server', '库存不足', 'toast'],
    ['transport', '请求超时', 'toast'],
    ['offline', '网络信号丢失', 'dialog'],
    ['status', '服务器繁忙，请稍后重试', 'dialog'],
    ['notJson', '服务器繁忙，请稍后重试', 'dialog'],
  ])('%s failure on an ordinary page shows %s as a %s', async (kind, message, shape) => {
    const { fx, shown, toasts, calls } = fakeEffects({ network: kind === 'offline' ? 'none' : 'wifi' })
    const result = await outcome(run(kind, attempt(), fx))
    expect(result).toHaveProperty('rejected')
    // Whatever was on screen is cleared first, on every kind of failure, so a loading indicator
    // can't outlive the request.
    expect(calls.filter((c) => c.startsWith('hide'))).toEqual(['hideToast', 'hideLoading'])
    if (shape === 'toast') {
      expect(toasts).toEqual([message])
      expect(shown).toEqual([])
    } else {
      expect(toasts).toEqual([])
      // "重试" is the confirm button and "关闭" the cancel button, which is why the retry tests script
      // "confirm".
      expect(shown).toEqual([{ content: message, options: { confirmText: '重试', cancelText: '关闭' } }])
    }
  })

  const kinds: Kind[] = ['server', 'transport', 'offline', 'status', 'notJson']

  it.each(kinds)('%s failure of a silent action shows nothing and rejects', async (kind) => {
    // "cartGoods" is a silent action: the member sees nothing, yet the caller still gets a
    // rejection to handle.
    const { fx, shown, toasts } = fakeEffects({ network: kind === 'offline' ? 'none' : 'wifi' })
    expect(await outcome(run(kind, attempt('cartGoods'), fx))).toHaveProperty('rejected')
    expect([shown, toasts]).toEqual([[], []])
  })

  // Crosses the five kinds with the two actions, ten cases in all. For these actions even the
  // kinds that are toasts elsewhere become a dialog.
  it.each(kinds.flatMap((kind) => ['getQuanyiPage', 'memberGoods'].map((action) => [kind, action] as const)))(
    '%s failure of %s offers only "返回", which leaves the page',
    async (kind, action) => {
      const { fx, shown, toasts, calls } = fakeEffects({
        choices: ['confirm'],
        network: kind === 'offline' ? 'none' : 'wifi',
      })
      expect(await outcome(run(kind, attempt(action), fx))).toHaveProperty('rejected')
      expect(shown).toHaveLength(1)
      expect(shown[0].options).toEqual({ showCancel: false, confirmText: '返回' })
      expect(toasts).toEqual([])
      expect(calls).toContain('navigateBack')
    },
  )

  it.each(kinds)(
    '%s failure on the order confirmation page: a toast stays a toast, a dialog offers only "返回"',
    async (kind) => {
      // The route alone selects this behaviour; the action is the ordinary default.
      const { fx, shown, toasts, calls } = fakeEffects({
        choices: ['confirm'],
        route: 'pages/subPages/submitOrder/index',
        network: kind === 'offline' ? 'none' : 'wifi',
      })
      expect(await outcome(run(kind, attempt(), fx))).toHaveProperty('rejected')
      if (kind === 'server' || kind === 'transport') {
        expect(toasts).toHaveLength(1)
        expect(shown).toEqual([])
      } else {
        // No retry is offered on this page, and the single button leads back.
        expect(shown[0].options).toEqual({ showCancel: false, confirmText: '返回' })
        expect(calls).toContain('navigateBack')
      }
    },
  )

  it.each(['status', 'notJson', 'offline'] as Kind[])(
    '%s failure on a tab page offers retry and refresh with the hint',
    async (kind) => {
      // On a tab page the cancel button means "refresh", so "cancel" is what triggers
      // `refreshPage` below. The request itself still rejects.
      const { fx, shown, calls } = fakeEffects({
        choices: ['cancel'],
        route: 'pages/index/index',
        network: kind === 'offline' ? 'none' : 'wifi',
      })
      expect(await outcome(run(kind, attempt(), fx))).toHaveProperty('rejected')
      expect(shown[0].content).toContain('点击空白区域关闭弹窗')
      expect(shown[0].content).toContain('font-size: 12px; color: #999; text-align: center')
      // A tap outside has to be allowed here because both buttons do something; it is the only way
      // to dismiss the dialog without acting.
      expect(shown[0].options).toEqual({
        confirmText: '重试',
        cancelText: '刷新页面',
        closeOnClickOverlay: true,
      })
      expect(calls).toContain('refreshPage')
    },
  )

  it('a tap outside the dialog on a tab page ends the request without a reload', async () => {
    const { fx, calls } = fakeEffects({ choices: ['closed'], route: 'pages/user/index' })
    const result = await outcome(settleAnswer(attempt(), status500(), fx))
    // "closed" is distinct from "cancel", so nothing reloads. The rejection carries the body even
    // though its code is 0, because the status was 500.
    expect(result).toEqual({ rejected: { code: 0 } })
    expect(calls).not.toContain('refreshPage')
  })

  it('a retry that succeeds resolves the first call with its body', async () => {
    const good = { code: 0, data: { ok: true } }
    const at = attempt('goodsDetail', () => Promise.resolve(good))
    const { fx } = fakeEffects({ choices: ['confirm'] })
    // The same object comes back, so the page that made the first call goes on as if nothing had
    // failed.
    expect(await settleAnswer(at, status500(), fx)).toBe(good)
    expect(at.retry).toHaveBeenCalledOnce()
  })

  it('a retry that fails rejects with the first answer body; a failed transfer with its failure', async () => {
    const { fx } = fakeEffects({ choices: ['confirm', 'confirm'] })
    // The default retry rejects with "again", but that reason is dropped and the caller gets the
    // first failure. A text body arrives wrapped in an envelope with an empty message.
    expect(await outcome(settleAnswer(attempt(), notJson(), fx))).toEqual({
      rejected: { msg: '', data: '<html>502</html>' },
    })
    const offline = fakeEffects({ choices: ['confirm'], network: 'none' })
    // A failed transfer has no body, so the failure object itself is the reason.
    expect(await outcome(settleFailure(attempt(), timeout, offline.fx))).toEqual({ rejected: timeout })
  })

  it('a dialog that was not shown or whose button was dropped rejects at once', async () => {
    const { fx } = fakeEffects({ dialog: () => Promise.resolve('closed') })
    const at = attempt()
    expect(await outcome(settleAnswer(at, status500(), fx))).toHaveProperty('rejected')
    // Without a press of the confirm button there must be no second request, and the promise must
    // not stay pending either.
    expect(at.retry).not.toHaveBeenCalled()
  })

  it('an abort rejects with "abort", shows and logs nothing', async () => {
    const { fx, shown, toasts, logs, calls } = fakeEffects()
    // The reason is the plain text "abort", not the failure object, so a caller can tell a
    // cancelled request from a broken one. Not even the hide effects run.
    expect(await outcome(settleFailure(attempt(), { errMsg: 'request:fail abort' }, fx))).toEqual({
      rejected: 'abort',
    })
    expect([shown, toasts, logs, calls]).toEqual([[], [], [], []])
  })

  // Known failures are put into the member's words; a text that matches none of them is shown as
  // it came.
  it.each([
    ['request:fail url not in domain list', '请求域名不在白名单'],
    ['request:fail ssl', '请求失败，请检查网络'],
    ['socket hang up', 'socket hang up'],
  ])('transport failure %s toasts %s', async (errMsg, message) => {
    const { fx, toasts, logs } = fakeEffects()
    await outcome(settleFailure(attempt(), { errMsg }, fx))
    expect(toasts).toEqual([message])
    expect(logs[0].text).toBe('goodsDetail 接口请求出错：')
    expect(logs[0].detail).toMatchObject({ error: { errMsg }, responseData: {} })
    // The trace keeps the request data for diagnosis, but the token has to be taken out first.
    expect(JSON.stringify(logs[0].detail)).not.toContain('secret-token')
  })

  it('a business failure with an empty message shows nothing, closes skeletons and rejects with the body', async () => {
    const { fx, toasts, shown, calls, logs } = fakeEffects()
    const body = { code: 3, msg: '' }
    expect(await outcome(settleAnswer(attempt(), answer(body), fx))).toEqual({ rejected: body })
    // The fake drops empty toasts and dialogs, so this holds whether the effect is skipped or
    // called with an empty text.
    expect([toasts, shown]).toEqual([[], []])
    expect(calls).toContain('close-skeleton')
    expect(logs[0].text).toBe('goodsDetail 接口返回code不是0：')
  })

  // A body that is not an envelope object is malformed whatever JSON it is: the caller gets an
  // envelope holding it, never the raw value to show or read fields of.
  it.each([
    ['a JSON text', 'ok'],
    ['null', null],
    ['a number', 5],
    ['true', true],
    ['an empty list', []],
    ['an envelope wrapped in a list', [{ code: 0, data: {} }]],
    ['an empty body of a 404', ''],
  ])('a body that is %s shows the server-busy dialog and rejects with an envelope', async (_, data) => {
    const { fx, shown, toasts, logs, records } = fakeEffects()
    // Only the empty text is paired with a 404. The other bodies come with status 200, so their
    // shape alone must mark them as malformed.
    const status = data === '' ? 404 : 200
    const result = await outcome(settleAnswer(attempt(), answer(data, status), fx))
    // `data` holds the raw value unchanged, so a caller reading `msg` or `data` never hits `null`
    // or a bare number.
    expect(result).toEqual({ rejected: { msg: '', data } })
    expect(shown).toEqual([
      { content: '服务器繁忙，请稍后重试', options: { confirmText: '重试', cancelText: '关闭' } },
    ])
    expect(toasts).toEqual([])
    expect(logs).toHaveLength(1)
    expect(records).toHaveLength(1)
  })

  it('logs an answer that is not JSON to the remote log as well as the trace', async () => {
    const { fx, records, logs } = fakeEffects()
    await outcome(settleAnswer(attempt('cartGoods'), notJson(), fx))
    // A silent action hides the failure from the member only; both logs still receive it, once
    // each.
    expect(records).toHaveLength(1)
    expect(logs.map((l) => l.text)).toEqual(['cartGoods 接口报错：'])
  })
})
