import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { appWithPhones, kitCall, openPhone, SHOWN, signedIn, topRoute, type Phone } from './harness'

// Pictures of the zone and rights grids and cards are sized by their boxes: with every sample
// picture served at another size than the samples' own, nothing runs off the 375 px screen and
// no picture's box changes width with its picture.
const PAGES = [
  'pages/subPages/vipCenter/index',
  'pages/subPages/vipCenter/platinum',
  'pages/subPages/commodityZone/index?topicId=1',
  'pages/subPages/commodityZone/index?topicId=2',
  'pages/subPages/commodityZone/index?topicId=3',
  'pages/subPages/commodityZone/brand',
  'pages/subPages/commodityZone/discounts',
  'pages/subPages/commodityZone/countryside',
  'pages/subPages/commodityZone/family',
  'pages/subPages/commodityZone/school',
  'pages/subPages/commodityZone/hot',
  'pages/subPages/commodityZone/festival',
  'pages/subPages/commodityZone/activity',
  'pages/subPages/commodityZone/selected',
  'pages/subPages/commodityZone/vipVoucher',
  'pages/subPages/commodityZone/fullReductionGoods',
  'pages/subPages/commodityZone/newEmployeeBenefits',
  'pages/subPages/commodityZone/limitedGoods',
]

/** Every sample picture at `w` × `h`, whatever size its address asks for. */
async function picturesAt(phone: Phone, w: number, h: number): Promise<void> {
  await phone.context.route('**/static/samples/**', (route) => {
    const url = new URL(route.request().url())
    if (/\.(svg|png)$/.test(url.pathname)) {
      url.searchParams.set('w', String(w))
      url.searchParams.set('h', String(h))
    }
    return route.continue({ url: url.href })
  })
}

interface Picture {
  key: string
  left: number
  right: number
  width: number
}

/** The pictures shown on the page on top, each clipped by the boxes that clip it. */
const pictures = (page: Page): Promise<Picture[]> =>
  page.evaluate((shown) => {
    const frame = document.querySelector(shown) as HTMLElement
    const found: Picture[] = []
    frame.querySelectorAll('img').forEach((img) => {
      const box = img.getBoundingClientRect()
      if (!box.width || !box.height || getComputedStyle(img).visibility === 'hidden') return
      // Buttons fixed to the screen (floating menu, back to top) come and go with the scroll.
      for (let el: HTMLElement | null = img; el && el !== frame; el = el.parentElement)
        if (getComputedStyle(el).position === 'fixed') return
      let { left, right } = box
      for (let el = img.parentElement; el && el !== frame; el = el.parentElement) {
        if (getComputedStyle(el).overflowX === 'visible') continue
        const clip = el.getBoundingClientRect()
        left = Math.max(left, clip.left)
        right = Math.min(right, clip.right)
      }
      // Another slide of a carousel, scrolled out of its strip.
      if (right <= left) return
      found.push({
        key: img.className || img.getAttribute('src') || '',
        left,
        right,
        width: Math.round(box.width),
      })
    })
    return found
  }, SHOWN)

/** Opens `route` and scrolls it through, so lazy pictures load; then its pictures. */
async function shownPictures(phone: Phone, route: string, size: string): Promise<Picture[]> {
  const { page } = phone
  await kitCall(page, 'reLaunch', '/' + route)
  await expect.poll(() => topRoute(page)).toBe(route)
  await expect.poll(() => page.locator('.__skeleton__').count(), { timeout: 15_000 }).toBe(0)
  for (let step = 0; step < 6; step++) {
    await page.evaluate((shown) => {
      const frame = document.querySelector(shown) as HTMLElement
      frame.scrollTop += frame.clientHeight
    }, SHOWN)
    await page.waitForTimeout(150)
  }
  await page.evaluate((shown) => ((document.querySelector(shown) as HTMLElement).scrollTop = 0), SHOWN)
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(300)
  await page.screenshot({ path: `/tmp/picture-layout-${route.replace(/\W+/g, '-')}-${size}.png` })
  return pictures(page)
}

describe('pictures in grids and cards are sized by their boxes', () => {
  const env = appWithPhones(async (app) => {
    const [square, wide] = await Promise.all([
      openPhone(app, signedIn('pages/subPages/vipCenter/index')),
      openPhone(app, signedIn('pages/subPages/vipCenter/index')),
    ])
    await picturesAt(square, 400, 400)
    await picturesAt(wide, 1200, 300)
    return { square, wide }
  })

  it.each(PAGES)('%s', async (route) => {
    const { square, wide } = env.phones
    const [big, broad] = await Promise.all([
      shownPictures(square, route, '400x400'),
      shownPictures(wide, route, '1200x300'),
    ])
    const off = (list: Picture[]) =>
      list.filter((p) => p.left < -1 || p.right > 376).map((p) => `${p.key} ${p.left}..${p.right}`)
    expect(off(big)).toEqual([])
    expect(off(broad)).toEqual([])
    expect(broad.map((p) => `${p.key} ${p.width}`)).toEqual(big.map((p) => `${p.key} ${p.width}`))
    expect([...square.errors, ...wide.errors]).toEqual([])
  })
})
