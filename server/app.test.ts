// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startDevServer, type RunningDevServer } from './standalone.ts'
import { devServerPlugin } from './vite-plugin.ts'
import { readPng } from './tests/png-reader.ts'
import {
  call,
  control,
  defaultKeys,
  envelope,
  formBody,
  open,
  post,
  seal,
  testSettings,
} from './tests/wire-client.ts'

/**
 * One server is shared by nearly all cases. A case that needs other settings starts its own and
 * closes it.
 */
let dev: RunningDevServer
let url: string

beforeAll(async () => {
  dev = await startDevServer({ env: testSettings })
  url = dev.url
})
afterAll(() => dev.close())
// Faults, records and changed state would otherwise carry over from case to case. Checking the
// status makes a failed reset show up here instead of as a puzzling failure later.
beforeEach(async () => {
  expect((await control(url, { op: 'reset' })).status).toBe(200)
})

/**
 * The reply is not checked by the callers, so a mistyped fault shows only when the next call
 * behaves normally.
 */
const fault = (act: string, f: Record<string, unknown>) => control(url, { op: 'fault', act, fault: f })

describe('the endpoint', () => {
  it('answers a request of the independent encoder', async () => {
    // The port is not fixed, so every request has to be built from `url`.
    expect(url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/)
    const { status, body } = await call(url, 'memberGoods', { goods_id: 1 })
    expect(status).toBe(200)
    expect(body).toMatchObject({
      code: 0,
      msg: '',
      encrypt: 0,
      data: { goods: { goods_id: 1, name: '有机大米 5kg' } },
    })
    // The id is sent as a string this time; goods that do not exist give code 1 with null data.
    expect((await call(url, 'memberGoods', { goods_id: '99' })).body).toMatchObject({ code: 1, data: null })
  })

  it('records what it decoded, with the member but never the token', async () => {
    await call(url, 'memberGoods', { goods_id: 2 }, { token: 'dev-token-1001' })
    await post(url, 'garbage')
    const seen = await (await fetch(url + '/__dev/requests')).json()
    // Exactly two, although the case before made calls too: the reset empties the record, and
    // control requests are not entered in it.
    expect(seen).toHaveLength(2)
    expect(seen[0]).toMatchObject({ act: 'memberGoods', member: 1001, code: 0, params: { goods_id: 2 } })
    // The whole record is searched as text, so a token under any field name would be found.
    expect(JSON.stringify(seen)).not.toContain('dev-token-1001')
    // A body that cannot be read is recorded as well, with null for what could not be decoded.
    expect(seen[1]).toMatchObject({ act: null, params: null, code: 4003 })
  })

  // Protocol errors come in the body's code, in the order a request is unpacked: 4003 for a
  // missing part, 4002 for failed decryption, 4001 for the signature and 4004 for the action. The
  // body under another key is a proper envelope, so the key alone makes it fail.
  it.each([
    ['a wrong signature', formBody({ ...envelope('memberGoods'), qlm_sign: 'F'.repeat(32) }), 4001, /签名/],
    ['a body that does not decrypt', 'qlm_str=' + encodeURIComponent('A'.repeat(44)), 4002, /解密/],
    [
      'a body under another key',
      formBody(envelope('memberGoods'), 'PRODKEY0123456789ABCDEFGHIJKLMNO'),
      4002,
      /解密/,
    ],
    ['no qlm_str', 'act=memberGoods', 4003, /qlm_str/],
    ['no act', formBody({ token: '' }), 4003, /act/],
    ['an unknown action', formBody(envelope('noSuchAction')), 4004, /noSuchAction/],
  ])('answers %s with its code and message, status 200', async (_, body, code, msg) => {
    const res = await post(url, body)
    expect(res.status).toBe(200)
    const answer = await res.json()
    expect(answer).toMatchObject({ code, data: null, encrypt: 0 })
    expect(answer.msg).toMatch(msg)
  })

  it('survives garbage and keeps answering', async () => {
    // The plain ones break the form parsing: bad percent escapes, a repeated field, JSON, raw
    // bytes. The last two are sealed with the right key, so they get past decryption and put
    // objects where the signature and the token should be strings.
    const bodies: BodyInit[] = [
      '',
      '%',
      'qlm_str=%E0%A4%A',
      'qlm_str=' + '/'.repeat(10_000),
      '{"qlm_str": 1}',
      'qlm_str=a&qlm_str=b',
      new Uint8Array([0, 255, 254, 10, 13, 0]),
      'qlm_str=' +
        encodeURIComponent(seal('{"act":"memberGoods","qlm_sign":{"x":1}}', defaultKeys.encryptKey)),
      'qlm_str=' +
        encodeURIComponent(
          seal('{"act":"memberGoods","token":{"a":[1]},"qlm_sign":"x"}', defaultKeys.encryptKey),
        ),
    ]
    for (const body of bodies) {
      // No form content type is set here, so the endpoint has to cope with whatever fetch sends by
      // default.
      const res = await fetch(url + '/api_mall.html', { method: 'POST', body })
      expect(res.status).toBe(200)
      // Which protocol code each body earns is left open; what counts is an orderly answer from
      // that range.
      expect((await res.json()).code).toBeGreaterThanOrEqual(4001)
    }
    // Size is one of the few things refused by HTTP status: a body of just over 6 MiB gets 413
    // instead of a code.
    const huge = await fetch(url + '/api_mall.html', {
      method: 'POST',
      body: 'qlm_str=' + 'A'.repeat(6 * 1024 * 1024),
    })
    expect(huge.status).toBe(413)
    expect((await fetch(url + '/api_mall.html')).status).toBe(405)
    // A valid request at the end shows that none of the bodies above left the server stuck or
    // stopped.
    expect((await call(url, 'memberGoods', { goods_id: 1 })).body.code).toBe(0)
  })

  it('uses the production key pair when the environment names the production host', async () => {
    // The settings hold both key pairs, so switching the environment name is the only difference
    // from the shared server.
    const prod = await startDevServer({ env: { ...testSettings, VITE_APP_ENV: 'production' } })
    try {
      // Two secrets are involved: the form is signed with one, then sealed with the other on the
      // next line. Both have to be the production ones to get code 0.
      const form = envelope('memberGoods', { goods_id: 1 }, {}, testSettings.VITE_SIGN_SECRET_PRODUCTION)
      const sealed = await post(prod.url, formBody(form, testSettings.VITE_ENCRYPT_KEY_PRODUCTION))
      expect((await sealed.json()).code).toBe(0)
      // A request under the default keys already fails at decryption, hence 4002 and not the
      // signature's 4001.
      expect((await (await post(prod.url, formBody(envelope('memberGoods')))).json()).code).toBe(4002)
    } finally {
      // Closing in `finally` frees the port even when an expectation above throws.
      await prod.close()
    }
  })
})

describe('fault modes', () => {
  it('delays an action', async () => {
    await fault('memberGoods', { delayMs: 300 })
    const start = Date.now()
    expect((await call(url, 'memberGoods', { goods_id: 1 })).body.code).toBe(0)
    // The limit is 10 ms below the delay because timers and the clock round to whole milliseconds
    // and can come out slightly short.
    expect(Date.now() - start).toBeGreaterThanOrEqual(290)
  })

  it('answers a status, a body that is not JSON, or a code, for that action only', async () => {
    await fault('memberGoods', { status: 500 })
    expect((await call(url, 'memberGoods')).status).toBe(500)
    // A new fault replaces the action's earlier one: the status is back to 200 although 500 was
    // set just before.
    await fault('memberGoods', { notJson: true })
    const notJson = await call(url, 'memberGoods')
    expect(notJson.status).toBe(200)
    // The client hands back text where a parsed answer would be an object.
    expect(typeof notJson.body).toBe('string')
    // Codes may be strings as well as numbers, and a code fault answers with null data.
    await fault('memberGoods', { code: 'UNBIND_PHONE', msg: '请绑定手机' })
    expect((await call(url, 'memberGoods')).body).toMatchObject({
      code: 'UNBIND_PHONE',
      msg: '请绑定手机',
      data: null,
    })
    // A fault may name an action that has no handler yet.
    await fault('getQuanyiPage', { code: 12, msg: '活动已结束' })
    expect((await call(url, 'getQuanyiPage')).body).toMatchObject({ code: 12, msg: '活动已结束' })
    // The faults set above belong to other actions, so this one still gets its usual refusal.
    expect((await call(url, 'noSuchAction')).body.code).toBe(4004)
  })

  it('applies `times` only that many times, and clears on request', async () => {
    await fault('memberGoods', { status: 503, times: 2 })
    const statuses = []
    // The first two calls use up the count, and the third reaches the real handler.
    for (let i = 0; i < 3; i++) statuses.push((await call(url, 'memberGoods', { goods_id: 1 })).status)
    expect(statuses).toEqual([503, 503, 200])
    // Without `times` a fault stays until it is cleared, so the success below comes from
    // `clearFaults`.
    await fault('memberGoods', { code: 9 })
    await control(url, { op: 'clearFaults', act: 'memberGoods' })
    expect((await call(url, 'memberGoods', { goods_id: 1 })).body.code).toBe(0)
  })

  it('applies a fault on "*" to every action that has none of its own, until cleared', async () => {
    await fault('*', { code: 7, msg: '拒绝' })
    await fault('index', { status: 503 })
    expect((await call(url, 'memberGoods', { goods_id: 1 })).body).toMatchObject({ code: 7, msg: '拒绝' })
    // The fault on "*" is applied before the action is looked up, so even an unknown name gets 7
    // instead of 4004.
    expect((await call(url, 'noSuchAction')).body.code).toBe(7)
    // The action's own fault wins over the one on "*".
    expect((await call(url, 'index')).status).toBe(503)
    await control(url, { op: 'clearFaults', act: '*' })
    expect((await call(url, 'memberGoods', { goods_id: 1 })).body.code).toBe(0)
  })

  it('encrypts the data of a real answer when asked', async () => {
    await fault('memberGoods', { encrypt: true })
    const { body } = await call(url, 'memberGoods', { goods_id: 2 })
    // Only the data is sealed. The code stays readable, and `encrypt` set to 1 tells the client to
    // decrypt.
    expect(body).toMatchObject({ code: 0, encrypt: 1 })
    expect(typeof body.data).toBe('string')
    // The answer is sealed with the same key that requests use.
    expect(JSON.parse(open(body.data, defaultKeys.encryptKey)).goods.goods_id).toBe(2)
  })

  it('reset clears faults and restores the seeded state', async () => {
    await fault('memberGoods', { code: 9 })
    // This changes the running server's state directly, behind the endpoint. The reset must
    // therefore build the seed afresh, not hand out the same objects again.
    dev.server.state.goods[0].name = 'changed'
    await control(url, { op: 'reset' })
    expect((await call(url, 'memberGoods', { goods_id: 1 })).body.data.goods.name).toBe('有机大米 5kg')
  })

  // The rows cover values out of range, a misspelt field (`delay` is refused, not ignored), a
  // missing action and an unknown operation. The title uses the row's index because the rows are
  // objects.
  it.each([
    [{ op: 'fault', act: 'memberGoods', fault: { delayMs: -1 } }, /delayMs/],
    [{ op: 'fault', act: 'memberGoods', fault: { status: 42 } }, /status/],
    [{ op: 'fault', act: 'memberGoods', fault: { times: 0 } }, /times/],
    [{ op: 'fault', act: 'memberGoods', fault: { delay: 5 } }, /unknown/],
    [{ op: 'fault', fault: {} }, /act/],
    [{ op: 'explode' }, /op/],
  ])('refuses a malformed control request %#', async (command, error) => {
    const res = await control(url, command)
    expect(res.status).toBe(400)
    // The message has to name the offending field, so a mistake in a test's fault is easy to find.
    expect((await res.json()).error).toMatch(error)
  })

  it('refuses a control body that is not JSON', async () => {
    const res = await fetch(url + '/__dev/control', { method: 'POST', body: '{op' })
    expect(res.status).toBe(400)
  })
})

describe('the remote log sink', () => {
  // The extra headers are spread last, which lets a case add to or replace the content type.
  const send = (headers: Record<string, string>, body: string) =>
    fetch(url + '/api/addLog', {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...headers },
      body,
    })
  // The sink expects these two as request headers, not in the body.
  const credentials = { userid: testSettings.VITE_LOG_USERID, token: testSettings.VITE_LOG_TOKEN }

  it('stores the records it receives with the right credentials only', async () => {
    expect((await send(credentials, JSON.stringify({ action: 'memberGoods', time: 3.2 }))).status).toBe(200)
    // Each refusal has a single cause: here the body is valid JSON and only the token is wrong,
    // while the next has the right credentials and a broken body.
    expect((await send({ ...credentials, token: 'wrong' }, '{"x":1}')).status).toBe(401)
    expect((await send(credentials, 'not json')).status).toBe(400)
    const log = await (await fetch(url + '/__dev/log')).json()
    // Neither refused request left a record.
    expect(log).toEqual([{ action: 'memberGoods', time: 3.2 }])
  })
})

describe('object storage', () => {
  // Null leaves the field out of the form, which the refusal case needs. The file name is always
  // the same, so the path of a stored object can come only from `key`.
  const upload = (key: string | null, file: Blob | null) => {
    const form = new FormData()
    form.append('policy', 'p')
    form.append('success_action_status', '200')
    if (key !== null) form.append('key', key)
    if (file) form.append('file', file, 'photo.png')
    return fetch(url + '/__dev/oss', { method: 'POST', body: form })
  }

  it('stores an upload and serves it back', async () => {
    // These bytes are no complete picture, so the upload also shows that contents are stored and
    // returned without being decoded.
    const bytes = new Uint8Array([137, 80, 78, 71, 1, 2, 3])
    const res = await upload('comment/2024/abc.png', new Blob([bytes], { type: 'image/png' }))
    expect(res.status).toBe(200)
    // Success is an empty body; the client has only the status to go by.
    expect(await res.text()).toBe('')
    const back = await fetch(url + '/__dev/oss/comment/2024/abc.png')
    expect(back.headers.get('content-type')).toBe('image/png')
    expect(new Uint8Array(await back.arrayBuffer())).toEqual(bytes)
    expect((await fetch(url + '/__dev/oss/comment/2024/none.png')).status).toBe(404)
  })

  it('serves anything but a picture as a download', async () => {
    await upload('x/page.html', new Blob(['<script>alert(1)</script>'], { type: 'text/html' }))
    const back = await fetch(url + '/__dev/oss/x/page.html')
    // Served as HTML, the upload would run its script under the server's own origin. The neutral
    // type and the attachment header make a browser save it instead.
    expect(back.headers.get('content-type')).toBe('application/octet-stream')
    expect(back.headers.get('content-disposition')).toBe('attachment')
  })

  it('refuses a form without key or file, and a body that is no form', async () => {
    expect((await upload(null, new Blob(['a']))).status).toBe(400)
    expect((await upload('k', null)).status).toBe(400)
    // The header promises parts divided by `zz`, but the body has none, so the form parser itself
    // fails. That must end as 400, not as a server error.
    const res = await fetch(url + '/__dev/oss', {
      method: 'POST',
      headers: { 'content-type': 'multipart/form-data; boundary=zz' },
      body: 'nonsense',
    })
    expect(res.status).toBe(400)
  })

  it('answers 500 under its fault mode, the given number of times', async () => {
    // Storage has a fault operation of its own, separate from the actions' faults. With `times` 1
    // the second upload goes through.
    await control(url, { op: 'ossFault', fault: { status: 500, times: 1 } })
    const file = new Blob(['a'], { type: 'image/png' })
    expect((await upload('k.png', file)).status).toBe(500)
    expect((await upload('k.png', file)).status).toBe(200)
  })
})

describe('sample pictures', () => {
  // Fetches and decodes a picture, adding two pixel helpers to the decoder's result. Even an
  // address ending in .svg must be answered as PNG.
  async function readPicture(address: string) {
    const res = await fetch(url + address)
    expect(res.headers.get('content-type')).toBe('image/png')
    const px = readPng(Buffer.from(await res.arrayBuffer()))
    // Both helpers step through the data three bytes a pixel, so an alpha channel would shift all
    // they read.
    expect(px.channels).toBe(3)
    // In a picture 200 wide and 100 high, pixel (199, 99) starts at byte (99 × 200 + 199) × 3 =
    // 59997, the last three bytes of the data.
    const at = (x: number, y: number) => [
      ...px.data.subarray((y * px.width + x) * 3, (y * px.width + x) * 3 + 3),
    ]
    /** White pixels (the label's) in rows [from, to). */
    const white = (from = 0, to = px.height) => {
      let n = 0
      // Rows turn into byte offsets: at width 200, rows 40 to 60 are bytes 24000 up to but not
      // including 36000.
      for (let i = from * px.width * 3; i < to * px.width * 3; i += 3)
        if (px.data[i] === 255 && px.data[i + 1] === 255 && px.data[i + 2] === 255) n++
      return n
    }
    return { ...px, at, white }
  }

  // Without a size the picture is 400 by 400. A width of 5000 is cut to 1024, and a height of 0
  // gives 1024 as well, not an empty picture.
  it.each([
    ['/static/samples/goods-1.svg?w=200&h=100', 200, 100],
    ['/static/samples/goods-1.svg', 400, 400],
    ['/static/samples/avatar.svg?w=5000&h=0', 1024, 1024],
  ])('draws %s as a raster block of its asked size', async (address, w, h) => {
    const picture = await readPicture(address)
    expect([picture.width, picture.height]).toEqual([w, h])
    // Corners are the block's colour; white is only the label's.
    expect(picture.at(w - 1, h - 1)).toEqual(picture.at(0, 0))
    // A white block would make counting white pixels useless for finding the label.
    expect(picture.at(0, 0)).not.toEqual([255, 255, 255])
    expect(picture.white()).toBeGreaterThan(0)
  })

  it('draws a background without a label to lie under text (a raster one stretches over any box)', async () => {
    const background = await readPicture('/static/samples/login_page_tip_bg.svg')
    expect(background.white()).toBe(0)
    // The counterpart: the same count on a goods picture finds a label, so the zero above is not a
    // fault of the counting.
    expect((await readPicture('/static/samples/goods-1.svg')).white()).toBeGreaterThan(0)
  })

  it('draws a PNG of the asked size', async () => {
    const res = await fetch(url + '/static/samples/banner.png?w=75&h=30')
    expect(res.headers.get('content-type')).toBe('image/png')
    const png = Buffer.from(await res.arrayBuffer())
    // Byte 0 of a PNG is not text; the letters follow in bytes 1 to 3. The header chunk then has
    // width and height as big-endian 32-bit numbers at offsets 16 and 20.
    expect(png.subarray(1, 4).toString('ascii')).toBe('PNG')
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([75, 30])
  })

  it('draws the label in the middle, the same every time, and leaves out one that does not fit', async () => {
    const first = await readPicture('/static/samples/goods-1.svg?w=200&h=100')
    expect(first.white(40, 60)).toBeGreaterThan(50)
    // Equal counts for the whole picture and for rows 40 to 59 mean that no label pixel lies
    // outside the middle band.
    expect(first.white()).toBe(first.white(40, 60))
    expect((await readPicture('/static/samples/goods-1.svg?w=200&h=100')).data).toEqual(first.data)
    // A name's colour is its own, whichever form it is asked in.
    expect((await readPicture('/static/samples/goods-1.png?w=20&h=20')).at(0, 0)).toEqual(first.at(0, 0))
    // At 20 by 20 there is no room for this label, so the picture is the plain block and no
    // cut-off letters appear.
    expect((await readPicture('/static/samples/goods-1-detail-2.svg?w=20&h=20')).white()).toBe(0)
  })

  it('plays one short clip under every video name', async () => {
    const res = await fetch(url + '/static/samples/goods-1-video.webm')
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('video/webm')
    // The EBML header that opens every WebM file.
    expect(
      Buffer.from(await res.arrayBuffer())
        .subarray(0, 4)
        .toString('hex'),
    ).toBe('1a45dfa3')
  })

  // Fetch resolves `../` itself before sending, so the first name arrives as a path outside the
  // samples. In the second the encoded slash keeps it one segment, so the dots reach the server.
  // The others are an unsupported ending, a broken escape and no name.
  it.each(['../app.ts', '%2e%2e%2fapp.ts', 'a.gif', 'x%ZZ.svg', ''])('has no sample %j', async (name) => {
    // Either refusal will do, since a malformed name and an unknown one may be told apart.
    expect([400, 404]).toContain((await fetch(url + '/static/samples/' + name)).status)
  })
})

describe('the landing article page', () => {
  it.each`
    type           | status | title
    ${'agreement'} | ${200} | ${'用户协议'}
    ${'privacy'}   | ${200} | ${'隐私政策'}
    ${'nothing'}   | ${404} | ${null}
  `('serves $type as a page of its own', async ({ type, status, title }) => {
    const res = await fetch(`${url}/pages/subPages/setting/article?article_type=${type}`)
    expect(res.status).toBe(status)
    // The unknown type has no page, so there is no header or heading to check.
    if (title === null) return
    expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8')
    // With this default the browser loads nothing that the policy does not expressly allow.
    expect(res.headers.get('content-security-policy')).toContain("default-src 'none'")
    expect(await res.text()).toContain(`<h1>${title}</h1>`)
  })
})

describe('mounting', () => {
  it('passes paths it does not serve to the next middleware, and mounts in Vite', () => {
    const mounted: unknown[] = []
    const plugin = devServerPlugin(testSettings)
    // Stands in for Vite and only collects the handlers given to `middlewares.use`, so no real
    // Vite server is needed.
    const fakeServer = { middlewares: { use: (h: unknown) => mounted.push(h) } }
    ;(plugin.configureServer as (s: unknown) => void)(fakeServer)
    ;(plugin.configurePreviewServer as (s: unknown) => void)(fakeServer)
    // One handler comes from each hook, so both the development and the preview server get the
    // endpoint.
    expect(mounted).toHaveLength(2)
    let passed = false
    const handle = mounted[0] as (req: unknown, res: unknown, next: () => void) => void
    // The response is an empty object: the handler cannot answer through it and has to leave the
    // request to `next`.
    handle({ url: '/src/main.ts', method: 'GET', headers: {} }, {}, () => (passed = true))
    // The check waits for a timer turn, because the handler may call `next` asynchronously.
    return new Promise<void>((resolve) =>
      setTimeout(() => {
        expect(passed).toBe(true)
        resolve()
      }),
    )
  })
})
