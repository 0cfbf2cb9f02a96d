/*
 * Runs the shared takeaway helpers against an in-memory app whose endpoint records the actions
 * asked for and gives scripted answers. The closed-shop rule needs no app; the coupon reload is
 * judged by the temp store's list, the subscription link by the page that ends up on top.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { body, flush, startMemoryApp, type MemoryApp } from '@rig'
import { isShopClosed, openPlatinumSubscribe, refreshTakeawayCoupons } from './takeaway'

describe('whether a shop is closed', () => {
  // The rows for false, '' and null matter most: plain `Number()` would turn each into 0 and close
  // the shop.
  it.each([
    [{ is_open: 0 }, true],
    [{ is_open: '0' }, true],
    [{ is_open: false }, false],
    [{ is_open: '' }, false],
    [{ is_open: null }, false],
    [{ is_open: 1 }, false],
    [{ is_open: '1' }, false],
    [{ is_open: undefined }, false],
    [{}, false],
  ])('%j: %s', (shop, closed) => {
    expect(isShopClosed(shop)).toBe(closed)
  })
})

describe('reloading the takeaway coupons', () => {
  let app: MemoryApp
  const held = () => app.$store.tempStore.userTakeawayCouponList
  beforeEach(async () => {
    app = await startMemoryApp()
    app.$store.tempStore.userTakeawayCouponList = [{ id: 1 }]
  })
  const login = (mobile: string) => app.$store.userStore.login({ token: 't', userInfo: { mobile } } as never)

  it('asks only for a logged-in member with a phone', async () => {
    await refreshTakeawayCoupons()
    login('')
    await refreshTakeawayCoupons()
    expect(app.endpoint.acts()).not.toContain('calculateCouponPrice')
  })

  it('stores a copy of the listed coupons, and keeps the list on a failure or a broken answer', async () => {
    login('13800000001')
    const coupons = [{ id: 2 }, { id: 0, cid: 9 }]
    app.endpoint.answers.calculateCouponPrice = () => body(0, coupons)
    await refreshTakeawayCoupons()
    expect(app.endpoint.formsOf('calculateCouponPrice')[0]).toMatchObject({ status: 0 })
    expect(held()).toEqual(coupons)
    // Equal content in another array: the answer's list is spread into a new one before it is
    // stored.
    expect(held()).not.toBe(coupons)

    // Success code, but the data is an object rather than an array, so the held list must survive;
    // the two answers after it fail by their code.
    app.endpoint.answers.calculateCouponPrice = () => body(0, { list: [] })
    await refreshTakeawayCoupons()
    app.endpoint.answers.calculateCouponPrice = () => body(2, [], '请先登录')
    await refreshTakeawayCoupons()
    app.endpoint.answers.calculateCouponPrice = () => body(1, [], '服务繁忙')
    await refreshTakeawayCoupons()
    await flush()
    expect(held()).toEqual(coupons)
  })
})

describe('the platinum subscription', () => {
  it('opens the platinum package', async () => {
    const app = await startMemoryApp()
    openPlatinumSubscribe()
    await flush(20)
    expect(app.mem.pages.getCurrentPages().at(-1)?.fullPath).toBe(
      '/pages/subPages/vipCenter/subscribe?appcode=10120021&showOnlyAppcode=10120021&is_show_title=1',
    )
  })
})
