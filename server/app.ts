// The development server as connect-style middleware: the endpoint, the remote log sink,
// an object-storage stand-in, sample pictures, map tiles, and a control route for tests.

import type { IncomingMessage, ServerResponse } from 'node:http'
import { findAction, findControl, type ActionAnswer } from './actions/index.ts'
import { shopAsset } from './actions/shop.ts'
import { notifyPayment, PAY_NOTIFY_PATH } from './actions/orders.ts'
import { setSliderHole } from './actions/slider.ts'
import { smsOutbox } from './actions/sms.ts'
import { readServerConfig, type DevEnv } from './config.ts'
import { faultRunsAction, FaultTable, parseFault, type Fault } from './faults.ts'
import { answerEnvelope, decodeRequest, printableAction, ProtocolCode, type Params } from './protocol.ts'
import { samplePicture } from './samples.ts'
import { CHAT_FAKE_PATH, chatFakeScript } from './chat-fake.ts'
import { parseTileAddress, TILE_PATH, tileInTurn } from './map/tiles.ts'
import { ARTICLE_PAGE_PATH, articlePage } from './article-page.ts'
import { DevState } from './state.ts'

export type Next = (err?: unknown) => void

export interface DevServer {
  handle(req: IncomingMessage, res: ServerResponse, next?: Next): void
  reset(): void
  readonly state: DevState
}

/** A request as /__dev/requests shows it; the login token itself is never kept. */
export interface RequestRecord {
  at: number
  act: string | null
  params: Params | null
  member: number | null
  /**
   * Null until the answer is written, so a request still waiting in a fault's delay is listed
   * without a code.
   */
  code: number | string | null
}

interface StoredFile {
  type: string
  body: Buffer
}

const bodyLimit = 5 * 1024 * 1024
const uploadLimit = 20 * 1024 * 1024
const recordLimit = 1000
// Uploaded files are served back inline only as these types; anything else downloads.
const inlineTypes = ['image/png', 'image/jpeg', 'image/gif', 'image/webp']

/**
 * Thrown below `route` to end the request with this status. `handle` sends the message to the
 * client as it is, while other errors are logged and answered with a general 500.
 */
class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message)
  }
}

/**
 * Collects the whole body in memory, or rejects with 413 as soon as the running size passes the
 * limit; a body of exactly `limit` bytes is still accepted. Only the first resolve or reject
 * counts.
 */
function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const parts: Buffer[] = []
    let size = 0
    let over = false
    req.on('data', (part: Buffer) => {
      if (over) return // keep draining, so that the answer can still be written
      size += part.length
      if (size > limit) {
        over = true
        reject(new HttpError(413, `body over ${limit} bytes`))
      } else parts.push(part)
    })
    req.on('end', () => resolve(Buffer.concat(parts)))
    req.on('error', reject)
    // Node emits `close` after a normal end too, but by then the promise is already resolved. This
    // is for a client that hangs up halfway, so that the promise still settles.
    req.on('close', () => reject(new HttpError(400, 'request closed before its end')))
  })
}

/**
 * The first answer wins: a second call on a started response does nothing, so a late error can't
 * make `writeHead` throw. `headers` is spread last, so a caller replaces the `no-store` default by
 * passing `cache-control` in the same lower case.
 */
function send(res: ServerResponse, status: number, body: string | Buffer, type: string, headers = {}): void {
  if (res.headersSent || res.writableEnded) return
  res.writeHead(status, { 'content-type': type, 'cache-control': 'no-store', ...headers })
  res.end(body)
}

function sendJson(res: ServerResponse, status: number, value: unknown): void {
  send(res, status, JSON.stringify(value), 'application/json; charset=utf-8')
}

function parseJson(body: Buffer): unknown {
  try {
    return JSON.parse(body.toString('utf8'))
  } catch {
    throw new HttpError(400, 'body is not JSON')
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

function keepLast<T>(list: T[], item: T): void {
  list.push(item)
  if (list.length > recordLimit) list.splice(0, list.length - recordLimit)
}

export function createDevServer(env: DevEnv): DevServer {
  const config = readServerConfig(env)
  const state = new DevState()
  const faults = new FaultTable()
  const ossFaults = new FaultTable()
  const requests: RequestRecord[] = []
  const logRecords: unknown[] = []
  const files = new Map<string, StoredFile>()

  // Empties the arrays by their length instead of replacing them, because the handlers below share
  // them as constants. The configuration read at creation stays.
  function reset(): void {
    state.reset()
    faults.clear()
    ossFaults.clear()
    requests.length = 0
    logRecords.length = 0
    files.clear()
  }

  // Runs an action's handler and reports along with its answer whether that answer must be
  // encrypted. An unknown name is an ordinary answer with its own code, not an exception; what a
  // handler throws passes through to `endpoint`.
  async function runAction(act: string, params: Params): Promise<{ answer: ActionAnswer; encrypt: boolean }> {
    const handler = findAction(act)
    if (!handler) {
      const name = printableAction(act)
      return {
        answer: { code: ProtocolCode.unknownAction, msg: `未知的接口：${name || '(无效的名称)'}` },
        encrypt: false,
      }
    }
    let encrypt = false
    const member = state.memberByToken(params.token)
    const answer = await handler(params, {
      act,
      member,
      state,
      // The handler asks for encryption by calling this before it finishes. The flag is read once
      // its promise has resolved, so a later call has no effect.
      encryptAnswer: () => void (encrypt = true),
    })
    return { answer, encrypt }
  }

  async function endpoint(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const body = await readBody(req, bodyLimit)
    const decoded = decodeRequest(body.toString('utf8'), config.aesKey, config.signSecret)
    const params = decoded.params ?? null
    // The record joins the list before the action runs, and `reply` fills in `code` on the same
    // object later. The token is replaced by a marker, while a missing or empty one stays as it
    // came, so the two cases can be told apart.
    const record: RequestRecord = {
      at: Date.now(),
      act: decoded.act ?? null,
      params: params && { ...params, token: params.token ? '(token)' : params.token },
      member: params ? (state.memberByToken(params.token)?.id ?? null) : null,
      code: null,
    }
    keepLast(requests, record)
    const reply = (status: number, answer: ActionAnswer, encrypt = false) => {
      record.code = answer.code
      sendJson(res, status, answerEnvelope(answer, encrypt, config.aesKey))
    }
    // A request that can't be decoded still gets HTTP 200; the failure is in the envelope's code.
    // No fault is taken for it.
    if (!decoded.ok) return reply(200, decoded)

    const { act } = decoded
    const fault: Fault | undefined = faults.take(act)
    if (fault?.delayMs) await sleep(fault.delayMs)
    const status = fault?.status ?? 200
    // Leaves before the action runs and answers outside the envelope, which is why the record's
    // code is set here and not by `reply`.
    if (fault?.notJson) {
      record.code = fault.code ?? null
      return send(
        res,
        status,
        '<html><body>dev server fault: not JSON</body></html>',
        'text/html; charset=utf-8',
      )
    }
    let result: { answer: ActionAnswer; encrypt: boolean }
    if (faultRunsAction(fault)) {
      try {
        result = await runAction(act, decoded.params)
      } catch (e) {
        console.error(`[dev-server] action "${act}" failed:`, e)
        // Caught here rather than in `handle`, so that the client gets an envelope and the record
        // a code. It returns at once: the fault's own status, message and encryption are not
        // applied.
        return reply(500, { code: 500, msg: `服务器内部错误：${printableAction(act)}` })
      }
    } else {
      // With the action left out, the fault's code is the answer, or else the HTTP status: status
      // 503 without a code gives code 503 and msg `HTTP 503`.
      result = { answer: { code: fault?.code ?? status, msg: `HTTP ${status}` }, encrypt: false }
    }
    const answer = fault?.msg === undefined ? result.answer : { ...result.answer, msg: fault.msg }
    reply(status, answer, result.encrypt || fault?.encrypt === true)
  }

  // Refusals found here answer 400 with `ok: false` and a text, while a body that is not JSON
  // takes the `HttpError` way and gets `code` and `msg` instead.
  async function control(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const body = parseJson(await readBody(req, bodyLimit)) as Record<string, unknown> | null
    const op = body?.op
    const act = body?.act
    const problem = (error: string) => sendJson(res, 400, { ok: false, error })
    if (op === 'reset') reset()
    else if (op === 'clearFaults') {
      if (act !== undefined && typeof act !== 'string') return problem('act must be a text')
      faults.clear(act)
      // Without an action name the upload faults go too; with one, they stay.
      if (act === undefined) ossFaults.clear()
    } else if (op === 'fault' || op === 'ossFault') {
      if (op === 'fault' && (typeof act !== 'string' || act === ''))
        return problem('fault needs the action name in act')
      const fault = parseFault(body?.fault)
      if (typeof fault === 'string') return problem(fault)
      if (op === 'fault') faults.set(act as string, fault)
      else ossFaults.set('upload', fault)
    } else if (op === 'sliderHole') {
      const error = setSliderHole(state, body?.hole)
      if (error) return problem(error)
    } else if (findControl(op)) {
      const error = findControl(op)?.(body ?? {}, state)
      if (error) return problem(error)
    } else return problem('op must be one of reset, fault, ossFault, clearFaults, sliderHole')
    sendJson(res, 200, { ok: true })
  }

  async function remoteLog(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const header = (name: string) => req.headers[name] ?? ''
    // The sink checks its two credentials like the real service; it never stores them.
    if (
      (config.logUserId && header('userid') !== config.logUserId) ||
      (config.logToken && header('token') !== config.logToken)
    ) {
      return sendJson(res, 401, { code: 401, msg: 'bad log credentials' })
    }
    keepLast(logRecords, parseJson(await readBody(req, bodyLimit)))
    sendJson(res, 200, { code: 0, msg: 'ok' })
  }

  async function ossUpload(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const fault = ossFaults.take('upload')
    if (fault?.delayMs) await sleep(fault.delayMs)
    // A fault with only a delay, or with status 200, falls through to a normal upload. Any other
    // status answers without storing, and `resume` discards the body nobody will read.
    if (fault && (fault.status ?? 200) !== 200) {
      req.resume()
      return send(res, fault.status as number, '<Error><Code>DevFault</Code></Error>', 'application/xml')
    }
    const body = await readBody(req, uploadLimit)
    let form: FormData
    try {
      // Borrows the fetch API's multipart parser. The request's own content type must be passed
      // on, because it carries the boundary that separates the parts.
      form = await new Response(new Uint8Array(body), {
        headers: { 'content-type': req.headers['content-type'] ?? '' },
      }).formData()
    } catch {
      throw new HttpError(400, 'body is not a multipart form')
    }
    const key = form.get('key')
    const file = form.get('file')
    if (typeof key !== 'string' || key === '' || key.length > 1024)
      throw new HttpError(400, 'form needs a key')
    if (!(file instanceof Blob)) throw new HttpError(400, 'form needs a file')
    // A second upload under the same key replaces the first. The type is whatever the form part
    // declared, which is why `ossFile` compares it with `inlineTypes`.
    files.set(key, { type: file.type, body: Buffer.from(await file.arrayBuffer()) })
    send(res, 200, '', 'text/plain')
  }

  // Serves a stored file under its declared type only when that type is in the list; an SVG, for
  // one, arrives as an `application/octet-stream` download. `nosniff` keeps the browser from
  // guessing another type in either case.
  function ossFile(res: ServerResponse, key: string): void {
    const file = files.get(key)
    if (!file) throw new HttpError(404, 'no such object')
    if (inlineTypes.includes(file.type)) {
      send(res, 200, file.body, file.type, { 'x-content-type-options': 'nosniff' })
    } else {
      send(res, 200, file.body, 'application/octet-stream', {
        'x-content-type-options': 'nosniff',
        'content-disposition': 'attachment',
      })
    }
  }

  function sample(res: ServerResponse, name: string, query: URLSearchParams): void {
    const picture = samplePicture(name, query)
    if (!picture) throw new HttpError(404, 'no such sample picture')
    send(res, 200, picture.body, picture.type, { 'cache-control': 'public, max-age=3600' })
  }

  async function route(req: IncomingMessage, res: ServerResponse, next: Next | undefined): Promise<void> {
    const url = req.url ?? '/'
    const cut = url.indexOf('?')
    const path = cut < 0 ? url : url.slice(0, cut)
    const query = new URLSearchParams(cut < 0 ? '' : url.slice(cut + 1))
    const method = req.method ?? 'GET'
    // Called after a path has matched, so a wrong method on a known path is a 405 and never
    // reaches `next`.
    const only = (wanted: string) => {
      if (method !== wanted) throw new HttpError(405, `${path} takes ${wanted}`)
    }
    // Decodes what follows the prefix, after the match on the raw path: `/__dev/oss/a%2Fb.png`
    // gives the key `a/b.png`, the same as with a plain slash. A broken escape such as `%zz` makes
    // `decodeURIComponent` throw, which becomes a 400.
    const below = (prefix: string) => {
      try {
        return decodeURIComponent(path.slice(prefix.length))
      } catch {
        throw new HttpError(400, 'bad escape in path')
      }
    }

    if (path === '/api_mall.html') {
      only('POST')
      await endpoint(req, res)
    } else if (path === '/__dev/control') {
      only('POST')
      await control(req, res)
    } else if (path === PAY_NOTIFY_PATH) {
      only('POST')
      const outcome = notifyPayment(state, parseJson(await readBody(req, bodyLimit)))
      sendJson(res, outcome.status, { ok: outcome.status === 200, msg: outcome.msg })
    } else if (path === '/__dev/log') {
      only('GET')
      sendJson(res, 200, logRecords)
    } else if (path === '/__dev/requests') {
      only('GET')
      sendJson(res, 200, requests)
    } else if (path === '/__dev/sms') {
      only('GET')
      sendJson(res, 200, smsOutbox(state))
    } else if (path === '/api/addLog') {
      only('POST')
      await remoteLog(req, res)
    } else if (path === '/__dev/oss' || path === '/__dev/oss/') {
      // The form with the final slash is matched here because the prefix branch below would
      // otherwise catch it and refuse the POST.
      only('POST')
      await ossUpload(req, res)
    } else if (path.startsWith('/__dev/oss/')) {
      only('GET')
      ossFile(res, below('/__dev/oss/'))
    } else if (path === CHAT_FAKE_PATH) {
      only('GET')
      send(res, 200, chatFakeScript(), 'text/javascript; charset=utf-8')
    } else if (path === ARTICLE_PAGE_PATH) {
      only('GET')
      const page = articlePage(query.get('article_type'))
      if (!page) throw new HttpError(404, 'no such article')
      // Our own markup only: no script of any kind runs on it.
      send(res, 200, page, 'text/html; charset=utf-8', {
        'content-security-policy': "default-src 'none'; img-src 'self'; style-src 'unsafe-inline'",
      })
    } else if (path.startsWith('/static/samples/')) {
      only('GET')
      sample(res, below('/static/samples/'), query)
    } else if (path.startsWith(TILE_PATH)) {
      only('GET')
      // Parsed from the raw path, without `below`, so percent escapes are not decoded here.
      const tile = parseTileAddress(path.slice(TILE_PATH.length))
      if (!tile) throw new HttpError(404, 'no such tile')
      send(res, 200, await tileInTurn(tile), 'image/png', { 'cache-control': 'public, max-age=86400' })
    } else if (path.startsWith('/__dev/shop/')) {
      only('GET')
      const asset = await shopAsset(below('/__dev/shop/'), state)
      if (!asset) throw new HttpError(404, 'no such shop picture')
      send(res, 200, asset.body, asset.type)
    } else if (next) next()
    else throw new HttpError(404, 'not found')
  }

  // Returns before the answer is written. The catch keeps a failed request from becoming an
  // unhandled rejection; if the answer had already begun, `send` drops the error answer.
  function handle(req: IncomingMessage, res: ServerResponse, next?: Next): void {
    route(req, res, next).catch((e: unknown) => {
      if (e instanceof HttpError) return sendJson(res, e.status, { code: e.status, msg: e.message })
      console.error('[dev-server]', e)
      sendJson(res, 500, { code: 500, msg: 'dev server error' })
    })
  }

  return { handle, reset, state }
}
