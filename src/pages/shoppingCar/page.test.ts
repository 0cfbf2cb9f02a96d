/*
 * Runs the cart page against an in-memory app and a clock moved by hand, and judges it by the
 * requests sent, the feedback log, the storage and the page state. A test first sets the server's
 * answers with serve, then calls openCart, which stands in for the page component and wires a real
 * pager to the cart's loading. From there the test calls the cart's actions as the view would and
 * lets time pass with tick. Replacing an answer in mid-test affects the requests made after it,
 * which is how refusals and emptied carts are played.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { createPager, type Pager } from '@/components/paged-list/pager'
import { useModalStore } from '@/store/index'
import { body, startMemoryApp, type Form, type MemoryApp } from '@/utils/endpoint.fixture'
import { getStorageSync } from '@/utils/storage'
import { rawItem } from './cart.fixture'
import { createCartPage, type CartPage } from './page'
import type { CartItem } from './cart'

let app: MemoryApp
let cart: CartPage
let pager: Pager
const pageLoading = ref(true)
const navbarTitle = ref('')

/**
 * Even with 0 ms this lets waiting promise callbacks run, so a plain tick() is enough for an
 * answered request to reach the page.
 */
const tick = (ms = 0) => vi.advanceTimersByTimeAsync(ms)
const acts = () => app.endpoint.acts()
const formsOf = (act: string) => app.endpoint.formsOf(act)
const modal = () => useModalStore().modalParams
/**
 * Toasts are left out so that a failure toast does not mask whether the loading indicator was
 * closed last.
 */
const lastFeedback = () => app.mem.feedbackLog.filter((f) => f.kind !== 'toast').at(-1)
const topRoute = () => app.mem.pages.getCurrentPages().at(-1)?.route

/** The cart answers: "cart" with self-pickup offered, and the given lines per delivery type. */
function serve(lines: Record<number, CartItem[]> = {}, setUp: Record<string, unknown> = {}) {
  // The overrides are spread last, so a test can withdraw self-pickup with enable_self_delivery:
  // 0.
  app.endpoint.answers.cart = () => body(0, { page_title: '购物车', enable_self_delivery: 1, ...setUp })
  app.endpoint.answers.cartGoods = (form: Form) => {
    const all = lines[Number(form.is_self_delivery)] ?? []
    // Pages are cut the way a server would: with 25 lines and num 20, page 1 gets indexes 0 to 19
    // and page 2 gets the remaining 5.
    return body(0, all.slice((form.p - 1) * form.num, form.p * form.num))
  }
}

/** The page once loaded: set-up done, the list created and its first page in. */
async function openCart(): Promise<void> {
  // The ref outlives a single test, so it goes back to true here; the page treats a set-up as the
  // first one only while it is true.
  pageLoading.value = true
  cart = createCartPage({ pageLoading, navbarTitle, measureAddressBlock: async () => 40 })
  await cart.onPageLoad()
  // Matches LOADED_DELAY_MS, after which pageLoading turns false. The pager is created only then,
  // as the list appears once the skeleton is gone.
  await tick(500)
  pager = createPager({ pageSize: 20 })
  pager.attach({
    load: (p) => void cart.getCartList(p),
    scrollTo: () => {},
    scrollTop: () => 0,
    loadStarted: () => {},
    loadEnded: () => {},
    refreshStarted: () => {},
    refreshEnded: () => {},
    check: () => {},
  })
  pager.startPageLoad()
  // Brings in the first page, but the 2 s hold on deletions that follows a load is still running
  // when openCart returns. Tests that delete something wait another 2000 ms first.
  await tick()
}

const ids = () => cart.lines.value.map((l) => l.id)

beforeEach(async () => {
  app = await startMemoryApp()
  app.$store.appStore.setAppLaunchReady(true)
  app.$store.appStore.setAppShowReady(true)
  // Settling checks for a phone number before anything else, so the default user has one and the
  // tests of refusals take it away.
  app.$store.userStore.login({ token: 't', userInfo: { mobile: '13800000001' } } as never)
  vi.useFakeTimers()
})
afterEach(() => {
  // Pending page timers are cleared while the fake clock is still installed, so none reaches the
  // next test.
  cart?.dispose()
  vi.useRealTimers()
})

describe('opening and loading', () => {
  it('loads page by page, normalising lines; a short page ends the list and lets the recommendations show', async () => {
    // The amounts are strings on purpose: the 25th line must come out with the number 25.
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
    // A full page of 20 does not prove the list has ended, so the recommendations wait for the
    // second page, which brings 5.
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
    // Set before opening, while pageLoading is still true, so the set-up picks the tab whose code
    // is 3, at index 1.
    app.$store.tempStore.setSelfDelivery(3)
    serve()
    await openCart()
    expect(cart.state.currentTab).toBe(1)
    expect(formsOf('cartGoods')[0]).toMatchObject({ is_self_delivery: 3 })
    cart.tabChange(0)
    expect(app.$store.tempStore.getSelfDelivery).toBe(0)
    // The same store value now comes after the first set-up: the current tab wins, and its code 0
    // is written back over the 3.
    app.$store.tempStore.setSelfDelivery(3)
    await cart.onPageShow()
    expect(cart.state.currentTab).toBe(0)
    expect(app.$store.tempStore.getSelfDelivery).toBe(0)

    serve({}, { enable_self_delivery: 0 })
    // With self-pickup withdrawn, the store is reset whatever it held.
    app.$store.tempStore.setSelfDelivery(3)
    await cart.setUp()
    expect(cart.state.enable_self_delivery).toBe(false)
    expect(app.$store.tempStore.getSelfDelivery).toBe(0)
  })

  it('ends the skeleton and creates the list even when "cart" fails', async () => {
    serve()
    // A refused answer makes setUp return false, yet onPageLoad goes on to end the skeleton.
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

describe('the delivery tabs', () => {
  it('empties the list and retries every 800 ms until the pickup-point tag has reported', async () => {
    // The point's id is expected in the request of the pickup tab; on the express tab
    // self_delivery_sp_id is 0.
    app.$store.tempStore.setSelfPickerAddress({ id: 42, name: '西湖自提点' })
    serve({ 0: [rawItem({ id: 1 })], 3: [rawItem({ id: 5 })] })
    await openCart()
    cart.tabChange(1)
    expect(ids()).toEqual([])
    expect(app.$store.tempStore.getSelfDelivery).toBe(3)
    // Two retries pass, at 800 and 1600 ms, and both find the flag still false, so no request is
    // added.
    await tick(1600)
    expect(formsOf('cartGoods')).toHaveLength(1)
    cart.state.getDefaultAddressSuccess = true
    await tick(800)
    expect(formsOf('cartGoods')).toHaveLength(1)
    await tick(500)
    expect(formsOf('cartGoods')[1]).toMatchObject({
      p: 1,
      type: 3,
      is_self_delivery: 3,
      self_delivery_sp_id: 42,
    })
    expect(ids()).toEqual([5])
    expect(cart.state.selfPickerAddressListHeight).toBe(40)
  })

  it('a tab change cancels the pending retry', async () => {
    serve({ 0: [rawItem({ id: 1 })] })
    await openCart()
    cart.tabChange(1)
    cart.tabChange(0)
    cart.state.getDefaultAddressSuccess = true
    // Long enough for the express reload at 500 ms and for a retry at 800 ms, had it survived the
    // second tab change.
    await tick(2000)
    expect(formsOf('cartGoods').map((f) => f.is_self_delivery)).toEqual([0, 0])
    expect(cart.state.currentTab).toBe(0)
  })

  it('a select all or a scroll right after a tab change leaves its reload alone', async () => {
    serve({ 0: [rawItem({ id: 1, status: 0 })] })
    await openCart()
    // Choosing the tab already shown still schedules a reload. The two calls after it are paced in
    // slots of their own and must not replace it.
    cart.tabChange(0)
    await cart.allSelection(true)
    cart.closeActionsPaced()
    await tick(500)
    expect(formsOf('cartGoods')).toHaveLength(2)
    expect(formsOf('batchUpdateCartItemStatus')).toEqual([expect.objectContaining({ ids: '1', status: 1 })])
  })
})

describe('select all', () => {
  it('rolls the candidates back when the server refuses', async () => {
    serve({
      0: [rawItem({ id: 1, status: 0 }), rawItem({ id: 2, status: 1 }), rawItem({ id: 3, status: 0 })],
    })
    await openCart()
    app.endpoint.answers.batchUpdateCartItemStatus = () => body(1, {}, '更新失败')
    await cart.allSelection(true)
    expect(formsOf('batchUpdateCartItemStatus')[0]).toMatchObject({ ids: '1,2,3', status: 1 })
    expect(cart.lines.value.map((l) => l.checked)).toEqual([false, true, false])
    expect(cart.state.isUpdate).toBe(false)
    expect(lastFeedback()?.kind).toBe('hideLoading')
  })

  it('recomputes tiers and totals after it', async () => {
    const tiers = [{ number: 2, val: 9, title: '2件9折' }]
    serve({
      0: [
        rawItem({ id: 1, status: 0, discount_list: tiers }),
        rawItem({ id: 2, status: 0, discount_list: tiers }),
      ],
    })
    await openCart()
    await cart.allSelection(true)
    // Select all changes only the checks; the discount of 1 per line and the total of 18 follow
    // because they are computed from the lines.
    expect(cart.lines.value.map((l) => l.discount_price)).toEqual([1, 1])
    expect(cart.totalPriceDiscount.value).toBe(18)
  })
})

describe('settling', () => {
  const lines = () => [
    rawItem({ id: 3 }),
    rawItem({ id: 1, status: 0 }),
    rawItem({ id: 9, g_status: 0, status: 1 }),
    rawItem({ id: 2 }),
  ]

  it('stores the checked lines in list order and opens order confirmation', async () => {
    serve({ 0: lines() })
    await openCart()
    // A checked off-shelf line (as manage mode leaves it) is left out.
    cart.patchLine(9, { checked: true })
    // Uses the throttle of the scroll handler just before settling, to show that it does not hold
    // back the submit.
    cart.closeActionsPaced()
    cart.onSubmit()
    expect(cart.state.submitLoading).toBe(true)
    await tick()
    expect(getStorageSync('submit-order-goods-ids')).toEqual([3, 2])
    expect(topRoute()).toBe('pages/subPages/submitOrder/index')
    expect(cart.state.submitLoading).toBe(false)
    expect(cart.lines.value.find((l) => l.id === 9)?.checked).toBe(false)
    expect(lastFeedback()).toMatchObject({ kind: 'hideLoading' })
  })

  it('clears its busy state when the navigation fails', async () => {
    serve({ 0: lines() })
    await openCart()
    const refuse = () => Promise.reject({ errMsg: 'navigateTo:fail' })
    // All three page operations reject, so the failure callback is reached whichever one the
    // navigation tries.
    for (const op of ['navigateTo', 'switchTab', 'redirectTo'] as const)
      vi.spyOn(app.mem.pages, op).mockImplementation(refuse)
    cart.onSubmit()
    await tick()
    expect(cart.state.submitLoading).toBe(false)
    expect(lastFeedback()).toMatchObject({ kind: 'hideLoading' })
  })

  // Each case trips one check that onSubmit makes before its throttle. The last one keeps the
  // default phone number, so it gets past the first check and stops at the missing point.
  it.each`
    case                              | prepare                                                                              | modalTitle    | toast
    ${'without a login'}              | ${(a: MemoryApp) => a.$store.userStore.logout()}                                     | ${'登录提示'} | ${undefined}
    ${'without a phone number'}       | ${(a: MemoryApp) => a.$store.userStore.login({ token: 't', userInfo: {} } as never)} | ${'温馨提示'} | ${undefined}
    ${'on self-pickup with no point'} | ${(a: MemoryApp) => a.$store.tempStore.setSelfDelivery(3)}                           | ${undefined}  | ${'请选择自提点'}
  `('stops $case and stores nothing', async ({ prepare, modalTitle, toast }) => {
    serve({ 0: lines() })
    await openCart()
    // The change comes after the cart is open, so its lines are loaded and checked, and the
    // prepared condition alone stops the settling.
    prepare(app)
    cart.onSubmit()
    await tick()
    expect(modal().show ? modal().title : undefined).toBe(modalTitle)
    expect(app.mem.feedbackLog.filter((f) => f.kind === 'toast').at(-1)?.title).toBe(toast)
    expect(getStorageSync('submit-order-goods-ids')).toBe('')
    expect(topRoute()).toBe('pages/index/index')
  })
})

describe('manage mode and removals', () => {
  it('swipe delete asks with the escaped name, removes the line, and an emptied list loads page 1 again', async () => {
    serve({ 0: [rawItem({ id: 4, name: '<b>米</b>', spec: '5kg' })] })
    await openCart()
    await tick(2000)
    cart.patchLine(4, { showSwipeAction: true })
    cart.swipeActionClick(cart.lines.value[0], { name: 'delete' })
    expect(modal().content).toContain('&lt;b&gt;米&lt;/b&gt; 5kg')
    // The server is emptied before the confirmation, so the reload that follows the removal finds
    // nothing and the pager reports an empty list.
    serve({ 0: [] })
    modal().confirm()
    // Checked without a tick: the swipe button closes on confirming, not when the server answers.
    expect(cart.lines.value[0].showSwipeAction).toBe(false)
    await tick()
    expect(formsOf('removeCartItem')[0]).toMatchObject({ cart_item_id: '4' })
    expect(ids()).toEqual([])
    expect(formsOf('cartGoods').at(-1)).toMatchObject({ p: 1 })
    expect(pager.empty).toBe(true)
  })

  it('leaves manage mode when its removal empties the cart, and stays in it while lines remain', async () => {
    serve({ 0: [rawItem({ id: 4 }), rawItem({ id: 5 })] })
    await openCart()
    await tick(2000)
    cart.deleteModelFinish()
    expect(await cart.del([4], true)).toBe(true)
    expect(cart.state.deleteModel).toBe(true)
    serve({ 0: [] })
    // No wait is needed between the two removals, because a removal that leaves lines does not
    // reload the list.
    expect(await cart.del([5], true)).toBe(true)
    expect(cart.state.deleteModel).toBe(false)
  })

  it('keeps the lines when the removal is refused', async () => {
    serve({ 0: [rawItem({ id: 4 }), rawItem({ id: 5 })] })
    await openCart()
    await tick(2000)
    app.endpoint.answers.removeCartItem = () => body(1, {}, '删除失败')
    expect(await cart.del([4], true)).toBe(false)
    expect(ids()).toEqual([4, 5])
    // The busy flag must be cleared on a refusal too, or later deletions and settling would stay
    // blocked.
    expect(cart.state.submitLoading).toBe(false)
    expect(lastFeedback()?.kind).toBe('hideLoading')
  })

  it('checks off-shelf lines on entering when all is checked, unchecks them on leaving and on hide', async () => {
    serve({
      0: [rawItem({ id: 1 }), rawItem({ id: 2, g_status: 0 }), rawItem({ id: 3, status: 0, number: 0 })],
    })
    await openCart()
    await tick(2000)
    cart.deleteModelFinish()
    expect(cart.lines.value.map((l) => l.checked)).toEqual([true, true, false])
    cart.delList()
    // Counts the checked lines, 1 and 2.
    expect(modal().content).toBe('确定要删除这2种商品吗？')
    modal().cancel()
    cart.onPageHide()
    expect(cart.state.deleteModel).toBe(false)
    expect(cart.lines.value.map((l) => l.checked)).toEqual([true, false, false])
    // Entering and leaving manage mode changes the checks on the page alone, without telling the
    // server.
    expect(acts()).not.toContain('batchUpdateCartItemStatus')
  })

  it('refuses deletions after a failed load until 2 s after a load has succeeded', async () => {
    serve({ 0: [rawItem({ id: 1 })] })
    await openCart()
    await tick(2000)
    app.endpoint.answers.cartGoods = () => ({ statusCode: 500, data: '' })
    pager.restartPaging()
    await tick()
    expect(pager.failed).toBe(true)
    cart.deleteModelFinish()
    cart.delList()
    await tick(5000)
    expect(modal().show).toBe(false)
    serve({ 0: [rawItem({ id: 1 })] })
    pager.retry()
    // The hold runs from the successful answer: at 1999 ms a deletion is still refused, and at
    // 2000 ms it is allowed.
    await tick(1999)
    cart.delList()
    expect(modal().show).toBe(false)
    await tick(1)
    cart.delList()
    expect(modal()).toMatchObject({ show: true, content: '确定要删除这1种商品吗？' })
  })
})
