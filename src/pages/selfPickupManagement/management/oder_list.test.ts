/*
 * Drives the whole order list page through its DOM while the fake endpoints keep the server's side
 * in `orders`, which is filled anew before each test. The list answer filters and slices that
 * array and the packing answer changes it, so a later request sees what an earlier action did. The
 * tests launch the page with a status, act on the cards of the shown tab, and check both the drawn
 * text and the recorded request forms. Since hidden tabs stay in the DOM, what a test reads or
 * taps in the lists goes through `visible`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { KeeperOrder } from '@/api/answers'
import { PagedList, type Pager } from '@/components/paged-list'
import { body, createPageRig, failedAnswers, wait, type PageRig } from '@rig'

// The keeper's order list on the memory kit, with a server of four tabs.
let rig: PageRig
const LIST = 'pages/selfPickupManagement/management/oder_list'
/**
 * Builds an order whose status text and button follow its status: 2 can be packed, any other
 * status gets the verify button. `fields` is spread last, so a test can override any of these.
 */
const order = (id: number, status: number, fields: Partial<KeeperOrder> = {}): KeeperOrder => ({
  id,
  order_sn: `KP${id}`,
  status,
  status_name: status === 2 ? '待打包' : '待核销',
  order_type: 0,
  payble_amount: '0.00',
  pay_fee: '21.80',
  btns: status === 2 ? ['package'] : ['consume'],
  goods: [
    {
      goods_id: 2001,
      thumb: '',
      name: `商品${id}`,
      spec: [{ name: '规格', val: '标准装' }],
      price: '10.90',
      num: 2,
    },
  ],
  ...fields,
})
/**
 * The answers read this variable at call time, so a test may assign its own orders before it opens
 * the page.
 */
let orders: KeeperOrder[]

beforeEach(() => {
  rig = createPageRig()
  // Twelve orders have status 2 (ids 1, 2 and 10 to 19) and one has status 3, so the packing tab
  // needs two pages of ten and the verify tab one card.
  orders = [
    order(1, 2),
    order(2, 2, { order_type: 1 }),
    order(3, 3, { payble_amount: '5.00' }),
    ...Array.from({ length: 10 }, (_, i) => order(10 + i, 2)),
  ]
  rig.endpoint.answers.getManageSelfDeliveryOrderPage = () =>
    body(0, {
      status_list: [
        { status: 0, title: '全部' },
        { status: 2, title: '待打包' },
        { status: 3, title: '待核销' },
        { status: 8, title: '已完成' },
      ],
    })
  rig.endpoint.answers.getManageSelfDeliveryOrderList = (form) => {
    // Tab 0 takes every status. The keyword matches anywhere in the number, so "KP1" finds KP1 and
    // also KP10 to KP19.
    const found = orders.filter(
      (o) => (form.t === 0 || o.status === form.t) && String(o.order_sn).includes(form.keyword),
    )
    // Page 2 of the twelve orders is slice(10, 20), which gives the last two; `total` counts the
    // matches before slicing.
    return body(0, {
      list: found.slice((form.page - 1) * 10, form.page * 10),
      total: found.length,
      show_page_title: 1,
    })
  }
  rig.endpoint.answers.selfDeliveryOrderPackage = (form) => {
    const packed = orders.find((o) => o.order_sn === form.order_sn)!
    // Changes the stored order itself, so a reload of the packing tab no longer returns it.
    Object.assign(packed, { status: 3, status_name: '待核销', btns: ['consume'] })
    return body(0, { result: { btns: ['consume'], status_name: '待核销' } })
  }
})
afterEach(() => rig.close())

// Lists of other tabs stay drawn, hidden.
const visible = (selector: string) =>
  rig.$$(selector).filter((el) => (el.closest('.paged-list') as HTMLElement | null)?.style.display !== 'none')
/**
 * Runs of whitespace become one blank, so expectations do not depend on how the template is laid
 * out.
 */
const read = (selector: string) => visible(selector).map((el) => el.textContent?.replace(/\s+/g, ' ').trim())
const cards = () => read('[data-test=keeper-order-sn]')
const tapTab = async (title: string) => {
  rig
    .$$('.van-tab')
    .find((el) => el.textContent?.trim() === title)!
    .click()
  await wait(30)
}
/**
 * Finds the pager of the one list that is displayed on the shown page, so a test can ask for the
 * next page without scrolling.
 */
const shownPager = (): Pager => {
  const list = rig.wrapper
    .findAllComponents(PagedList)
    .find(
      (c) => rig.shown().contains(c.element as Node) && (c.element as HTMLElement).style?.display !== 'none',
    )
  return (list!.vm as unknown as { pager: Pager }).pager
}
const dialog = () => document.querySelector('.van-dialog') as HTMLElement | null
const confirmPacking = async () => {
  ;(dialog()!.querySelector('.van-dialog__confirm') as HTMLElement).click()
  await wait(30)
}

/**
 * Waits past the first cards because the page ends its skeleton 200 ms after the first page of
 * rows and measures the list 100 ms later; 350 ms covers both.
 */
async function open(status: number | string) {
  await rig.launch(`${LIST}?status=${status}`)
  await rig.until(() => cards().length > 0)
  await wait(350)
}

describe('the keeper’s order list', () => {
  it('opens on the tab of its status, pages on, and shows each card’s amounts and buttons', async () => {
    await open(2)
    expect(rig.text('.van-tab--active')).toBe('待打包')
    expect(rig.$('.__skeleton__')).toBeNull()
    expect(cards()).toHaveLength(10)
    // The query's "2" reaches the server as the number of the matching tab, so the very first
    // request is already for that tab and not for the first one.
    expect(rig.endpoint.formsOf('getManageSelfDeliveryOrderList')[0]).toMatchObject({
      t: 2,
      page: 1,
      num: 10,
      keyword: '',
    })
    shownPager().loadNextPage()
    await rig.until(() => cards().length === 12)
    // The first card has nothing left to pay ("0.00"), so the paid fee is drawn; the order with
    // 5.00 to pay, checked below, shows that amount instead.
    expect(read('[data-test=keeper-order-amount]')[0]).toBe('共2件商品 实付:￥21.80')
    // A virtual order shows neither amount.
    expect(read('.keeper-orders__bottom')[1]).toBe('虚拟商品 共2件商品')

    await tapTab('待核销')
    await rig.until(() => cards().length === 1)
    expect(read('[data-test=keeper-order-amount]')).toEqual(['共2件商品 待支付:￥5.00'])
    visible('[data-test=keeper-consume]')[0].click()
    await rig.until(() => rig.stack().length === 2)
    expect(rig.stack().at(-1)).toBe('pages/selfPickupManagement/management/verify')
  })

  it('packs on another tab by removing the card, and reloads the tab it empties', async () => {
    // With a single order to pack, packing it empties the tab, which is the case that triggers a
    // reload.
    orders = [order(1, 2), order(3, 3)]
    await open('2')
    visible('[data-test=keeper-package]')[0].click()
    await wait(30)
    expect(dialog()?.textContent).toContain('确认打包吗')
    await confirmPacking()
    // The first request came from opening the page, the second from the restart of the emptied
    // tab.
    await rig.until(() => rig.endpoint.formsOf('getManageSelfDeliveryOrderList').length === 2)
    expect(rig.endpoint.formsOf('selfDeliveryOrderPackage')).toMatchObject([{ order_sn: 'KP1' }])
    expect(rig.mem.feedbackLog.some((f) => f.kind === 'toast' && f.title === '操作成功')).toBe(true)
    await rig.until(() => read('.paged-list').some((t) => t?.includes('暂无相关数据')))
    expect(cards()).toEqual([])
  })

  it('packs on the first tab in place, and keeps the dialog after a refusal', async () => {
    await open(0)
    // A refusal leaves `beforeDialogClose` returning false, so the dialog must stay open, without
    // its loading mark, and the card must be unchanged.
    rig.endpoint.answers.selfDeliveryOrderPackage = () => body(1, null, '该订单无需打包')
    visible('[data-test=keeper-package]')[0].click()
    await wait(30)
    await confirmPacking()
    await rig.until(() => rig.endpoint.formsOf('selfDeliveryOrderPackage').length === 1)
    await wait(30)
    expect(dialog()?.style.display).not.toBe('none')
    expect(dialog()!.querySelector('.van-dialog__confirm .van-loading')).toBeNull()
    expect(read('[data-test=keeper-order-status]')[0]).toBe('待打包')

    // This answer leaves `orders` untouched, so the new status on the card can only come from the
    // packing answer applied in place.
    rig.endpoint.answers.selfDeliveryOrderPackage = () =>
      body(0, { result: { btns: ['consume'], status_name: '待核销' } })
    await confirmPacking()
    await rig.until(() => read('[data-test=keeper-order-status]')[0] === '待核销')
    expect(cards()[0]).toBe('订单编号:KP1')
    expect(visible('[data-test=keeper-order]')[0].querySelector('[data-test=keeper-consume]')).not.toBeNull()
  })

  it('searches the current tab only, and another tab takes the keyword when tapped again', async () => {
    await open(0)
    await tapTab('待打包')
    // Exactly two requests: the tapped tab had not been loaded, so the tap itself restarts nothing
    // and only the tab's own first load is sent.
    await rig.until(() => rig.endpoint.formsOf('getManageSelfDeliveryOrderList').length === 2)
    const input = rig.$('[data-test=keeper-search] input') as HTMLInputElement
    input.value = 'KP1'
    input.dispatchEvent(new Event('input'))
    // Outlasts the 500 ms search debounce.
    await wait(600)
    expect(rig.endpoint.formsOf('getManageSelfDeliveryOrderList').map((f) => [f.t, f.keyword])).toEqual([
      [0, ''],
      [2, ''],
      [2, 'KP1'],
    ])
    // The first tab was loaded with an empty keyword; tapping it again restarts it, and the
    // request takes the keyword typed meanwhile.
    await tapTab('全部')
    await rig.until(() => rig.endpoint.formsOf('getManageSelfDeliveryOrderList').length === 4)
    expect(rig.endpoint.formsOf('getManageSelfDeliveryOrderList')[3]).toMatchObject({ t: 0, keyword: 'KP1' })
  })

  it.each(failedAnswers)(
    'without tabs (%s) the skeleton ends on the failure state, whose "重试" recovers',
    async (_, answer) => {
      // Keeps the working answer so that the retry can succeed after the failure.
      const tabs = rig.endpoint.answers.getManageSelfDeliveryOrderPage
      rig.endpoint.answers.getManageSelfDeliveryOrderPage = answer
      await rig.launch(`${LIST}?status=2`)
      await rig.loadFailed()
      expect(rig.$('.__skeleton__')).toBeNull()

      rig.endpoint.answers.getManageSelfDeliveryOrderPage = tabs
      await rig.tap('重试')
      await rig.until(() => cards().length > 0)
      // The status from the query still chooses the tab after the retry.
      expect(rig.$('.van-tab--active')?.textContent?.trim()).toBe('待打包')
    },
  )
})
