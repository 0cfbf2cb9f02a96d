import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { SHOWN, onTop, openPhone, signedIn, appWithPhone } from './harness'

// What the tiles in view show: images the map lays over its visible area, and the pixels of
// them inside it.
interface TilesInView {
  /** Tiles over the map's area, and how many of them have loaded (and faded in) or failed. */
  tiles: number
  loaded: number
  opaque: number
  failed: number
  /** Failed tiles that are not hidden (a broken picture would show). */
  failedShown: number
  /** Pixels of a street's fill and of a name's letters in view. */
  street: number
  ink: number
  /** Markers in view standing on no loaded tile. */
  markersOffTiles: number
}

const POSITION = { latitude: 30.274084, longitude: 120.15507 }
const POINT_QUERY = `longitude=${POSITION.longitude}&latitude=${POSITION.latitude}&shopId=0`

function tilesInView(page: Page): Promise<TilesInView> {
  return page.evaluate((shown) => {
    const map = document.querySelector(`${shown} .kit-map`)!
    const view = map.getBoundingClientRect()
    const overlap = (r: DOMRect) =>
      r.right > view.left && r.left < view.right && r.bottom > view.top && r.top < view.bottom
    const images = [...map.querySelectorAll<HTMLImageElement>('.kit-map__tiles img.leaflet-tile')].filter(
      (img) => overlap(img.getBoundingClientRect()),
    )
    const loaded = images.filter(
      (img) => img.classList.contains('leaflet-tile-loaded') && img.complete && img.naturalWidth > 0,
    )
    // A loaded tile fades in.
    const opaque = loaded.filter((img) => getComputedStyle(img).opacity === '1')
    const failed = images.filter((img) => img.complete && img.naturalWidth === 0)
    const canvas = document.createElement('canvas')
    const ctx = canvas.getContext('2d', { willReadFrequently: true })!
    let street = 0
    let ink = 0
    for (const img of loaded) {
      const r = img.getBoundingClientRect()
      const k = img.naturalWidth / r.width
      // The part of the tile inside the map's area, in the picture's pixels.
      const left = Math.max(0, (view.left - r.left) * k)
      const top = Math.max(0, (view.top - r.top) * k)
      const right = Math.min(img.naturalWidth, (view.right - r.left) * k)
      const bottom = Math.min(img.naturalHeight, (view.bottom - r.top) * k)
      if (right <= left || bottom <= top) continue
      canvas.width = img.naturalWidth
      canvas.height = img.naturalHeight
      ctx.drawImage(img, 0, 0)
      const { data } = ctx.getImageData(left, top, right - left, bottom - top)
      for (let i = 0; i < data.length; i += 4) {
        const [red, green, blue] = [data[i], data[i + 1], data[i + 2]]
        // Side streets are white, main roads pale yellow; only letters are darker than 180.
        if ((red === 255 && green === 255 && blue === 255) || (red === 253 && green === 238 && blue === 184))
          street++
        else if (Math.max(red, green, blue) < 180) ink++
      }
    }
    const tileBoxes = loaded.map((img) => img.getBoundingClientRect())
    const markers = [...map.querySelectorAll('.leaflet-marker-icon')]
      .map((m) => m.getBoundingClientRect())
      .filter(overlap)
    const markersOffTiles = markers.filter((m) => {
      const [x, y] = [m.left + m.width / 2, m.bottom]
      return !tileBoxes.some((t) => x >= t.left && x < t.right && y >= t.top && y < t.bottom)
    }).length
    return {
      tiles: images.length,
      loaded: loaded.length,
      opaque: opaque.length,
      failed: failed.length,
      failedShown: failed.filter((img) => getComputedStyle(img).visibility !== 'hidden').length,
      street,
      ink,
      markersOffTiles,
    }
  }, SHOWN)
}

describe('the maps over the tiles of the development server', () => {
  const env = appWithPhone((app) => openPhone(app, signedIn('pages/index/index')))

  const slow = { timeout: 15_000 }
  /** Opens a route on a fresh start of the app, signed on. */
  const launch = async (page: Page, route: string) => {
    await page.goto(env.app.url + signedIn(route))
    await page.reload()
  }

  /** Waits until every tile over the map has loaded, then reads what they show. */
  async function settledTiles(page: Page): Promise<TilesInView> {
    await expect
      .poll(async () => {
        const t = await tilesInView(page)
        return t.tiles > 0 && t.opaque === t.tiles
      }, slow)
      .toBe(true)
    return tilesInView(page)
  }

  const pages: { name: string; open: (page: Page) => Promise<void>; markers: number }[] = [
    {
      name: 'nearby-points',
      open: (page) =>
        launch(page, `pages/selfPickupManagement/selfPickerAddress/selfPickerAddressMap?${POINT_QUERY}`),
      markers: 20,
    },
    {
      name: 'address-search',
      open: (page) =>
        launch(page, `pages/selfPickupManagement/selfPickerAddress/selfPickerAddressSearch?${POINT_QUERY}`),
      markers: 5,
    },
    {
      name: 'demo',
      open: (page) => launch(page, 'pages/selfPickupManagement/management/map'),
      markers: 3,
    },
    {
      name: 'store-map',
      open: (page) => launch(page, 'pages/localBrandVoucher/HaiNan/store-list-map?businessId=1'),
      markers: 1,
    },
    {
      name: 'hainan-nearby',
      open: async (page) => {
        await launch(page, 'pages/localBrandVoucher/HaiNan/list')
        await onTop(page, '[data-test=hn-list-tab]').getByText('周边商户').tap(slow)
      },
      markers: 3,
    },
  ]

  const tileRequests: string[] = []
  const countTiles = (page: Page) =>
    page.on('request', (r) => void (r.url().includes('/__dev/tiles/') && tileRequests.push(r.url())))

  it('a page without a map fetches no tile', async () => {
    const { page } = env.phone
    countTiles(page)
    await page.reload({ waitUntil: 'networkidle' })
    await onTop(page, '[data-test=home-nav-item]').first().waitFor(slow)
    expect(tileRequests).toEqual([])
  })

  it.each(pages)('$name: streets and names under its markers', async ({ name, open, markers }) => {
    const { page } = env.phone
    await open(page)
    await expect.poll(() => onTop(page, '.leaflet-marker-icon').count(), slow).toBeGreaterThanOrEqual(markers)
    const seen = await settledTiles(page)
    expect(seen.loaded).toBeGreaterThanOrEqual(2)
    expect(seen.markersOffTiles).toBe(0)
    // Streets across the map and names on them, in the sharp tiles of a 2x screen.
    expect(tileRequests.every((url) => url.endsWith('@2x.png'))).toBe(true)
    expect(seen.street).toBeGreaterThan(3000)
    expect(seen.ink).toBeGreaterThan(150)
    await expect
      .poll(() => onTop(page, '.leaflet-control-attribution').textContent())
      .toBe('开发服务器示例底图')
    await page.screenshot({ path: `/tmp/map-tiles-${name}.png` })
    expect(env.phone.errors).toEqual([])
  })

  it('hides the tiles that fail and still takes a marker tap', async () => {
    const flaky = await openPhone(env.app, signedIn('pages/index/index'))
    const { page } = flaky
    // Every other tile of the grid fails, as on a flaky network.
    await page.route('**/__dev/tiles/**', (route) => {
      const [x, y] = /\/(\d+)\/(\d+)(?:@2x)?\.png$/.exec(route.request().url())!.slice(1)
      return (Number(x) + Number(y)) % 2 ? route.abort('failed') : route.continue()
    })
    await launch(page, `pages/selfPickupManagement/selfPickerAddress/selfPickerAddressMap?${POINT_QUERY}`)
    await expect
      .poll(() => onTop(page, '.leaflet-marker-icon[data-marker-id]').count(), slow)
      .toBeGreaterThan(20)
    await expect
      .poll(async () => {
        const t = await tilesInView(page)
        return t.tiles > 0 && t.loaded + t.failed === t.tiles && t.failed > 0
      }, slow)
      .toBe(true)
    const seen = await tilesInView(page)
    expect(seen.loaded).toBeGreaterThan(0)
    expect(seen.failedShown).toBe(0)
    await page.screenshot({ path: '/tmp/map-tiles-failed.png' })

    // The map block takes the markers over 300 ms after they change.
    await page.waitForTimeout(400)
    await onTop(page, '.leaflet-marker-icon[data-marker-id="0"]').tap()
    await page.getByText('自提点切换成功').waitFor()
    const [switched] = await env.app.requests('setSelfDeliverySp')
    expect(switched.params).toMatchObject({ self_delivery_key: 'spk-1' })
    expect(flaky.errors).toEqual([])
    await flaky.close()
  })
})
