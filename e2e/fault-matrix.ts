// The fault matrix: pages opened as the signed-on member while every action they send fails in
// one way, once pushed over the home page and once as the first page of a fresh start, and what
// the member is left with once the request time-out has passed:
//
//   stuck          a skeleton or a loading indicator still up
//   no way out     no back or home control that takes a tap and leaves the page
//   uncaught       errors thrown in the page, unhandled rejections included
//   shown success  a toast or dialog that tells of a success while nothing succeeded
//
// The browser test runs a sample (e2e/faults.e2e.ts); `npm run fault-matrix` runs every page.

import type { Page } from 'playwright-core'
import { pageJson } from '../src/config/pages'
import { MEMBER, onTop, openPhone, SHOWN, type Phone, type TestApp } from './harness'

export type FaultName = 'timeout' | 'http500' | 'refused' | 'garbage'
export type Mode = 'over' | 'deep'

/** The request client gives up after 6 s: an answer 6.5 s late is a time-out. */
const REQUEST_TIMEOUT_MS = 6000
export const FAULTS: Record<FaultName, Record<string, unknown>> = {
  timeout: { delayMs: REQUEST_TIMEOUT_MS + 500 },
  http500: { status: 500 },
  refused: { code: 1, msg: '服务暂不可用' },
  garbage: { notJson: true },
}
export const FAULT_NAMES = Object.keys(FAULTS) as FaultName[]

const HOME = pageJson.pages[0].path

/** Every registered page path, in registry order. */
export const ALL_ROUTES: string[] = [
  ...pageJson.pages.map((p) => p.path),
  ...pageJson.subPackages.flatMap((sub) => sub.pages.map((p) => `${sub.root}/${p.path}`)),
]

/** What the pages are opened with: records the development server holds for the member. */
export const SAMPLE_QUERIES: Record<string, string> = {
  'commodity-pages/commodity-detail': 'id=2001',
  'pages/goods/detail': 'id=2001',
  'pages/goods/list': 'id=1',
  'pages/takeaway/shop-detail/index': 'id=1',
  'pages/takeaway/shop-goods/detail': 'goodsId=1',
  'pages/takeaway/comment/comment': 'order_sn=QLM20240515&order_id=15',
  'pages/subPages/myorder/detail': 'order_sn=QLM20240501&order_id=1',
  'pages/subPages/myorder/payresult': 'order_sn=QLM20240501&order_id=1',
  'pages/subPages/myorder/logistics': 'order_sn=QLM20240520&order_id=20',
  'pages/subPages/comment/comment-list': 'goods_id=2001',
  'pages/subPages/invoice/index': 'order_sn=QLM20240501',
  'pages/subPages/webview/webview': 'url=' + encodeURIComponent('https://m.quilmo.invalid/help'),
  'pages/selfPickupManagement/management/oder_list': 'status=1',
  'pages/selfPickupManagement/management/commodity-inventory-list': 'selfDeliveryId=1',
  'pages/localBrandVoucher/SiChuan/detail': 'id=101',
  'pages/localBrandVoucher/HaiNan/store-list': 'businessId=1',
  'pages/shop/detail/index': 'id=1',
  'pages/subPages/article/index': 'articleId=1',
  'pages/distribution/recruitment-goods': 'type=1',
}

export interface Visit {
  route: string
  fault: FaultName
  mode: Mode
}

export interface Outcome extends Visit {
  /** What was still up, or null. */
  stuck: string | null
  /** Why no control led away, or null. */
  noWayOut: string | null
  uncaught: string[]
  shownSuccess: string[]
  /** The text the page's body shows, white space dropped ('' for the failure state), for the report. */
  bodyText: string
  /** The actions the visit sent. */
  actions: string[]
  /** Dialog and toast texts seen, for the report. */
  texts: string[]
}

/** Every visit of the full matrix: home is never pushed over itself. */
export function allVisits(routes = ALL_ROUTES): Visit[] {
  const visits: Visit[] = []
  for (const route of routes)
    for (const mode of ['over', 'deep'] as const) {
      if (mode === 'over' && route === HOME) continue
      for (const fault of FAULT_NAMES) visits.push({ route, fault, mode })
    }
  return visits
}

// ---------------------------------------------------------------- in the page

interface Watch {
  errors: string[]
  texts: string[]
}

/**
 * Installed before the app runs: uncaught errors and every toast or dialog text that shows. A
 * text of its own, so that no build step of the test runner rewrites it.
 */
const WATCH_SCRIPT = `(() => {
  const watch = { errors: [], texts: [] }
  window.__faultWatch = watch
  window.addEventListener('error', (e) => watch.errors.push('error: ' + (e.message || String(e.error))))
  window.addEventListener('unhandledrejection', (e) => {
    const reason = e.reason
    let text
    try { text = reason && reason.message !== undefined ? String(reason.message) : JSON.stringify(reason) }
    catch { text = String(reason) }
    watch.errors.push('unhandled rejection: ' + text)
  })
  new MutationObserver(() => {
    for (const el of document.querySelectorAll('.van-toast, .van-dialog')) {
      if (getComputedStyle(el).display === 'none') continue
      const text = (el.textContent || '').replace(/\\s+/g, ' ').trim()
      if (text && !watch.texts.includes(text)) watch.texts.push(text)
    }
  }).observe(document, { subtree: true, childList: true, characterData: true })
})()`

const readWatch = (page: Page): Promise<Watch> =>
  page.evaluate(() => {
    const w = window as unknown as { __faultWatch?: Watch }
    const watch = w.__faultWatch ?? { errors: [], texts: [] }
    const copy = { errors: [...watch.errors], texts: [...watch.texts] }
    watch.errors.length = 0
    watch.texts.length = 0
    return copy
  })

const stackRoutes = (page: Page): Promise<string[]> =>
  page.evaluate(
    () =>
      (window as unknown as { __kit?: { pages: { getCurrentPages(): { route: string }[] } } }).__kit?.pages
        .getCurrentPages()
        .map((p) => p.route) ?? [],
  )

// ---------------------------------------------------------------- one worker

/** Success words in a toast or dialog; "不成功" and failures with "成功" in them do not count. */
const SUCCESS = /成功/
const NOT_SUCCESS = /失败|不成功|未成功/

export interface Worker {
  /** The phone's page, signed on. */
  page: Page
  run(visit: Visit): Promise<Outcome>
  close(): Promise<void>
}

/** A phone of its own against `app` (a server of its own: faults are per server). */
export async function startWorker(app: TestApp): Promise<Worker> {
  const phone: Phone = await openPhone(app, `/?s_type=self&user_token=partner-user-${MEMBER}#/${HOME}`)
  const { page } = phone
  await phone.context.addInitScript({ content: WATCH_SCRIPT })
  const pageErrors: string[] = []
  page.on('pageerror', (e) => pageErrors.push(String(e)))
  let inFlight = 0
  let lastActivity = Date.now()
  const isApi = (url: string) => url.includes('api_mall.html')
  page.on('request', (r) => {
    if (!isApi(r.url())) return
    inFlight++
    lastActivity = Date.now()
  })
  const ended = (r: { url(): string }) => {
    if (!isApi(r.url())) return
    inFlight = Math.max(0, inFlight - 1)
    lastActivity = Date.now()
  }
  page.on('requestfinished', ended)
  page.on('requestfailed', ended)
  // The sign-on ends on the home page; later starts keep the login.
  await page.waitForFunction(
    () =>
      (window as unknown as { __kit?: unknown }).__kit !== undefined && location.hash.includes('pages/index'),
  )
  let visitNo = 0

  async function freshStart(hash: string): Promise<void> {
    visitNo++
    inFlight = 0
    await page.goto(`${app.url}/?kit_visit=${visitNo}#/${hash}`)
    await page.locator(`${SHOWN}`).first().waitFor()
  }

  /** Dismisses what a member would: a dialog by its cancel or only button, a tab dialog outside. */
  async function dismissDialogs(): Promise<boolean> {
    const dialog = page.locator('.van-dialog:visible').last()
    if (!(await dialog.count())) return false
    const text = (await dialog.textContent().catch(() => '')) ?? ''
    const cancel = dialog.locator('.van-dialog__cancel')
    const confirm = dialog.locator('.van-dialog__confirm')
    if (text.includes('点击空白区域关闭弹窗')) await page.mouse.click(8, 800)
    else if (await cancel.isVisible().catch(() => false))
      await cancel.tap({ timeout: 2000 }).catch(() => undefined)
    else await confirm.tap({ timeout: 2000 }).catch(() => undefined)
    lastActivity = Date.now()
    return true
  }

  /** Until no request is in flight, no dialog is open and nothing happened for a while. */
  async function settle(openedAt: number): Promise<void> {
    const quietMs = 1500
    // Every page is judged once its requests would have timed out, whatever the fault.
    const least = REQUEST_TIMEOUT_MS + 500
    const deadline = openedAt + 30_000
    while (Date.now() < deadline) {
      await page.waitForTimeout(250)
      if (await dismissDialogs()) continue
      if (inFlight > 0) continue
      if (Date.now() - openedAt < least) continue
      if (Date.now() - lastActivity >= quietMs) return
    }
  }

  async function stuckOn(): Promise<string | null> {
    if (
      await onTop(page, '.__skeleton__')
        .isVisible()
        .catch(() => false)
    )
      return 'skeleton'
    if (await page.locator('.kit-loading:visible').count()) {
      const text = await page.locator('.kit-loading:visible').first().textContent()
      return `loading "${(text ?? '').trim()}"`
    }
    return null
  }

  /** The text the page shows outside its bar (the failure state reads as none). */
  const bodyText = (): Promise<string> =>
    page
      .locator(SHOWN)
      .last()
      .evaluate((frame) => {
        if (frame.querySelector('[data-test=page-load-failed]')) return ''
        const body = frame.querySelector<HTMLElement>('.__body__') ?? (frame as HTMLElement)
        return (body.innerText || '').replace(/\s+/g, '')
      })

  /** Taps the first control in the top-left corner that leaves; the route must change. */
  async function wayOut(route: string): Promise<string | null> {
    if (route === HOME) return null
    const before = await stackRoutes(page)
    // The bar's left corner, the kit's own bar, a page's floating control, another tab.
    const candidates = onTop(
      page,
      '.van-nav-bar__left, .kit-titlebar__back, .kit-titlebar__home, [data-way-out], ' +
        '.__footer-tabbar__ .van-tabbar-item:not(.van-tabbar-item--active)',
    )
    const count = await candidates.count()
    let reason = 'no back or home control'
    for (let i = 0; i < count; i++) {
      const control = candidates.nth(i)
      if (!(await control.isVisible().catch(() => false))) continue
      const box = await control.boundingBox()
      if (!box || box.width < 1 || box.height < 1) continue
      const x = box.x + box.width / 2
      const y = box.y + box.height / 2
      const reachable = await control.evaluate(
        (el, [px, py]) => {
          const hit = document.elementFromPoint(px, py)
          return !!hit && (el === hit || el.contains(hit))
        },
        [x, y] as const,
      )
      if (!reachable) {
        reason = 'the back or home control is covered'
        continue
      }
      await page.touchscreen.tap(x, y)
      const left = await page
        .waitForFunction(
          ([top, depth]) => {
            const pages = (
              window as unknown as { __kit: { pages: { getCurrentPages(): { route: string }[] } } }
            ).__kit.pages.getCurrentPages()
            return pages.length !== depth || pages.at(-1)?.route !== top
          },
          [before.at(-1), before.length] as const,
          { timeout: 3000 },
        )
        .then(
          () => true,
          () => false,
        )
      if (left) return null
      reason = 'the back or home control does not leave'
    }
    return reason
  }

  async function run(visit: Visit): Promise<Outcome> {
    const { route, fault, mode } = visit
    const target = route + (SAMPLE_QUERIES[route] ? '?' + SAMPLE_QUERIES[route] : '')
    await app.control({ op: 'clearFaults' })
    if (mode === 'over') {
      await freshStart(HOME)
      await page.waitForFunction(() => location.hash.includes('pages/index'))
      await onTop(page, '.__skeleton__')
        .waitFor({ state: 'detached', timeout: 15_000 })
        .catch(() => undefined)
    }
    await app.control({ op: 'fault', act: '*', fault: FAULTS[fault] })
    const seenBefore = (await app.requests()).length
    await readWatch(page).catch(() => undefined)
    pageErrors.length = 0
    const openedAt = Date.now()
    lastActivity = openedAt
    if (mode === 'over') {
      await page.evaluate(async (url) => {
        const pages = (
          window as unknown as {
            __kit: { pages: Record<'navigateTo' | 'switchTab', (o: { url: string }) => Promise<void>> }
          }
        ).__kit.pages
        await pages.navigateTo({ url }).catch(() => pages.switchTab({ url }))
      }, '/' + target)
    } else {
      await freshStart(target)
    }
    await settle(openedAt)
    const onTarget = (await stackRoutes(page)).at(-1) === route
    const stuck = onTarget ? await stuckOn() : null
    const shown = onTarget ? await bodyText() : '(left)'
    const watch = await readWatch(page)
    const noWayOut = onTarget ? await wayOut(route) : null
    const later = await readWatch(page)
    const actions = (await app.requests())
      .slice(seenBefore)
      .map((r) => r.act ?? '')
      .filter((act, i, all) => act && all.indexOf(act) === i)
    const texts = [...watch.texts, ...later.texts]
    const uncaught = [...new Set([...pageErrors, ...watch.errors, ...later.errors])]
    await app.control({ op: 'clearFaults' })
    return {
      ...visit,
      stuck,
      noWayOut,
      uncaught,
      shownSuccess: watch.texts.filter((t) => SUCCESS.test(t) && !NOT_SUCCESS.test(t)),
      bodyText: shown,
      actions,
      texts,
    }
  }

  return { page, run, close: () => phone.close() }
}

// ---------------------------------------------------------------- counts

export interface Counts {
  visits: number
  stuck: number
  noWayOut: number
  uncaught: number
  shownSuccess: number
}

export function countsOf(outcomes: Outcome[]): Counts {
  return {
    visits: outcomes.length,
    stuck: outcomes.filter((o) => o.stuck).length,
    noWayOut: outcomes.filter((o) => o.noWayOut).length,
    uncaught: outcomes.filter((o) => o.uncaught.length).length,
    shownSuccess: outcomes.filter((o) => o.shownSuccess.length).length,
  }
}

/** One line per visit that fell short. */
export function shortfalls(outcomes: Outcome[]): string[] {
  return outcomes
    .filter((o) => o.stuck || o.noWayOut || o.uncaught.length || o.shownSuccess.length)
    .map((o) =>
      [
        `${o.route} ${o.fault} ${o.mode}:`,
        o.stuck && `stuck (${o.stuck})`,
        o.noWayOut && `no way out (${o.noWayOut})`,
        o.uncaught.length && `uncaught ${JSON.stringify(o.uncaught)}`,
        o.shownSuccess.length && `success shown ${JSON.stringify(o.shownSuccess)}`,
      ]
        .filter(Boolean)
        .join(' '),
    )
}
