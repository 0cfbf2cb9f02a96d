import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { body } from '@/utils/endpoint.fixture'
import { rawItem } from './cart.fixture'
import {
  app,
  cart,
  pager,
  pageLoading,
  navbarTitle,
  tick,
  acts,
  formsOf,
  lastFeedback,
  ids,
  serve,
  openCart,
  startCartApp,
  stopCart,
} from './cart-page.fixture'

beforeEach(startCartApp)
afterEach(stopCart)

describe('opening and loading', () => {
  it('loads page by page, normalising lines; a short page ends the list and lets the recommendations show', async () => {
    const lines = Array.from({ length: 25 }, (_, i) => rawItem({ id: i + 1, num: String(i + 1) }))
    serve({ 0: lines }, { recommend_goods: [{ goods_id: 7 }] })
    await openCart()
    expect(pageLoading.value).toBe(false)
    expect(navbarTitle.value).toBe('购物车')
    expect(formsOf('cartGoods')[0]).toMatchObject({
      p: 1,
      num: 20,
      type: 0,
      is_self_delivery: 0,
      self_delivery_sp_id: 0,
    })
    expect(ids()).toHaveLength(20)
    expect(cart.state.isShowReferralList).toBe(false)
    pager.loadNextPage()
    await tick()
    expect(ids()).toHaveLength(25)
    expect(cart.lines.value[24].num).toBe(25)
    expect(pager.finished).toBe(true)
    expect(cart.state.isShowReferralList).toBe(true)
    expect(cart.state.referralList).toEqual([{ goods_id: 7 }])
    expect(lastFeedback()?.kind).toBe('hideLoading')
  })

  it('takes the tab from the store only on the first set-up, and resets the store on the express tab', async () => {
    app.$store.tempStore.setSelfDelivery(3)
    serve()
    await openCart()
    expect(cart.state.currentTab).toBe(1)
    expect(formsOf('cartGoods')[0]).toMatchObject({ is_self_delivery: 3 })
    cart.tabChange(0)
    expect(app.$store.tempStore.getSelfDelivery).toBe(0)
    app.$store.tempStore.setSelfDelivery(3)
    await cart.onPageShow()
    expect(cart.state.currentTab).toBe(0)
    expect(app.$store.tempStore.getSelfDelivery).toBe(0)

    serve({}, { enable_self_delivery: 0 })
    app.$store.tempStore.setSelfDelivery(3)
    await cart.setUp()
    expect(cart.state.enable_self_delivery).toBe(false)
    expect(app.$store.tempStore.getSelfDelivery).toBe(0)
  })

  it('ends the skeleton and creates the list even when "cart" fails', async () => {
    serve()
    app.endpoint.answers.cart = () => body(1, {}, '服务繁忙')
    await openCart()
    expect(pageLoading.value).toBe(false)
    expect(acts()).toContain('cartGoods')
  })

  it('reloads the set-up and page 1 on a later show, and keeps the old list when "cart" fails', async () => {
    serve({ 0: [rawItem({ id: 1 })] })
    await openCart()
    await cart.onPageShow()
    await tick()
    expect(acts().filter((a) => a === 'cart' || a === 'cartGoods')).toEqual([
      'cart',
      'cartGoods',
      'cart',
      'cartGoods',
    ])
    app.endpoint.answers.cart = () => ({ statusCode: 500, data: '' })
    void cart.onPageShow()
    await tick()
    expect(formsOf('cartGoods')).toHaveLength(2)
    expect(ids()).toEqual([1])
  })

  it('drops a page still on its way when the list restarts', async () => {
    serve({ 0: [rawItem({ id: 1 })] })
    await openCart()
    let answerOld!: () => void
    app.endpoint.answers.cartGoods = () =>
      new Promise((resolve) => (answerOld = () => resolve(body(0, [rawItem({ id: 8 })]))))
    pager.restartPaging()
    await tick()
    serve({ 0: [rawItem({ id: 2 })] })
    pager.restartPaging()
    await tick()
    answerOld()
    await tick()
    expect(ids()).toEqual([2])
  })
})
