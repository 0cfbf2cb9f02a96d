/*
 * Drives the mounted order list through its tabs, paging, search, card buttons and failure states,
 * with an in-memory endpoint as the server. Each test starts from the same three tabs and three
 * orders; the list answer is looked up by the requested status and keyword, so the recorded
 * requests and the cards shown can be checked against each other. The hand-offs from the payment
 * and detail pages reach the list when it shows again, which is why several tests open a second
 * page and go back. Waits are on real timers.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { MemoryAnswer } from '@/kit/memory'
import { MYORDER_LIST_ORDER_REFRESH } from '@/config/hand-offs'
import { payMethodsAnswer } from '@/components/payment-picker/pay-methods.fixture'
import { useModalStore, useUserStore } from '@/store/index'
import { resetPaymentRun } from '@/utils/payment'
import { setStorageSync } from '@/utils/storage'
import { body, createPageRig, failedAnswers, wait, type Form, type PageRig } from '@rig'

// The real order list on the memory kit: the server's tabs, a page of orders per tab.
let rig: PageRig

/**
 * Position and status differ for the last tab: it is third, at index 2, but its status is 8. A
 * mix-up of the two shows in the requests, which carry the status.
 */
const TABS = [
  { status: 0, title: '全部', total: 3 },
  { status: 1, title: '待付款', total: 2 },
  { status: 8, title: '已完成', total: 1 },
]

/**
 * An unpaid express order unless told otherwise; `order(1)` is QLM1 with goods id 41. The payable
 * amount is set and the paid fee zero, so the card shows what is still to pay.
 */
const order = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  order_sn: `QLM${id}`,
  status: 1,
  status_name: '待付款',
  is_self_delivery: 0,
  order_type: 0,
  goods: [{ goods_id: 40 + id, name: `商品${id}`, thumb: '/t.png', num: 2, price: '9.90', is_comment: 0 }],
  payble_amount: '19.80',
  pay_fee: '0.00',
  cu_status: -1,
  delivery: [],
  ...extra,
})

/** The orders of each tab's status; a keyword keeps those whose number holds it. */
let orders: Record<number, ReturnType<typeof order>[]>
/**
 * Reads `orders` at each request. The keyword narrows the list but not the total, which stays that
 * of the whole tab.
 */
const serveOrders = (form: Form) =>
  body(0, {
    list: (orders[Number(form.t)] ?? []).filter((o) => o.order_sn.includes(String(form.keyword ?? ''))),
    total: (orders[Number(form.t)] ?? []).length,
    page_title: '我的订单列表',
    show_page_title: 1,
  })

beforeEach(() => {
  rig = createPageRig()
  useUserStore().login({ token: 't', userInfo: { mobile: '13800000001' } })
  // The same order stands in several tabs as separate records, so a change made to one tab's card
  // doesn't reach the other by a shared object.
  orders = {
    0: [order(1), order(2, { is_self_delivery: 1 }), order(3, { status: 8, status_name: '已完成' })],
    1: [order(1), order(2, { is_self_delivery: 1 })],
    8: [order(3, { status: 8, status_name: '已完成', payble_amount: '0.00', pay_fee: '19.80' })],
  }
  rig.endpoint.answers.myOrderPage = () => body(0, { status_list: TABS })
  rig.endpoint.answers.myOrder = serveOrders
  rig.endpoint.answers.getPayCodeList = payMethodsAnswer
})
// The open dialog and the payment run would otherwise carry over into the next test.
afterEach(() => {
  useModalStore().close()
  resetPaymentRun()
})

// Every tab keeps its list; only the current one shows.
const shownList = () => rig.$$('.paged-list').find((list) => list.style.display !== 'none')
/**
 * Looks only inside the list on show; without one the result is empty, so waits can poll it before
 * the tabs are drawn.
 */
const cards = () => [...(shownList()?.querySelectorAll<HTMLElement>('[data-test=order-card]') ?? [])]
/**
 * A card without the element gives an empty text and isn't left out, so the positions still match
 * the cards.
 */
const inCards = (selector: string) =>
  cards().map((card) => card.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? '')
const statuses = () => inCards('[data-test=order-status]')
const tOf = () => rig.endpoint.formsOf('myOrder').map((f) => [f.t, f.page, f.keyword])
const buttonsOf = (card: HTMLElement) =>
  [...card.querySelectorAll('[data-test=order-button]')].map((b) => b.textContent?.trim())
/**
 * A button with this label comes first; failing that, the label is taken as a data-test name
 * within the card. With neither, the call throws and the test fails at once.
 */
const tapIn = (card: HTMLElement, label: string) =>
  ([...card.querySelectorAll<HTMLElement>('[data-test=order-button]')].find(
    (b) => b.textContent?.trim() === label,
  ) ?? card.querySelector<HTMLElement>(`[data-test=${label}]`))!.click()

/**
 * Waits for a first card, so it suits only tests whose first load brings orders; those that expect
 * a failure launch by themselves.
 */
async function open(url = 'pages/subPages/myorder/index') {
  await rig.launch(url)
  await rig.until(() => cards().length > 0)
}

// Mounted pages wait on real timers; a busy machine needs more than the default 5 s.
describe('the order list', { timeout: 15_000 }, () => {
  it('opened on the second tab asks for the tabs once and loads only that tab, its cards as the server sent them', async () => {
    await open('pages/subPages/myorder/index?type=1')
    expect(rig.endpoint.formsOf('myOrderPage')).toHaveLength(1)
    // One request in total, for status 1, page 1 and no keyword: the first tab must not load
    // before the `type` in the query moves the page to the second.
    expect(tOf()).toEqual([[1, 1, '']])
    expect(rig.endpoint.formsOf('myOrder')[0]).toMatchObject({ num: 10 })
    expect(rig.text('.van-tab--active')).toBe('待付款')
    expect(rig.text('.navbar-left-title')).toBe('我的订单列表')
    expect(rig.$('.__skeleton__')).toBeNull()
    expect(inCards('[data-test=order-sn]')).toEqual(['订单编号:QLM1', '订单编号:QLM2'])
    expect(cards()[1].textContent).toContain('外卖')
    expect(inCards('[data-test=order-amount]')).toEqual([
      '共2件商品 待支付:￥19.80',
      '共2件商品 待支付:￥19.80',
    ])
    expect(buttonsOf(cards()[0])).toEqual(['分享好友', '支付', '取消订单'])

    // Another tab loads when it is first chosen; a paid order shows what it paid.
    rig.$$('.van-tab')[2].click()
    // The third tab had no request until now; choosing it adds one with its status, 8.
    await rig.until(() => statuses().join() === '已完成')
    // This order has nothing left to pay and a fee of 19.80, so the label turns from the amount
    // due to the amount paid.
    expect(inCards('[data-test=order-amount]')).toEqual(['共2件商品 实付:￥19.80'])
    expect(buttonsOf(cards()[0])).toEqual(['分享好友', '再次购买'])
    expect(tOf()).toEqual([
      [1, 1, ''],
      [8, 1, ''],
    ])
  })

  it('opened on a tab while its tabs are on their way loads only that tab', async () => {
    // Holds the resolver of the tabs' answer, so the test decides when they arrive. Its being set
    // also tells that the request is out.
    let answer!: () => void
    rig.endpoint.answers.myOrderPage = () =>
      new Promise((resolve) => (answer = () => resolve(body(0, { status_list: TABS }))))
    await rig.launch('pages/subPages/myorder/index?type=1')
    await rig.until(() => answer !== undefined)
    await wait(200) // past the lists' own delay: they are drawn as soon as the tabs arrive
    answer()
    await rig.until(() => cards().length > 0)
    // Gives a stray request for the first tab time to turn up before the requests are compared.
    await wait(100)
    expect(tOf()).toEqual([[1, 1, '']])
  })

  it('loads a page into its tab once when the list asks for it twice at once', async () => {
    await open()
    // The requests so far are counted first and cut off below, which leaves just those caused by
    // the two restarts.
    const asked = tOf().length
    rig.pager().restartFromTop()
    // Called with no pause, so the second restart arrives while the first is still under way. One
    // request must serve both, and no order may be listed twice.
    rig.pager().restartFromTop()
    await rig.until(() => tOf().length > asked)
    await wait(100)
    expect(tOf().slice(asked)).toEqual([[0, 1, '']])
    expect(inCards('[data-test=order-sn]')).toEqual(['订单编号:QLM1', '订单编号:QLM2', '订单编号:QLM3'])
  })

  it('pays from a card: the method is asked for, the payment goes once, and back on the list the card awaits dispatch without a reload', async () => {
    rig.endpoint.answers.pay = () => body(0, { param: { prepayid: 'W1' } })
    await open()
    tapIn(cards()[0], '支付')
    await rig.until(() => rig.$$('[data-test=payment-method]').length === 2)
    rig.$$('[data-test=payment-method]')[0].click()
    await rig.until(() => rig.stack().length === 2)
    expect(rig.stack()[1]).toBe('pages/subPages/myorder/payresult')
    expect(rig.endpoint.formsOf('pay')).toHaveLength(1)
    expect(rig.endpoint.formsOf('pay')[0]).toMatchObject({ order_sn: 'QLM1', pay_code: 'wxpay_app' })

    await rig.mem.pages.navigateBack()
    // The card changes through the payment's hand-off, not through the server: the endpoint would
    // still answer with an unpaid order, and the next check but one finds a single list request.
    await rig.until(() => statuses()[0] === '等待发货')
    expect(buttonsOf(cards()[0])).toEqual(['分享好友'])
    expect(rig.endpoint.formsOf('myOrder')).toHaveLength(1)
  })

  it('cancels on the first tab in place, opens the detail of a tapped card and reloads when the detail asks', async () => {
    rig.endpoint.answers.orderCancel = () => body(0, null, '订单已取消')
    await open()
    tapIn(cards()[0], '取消订单')
    await rig.until(() => useModalStore().modalParams.show)
    expect(useModalStore().modalParams.content).toBe('确定取消吗？')
    useModalStore().modalParams.confirm()
    await rig.until(() => statuses()[0] === '已取消')
    expect(rig.endpoint.formsOf('orderCancel')[0]).toMatchObject({ order_id: '1', order_sn: 'QLM1' })
    // On the first tab a cancelled order stays with its new status, so there are still three
    // cards.
    expect(cards()).toHaveLength(3)

    cards()[1].click()
    await rig.until(() => rig.stack().length === 2)
    expect(rig.mem.host.stack[1].fullPath).toBe('/pages/subPages/myorder/detail?order_sn=QLM2&order_id=2')
    // Does by hand what the detail page does after a cancel there; the list finds the flag when it
    // shows again.
    setStorageSync(MYORDER_LIST_ORDER_REFRESH, 1)
    await rig.mem.pages.navigateBack()
    await rig.until(() => rig.endpoint.formsOf('myOrder').length === 2)
    // Reloaded from the server: the cancel made on the card is gone with the old page.
    await rig.until(() => statuses()[0] === '待付款')
  })

  it('filters the current tab by a keyword after a pause, and every tab loaded later', async () => {
    await open()
    const search = rig.$('[data-test=order-search] input') as HTMLInputElement
    search.value = '2'
    search.dispatchEvent(new Event('input'))
    // Within 200 ms of typing there is still only the opening request; the search goes out after a
    // longer pause.
    await wait(200)
    expect(rig.endpoint.formsOf('myOrder')).toHaveLength(1)
    await rig.until(() => cards().length === 1)
    expect(inCards('[data-test=order-sn]')).toEqual(['订单编号:QLM2'])
    rig.$$('.van-tab')[1].click()
    // Three requests by now: the opening one, the search on the first tab, and the second tab's
    // first load, which carries the keyword too.
    await rig.until(() => rig.endpoint.formsOf('myOrder').length === 3)
    expect(tOf()).toEqual([
      [0, 1, ''],
      [0, 1, '2'],
      [1, 1, '2'],
    ])
  })

  it('shows the load-failed footer when the first page fails, ends the skeleton, and its retry loads', async () => {
    rig.endpoint.answers.myOrder = () => body(1, null, '服务繁忙')
    await rig.launch('pages/subPages/myorder/index')
    await rig.until(() => rig.text('.paged-list__failed') === '加载失败点击重试')
    expect(cards()).toHaveLength(0)
    expect(rig.$('.__skeleton__')).toBeNull()

    // The server recovers before the retry is tapped, so the same footer leads to a normal load.
    rig.endpoint.answers.myOrder = serveOrders
    await rig.tap('点击重试')
    await rig.until(() => cards().length === 3)
    expect(rig.$('.paged-list__failed')).toBeNull()
  })

  // The two added cases answer with code 0 but data of the wrong shape. They must count as a
  // failed load too, even though the tabs can be found inside.
  it.each<[string, () => MemoryAnswer]>([
    ...failedAnswers,
    ['data in a list', () => body(0, [{ status_list: TABS }])],
    ['data as a text', () => body(0, JSON.stringify({ status_list: TABS }))],
  ])('without tabs (%s) the skeleton ends on the failure state, whose "重试" recovers', async (_, answer) => {
    rig.endpoint.answers.myOrderPage = answer
    await rig.launch('pages/subPages/myorder/index')
    await rig.loadFailed()
    // Compared together: no skeleton, no tabs, and a home button as the way out.
    expect([rig.$('.__skeleton__'), rig.$$('.van-tab').length, rig.$('[data-test=navbar-home]')]).toEqual([
      null,
      0,
      expect.anything(),
    ])

    rig.endpoint.answers.myOrderPage = () => body(0, { status_list: TABS })
    await rig.tap('重试')
    await rig.until(() => cards().length === 3)
    expect(rig.$('[data-test=page-load-failed]')).toBeNull()
  })

  it('without tabs shows no list, and asks for them again on the next show', async () => {
    rig.endpoint.answers.myOrderPage = () => body(1, null, '服务繁忙')
    await rig.launch('pages/subPages/myorder/index')
    await rig.until(() => rig.endpoint.formsOf('myOrderPage').length === 1)
    // Time for a list request to go out wrongly: with no tabs there is no status to ask for.
    await wait(150)
    expect([rig.$$('.van-tab').length, cards().length, rig.endpoint.formsOf('myOrder').length]).toEqual([
      0, 0, 0,
    ])
    expect(rig.$('.__skeleton__')).toBeNull()

    rig.endpoint.answers.myOrderPage = () => body(0, { status_list: TABS })
    // Hide and show are fired by hand, as when the member leaves and returns; the tabs are asked
    // for again because none have arrived yet.
    rig.top().emit('hide')
    rig.top().emit('show')
    await rig.until(() => cards().length === 3)
    expect(rig.endpoint.formsOf('myOrderPage')).toHaveLength(2)
  })
})
