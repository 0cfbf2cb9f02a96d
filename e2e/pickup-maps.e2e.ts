import { describe, expect, it } from 'vitest'
import { SHOWN, openPhone, appWithPhone, topRoute } from './harness'

interface Seen {
  act: string
  params: Record<string, unknown>
}

const POINT_PAGE = '/?kit_location=30.274084,120.15507#/dev/takeaway-point?as=1001'

describe('pickup points on the map, by place search and by city against the development server', () => {
  const env = appWithPhone((app) => openPhone(app, POINT_PAGE))

  const shown = (selector: string) => env.phone.page.locator(`${SHOWN} ${selector}`)
  const sent = async (act: string) =>
    (await env.app.get<Seen[]>('/__dev/requests')).filter((r) => r.act === act)
  const slow = { timeout: 8000 }

  async function openSwitch(): Promise<void> {
    await env.phone.page.goto(env.app.url + '/#/pages/index/index')
    await env.phone.page.goto(env.app.url + POINT_PAGE)
    await shown('[data-test=open-switch]').tap()
    await expect.poll(() => topRoute(env.phone.page), slow).toContain('selfPickerAddress/index')
    // Located once the nearby points show: the map and search pages open with the position.
    await shown('[data-test=nearby-row]').first().waitFor(slow)
  }

  it('shows the points around as markers with callouts; a marker switches and goes back two pages', async () => {
    const { page } = env.phone
    await openSwitch()
    await shown('[data-test=nearby-map]').tap()
    await expect.poll(() => topRoute(page)).toContain('selfPickerAddress/selfPickerAddressMap')
    const markers = shown('.leaflet-marker-icon[data-marker-id]')
    await expect.poll(() => markers.count(), slow).toBeGreaterThan(20)
    // Every callout shows at all times; the disabled point has none. Read once the push has
    // settled: under load the page below can still count as shown for a moment.
    const callouts = shown('.kit-map__callout')
    await expect.poll(async () => (await callouts.count()) - (await markers.count()), slow).toBe(0)
    const texts = await callouts.allTextContents()
    expect(texts).toContain('学院路自提点1号')
    expect(texts).not.toContain('教工路自提点12号')
    // The map fills the space below the title bar: its current-location button is on screen.
    const button = (await shown('[data-test=map-current-location]').boundingBox())!
    expect(button.y + button.height).toBeLessThanOrEqual(812)
    const bar = (await shown('.van-nav-bar').boundingBox())!
    expect((await shown('.m-map').boundingBox())!.y).toBeGreaterThanOrEqual(bar.y + bar.height - 1)
    await page.screenshot({ path: '/tmp/pickup-maps-map.png' })

    // The map block takes the markers over 300 ms after they change; a tap before resolves to none.
    await page.waitForTimeout(400)
    await shown('.leaflet-marker-icon[data-marker-id="0"]').tap()
    await page.getByText('自提点切换成功').waitFor()
    const [switched] = await sent('setSelfDeliverySp')
    // The member's own position, as the switch page sends it (WGS-84).
    expect(switched.params).toMatchObject({
      self_delivery_key: 'spk-1',
      user_location_lat: 30.274084,
      user_location_lng: 120.15507,
    })
    await expect.poll(() => topRoute(page), slow).toBe('dev/takeaway-point?as=1001')
    // The opener takes the handed point on its show.
    await expect.poll(() => shown('[data-test=point-name]').textContent()).toBe('学院路自提点1号')
    expect(env.phone.errors).toEqual([])
  })

  it('finds points around a typed place and confirms the radio choice', async () => {
    const { page } = env.phone
    await openSwitch()
    await shown('[data-test=point-search]').tap()
    await expect.poll(() => topRoute(page)).toContain('selfPickerAddress/selfPickerAddressSearch')
    await expect.poll(() => shown('[data-test=city-chip]').textContent(), slow).toContain('杭州市')
    await shown('[data-test=point-row]').first().waitFor(slow)

    await shown('[data-test=confirm-point]').tap()
    await page.getByText('请选择自提点').waitFor()
    expect(await sent('setSelfDeliverySp')).toHaveLength(1) // the map test's only

    const before = (await sent('getNearbySelfDeliverySp')).length
    await shown('[data-test=place-search] input').fill('西湖文化')
    await shown('[data-test=place-row]').first().waitFor(slow)
    expect(await shown('.kit-map').count()).toBe(0) // the map gives way to the results
    await shown('[data-test=place-row]').first().tap()
    await shown('.kit-map').waitFor()
    // The list follows the place.
    await expect
      .poll(async () => (await sent('getNearbySelfDeliverySp')).length, slow)
      .toBeGreaterThan(before)
    const last = (await sent('getNearbySelfDeliverySp')).at(-1)!
    expect(Number(last.params.user_location_lat)).toBeCloseTo(30.2805, 2)
    await page.screenshot({ path: '/tmp/pickup-maps-search.png' })

    const chosen = await shown('[data-test=point-row]')
      .nth(1)
      .locator('.self-picker-address-list-item__name')
      .textContent()
    await shown('[data-test=point-row]').nth(1).tap()
    await shown('[data-test=confirm-point]').tap()
    await page.getByText('自提点切换成功').waitFor()
    await expect.poll(() => topRoute(page), slow).toBe('dev/takeaway-point?as=1001')
    await expect.poll(() => shown('[data-test=point-name]').textContent()).toBe(chosen?.trim())
  })

  it('lists the points around the centre a drag of the map leaves', async () => {
    await openSwitch()
    await shown('[data-test=point-search]').tap()
    // The search page's own list, after the switch page's.
    await shown('[data-test=confirm-point]').waitFor(slow)
    await shown('.leaflet-marker-icon').first().waitFor(slow)
    const before = (await sent('getNearbySelfDeliverySp')).length
    const box = (await shown('.kit-map').boundingBox())!
    const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
    await env.phone.drag(middle, { x: middle.x - 120, y: middle.y - 100 })
    // The map follows the finger up and to the left, so the centre moves south-east; the list
    // follows after its pause.
    await expect
      .poll(async () => (await sent('getNearbySelfDeliverySp')).length, slow)
      .toBeGreaterThan(before)
    const lists = await sent('getNearbySelfDeliverySp')
    const [prior, last] = [lists[before - 1], lists.at(-1)!]
    expect(Number(last.params.user_location_lat)).toBeLessThan(Number(prior.params.user_location_lat))
    expect(Number(last.params.user_location_lng)).toBeGreaterThan(Number(prior.params.user_location_lng))
    await expect.poll(async () => (await sent('getTMapGeoCode')).length, slow).toBeGreaterThan(1)
    expect(env.phone.errors).toEqual([])
  })

  it('picks a city from the index and centres the search there', async () => {
    const { page } = env.phone
    await openSwitch()
    await shown('[data-test=point-search]').tap()
    await expect.poll(() => shown('[data-test=city-chip]').textContent(), slow).toContain('杭州市')
    await shown('[data-test=city-chip]').tap()
    await expect.poll(() => topRoute(page)).toContain('selfPickerAddress/areaIndexList')
    await shown('[data-test=city-row]').first().waitFor(slow)
    expect(await shown('[data-test=current-location]').textContent()).toContain('杭州市')

    // The letter bar scrolls the list to a group.
    const bar = shown('[data-test=letter-bar] .index-list__letter')
    expect(await bar.allTextContents()).toEqual(['B', 'C', 'G', 'H', 'J', 'N', 'S', 'W', 'X', '#'])
    await bar.nth(7).tap()
    await expect.poll(() => shown('.index-list__scroll').evaluate((el) => el.scrollTop)).toBeGreaterThan(0)
    await page.screenshot({ path: '/tmp/pickup-maps-cities.png' })

    await shown('[data-test=city-row]').getByText('杭州市', { exact: true }).tap()
    await expect.poll(() => topRoute(page)).toContain('selfPickerAddressSearch')
    await expect.poll(() => shown('[data-test=shown-address]').textContent()).toBe('杭州市')
    await expect
      .poll(
        async () => Number((await sent('getNearbySelfDeliverySp')).at(-1)?.params.user_location_lat),
        slow,
      )
      .toBeCloseTo(30.2764, 2)
  })

  it('shows the demo map with its six markers', async () => {
    const { page } = env.phone
    await page.goto(env.app.url + '/#/pages/selfPickupManagement/management/map')
    await expect.poll(() => shown('.leaflet-marker-icon[data-marker-id]').count(), slow).toBe(6)
    expect(await shown('.kit-map__callout').allTextContents()).toContain('雷峰塔')
    await page.getByText('定位').waitFor()
    await page.screenshot({ path: '/tmp/pickup-maps-demo.png' })
  })
})
