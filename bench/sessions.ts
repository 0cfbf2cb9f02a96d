// One cold session per figure: a new browser context (empty cache, the consent agreed in its
// storage) at 375x812 with touch, and 4x CPU throttling for timed figures.
//
// Nothing of the bench runs in the page inside a timed window: the touch goes through the
// protocol at a time read off the page's clock beforehand, the bench waits on the network
// going quiet (seen through the protocol), and only then reads, once, what the page recorded
// by itself: element timing entries (the app's content carries `elementtiming` names), the
// first and largest contentful paints, and, for scrolling, the compositor's frame reports
// from a trace. A picture that fades in is shown from the frame its fade starts (reported by
// the protocol's Animation domain): the browser leaves a paint at opacity 0 out of its
// element timing and reports the picture only when it next paints it, up to the fade's end.
import { gzipSync } from 'node:zlib'
import type { BrowserContext, CDPSession, Locator, Page } from 'playwright-core'
import { CONSENT_AGREED, MEMBER, SHOWN, asMember, browser } from '../e2e/harness.ts'
import {
  clockOffset,
  contentPainted,
  framesOf,
  unrunBytes,
  type FrameCount,
  type TraceEvent,
} from './stats.ts'
import { probeScript, type ProbeWindow } from './probe.ts'

const HOME = '/#/pages/index/index'
// Partner sign-on of the seeded member, so that the cart tab shows a cart and not a login prompt.
const MEMBER_HOME = `/?s_type=self&user_token=partner-user-${MEMBER}#/pages/index/index`
const GOODS_LIST = '/#/pages/goods/list'
const RECOMMEND_CARD = `${SHOWN} [data-test=home-recommend-card]`
const LEAST_ROW = '[data-test=least-row]'
const LEAST_SCOPE = ':root'
/** The cart page holds its list back this long after its first answer, as its page says. */
export const CART_LIST_WAIT_MS = 500
/** A paging-in pass: the same steady wheel gestures for the app and the least page. */
const GESTURES = 12
/** The network is quiet when no request has started or ended for this long. */
const QUIET_MS = 1000
const MAX_SETTLE_MS = 15_000
/** Settles to wait through for content that is slow to paint, before the session gives up. */
const MAX_SETTLES = 8

interface Session {
  page: Page
  context: BrowserContext
  cdp: CDPSession
  /** When an animation (a picture's fade-in) first started on an element, by its backend node id. */
  animated: Map<number, number>
  /** Until no request has started or ended for a while (or a long time has passed). */
  settle(): Promise<void>
  close(): Promise<void>
}

/** Counts the page's requests from the protocol's events, with nothing run in the page. */
function watchNetwork(page: Page): () => Promise<void> {
  let inFlight = 0
  let last = performance.now()
  const started = () => {
    inFlight++
    last = performance.now()
  }
  const ended = () => {
    inFlight = Math.max(0, inFlight - 1)
    last = performance.now()
  }
  page.on('request', started)
  page.on('requestfinished', ended)
  page.on('requestfailed', ended)
  return async () => {
    const from = performance.now()
    for (;;) {
      const now = performance.now()
      if (inFlight === 0 && now - last >= QUIET_MS && now - from >= QUIET_MS) return
      if (now - from >= MAX_SETTLE_MS) return
      await new Promise((resolve) => setTimeout(resolve, 50))
    }
  }
}

/**
 * What a session is for: timed sessions (paints, frames) run with the CPU throttled 4x, and
 * those that read paints follow animations for fading pictures; untimed ones measure sizes or,
 * with the probe, count object URLs.
 */
type Kind = 'paints' | 'frames' | 'untimed' | 'probe'

async function open(origin: string, kind: Kind): Promise<Session> {
  const context = await (
    await browser()
  ).newContext({
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    // Set before the page opens, so that no script of ours runs when it loads.
    storageState: { cookies: [], origins: [{ origin, localStorage: [CONSENT_AGREED] }] },
  })
  if (kind === 'probe') await context.addInitScript(probeScript)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  const animated = new Map<number, number>()
  if (kind === 'paints' || kind === 'frames') await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  if (kind === 'paints') {
    cdp.on('Animation.animationStarted', ({ animation }) => {
      const node = animation.source?.backendNodeId
      // Start times are on the document timeline, which is the page's clock.
      if (node !== undefined && animation.startTime > 0)
        animated.set(node, Math.min(animated.get(node) ?? Infinity, animation.startTime))
    })
    await cdp.send('Animation.enable')
  }
  return { page, context, cdp, animated, settle: watchNetwork(page), close: () => context.close() }
}

async function session<T>(origin: string, kind: Kind, run: (s: Session) => Promise<T>): Promise<T> {
  const s = await open(origin, kind)
  try {
    return await run(s)
  } finally {
    await s.close()
  }
}

/** Runs `fn(arg)` in the page once, through the protocol; tsx's `__name` helper is stubbed. */
async function inPage<A, R>(cdp: CDPSession, fn: (arg: A) => R, arg: A): Promise<R> {
  const expression = `(() => { const __name = (f) => f; return (${fn.toString()})(${JSON.stringify(arg)}) })()`
  const { result, exceptionDetails } = await cdp.send('Runtime.evaluate', { expression, returnByValue: true })
  if (exceptionDetails) throw new Error(`in the page: ${exceptionDetails.text}`)
  return result.value as R
}

/** The on-screen elements named `name` below `scope`. */
function shownMarked({ name, scope }: { name: string; scope: string }): Element[] {
  return [...document.querySelectorAll(`${scope} [elementtiming="${name}"]`)].filter((el) => {
    const r = el.getBoundingClientRect()
    return (
      r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth
    )
  })
}

/**
 * The first paint (page time) of each of these elements in the page's element timing, or null.
 * The page keeps only its first 150 entries, so the app names few elements: the first screen's
 * content of each measured page.
 */
function elementPaints(this: Element[]): (number | null)[] {
  const observer = new PerformanceObserver(() => undefined)
  observer.observe({ type: 'element', buffered: true })
  const entries = observer.takeRecords() as (PerformanceEntry & {
    element: Element | null
    renderTime: number
    loadTime: number
  })[]
  observer.disconnect()
  return this.map((el) => {
    const entry = entries.find((e) => e.element === el)
    return entry ? entry.renderTime || entry.loadTime : null
  })
}

/** The first paint of each on-screen element named `name`: its element timing, or its fade's start. */
async function shownPaints(s: Session, name: string, scope: string): Promise<(number | null)[]> {
  const objectGroup = 'bench-read'
  try {
    const { result } = await s.cdp.send('Runtime.evaluate', {
      expression: `(() => { const __name = (f) => f; return (${shownMarked.toString()})(${JSON.stringify({ name, scope })}) })()`,
      objectGroup,
    })
    if (!result.objectId) throw new Error(`no elements read for ${name}`)
    const painted = await s.cdp.send('Runtime.callFunctionOn', {
      objectId: result.objectId,
      functionDeclaration: `function () { const __name = (f) => f; return (${elementPaints.toString()}).call(this) }`,
      returnByValue: true,
    })
    const paints = painted.result.value as (number | null)[]
    const { result: items } = await s.cdp.send('Runtime.getProperties', {
      objectId: result.objectId,
      ownProperties: true,
    })
    return Promise.all(
      paints.map(async (paint, i) => {
        const item = items.find((p) => p.name === String(i))?.value?.objectId
        const { node } = await s.cdp.send('DOM.describeNode', { objectId: item })
        const faded = s.animated.get(node.backendNodeId)
        return faded === undefined ? paint : Math.min(faded, paint ?? Infinity)
      }),
    )
  } finally {
    await s.cdp.send('Runtime.releaseObjectGroup', { objectGroup })
  }
}

function loadPaints(): { fcp: number; lcp: number } {
  const observer = new PerformanceObserver(() => undefined)
  observer.observe({ type: 'largest-contentful-paint', buffered: true })
  const largest = observer.takeRecords().at(-1)
  observer.disconnect()
  return {
    fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
    lcp: largest?.startTime ?? NaN,
  }
}

/**
 * Milliseconds from `since` (page time) to the first frame that showed the content named
 * `name`: read once the network has gone quiet, and again after each further quiet spell
 * while the content is not all painted yet.
 */
async function painted(s: Session, name: string, scope: string, since: number): Promise<number> {
  for (let i = 0; i < MAX_SETTLES; i++) {
    await s.settle()
    const figure = contentPainted(await shownPaints(s, name, scope), since)
    if (figure !== null) return figure
  }
  throw new Error(`${name} was never painted`)
}

/** The page's clock as read from ours: sampled now, before any timed window. */
async function pageClock(cdp: CDPSession): Promise<() => number> {
  const ours = () => Number(process.hrtime.bigint()) / 1e6
  const samples = []
  for (let i = 0; i < 8; i++) {
    const before = ours()
    const page = await inPage(cdp, () => performance.now(), null)
    samples.push({ before, page, after: ours() })
  }
  const offset = clockOffset(samples)
  return () => ours() - offset
}

/** Milliseconds from a touch on `target` to the first frame that showed the content `name`. */
async function tapToPainted(s: Session, target: Locator, name: string, scope = SHOWN): Promise<number> {
  await s.settle()
  const box = await target.boundingBox()
  if (!box) throw new Error(`nothing to tap for ${name}`)
  const now = await pageClock(s.cdp)
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
  const since = now()
  await s.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] })
  await s.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  return painted(s, name, scope, since)
}

/** The home page's popup pictures come on a first visit, later than its content: close them all. */
async function closeHomePopups(page: Page): Promise<void> {
  await page.locator(`${SHOWN} [data-test=landscape-picture]`).first().waitFor({ timeout: 30_000 })
  for (let i = 0; i < 60 && (await page.locator('[data-test=landscape]').count()) > 0; i++) {
    const close = page.locator(`${SHOWN} [data-test=landscape-close]`).first()
    if (await close.isVisible()) await close.tap({ timeout: 2000 }).catch(() => undefined)
    else await page.waitForTimeout(250)
  }
}

export interface PaintRound {
  fcp: number
  lcp: number
  /** The first frame that showed the content: the storefront's first banner and goods, or the rows. */
  content: number
  /** Tap to the next view painted: the goods detail for the app, the second view for the least page. */
  open: number
}

export async function appHomeRound(url: string): Promise<PaintRound> {
  return session(url, 'paints', async (s) => {
    await s.page.goto(url + HOME, { waitUntil: 'commit' })
    const content = await painted(s, 'home-content', SHOWN, 0)
    const { fcp, lcp } = await inPage(s.cdp, loadPaints, null)
    await closeHomePopups(s.page)
    const card = s.page.locator(RECOMMEND_CARD).first()
    await card.scrollIntoViewIfNeeded()
    const open = await tapToPainted(s, card, 'detail-content')
    return { fcp, lcp, content, open }
  })
}

export async function leastRound(url: string): Promise<PaintRound> {
  return session(url, 'paints', async (s) => {
    await s.page.goto(url + '/', { waitUntil: 'commit' })
    const content = await painted(s, 'least-content', LEAST_SCOPE, 0)
    const { fcp, lcp } = await inPage(s.cdp, loadPaints, null)
    const open = await tapToPainted(s, s.page.locator(LEAST_ROW).first(), 'least-content', LEAST_SCOPE)
    return { fcp, lcp, content, open }
  })
}

/**
 * Puts two goods in the member's cart (sent as the phone sends it), so that the cart tab's
 * content is cart lines, as a member's cart has, and not the empty cart's notice.
 */
export async function fillMemberCart(url: string): Promise<void> {
  for (const skuId of [1003, 1001]) {
    const params = { sn: 'SN1', sku_id: skuId, num: 1, type: 0, is_self_delivery: 0 }
    const answer = await asMember({ url }, 'addCart', params)
    if (answer.code !== 0) throw new Error(`addCart answered ${answer.code}: ${answer.msg}`)
  }
}

export interface TabRound {
  category: number
  /** Less the time the cart page holds its list back. */
  cart: number
}

/** First visits of the category tab, then of the cart tab, from the home page of a member. */
export async function appTabsRound(url: string): Promise<TabRound> {
  return session(url, 'paints', async (s) => {
    await s.page.goto(url + MEMBER_HOME)
    await s.page.locator(RECOMMEND_CARD).first().waitFor({ timeout: 30_000 })
    await closeHomePopups(s.page)
    const tab = (name: string) => s.page.locator(`${SHOWN} .van-tabbar-item`).filter({ hasText: name })
    const category = await tapToPainted(s, tab('分类'), 'category-content')
    const cart = await tapToPainted(s, tab('购物车'), 'cart-content')
    return { category, cart: cart - CART_LIST_WAIT_MS }
  })
}

export interface FrameRound extends FrameCount {
  /** Pages of 10 that came in while scrolling. */
  pages: number
}

/**
 * Scrolls down the list in the same steady wheel gestures for the app and the least page,
 * tracing only the compositor's frame reports, and counts the items after.
 */
async function scrollFrames(s: Session, items: string): Promise<FrameRound> {
  const count = () => s.page.locator(items).count()
  await s.page.locator(items).nth(9).waitFor({ timeout: 30_000 })
  await s.settle()
  const first = await count()
  const b = await browser()
  await b.startTracing(s.page, { categories: ['-*', 'disabled-by-default-devtools.timeline.frame'] })
  let trace: Buffer
  try {
    for (let i = 0; i < GESTURES; i++) {
      await s.cdp.send('Input.synthesizeScrollGesture', {
        x: 187,
        y: 600,
        yDistance: -500,
        speed: 1200,
        // Headless chromium does not scroll on a synthetic touch gesture; wheel scrolling does.
        gestureSourceType: 'mouse',
      })
    }
  } finally {
    trace = await b.stopTracing()
  }
  const events = (JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents
  return { ...framesOf(events), pages: ((await count()) - first) / 10 }
}

export async function appListRound(url: string): Promise<FrameRound> {
  return session(url, 'frames', async (s) => {
    await s.page.goto(url + GOODS_LIST)
    return scrollFrames(s, `${SHOWN} [data-test=goods-list-card]`)
  })
}

export async function leastListRound(url: string): Promise<FrameRound> {
  return session(url, 'frames', async (s) => {
    await s.page.goto(url + '/#list')
    return scrollFrames(s, '[data-test=least-list-row]')
  })
}

export interface AssetSize {
  files: number
  bytes: number
  gzip: number
  /** Share of the bytes never run (JavaScript) or never used (CSS) by the time the page settled. */
  unused: number
}

export interface Assets {
  js: AssetSize
  css: AssetSize
  /** What the home loads ahead for the pages opened next (scripts and style sheets), after it painted. */
  warmed: Omit<AssetSize, 'unused'>
}

// The home never loads the pages' table for itself: from its first request on, what loads is
// the warm-up of the pages opened next.
const WARM_UP_START = /\/assets\/page-loaders-[^/]*\.js$/

/** The scripts and style sheets the page loads until it settles, gzipped, with their coverage. */
export async function assets(url: string, which: 'app' | 'least'): Promise<Assets> {
  const size = () => ({ files: 0, bytes: 0, gzip: 0, unused: 0 })
  const js = size()
  const css = size()
  const warmed = size()
  const warmFiles = new Set<string>()
  return session(url, 'untimed', async (s) => {
    const pending: Promise<void>[] = []
    s.page.on('request', (request) => {
      if (warmFiles.size > 0 || WARM_UP_START.test(request.url())) warmFiles.add(request.url())
    })
    s.page.on('response', (response) => {
      const type = response.request().resourceType()
      const own = type === 'script' ? js : type === 'stylesheet' ? css : null
      const kind = own && warmFiles.has(response.url()) ? warmed : own
      if (!kind || !response.ok()) return
      pending.push(
        response.body().then((body) => {
          kind.files++
          kind.bytes += body.length
          kind.gzip += gzipSync(body, { level: 9 }).length
        }),
      )
    })
    await s.page.coverage.startJSCoverage({ resetOnNavigation: false })
    await s.page.coverage.startCSSCoverage({ resetOnNavigation: false })
    await s.page.goto(url + (which === 'app' ? HOME : '/'))
    await s.page
      .locator(which === 'app' ? RECOMMEND_CARD : LEAST_ROW)
      .first()
      .waitFor({ timeout: 30_000 })
    await s.page.waitForLoadState('networkidle')
    const home = (e: { url: string }) => e.url.startsWith(url) && !warmFiles.has(e.url)
    const jsCoverage = (await s.page.coverage.stopJSCoverage()).filter(home)
    const cssCoverage = (await s.page.coverage.stopCSSCoverage()).filter(home)
    await Promise.all(pending)
    let total = 0
    let unrun = 0
    for (const entry of jsCoverage) {
      total += entry.source?.length ?? 0
      unrun += entry.source ? unrunBytes(entry.source, entry.functions) : 0
    }
    js.unused = total ? unrun / total : 0
    let cssTotal = 0
    let used = 0
    for (const entry of cssCoverage) {
      cssTotal += entry.text?.length ?? 0
      for (const r of entry.ranges) used += r.end - r.start
    }
    css.unused = cssTotal ? 1 - used / cssTotal : 0
    return { js, css, warmed }
  })
}

export interface ObjectUrls {
  visits: number
  /** Live after the first visit and after the last, back on the first view. */
  afterFirst: number
  live: number
  /** Bytes of the live URLs whose Blob size is known. */
  bytes: number
  created: number
  revoked: number
}

const probeOf = (page: Page) => page.evaluate(() => (window as unknown as ProbeWindow).__probe)

async function settleObjectUrls(page: Page): Promise<void> {
  // Posters and picture copies are made after the content: wait until no new URL comes for a while.
  let last = -1
  for (let i = 0; i < 40; i++) {
    const created = (await probeOf(page)).created
    if (created === last) return
    last = created
    await page.waitForLoadState('networkidle')
    await page.waitForTimeout(600)
  }
}

const liveOf = async (page: Page) => {
  const { live, created, revoked } = await probeOf(page)
  const sizes = Object.values(live)
  return { live: sizes.length, bytes: sizes.reduce((n, b) => n + Math.max(b, 0), 0), created, revoked }
}

/**
 * Taps `target` until the address leaves `address`. The app takes no tap on what came on screen
 * within half a second (the home shown again by a back): such a tap is made again.
 */
async function tapUntilLeft(page: Page, target: Locator, address: string): Promise<void> {
  await target.waitFor({ timeout: 30_000 })
  for (let i = 0; ; i++) {
    await target.tap()
    const left = await page
      .waitForFunction((hash) => location.hash !== hash, address, { timeout: 2000 })
      .then(() => true)
      .catch(() => false)
    if (left) return
    if (i === 10) throw new Error(`a tap never left ${address}`)
  }
}

/** Object URLs left alive by opening the goods detail (or the least second view) and going back. */
export async function objectUrls(url: string, which: 'app' | 'least', visits = 10): Promise<ObjectUrls> {
  return session(url, 'probe', async (s) => {
    const { page } = s
    let afterFirst = 0
    if (which === 'app') {
      await page.goto(url + HOME)
      await closeHomePopups(page)
      for (let i = 0; i < visits; i++) {
        await tapUntilLeft(page, page.locator(RECOMMEND_CARD).first(), HOME.slice(1))
        await page.locator(`${SHOWN} [data-test=detail-name]`).waitFor({ timeout: 30_000 })
        await settleObjectUrls(page)
        await page.goBack()
        await page.waitForFunction((home) => location.hash === home, HOME.slice(1))
        if (i === 0) afterFirst = (await liveOf(page)).live
      }
    } else {
      await page.goto(url + '/')
      for (let i = 0; i < visits; i++) {
        await page.locator(LEAST_ROW).first().tap()
        await page.locator('[data-test=least-detail]').first().waitFor()
        await page.locator('.van-nav-bar__left').tap()
        await page.locator(LEAST_ROW).first().waitFor()
        if (i === 0) afterFirst = (await liveOf(page)).live
      }
    }
    await settleObjectUrls(page)
    return { visits, afterFirst, ...(await liveOf(page)) }
  })
}
