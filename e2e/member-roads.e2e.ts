import { describe, expect, it } from 'vitest'
import {
  closeHomePopups,
  kitCall,
  onTop,
  openPhone,
  signedIn,
  squeezed,
  appWithPhone,
  topRoute,
  whole,
} from './harness'

// The roads a new member walks from the home screen, against the development server: each
// starts from the storefront, a coupon claimed on the way is spent at checkout, and search finds
// what the home shows.
const env = appWithPhone((app) => openPhone(app, signedIn('pages/index/index')))

const at = (selector: string) => onTop(env.phone.page, selector)
const test = (name: string) => at(`[data-test=${name}]`).first()
const read = (name: string) => squeezed(at(`[data-test=${name}]`))
const slow = { timeout: 15_000 }

// The popup pictures show on the first home visit of the day.
let popupsClosed = false

const grid = () => at('[data-test=home-nav-item]').allTextContents()

/** Back on the home, its grid as the member then sees it. */
async function home() {
  const regional = (await env.app.requests('getProviceIndex')).length
  await kitCall(env.phone.page, 'switchTab', '/pages/index/index')
  await expect.poll(() => topRoute(env.phone.page)).toBe('pages/index/index')
  if (!popupsClosed) {
    await closeHomePopups(env.phone.page)
    popupsClosed = true
    return
  }
  // A return loads the regional grid, which replaces the storefront's once both have answered.
  await expect.poll(async () => (await env.app.requests('getProviceIndex')).length, slow).toBe(regional + 1)
  await expect.poll(async () => (await grid()).map((t) => t.trim()), slow).toContain('本地特产')
}

describe('the roads from the home screen', () => {
  it.each`
    entry         | route
    ${'限时秒杀'} | ${'pages/subPages/seckill/index'}
    ${'领券中心'} | ${'pages/subPages/coupon/index'}
    ${'外卖到家'} | ${'pages/takeaway/home/index'}
    ${'海南专区'} | ${'pages/localBrandVoucher/HaiNan/index'}
    ${'四川专区'} | ${'pages/localBrandVoucher/SiChuan/index'}
  `('$entry starts from the grid, also once the regional grid has replaced it', async ({ entry, route }) => {
    // Every return to the home loads the regional grid in place of the storefront's.
    await home()
    const item = at('[data-test=home-nav-item]').filter({ hasText: whole(entry) })
    await item.tap()
    await expect.poll(() => topRoute(env.phone.page), slow).toBe(route)
    expect(env.phone.errors).toEqual([])
  })

  it('search finds the goods the home shows', async () => {
    await home()
    await test('home-search').tap()
    await expect.poll(() => topRoute(env.phone.page)).toMatch(/^pages\/subPages\/search\/index/)
    await at('[data-test=search-input] input').fill('橙汁')
    await test('search-button').tap()
    await expect.poll(() => topRoute(env.phone.page)).toMatch(/^pages\/goods\/list/)
    await expect
      .poll(() => at('[data-test=goods-list-card] .goods-item__name').allTextContents(), slow)
      .toEqual([expect.stringContaining('鲜榨橙汁 1L')])
  })
})

describe('a coupon claimed in the coupon centre', () => {
  it('is held in my coupons, used at checkout and shown on the order with the remark', async () => {
    const { page } = env.phone
    await page.goto(env.app.url + signedIn('pages/subPages/coupon/index'))
    const offer = at('[data-test=centre-coupon]').filter({ hasText: '无门槛券' })
    await offer.locator('[data-test=coupon-button-get]').tap()
    await expect.poll(() => squeezed(offer.locator('.coupon-item__button')), slow).toBe('已领取')

    await page.goto(env.app.url + signedIn('pages/subPages/mycoupon/index'))
    await at('[data-test=coupon-card]').filter({ hasText: '无门槛券' }).waitFor(slow)

    // Rice alone: the rice and fruit coupons do not fit, so the claimed one is the one offered.
    await page.goto(env.app.url + signedIn('pages/goods/detail?id=1'))
    await test('bar-add-cart').tap()
    await page.locator('.sku-select:visible [data-test=sku-add-cart]').tap()
    await expect.poll(async () => (await env.app.cart()).length).toBe(1)
    await kitCall(page, 'switchTab', '/pages/shoppingCar/index')
    await at('[data-test=cart-line]').first().waitFor(slow)
    // The cart takes a tap once its lines are held; tap until checkout opens.
    await expect
      .poll(
        async () => {
          await test('cart-settle')
            .tap({ timeout: 2000 })
            .catch(() => undefined)
          return topRoute(page)
        },
        { timeout: 15_000, interval: 700 },
      )
      .toBe('pages/subPages/submitOrder/index')

    await expect.poll(() => read('order-coupon-amount'), slow).toBe('￥-2.00')
    await test('order-coupon-row').tap()
    const picker = at('[data-test=order-coupon-picker]')
    await expect
      .poll(() => picker.locator('[data-test=order-coupon] [data-test=coupon-name]').allTextContents())
      .toEqual(['无门槛券'])
    await test('order-coupon-confirm').tap()
    await at('[data-test=order-remark] textarea').fill('请尽快发货')
    // 49.90 + 10 - 2, all of it from the balance: the order is paid when placed.
    expect(await read('order-payable')).toBe('￥0.00')
    await test('order-submit').tap()
    await expect.poll(() => topRoute(page), slow).toMatch(/^pages\/subPages\/myorder\/payresult/)
    const [sent] = await env.app.requests('addOrder')
    expect(sent.params).toMatchObject({ coupon_amount: '2.00', user_remark: '请尽快发货' })

    await test('payresult-order').tap()
    await expect.poll(() => topRoute(page), slow).toMatch(/^pages\/subPages\/myorder\/detail/)
    const rows = () => at('.order-detail__row').allTextContents()
    await expect
      .poll(async () => (await rows()).map((r) => r.replace(/\s+/g, '')), slow)
      .toEqual(expect.arrayContaining(['订单备注请尽快发货', '优惠券抵扣￥2.00']))
    const used = at('[data-test=detail-sn]')
    expect(await squeezed(used)).toMatch(/^订单编号:QLM\d{12}$/)
    expect(env.phone.errors).toEqual([])
  }, 120_000)
})
