// Browser-test harness: the built app served with the development server on a free port,
// and chromium at a phone viewport. A file (or describe block) takes its app and phones from
// `appWithPhone` (one phone its tests walk on), `appWithPhones` (several side by side) or
// `appUnderTest` (a phone per test), which start and close them around the block:
//
//   const env = appWithPhone((app) => openPhone(app, signedIn('pages/index/index')))
//   await closeHomePopups(env.phone.page)
//   await tapText(env.phone.page, '分类')              // on the page shown on top
//   await onTop(env.phone.page, '[data-test=category-tab]').first().tap()
//   await env.app.control({ op: 'fault', act: 'index', fault: { status: 500, times: 1 } })
//   expect(await env.app.requests('index')).toHaveLength(1)
//
//   const env = appUnderTest({ reset: true })           // the server's state reset after each test
//   env.phone = await openPhone(env.app, '/#/dev/request') // in a test: closed after it

import { existsSync } from 'node:fs'
import { execFileSync } from 'node:child_process'
import { preview } from 'vite'
import { afterAll, afterEach, beforeAll, expect } from 'vitest'
import { loadEnv } from 'vite'
import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Locator,
  type Page,
} from 'playwright-core'
import { envelope, formBody } from '../server/tests/wire-client'
import type { RequestRecord } from '../server/app'
import type { CartLine } from '../server/actions/cart-state'
import type { SmsMessage } from '../server/actions/sms'

export type { CartLine, RequestRecord }

// Parallel runs in one checkout each set their own build directory (dist-*).
export const E2E_OUT_DIR = process.env.E2E_OUT_DIR || 'dist-e2e'

export interface TestApp {
  url: string
  control(body: Record<string, unknown>): Promise<unknown>
  get<T = unknown>(path: string): Promise<T>
  /** The requests the server has seen, in order; with `act`, those of that action only. */
  requests(act?: string): Promise<RequestRecord[]>
  /** A member's cart lines as the server keeps them (the development member by default). */
  cart(member?: number): Promise<CartLine[]>
  /** Every SMS code the server has sent since its last reset, oldest first. */
  sms(): Promise<SmsMessage[]>
  close(): Promise<void>
}

/** The development member that partner sign-on logs in. */
export const MEMBER = 1001

/** The launch address that signs the development member on by partner sign-on and opens `route`. */
export const signedIn = (route: string) => `/?s_type=self&user_token=partner-user-${MEMBER}#/${route}`

const devEnv = loadEnv('development', process.cwd(), 'VITE_')

/** The development key of the app's encrypted storage, read the way the build reads it. */
export const storageKey = devEnv.VITE_ENCRYPT_KEY_DEFAULT

/** An action sent as the development member, the way the phone sends it. */
export async function asMember(app: Pick<TestApp, 'url'>, act: string, params: Record<string, unknown> = {}) {
  const form = envelope(act, params, { token: `dev-token-${MEMBER}` }, devEnv.VITE_SIGN_SECRET_DEFAULT)
  const res = await fetch(app.url + '/api_mall.html', {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: formBody(form, devEnv.VITE_ENCRYPT_KEY_DEFAULT),
  })
  return (await res.json()) as { code: number; msg: string; data: any }
}

export async function startApp(): Promise<TestApp> {
  const server = await preview({
    mode: 'development',
    logLevel: 'warn',
    build: { outDir: E2E_OUT_DIR },
    preview: { port: 0, host: '127.0.0.1', strictPort: false, open: false },
  })
  const address = server.httpServer.address()
  if (!address || typeof address === 'string') throw new Error('preview server has no port')
  const url = `http://127.0.0.1:${address.port}`
  const get = async <T>(path: string) => (await (await fetch(url + path)).json()) as T
  return {
    url,
    get,
    async control(body) {
      const res = await fetch(url + '/__dev/control', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      })
      return res.json().catch(() => null)
    },
    async requests(act) {
      const seen = await get<RequestRecord[]>('/__dev/requests')
      return act === undefined ? seen : seen.filter((r) => r.act === act)
    },
    cart: (member = MEMBER) => get<CartLine[]>(`/__dev/shop/cart-${member}.json`),
    sms: () => get<SmsMessage[]>('/__dev/sms'),
    close: () =>
      new Promise<void>((resolve) => {
        server.httpServer.close(() => resolve())
        // Keep-alive connections of the browser would hold the close open.
        ;(server.httpServer as { closeAllConnections?: () => void }).closeAllConnections?.()
      }),
  }
}

/** The app of a file or describe block and the phone its current test opened. */
export interface AppUnderTest {
  /** Started before the block's first test. */
  readonly app: TestApp
  /**
   * The phone the current test opened (`env.phone = await openPhone(env.app, …)`), closed after
   * it; read before the test opened one, it throws.
   */
  phone: Phone
}

/**
 * The set-up most browser test files share: the app started once for the block (a file's top
 * level or a describe block), the test's phone closed after each test (and the development
 * server's state reset, with `reset`), and the app closed after the block.
 */
export function appUnderTest(options: { reset?: boolean } = {}): AppUnderTest {
  let started: TestApp | undefined
  let opened: Phone | undefined
  beforeAll(async () => {
    started = await startApp()
  })
  afterEach(async () => {
    await opened?.close()
    opened = undefined
    if (options.reset) await started?.control({ op: 'reset' })
  })
  afterAll(async () => {
    await started?.close()
  })
  return {
    get app() {
      if (!started) throw new Error('the app starts in beforeAll: read it inside a test or hook')
      return started
    },
    get phone() {
      if (!opened)
        throw new Error('no phone open: the test opens one (env.phone = await openPhone(env.app, …))')
      return opened
    },
    set phone(phone) {
      opened = phone
    },
  }
}

/** The app of a file or describe block and the one phone its tests share. */
export interface AppWithPhone {
  readonly app: TestApp
  phone: Phone
}

/**
 * The set-up of a block whose tests walk on one phone: the app started and the phone opened on
 * it (`open`, called once the app runs) before the block, both closed after it.
 */
export function appWithPhone(open: (app: TestApp) => Promise<Phone>): AppWithPhone {
  const held = appWithPhones(async (app) => ({ phone: await open(app) }))
  return {
    get app() {
      return held.app
    },
    get phone() {
      return held.phones.phone
    },
    set phone(phone) {
      held.phones.phone = phone
    },
  }
}

/** The app of a block and the phones its tests share, by name. */
export interface AppWithPhones<P extends Record<string, Phone>> {
  readonly app: TestApp
  readonly phones: P
}

/** As `appWithPhone`, for a block whose tests compare several phones side by side. */
export function appWithPhones<P extends Record<string, Phone>>(
  open: (app: TestApp) => Promise<P>,
): AppWithPhones<P> {
  let started: TestApp | undefined
  let opened: P | undefined
  const ready = <T>(value: T | undefined): T => {
    if (value === undefined) throw new Error('the app starts in beforeAll: read it inside a test or hook')
    return value
  }
  beforeAll(async () => {
    started = await startApp()
    opened = await open(started)
  })
  afterAll(async () => {
    for (const phone of Object.values(opened ?? {})) await phone.close()
    await started?.close()
  })
  return {
    get app() {
      return ready(started)
    },
    get phones() {
      return ready(opened)
    },
  }
}

export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH
  if (configured && existsSync(configured)) return configured
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim()
      if (found) return found
    } catch {
      // not on PATH
    }
  }
  throw new Error('chromium not found: install it or set CHROMIUM_PATH')
}

let shared: Promise<Browser> | undefined
export function browser(): Promise<Browser> {
  shared ??= chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-sync',
    ],
  })
  return shared
}

export interface Phone {
  page: Page
  context: BrowserContext
  /** Errors thrown in the page, for tests that assert a clean run. */
  errors: string[]
  /** Errors the page logged on its console (a resource that failed to load among them), in order. */
  consoleErrors: string[]
  /** A real touch drag (pull-down, swipe) through the DevTools protocol. */
  drag(from: { x: number; y: number }, to: { x: number; y: number }, steps?: number): Promise<void>
  close(): Promise<void>
}

/** The kit's own record, in local storage, that the first-start consent prompt was agreed to. */
export const CONSENT_AGREED = { name: '__first_start_consent__', value: 'agreed' }

/** The first-start consent prompt was agreed to on an earlier start. */
export async function agreedBefore(context: BrowserContext): Promise<void> {
  // Frames of other origins (a web view's page) have no storage of the app's.
  await context.addInitScript((record) => {
    if (window === window.top) window.localStorage.setItem(record.name, record.value)
  }, CONSENT_AGREED)
}

export async function openPhone(
  app: TestApp,
  path = '/',
  options: {
    width?: number
    height?: number
    firstStart?: boolean
    timezoneId?: string
    /** Local storage the phone holds before the app's first script, as key and stored text. */
    storage?: Record<string, string>
  } = {},
): Promise<Phone> {
  const b = await browser()
  const context = await b.newContext({
    viewport: { width: options.width ?? 375, height: options.height ?? 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    // The members' zone, unless a test plays a phone elsewhere (E2E_TIMEZONE for the whole run).
    timezoneId: options.timezoneId ?? process.env.E2E_TIMEZONE ?? 'Asia/Shanghai',
  })
  if (!options.firstStart) await agreedBefore(context)
  if (options.storage) {
    await context.addInitScript((entries) => {
      if (window === window.top) for (const [key, text] of entries) window.localStorage.setItem(key, text)
    }, Object.entries(options.storage))
  }
  const page = await context.newPage()
  settleBeforeTaps(page)
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(String(e)))
  const consoleErrors: string[] = []
  page.on('console', (message) => message.type() === 'error' && consoleErrors.push(message.text()))
  await page.goto(app.url + path)
  let cdp: CDPSession | undefined
  return {
    page,
    context,
    errors,
    consoleErrors,
    async drag(from, to, steps = 12) {
      cdp ??= await context.newCDPSession(page)
      const point = (x: number, y: number) => [{ x, y, id: 1, radiusX: 1, radiusY: 1, force: 1 }]
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from.x, from.y) })
      for (let i = 1; i <= steps; i++) {
        const x = from.x + ((to.x - from.x) * i) / steps
        const y = from.y + ((to.y - from.y) * i) / steps
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x, y) })
        await page.waitForTimeout(16)
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    },
    close: () => context.close(),
  }
}

// What browser tests reach of the kit that development builds expose as `__kit`.
type KitWindow = Window & {
  __kit?: {
    host: { stack: { route: string }[]; whenIdle(): Promise<void> }
    pages: { navigateBack(): Promise<void> }
    taps?: { untilSettled(target: Element): Promise<void>; readonly dropped: number; readonly taken: number }
  }
}

/** Until a touch on the element of `locator` beginning now would be taken by the app's tap guard. */
export const tapsSettled = (locator: Locator, timeout?: number): Promise<void> =>
  locator.evaluate(
    (el) => (window as KitWindow).__kit?.taps?.untilSettled(el),
    undefined,
    timeout === undefined ? undefined : { timeout },
  )

/** Until the page stack has ended every change asked for. */
export const stackIdle = (page: Page): Promise<void> =>
  page.evaluate(() => (window as KitWindow).__kit?.host.whenIdle())

/** The routes of the stack, bottom to top, once it has come to rest and the screen has settled. */
export async function restingStack(page: Page): Promise<string[]> {
  await stackIdle(page)
  await tapsSettled(page.locator('body'))
  await stackIdle(page)
  return page.evaluate(() => (window as KitWindow).__kit?.host.stack.map((p) => p.route) ?? [])
}

/** Back one page through the kit, as the page's own back control goes. */
export const kitBack = (page: Page): Promise<void> =>
  page.evaluate(() => (window as KitWindow).__kit?.pages.navigateBack())

let tapsSettle = false
/**
 * The app drops a tap whose touch begins on what has just appeared (a page, a popup, a control
 * enabled): a locator's tap or click waits until its element has settled, as a person looks
 * before tapping, and goes once more when the app dropped it and took nothing of it (the screen
 * changed on the way). Bursts that test the dropping tap through `page.touchscreen`, which does
 * not wait.
 */
function settleBeforeTaps(page: Page): void {
  if (tapsSettle) return
  tapsSettle = true
  const proto = Object.getPrototypeOf(page.locator('html')) as Locator
  for (const action of ['tap', 'click'] as const) {
    const act = proto[action] as (
      this: Locator,
      options?: { timeout?: number; trial?: boolean },
    ) => Promise<void>
    proto[action] = async function (this: Locator, options?: { timeout?: number; trial?: boolean }) {
      // What the guard dropped and took so far; nothing once the tap has closed or left the page.
      const counts = () =>
        this.page()
          .evaluate(() => {
            const taps = (window as KitWindow).__kit?.taps
            return taps ? { dropped: taps.dropped, taken: taps.taken } : null
          })
          .catch(() => null)
      for (let attempt = 1; ; attempt++) {
        await tapsSettled(this, options?.timeout)
        const before = await counts()
        await act.call(this, options)
        const after = await counts()
        const droppedOnly =
          !!before && !!after && after.dropped > before.dropped && after.taken === before.taken
        if (options?.trial || attempt === 3 || !droppedOnly) return
      }
    }
  }
}

/** Runs a kit call in the page (development builds expose the kit as `__kit`). */
export async function kitCall(
  page: Page,
  api: 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab',
  url: string,
) {
  await page.evaluate(
    ([name, target]) =>
      (
        window as unknown as { __kit: { pages: Record<string, (o: { url: string }) => Promise<void>> } }
      ).__kit.pages[name]({ url: target }),
    [api, url] as const,
  )
}

/** The frame of the page shown on top of the stack; the pages below stay in the document, hidden. */
export const SHOWN = '.kit-page:not(.kit-page--hidden)'

/** Elements matching `selector` on the page shown on top. */
export const onTop = (page: Page, selector: string): Locator => page.locator(`${SHOWN} ${selector}`)

const literal = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')

/** Matches a text whole, white space around it aside (for `hasText` of chips and tabs). */
export const whole = (text: string) => new RegExp(`^\\s*${literal(text)}\\s*$`)

/** The text of the first element of `locator`, with all white space taken out. */
export const squeezed = async (locator: Locator): Promise<string> =>
  ((await locator.first().textContent()) ?? '').replace(/\s+/g, '')

/** Taps the element of the page shown on top that reads exactly `text`. */
export const tapText = (page: Page, text: string) =>
  page.locator(SHOWN).getByText(text, { exact: true }).tap()

/** Waits until `text` shows anywhere: toasts and dialogs lie outside the pages. */
export const waitForText = (page: Page, text: string) => page.getByText(text).waitFor()

/** Scrolls the page shown on top (its frame is the scroller) to `top`, or to its end. */
export const scrollShown = (page: Page, top?: number) =>
  page.evaluate(
    ([selector, y]) => {
      const scroller = document.querySelector(selector) as HTMLElement
      scroller.scrollTop = y ?? scroller.scrollHeight
    },
    [SHOWN, top] as const,
  )

/** The route of the page shown on top, read from the address ("/#/" + path + query). */
export async function topRoute(page: Page): Promise<string> {
  return page.evaluate(() => window.location.hash.replace(/^#\//, ''))
}

/**
 * Closes the home page's popup pictures, shown on the first home visit of each day. They can
 * arrive after the page's content, so wait for the first and tap until none is left.
 */
export async function closeHomePopups(page: Page): Promise<void> {
  await onTop(page, '[data-test=landscape-picture]').first().waitFor()
  await expect
    .poll(
      async () => {
        const close = onTop(page, '[data-test=landscape-close]').first()
        if (await close.isVisible()) await close.tap({ timeout: 2000 }).catch(() => undefined)
        return page.locator('[data-test=landscape]').count()
      },
      { timeout: 15_000, interval: 400 },
    )
    .toBe(0)
}

/** Until the slider's puzzle is drawn on the page shown and takes a drag. */
export async function puzzleReady(page: Page): Promise<void> {
  await onTop(page, '[data-test=slider-handle]').waitFor()
  await expect.poll(() => onTop(page, '[data-test=slider-loading]').count(), { timeout: 10_000 }).toBe(0)
}

/**
 * A finger drag of the slider's handle that puts the piece `left` px from the picture's edge
 * (the development server's hole is at 150).
 */
export async function dragPiece(phone: Phone, left = 150): Promise<void> {
  const box = (await onTop(phone.page, '[data-test=slider-handle]').boundingBox())!
  const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
  // The piece travels 231 px while the finger travels 240 px; a finger also drifts a little.
  await phone.drag(from, { x: from.x + (left * 240) / 231, y: from.y + 4 }, 16)
}
