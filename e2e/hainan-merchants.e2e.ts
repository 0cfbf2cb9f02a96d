/*
 * Walks one phone through the HaiNan merchant pages and checks both what the screen shows and what
 * the development server received. The tests share that phone and the server's request log, and
 * most start on the page and tab the one before left, so they must run in the written order. The
 * log is not cleared between tests: a step that expects a new request notes the count first and
 * then looks only at what came after it. Actions go through the page on top, and `expect.poll`
 * bridges the delay until list, map or log catches up.
 */
import { describe, expect, it } from 'vitest'
import { onTop, openPhone, signedIn, appWithPhone, topRoute } from './harness'

/**
 * The two fields of a logged request that these tests read: the action's name and its parameters.
 */
interface Seen {
  act: string
  params: Record<string, unknown>
}

/**
 * Serves both as launch route and as the exact value `topRoute` must return after coming back, so
 * it carries no query.
 */
const LIST = 'pages/localBrandVoucher/HaiNan/list'

// The HaiNan merchants against the development server, as member 1001 (a number of the region),
// located at the development position.
describe('the HaiNan merchants, their stores and the location search', () => {
  const env = appWithPhone((app) => openPhone(app, signedIn(LIST)))

  // Pages lower in the stack stay in the document, hidden. Limiting the selector to the page on
  // top keeps their rows and inputs out of counts and taps.
  const at = (selector: string) => onTop(env.phone.page, selector)
  // Fetches the whole log again on every call, in the server's order, so `[0]` is the first such
  // request of the block and `.at(-1)` the latest.
  const sent = async (act: string) =>
    (await env.app.get<Seen[]>('/__dev/requests')).filter((r) => r.act === act)
  const slow = { timeout: 8000 }
  /** Counts the kit's location fixes from now on. */
  const countFixes = () =>
    env.phone.page.evaluate(() => {
      const w = window as unknown as {
        __kit: { location: { getLocation: (...args: unknown[]) => Promise<unknown> } }
        fixes: number
      }
      // Bound because the wrapper calls it as a plain function, which would lose `this`. The
      // counter lives on `window`: it survives route changes within the document but not a fresh
      // load.
      const original = w.__kit.location.getLocation.bind(w.__kit.location)
      w.fixes = 0
      w.__kit.location.getLocation = (...args: unknown[]) => {
        // The map's own position dot asks the kit too; only the page's fixes count.
        if (!String(new Error().stack).includes('ownPosition')) w.fixes++
        return original(...args)
      }
    })
  const fixes = () => env.phone.page.evaluate(() => (window as unknown as { fixes: number }).fixes)

  it('lists the merchants of every city without `address`; typing reloads once', async () => {
    const { page } = env.phone
    await expect.poll(() => at('[data-test=hn-city]').allTextContents(), slow).toContain('海口市')
    expect((await at('[data-test=hn-city]').allTextContents())[0]).toBe('全部')
    await expect.poll(() => at('[data-test=hn-merchant]').count(), slow).toBe(6)
    // One menu and one zone answer: the page replaced at launch does not go on loading.
    expect((await sent('tolvaneSellerListMenu')).length).toBe(1)
    // The first page leaves before the position is known; the menu's first city reloads it.
    // (The page the app replaces at launch may have sent its first page too.)
    const located = async () =>
      (await sent('tolvaneSellerList')).filter((r) => r.params.user_location_lat !== '').length
    await expect.poll(located, slow).toBe(1)
    // The key itself must be absent; an `address` sent with an empty value would fail too.
    for (const { params } of await sent('tolvaneSellerList')) expect(params).not.toHaveProperty('address')
    await expect
      .poll(() => at('[data-test=hn-merchant-distance]').allTextContents(), slow)
      .toContain('距3.46km')
    await page.screenshot({ path: '/tmp/hainan-merchants.png' })

    const before = (await sent('tolvaneSellerList')).length
    // Two characters 120 ms apart: a request per keystroke would log '椰' and then '椰风', while the
    // check below accepts '椰风' alone.
    await at('[data-test=hn-list-search] input').pressSequentially('椰风', { delay: 120 })
    await expect.poll(() => at('[data-test=hn-merchant]').count(), slow).toBe(1)
    // The poll above ends as soon as one merchant is left. The pause gives a surplus request time
    // to reach the log before it is read.
    await page.waitForTimeout(800)
    const typed = (await sent('tolvaneSellerList')).slice(before)
    expect(typed.map((r) => r.params.keyword)).toEqual(['椰风'])
    expect(await at('[data-test=hn-merchant-name]').allTextContents()).toEqual(['椰风海韵咖啡'])
  })

  it('"周边商户" locates and shows the stores on the map and in the list', async () => {
    await at('[data-test=hn-list-tab]').getByText('周边商户').tap()
    await expect.poll(() => at('[data-test=store-item]').count(), slow).toBeGreaterThan(3)
    const stores = await at('[data-test=store-item]').count()
    await expect.poll(() => at('.leaflet-marker-icon[data-marker-id]').count(), slow).toBe(stores)
    expect(await at('.kit-map__callout').allTextContents()).toContain('椰风海韵咖啡（杭州1店）')
    await expect.poll(() => at('[data-test=nearby-address]').textContent(), slow).toContain('武林广场')
    await env.phone.page.screenshot({ path: '/tmp/hainan-nearby.png' })
    const [nearby] = await sent('tolvaneNearbyStoreList')
    // The development position goes out in WGS-84, as texts.
    expect(Number(nearby.params.user_location_lat)).toBeCloseTo(30.274084, 4)
    expect(Number(nearby.params.user_location_lng)).toBeCloseTo(120.15507, 4)
  })

  it('a zoom about a point off the centre moves the centre, and the list follows it', async () => {
    const before = (await sent('tolvaneNearbyStoreList')).length
    // Relies on the nearby tab having sent a request in the test before; without one there is
    // nothing to compare with.
    const prior = (await sent('tolvaneNearbyStoreList')).at(-1)!
    const box = (await at('.kit-map').boundingBox())!
    // A double tap up and to the left of the middle zooms in there: the centre moves north-west.
    await env.phone.page.mouse.dblclick(box.x + box.width / 4, box.y + box.height / 4)
    // The log only grows, so exactly one more is demanded: a zoom that sent two requests between
    // polls would never match.
    await expect.poll(async () => (await sent('tolvaneNearbyStoreList')).length, slow).toBe(before + 1)
    const moved = (await sent('tolvaneNearbyStoreList')).at(-1)!
    expect(Number(moved.params.user_location_lat)).toBeGreaterThan(Number(prior.params.user_location_lat))
    expect(Number(moved.params.user_location_lng)).toBeLessThan(Number(prior.params.user_location_lng))
  })

  it('the covered search box opens the location search; a chosen place moves the nearby tab', async () => {
    const { page } = env.phone
    await at('[data-test=hn-search-cover]').tap()
    await expect.poll(() => topRoute(page), slow).toContain('HaiNan/location-search')
    await expect.poll(() => at('[data-test=city-chip]').textContent(), slow).toContain('杭州市')
    await at('[data-test=place-search] input').pressSequentially('西湖', { delay: 80 })
    // Matched exactly, since a longer place name containing the same text would otherwise match as
    // well.
    await at('[data-test=place-row]').getByText('西湖文化广场', { exact: true }).tap()
    await expect.poll(() => topRoute(page), slow).toBe(LIST)
    // The box keeps the typed keyword, not the name of the chosen place.
    expect(await at('[data-test=hn-list-search] input').inputValue()).toBe('西湖')
    const before = (await sent('tolvaneNearbyStoreList')).length
    await expect.poll(async () => (await sent('tolvaneNearbyStoreList')).length, slow).toBe(before + 1)
    const moved = (await sent('tolvaneNearbyStoreList')).at(-1)!
    // Around the place (GCJ-02 30.2782, 120.1669), sent in WGS-84.
    expect(Math.abs(Number(moved.params.user_location_lat) - 30.2782)).toBeLessThan(0.01)
    expect(Math.abs(Number(moved.params.user_location_lng) - 120.1669)).toBeLessThan(0.01)
    // The former latitude lies only about 0.0041 from the place (30.2782 - 30.274084), inside the
    // window above. This check shows that the latitude really changed.
    expect(Math.abs(Number(moved.params.user_location_lat) - 30.274084)).toBeGreaterThan(0.003)
    await expect.poll(() => at('[data-test=nearby-address]').textContent(), slow).toContain('中山北路580号')
    // The choice is now first in the history.
    await at('[data-test=hn-search-cover]').tap()
    await expect.poll(() => topRoute(page), slow).toContain('HaiNan/location-search')
    await at('[data-test=place-search] input').fill('')
    await expect.poll(() => at('[data-test=place-row]').first().textContent(), slow).toContain('西湖文化广场')
    // Leaves without choosing a place, so the next test finds the list page on top.
    await page.goBack()
    await expect.poll(() => topRoute(page), slow).toBe(LIST)
  })

  it('a merchant, its stores, a store search and the store map around the cached position', async () => {
    const { page } = env.phone
    await at('[data-test=hn-list-tab]').getByText('商户列表').tap()
    await at('[data-test=hn-merchant]').getByText('去查看').first().tap()
    await expect.poll(() => topRoute(page), slow).toContain('HaiNan/detail?id=1')
    await expect
      .poll(() => at('[data-test=hn-detail-stores]').textContent(), slow)
      .toContain('全部门店（2家）')
    // The instructions are shown sanitised.
    await expect
      .poll(() => at('[data-test=hn-detail-instructions]').textContent(), slow)
      .toContain('到店消费')
    await at('[data-test=hn-detail-stores]').tap()
    await expect.poll(() => topRoute(page), slow).toContain('HaiNan/store-list?businessId=1')
    await expect.poll(() => at('[data-test=store-item]').count(), slow).toBe(2)
    const before = (await sent('tolvaneSellerStoreList')).length
    await at('[data-test=hn-store-search] input').pressSequentially('海口', { delay: 100 })
    await expect.poll(() => at('[data-test=store-item]').count(), slow).toBe(1)
    await page.waitForTimeout(700)
    const searched = (await sent('tolvaneSellerStoreList')).slice(before)
    expect(searched.map((r) => r.params.keyword)).toEqual(['海口'])
    // The position the nearby tab cached, in WGS-84.
    expect(Number(searched[0].params.user_location_lat)).toBeCloseTo(30.274084, 4)

    // Must be in place before the tap, or a fix requested while the map page opens would go
    // uncounted.
    await countFixes()
    await at('[data-test=hn-store-map]').tap()
    await expect.poll(() => topRoute(page), slow).toContain('HaiNan/store-list-map?businessId=1')
    await expect.poll(() => at('.leaflet-marker-icon[data-marker-id]').count(), slow).toBe(1)
    const [nearby] = await sent('tolvaneNearbySellerStoreList')
    expect(nearby.params).toMatchObject({ seller_id: '1' })
    expect(Number(nearby.params.user_location_lat)).toBeCloseTo(30.274084, 4)
    // Read only after the marker and the request are there, when the page has already settled on
    // its position; an earlier zero would prove little.
    expect(await fixes()).toBe(0)
    await page.screenshot({ path: '/tmp/hainan-store-map.png' })
  })

  it('a store without a telephone says "商家未设置"', async () => {
    const { page } = env.phone
    await page.goto(env.app.url + signedIn('pages/localBrandVoucher/HaiNan/store-list?businessId=4'))
    await expect.poll(() => at('[data-test=store-item]').count(), slow).toBe(2)
    await at('[data-test=store-call]').first().tap()
    // Looked up in the whole document, because toasts lie outside the page frames that `at`
    // searches.
    await page.getByText('商家未设置').waitFor(slow)
    // The list has been filling since the phone was opened, so this covers page errors from all
    // the tests before it too.
    expect(env.phone.errors).toEqual([])
  })
})
