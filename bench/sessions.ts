// One cold session per figure: a new browser context (empty cache and storage) at 375x812 with
// touch, the probe injected, and 4x CPU throttling for timed figures.
import { gzipSync } from 'node:zlib'
import type { BrowserContext, CDPSession, Page } from 'playwright-core'
import { agreedBefore, browser } from '../e2e/harness.ts'
import { framesOver, unrunBytes } from './stats.ts'
import { probeScript, type PaintedCheck, type ProbeWindow } from './probe.ts'

const SHOWN = '.kit-page:not(.kit-page--hidden)'
const SKELETON = `${SHOWN} .__skeleton__`
const HOME = '/#/pages/index/index'
// Partner sign-on of the seeded member, so that the cart tab shows a cart and not a login prompt.
const MEMBER_HOME = '/?s_type=self&user_token=partner-user-1001#/pages/index/index'
const GOODS_LIST = '/#/pages/goods/list'
const RECOMMEND_CARD = `${SHOWN} [data-test=home-recommend-card]`
const LEAST_ROW = '[data-test=least-row]'
/** A frame counts as over budget when it comes 1.5 vsync intervals or more after the last. */
export const FRAME_BUDGET_MS = (1000 / 60) * 1.5
/** A paging-in pass: at least this many gestures, and three pages (of 10) more than at first. */
const MIN_GESTURES = 8
const PAGES_IN = 30
const MAX_GESTURES = 25

interface Session {
  page: Page
  context: BrowserContext
  cdp: CDPSession
  close(): Promise<void>
}

async function open(throttle: boolean): Promise<Session> {
  const context = await (
    await browser()
  ).newContext({
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  })
  await agreedBefore(context)
  await context.addInitScript(probeScript)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  if (throttle) await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  return { page, context, cdp, close: () => context.close() }
}

async function session<T>(throttle: boolean, run: (s: Session) => Promise<T>): Promise<T> {
  const s = await open(throttle)
  try {
    return await run(s)
  } finally {
    await s.close()
  }
}

const probeOf = (page: Page) => page.evaluate(() => (window as unknown as ProbeWindow).__probe)

async function paints(page: Page): Promise<{ fcp: number; lcp: number }> {
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0)
  // The largest paint settles once the first answers and their pictures are drawn.
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(1000)
  const fcp = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0].startTime)
  return { fcp, lcp: (await probeOf(page)).lcp }
}

/** Milliseconds from the touch of `tap` to the first frame that shows the checked content. */
async function tapToPainted(page: Page, tap: () => Promise<void>, check: PaintedCheck): Promise<number> {
  await page.evaluate((c) => (window as unknown as ProbeWindow).__probe.armPainted(c), check)
  await tap()
  await page.waitForFunction(() => (window as unknown as ProbeWindow).__probe.paintedAt > 0, null, {
    timeout: 30_000,
  })
  const { paintedAt, tapAt } = await probeOf(page)
  return paintedAt - tapAt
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
  /** Tap to the next view painted: the goods detail for the app, the second view for the least page. */
  open: number
}

export async function appHomeRound(url: string): Promise<PaintRound> {
  return session(true, async (s) => {
    await s.page.goto(url + HOME)
    const { fcp, lcp } = await paints(s.page)
    await closeHomePopups(s.page)
    const card = s.page.locator(RECOMMEND_CARD).first()
    await card.scrollIntoViewIfNeeded()
    const open = await tapToPainted(s.page, () => card.tap(), {
      selector: `${SHOWN} [data-test=detail-name]`,
      unless: SKELETON,
    })
    return { fcp, lcp, open }
  })
}

export async function leastRound(url: string): Promise<PaintRound> {
  return session(true, async (s) => {
    await s.page.goto(url + '/')
    const { fcp, lcp } = await paints(s.page)
    const open = await tapToPainted(s.page, () => s.page.locator(LEAST_ROW).first().tap(), {
      selector: '[data-test=least-detail]',
    })
    return { fcp, lcp, open }
  })
}

export interface TabRound {
  category: number
  cart: number
}

/** First visits of the category tab, then of the cart tab, from the home page of a member. */
export async function appTabsRound(url: string): Promise<TabRound> {
  return session(true, async (s) => {
    await s.page.goto(url + MEMBER_HOME)
    await s.page.locator(RECOMMEND_CARD).first().waitFor({ timeout: 30_000 })
    await closeHomePopups(s.page)
    await s.page.waitForLoadState('networkidle')
    const tab = (name: string) => () =>
      s.page.locator(`${SHOWN} .van-tabbar-item`).filter({ hasText: name }).tap()
    const category = await tapToPainted(s.page, tab('分类'), {
      selector: `${SHOWN} [data-test=category-goods-name]`,
      unless: SKELETON,
    })
    await s.page.waitForLoadState('networkidle')
    const cart = await tapToPainted(s.page, tab('购物车'), {
      selector: [
        `${SHOWN} [data-test=cart-line]`,
        `${SHOWN} [data-test=cart-referral] .goods-item`,
        `${SHOWN} .paged-list__empty`,
      ].join(', '),
      unless: `${SKELETON}, ${SHOWN} .cart-skeleton`,
    })
    return { category, cart }
  })
}

export interface FrameRound {
  frames: number
  over: number
  /** Pages of 10 that came in while scrolling. */
  pages: number
}

/**
 * Scrolls down the list in the same steady gestures for the app and the least page, until it
 * has paged in three pages or shows its end, recording every frame.
 */
async function scrollFrames(s: Session, items: string, end: string): Promise<FrameRound> {
  const count = () => s.page.locator(items).count()
  const first = await count()
  await s.page.evaluate(() => (window as unknown as ProbeWindow).__probe.startFrames())
  for (let i = 0; i < MAX_GESTURES; i++) {
    await s.cdp.send('Input.synthesizeScrollGesture', {
      x: 187,
      y: 600,
      yDistance: -500,
      speed: 1200,
      // Headless chromium does not scroll on a synthetic touch gesture; wheel scrolling does.
      gestureSourceType: 'mouse',
    })
    if ((await s.page.locator(end).count()) > 0) break
    if (i + 1 >= MIN_GESTURES && (await count()) >= first + PAGES_IN) break
  }
  const times: number[] = await s.page.evaluate(() => (window as unknown as ProbeWindow).__probe.stopFrames())
  return { ...framesOver(times, FRAME_BUDGET_MS), pages: ((await count()) - first) / 10 }
}

export async function appListRound(url: string): Promise<FrameRound> {
  return session(true, async (s) => {
    await s.page.goto(url + GOODS_LIST)
    const cards = `${SHOWN} [data-test=goods-list-card]`
    await s.page.locator(cards).nth(9).waitFor({ timeout: 30_000 })
    await s.page.waitForLoadState('networkidle')
    return scrollFrames(s, cards, `${SHOWN} .paged-list__no-more`)
  })
}

export async function leastListRound(url: string): Promise<FrameRound> {
  return session(true, async (s) => {
    await s.page.goto(url + '/#list')
    const rows = '[data-test=least-list-row]'
    await s.page.locator(rows).nth(9).waitFor({ timeout: 30_000 })
    await s.page.waitForLoadState('networkidle')
    return scrollFrames(s, rows, '.van-list__finished-text')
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
}

/** The scripts and style sheets the page loads until it settles, gzipped, with their coverage. */
export async function assets(url: string, which: 'app' | 'least'): Promise<Assets> {
  const size = () => ({ files: 0, bytes: 0, gzip: 0, unused: 0 })
  const js = size()
  const css = size()
  return session(false, async (s) => {
    const pending: Promise<void>[] = []
    s.page.on('response', (response) => {
      const type = response.request().resourceType()
      const kind = type === 'script' ? js : type === 'stylesheet' ? css : null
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
    const jsCoverage = (await s.page.coverage.stopJSCoverage()).filter((e) => e.url.startsWith(url))
    const cssCoverage = (await s.page.coverage.stopCSSCoverage()).filter((e) => e.url.startsWith(url))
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
    return { js, css }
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

/** Object URLs left alive by opening the goods detail (or the least second view) and going back. */
export async function objectUrls(url: string, which: 'app' | 'least', visits = 10): Promise<ObjectUrls> {
  return session(false, async (s) => {
    const { page } = s
    let afterFirst = 0
    if (which === 'app') {
      await page.goto(url + HOME)
      await closeHomePopups(page)
      for (let i = 0; i < visits; i++) {
        const card = page.locator(RECOMMEND_CARD).first()
        await card.waitFor({ timeout: 30_000 })
        await card.tap()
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
