/*
 * Runs the cart page against canned server answers to check how the set-up, the paged list and the
 * busy flag work together. A test sets its answers, opens the cart, then calls page.tick so that
 * pending requests and timers run before it reads the state. Answers may be swapped between two
 * loads to make the next one fail, stay pending or bring other lines, so the order of serving,
 * restarting and ticking decides what a check sees.
 */
import { describe, expect, it } from 'vitest'
import { body } from '@rig'
import { rawItem } from './cart.fixture'
import { LIST_LOADING_HOLD_MS } from './load'
import * as page from './cart-page.fixture'

page.eachTestOnCartApp()

describe('opening and loading', () => {
  it('loads page by page, normalising lines; a short page ends the list and lets the recommendations show', async () => {
    // With pages of 20, the 25 lines come as a full page and a short one of 5; num is given as
    // text so that the later check for the number 25 shows it was converted.
    const lines = Array.from({ length: 25 }, (_, i) => rawItem({ id: i + 1, num: String(i + 1) }))
    page.serve({ 0: lines }, { recommend_goods: [{ goods_id: 7 }] })
    await page.openCart()
    expect(page.pageLoading.value).toBe(false)
    expect(page.navbarTitle.value).toBe('购物车')
    expect(page.formsOf('cartGoods')[0]).toMatchObject({
      p: 1,
      num: 20,
      type: 0,
      is_self_delivery: 0,
      self_delivery_sp_id: 0,
    })
    expect(page.ids()).toHaveLength(20)
    // 20 rows are not fewer than the page size of 20, so more lines may follow and the
    // recommendations stay hidden.
    expect(page.cart.state.isShowReferralList).toBe(false)
    page.pager.loadNextPage()
    await page.tick()
    expect(page.ids()).toHaveLength(25)
    expect(page.cart.lines.value[24].num).toBe(25)
    expect(page.pager.finished).toBe(true)
    expect(page.cart.state.isShowReferralList).toBe(true)
    expect(page.cart.state.referralList).toEqual([{ goods_id: 7 }])
    expect(page.lastFeedback()?.kind).toBe('hideLoading')
  })

  it('takes the tab from the store only on the first set-up, and resets the store on the express tab', async () => {
    page.app.$store.tempStore.selfDelivery = 3
    page.serve()
    await page.openCart()
    expect(page.cart.state.currentTab).toBe(1)
    expect(page.formsOf('cartGoods')[0]).toMatchObject({ is_self_delivery: 3 })
    page.cart.tabChange(0)
    expect(page.app.$store.tempStore.selfDelivery).toBe(0)
    // pageLoading is false by now, so set-up no longer takes the tab from the store; tab 0 stays,
    // and its code 0 puts the store back to 0.
    page.app.$store.tempStore.selfDelivery = 3
    await page.cart.onPageShow()
    expect(page.cart.state.currentTab).toBe(0)
    expect(page.app.$store.tempStore.selfDelivery).toBe(0)

    page.serve({}, { enable_self_delivery: 0 })
    page.app.$store.tempStore.selfDelivery = 3
    await page.cart.setUp()
    expect(page.cart.state.enable_self_delivery).toBe(false)
    expect(page.app.$store.tempStore.selfDelivery).toBe(0)
  })

  it('ends the skeleton and creates the list even when "cart" fails', async () => {
    page.serve()
    page.app.endpoint.answers.cart = () => body(1, {}, '服务繁忙')
    await page.openCart()
    expect(page.pageLoading.value).toBe(false)
    expect(page.acts()).toContain('cartGoods')
  })

  it('reloads the set-up and page 1 on a later show, and keeps the old list when "cart" fails', async () => {
    page.serve({ 0: [rawItem({ id: 1 })] })
    await page.openCart()
    await page.cart.onPageShow()
    await page.tick()
    expect(page.acts().filter((a) => a === 'cart' || a === 'cartGoods')).toEqual([
      'cart',
      'cartGoods',
      'cart',
      'cartGoods',
    ])
    page.app.endpoint.answers.cart = () => ({ statusCode: 500, data: '' })
    // Set-up returns false here before restartPaging is reached, so the count of list requests
    // stays at 2.
    void page.cart.onPageShow()
    await page.tick()
    expect(page.formsOf('cartGoods')).toHaveLength(2)
    expect(page.ids()).toEqual([1])
  })

  it('drops a page still on its way when the list restarts', async () => {
    page.serve({ 0: [rawItem({ id: 1 })] })
    await page.openCart()
    let answerOld!: () => void
    // Keeps the request open, so its answer can be given after that of the later restart; id 8
    // must then be dropped.
    page.app.endpoint.answers.cartGoods = () =>
      new Promise((resolve) => (answerOld = () => resolve(body(0, [rawItem({ id: 8 })]))))
    page.pager.restartPaging()
    await page.tick()
    page.serve({ 0: [rawItem({ id: 2 })] })
    page.pager.restartPaging()
    await page.tick()
    answerOld()
    await page.tick()
    expect(page.ids()).toEqual([2])
  })

  it('holds the list busy a while after each load, failed or not, and longer while another is on its way', async () => {
    const lines = Array.from({ length: 20 }, (_, i) => rawItem({ id: i + 1 }))
    page.serve({ 0: lines })
    await page.openCart()
    const busy = () => page.cart.state.getListLoading
    await page.tick(LIST_LOADING_HOLD_MS)
    expect(busy()).toBe(false)

    // A failed page leaves the list idle again: deleting is not refused for good.
    page.app.endpoint.answers.cartGoods = () => body(1, null, '服务繁忙')
    page.pager.loadNextPage()
    await page.tick()
    // Even a failed load starts the 2000 ms hold, so the flag is still up at this point.
    expect([page.pager.failed, busy()]).toEqual([true, true])
    await page.tick(LIST_LOADING_HOLD_MS)
    expect(busy()).toBe(false)

    // A load begun within the hold keeps the flag up until it has ended and held in turn.
    page.serve({ 0: lines })
    page.pager.restartPaging()
    await page.tick()
    let answer!: () => void
    page.app.endpoint.answers.cartGoods = () =>
      new Promise((resolve) => (answer = () => resolve(body(0, []))))
    page.pager.restartPaging()
    // The first load's hold runs out during this wait, but the newer load has taken a later
    // ticket, so that timer leaves the flag alone.
    await page.tick(LIST_LOADING_HOLD_MS)
    expect(busy()).toBe(true)
    answer()
    await page.tick(LIST_LOADING_HOLD_MS)
    expect(busy()).toBe(false)
  })
})
