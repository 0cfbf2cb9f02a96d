import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import {
  kitBack,
  kitCall,
  onTop,
  openPhone,
  SHOWN,
  signedIn,
  stackIdle,
  appUnderTest,
  storageKey,
  topRoute,
  waitForText,
} from './harness'
import { open } from '../server/tests/wire-client'

// How pages open, in the browser against the development server: every way of opening a page
// shows that page alone (a popup window over the page that opened it), and loads it once.

const env = appUnderTest({ reset: true })

const slow = { timeout: 15_000 }

/** The routes of the pages shown, once the stack has come to rest. */
async function shownRoutes(page: Page): Promise<string[]> {
  await stackIdle(page)
  return page.locator(SHOWN).evaluateAll((frames) => frames.map((f) => f.getAttribute('data-route') ?? ''))
}

/** How often the goods detail asked for goods `id`, by action. */
async function detailLoads(id: number): Promise<Record<string, number>> {
  const count = async (act: string) =>
    (await env.app.requests(act)).filter((r) => String(r.params?.id ?? r.params?.goods_id) === String(id))
      .length
  return { memberGoods: await count('memberGoods'), addGoodsView: await count('addGoodsView') }
}

describe('opening pages', () => {
  it('a sign-on launch straight to the goods detail loads it once', async () => {
    env.phone = await openPhone(env.app, signedIn('pages/goods/detail?id=2001'))
    const { page } = env.phone
    await onTop(page, '[data-test=detail-name]').waitFor(slow)
    await expect.poll(() => detailLoads(2001), slow).toEqual({ memberGoods: 1, addGoodsView: 1 })
    // Nothing more comes once start-up is over.
    await stackIdle(page)
    await expect.poll(async () => (await env.app.requests('isPageRedirect')).length).toBe(1)
    expect(await detailLoads(2001)).toEqual({ memberGoods: 1, addGoodsView: 1 })
    expect(await shownRoutes(page)).toEqual(['pages/goods/detail'])
    expect(env.phone.errors).toEqual([])
  })

  it('every way of opening a page shows that page alone, and loads it once', async () => {
    env.phone = await openPhone(env.app, signedIn('pages/user/index'))
    const { page } = env.phone
    await waitForText(page, '我的优惠券')
    const goods = (id: number) => `/pages/goods/detail?id=${id}`
    await page.evaluate(() =>
      window.localStorage.setItem(
        '__package_info__',
        JSON.stringify({
          url: 'https://download.quilmo.invalid/app/9.9.9.wgt',
          content: '新版本',
          version: '9.9.9',
        }),
      ),
    )
    const upgrade = '/pages/app-upgrade/index?local_storage_key=__package_info__'

    const steps: [string, () => Promise<unknown>, string, string[], number?][] = [
      [
        'push',
        () => kitCall(page, 'navigateTo', goods(1)),
        'pages/goods/detail?id=1',
        ['pages/goods/detail'],
        1,
      ],
      [
        'push a transparent window',
        () => kitCall(page, 'navigateTo', '/pages/takeaway/home/index'),
        'pages/takeaway/home/index',
        ['pages/takeaway/home/index'],
      ],
      ['back', () => kitBack(page), 'pages/goods/detail?id=1', ['pages/goods/detail']],
      [
        'redirect',
        () => kitCall(page, 'redirectTo', goods(2)),
        'pages/goods/detail?id=2',
        ['pages/goods/detail'],
        2,
      ],
      [
        'switch tab',
        () => kitCall(page, 'switchTab', '/pages/shoppingCar/index'),
        'pages/shoppingCar/index',
        ['pages/shoppingCar/index'],
      ],
      [
        'switch to a live tab',
        () => kitCall(page, 'switchTab', '/pages/user/index'),
        'pages/user/index',
        ['pages/user/index'],
      ],
      [
        'push the upgrade popup',
        () => kitCall(page, 'navigateTo', upgrade),
        upgrade.slice(1),
        ['pages/user/index', 'pages/app-upgrade/index'],
      ],
      ['the browser’s back', () => page.goBack(), 'pages/user/index', ['pages/user/index']],
      [
        'relaunch',
        () => kitCall(page, 'reLaunch', goods(3)),
        'pages/goods/detail?id=3',
        ['pages/goods/detail'],
        3,
      ],
      [
        'relaunch a transparent window',
        () => kitCall(page, 'reLaunch', '/pages/takeaway/home/index'),
        'pages/takeaway/home/index',
        ['pages/takeaway/home/index'],
      ],
    ]
    const seen: [string, string[], Record<string, number> | null][] = []
    for (const [way, open, route, , goodsId] of steps) {
      await open()
      await expect.poll(() => topRoute(page), slow).toBe(route)
      if (goodsId) await onTop(page, '[data-test=detail-name]').waitFor(slow)
      seen.push([way, await shownRoutes(page), goodsId ? await detailLoads(goodsId) : null])
    }
    expect(seen).toEqual(
      steps.map(([way, , , shown, goodsId]) => [
        way,
        shown,
        goodsId ? { memberGoods: 1, addGoodsView: 1 } : null,
      ]),
    )
    expect(env.phone.errors).toEqual([])
  }, 120_000)

  it('the takeaway home opened from a coupon of my coupons shows one page and one title', async () => {
    env.phone = await openPhone(env.app, signedIn('pages/user/index'))
    const { page } = env.phone
    await waitForText(page, '我的优惠券')
    await onTop(page, '*').getByText('我的优惠券', { exact: true }).first().tap()
    const coupon = onTop(page, '[data-test=coupon-card]').filter({ hasText: '外卖满30减5' }).first()
    await coupon.waitFor(slow)
    await coupon.getByText('去使用', { exact: true }).tap()
    await expect.poll(() => topRoute(page), slow).toBe('pages/takeaway/home/index')
    expect(await shownRoutes(page)).toEqual(['pages/takeaway/home/index'])
    await expect.poll(() => page.locator('.navbar-left-title:visible').allTextContents()).toEqual(['外卖'])
    expect(env.phone.errors).toEqual([])
  })
})

// A page's first request leaves as soon as the app may send, not behind its first render: the
// home's "index" is on its way before the home draws its skeleton, and so before that paints.

interface Timeline {
  /** Every call to the endpoint: when it was made and its form. */
  sends: { at: number; body: string }[]
  /** When the home's skeleton was drawn (its class set on its element), then first painted. */
  drawnAt?: number
  paintedAt?: number
}

// Installed before the app's own scripts: notes the endpoint's calls and the home skeleton's
// first drawing (at once, as the element takes its class) and the frame that paints it.
function noteTimeline(): void {
  const timeline: Timeline = { sends: [] }
  ;(window as unknown as { __timeline: Timeline }).__timeline = timeline
  const fetch = window.fetch.bind(window)
  window.fetch = (input, init) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url
    if (url.includes('api_mall.html'))
      timeline.sends.push({ at: performance.now(), body: String(init?.body) })
    return fetch(input, init)
  }
  const className = Object.getOwnPropertyDescriptor(Element.prototype, 'className')!
  Object.defineProperty(Element.prototype, 'className', {
    ...className,
    set(this: Element, value: string) {
      className.set!.call(this, value)
      if (timeline.drawnAt !== undefined || !/\bhome__page\b/.test(value) || !/\bbase-skeleton\b/.test(value))
        return
      timeline.drawnAt = performance.now()
      // The frame after the one that draws it has painted it.
      requestAnimationFrame(() => requestAnimationFrame(() => (timeline.paintedAt = performance.now())))
    },
  })
}

const actOf = (body: string): string => {
  const sealed = new URLSearchParams(body).get('qlm_str')
  if (!sealed) return ''
  return String((JSON.parse(open(sealed, storageKey)) as { act?: unknown }).act ?? '')
}

describe('the first request of a page', () => {
  it('leaves from the home before its skeleton is drawn and painted', async () => {
    env.phone = await openPhone(env.app, '/')
    const { page } = env.phone
    await page.addInitScript(noteTimeline)
    await page.reload()
    await onTop(page, '.home__page').waitFor({ timeout: 15_000 })
    await page.waitForFunction(
      () => (window as unknown as { __timeline: Timeline }).__timeline.paintedAt !== undefined,
    )
    const timeline = await page.evaluate(() => (window as unknown as { __timeline: Timeline }).__timeline)
    const index = timeline.sends.find((send) => actOf(send.body) === 'index')
    expect(index, 'the home sent "index"').toBeDefined()
    expect(index!.at).toBeLessThan(timeline.drawnAt!)
    expect(index!.at).toBeLessThan(timeline.paintedAt!)
  })
})
