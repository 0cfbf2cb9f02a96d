/*
 * Mounts the whole order detail page on an in-memory kit and checks what the member sees and which
 * requests, storage writes and page moves follow. Before each test a new rig is made, the member
 * is logged in and a default express order is set as the endpoint's answer; a test that needs
 * another order or a failure replaces that answer before the page opens. Tests of a successful
 * load go through `open`, while the failure tests launch by themselves, as a failed load leaves no
 * status text to wait for. The modal store is closed after each test so that no dialog carries
 * over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { MYORDER_LIST_ORDER_REFRESH } from '@/config/hand-offs'
import { useModalStore, useUserStore } from '@/store/index'
import { getStorageSync } from '@/utils/storage'
import { body, createPageRig, wait, type PageRig } from '@rig'

// The real order detail on the memory kit, its endpoint answered by action.
let rig: PageRig

/**
 * The price and the discount are per piece: 10.00 less 2.50 gives the 7.50 that the express test
 * expects on the line, with the count shown apart as x2.
 */
const line = (extra: Record<string, unknown> = {}) => ({
  goods_id: 42,
  name: '有机大米 5kg',
  thumb: '/t.png',
  spec: '5kg',
  price: '10.00',
  discount: '2.50',
  num: 2,
  ...extra,
})

/**
 * Three of the amounts are '0.00' on purpose: only the goods amount and the paid fee may then show
 * as rows. An override replaces a whole field, so passing `order_goods` drops the default line.
 */
const express = (extra: Record<string, unknown> = {}) => ({
  id: 7,
  oid: 7,
  order_sn: 'QLM7',
  status: 3,
  status_text: '待收货',
  icon: 'logistics',
  introduce: '商品已发出，请注意查收',
  is_self_delivery: 0,
  order_type: '0',
  order_goods: [line()],
  cnee_name: '王小明',
  cnee_mobile: '13812345678',
  cnee_addr: '杭州市西湖区文三路 1 号',
  format_add_time: '2024-05-01 10:21:00',
  pay_code_text: '微信支付',
  goods_amount: '20.00',
  coupon_amount: '0.00',
  exp_amount: '0.00',
  payble_amount: '0.00',
  pay_fee: '15.00',
  ...extra,
})

/**
 * Gives back a function, as the endpoint calls its answer per request. The empty array for the
 * pickup point means there is none: the page takes only a filled record there, and falls back to
 * an empty one. `extra` is spread last and so wins over the defaults.
 */
const answer =
  (info: Record<string, unknown>, extra: Record<string, unknown> = {}) =>
  () =>
    body(0, {
      order_info: info,
      self_delivery_info: [],
      recent_logistics: { AcceptStation: '快件已到达杭州转运中心', AcceptTime: '2024-05-02T08:00:00' },
      page_title: '订单详情页',
      show_page_title: 1,
      ...extra,
    })

beforeEach(() => {
  rig = createPageRig()
  // The login must come before the page opens, since the page reads the member's mobile once, when
  // its state is made. The virtual order test expects that number, masked, on its lines.
  useUserStore().login({ token: 't', userInfo: { mobile: '13800000001' } })
  rig.endpoint.answers.orderDetailPage = answer(express())
})
afterEach(() => useModalStore().close())

const DETAIL = 'pages/subPages/myorder/detail?order_sn=QLM7&order_id=7'
/**
 * Waits for both signs because they come apart: the order is put in the state at once, but the
 * skeleton is lifted 300 ms later.
 */
async function open(url = DETAIL) {
  await rig.launch(url)
  await rig.until(() => rig.text('[data-test=detail-status]') !== '' && !rig.$('.__skeleton__'))
}
const amounts = () => rig.texts('[data-test=detail-amount]').map((t) => t.replace(/\s+/g, ''))
/** What an element reads, white space dropped (markup splits the texts in its own way). */
const flat = (selector: string) => rig.text(selector).replace(/\s+/g, '')

// Mounted pages wait on real timers; a busy machine needs more than the default 5 s.
describe('the order detail', { timeout: 15_000 }, () => {
  it('shows an express order: its status icon, latest event, masked address, discounted line and the amounts that count', async () => {
    await open()
    // The id is a text here, as it was taken from the page's query and not from the order record.
    expect(rig.endpoint.formsOf('orderDetailPage')[0]).toMatchObject({ id: '7', order_sn: 'QLM7' })
    expect(rig.text('.navbar-left-title')).toBe('订单详情页')
    expect(rig.text('[data-test=detail-status]')).toBe('待收货')
    expect(rig.$('[data-test=detail-status-icon]')?.classList).toContain('van-icon-logistics')
    expect(rig.text('.order-detail__introduce')).toBe('商品已发出，请注意查收')
    // The event's time arrives with a "T" between date and time and is shown with a space.
    expect(rig.texts('[data-test=detail-logistics] .order-detail__recent-text > div')).toEqual([
      '快件已到达杭州转运中心',
      '2024-05-02 08:00:00',
    ])
    // The name keeps its first character, the mobile its first three and last four digits:
    // 13812345678 reads 138****5678.
    expect(flat('[data-test=detail-address]')).toBe('王*138****5678杭州市西湖区文三路1号')
    expect(flat('[data-test=detail-goods]')).toBe('有机大米5kg5kg￥10.00优惠后：￥7.50x2')
    expect(flat('.order-detail__goods-head')).toBe('订单编号:QLM7复制共计2件商品')
    // The coupon, exp and payable amounts are zero and get no row, which leaves two of the five
    // amounts.
    expect(amounts()).toEqual(['商品金额￥20.00', '实付金额：￥15.00'])
    expect(rig.$('[data-test=detail-point]')).toBeNull()
    expect(rig.$('[data-test=detail-codes]')).toBeNull()

    // The logistics page, and the order again on the way back.
    rig.$('[data-test=detail-logistics]')!.click()
    await rig.until(() => rig.stack().length === 2)
    expect(rig.mem.host.stack[1].fullPath).toBe('/pages/subPages/myorder/logistics?order_sn=QLM7&order_id=7')
    await rig.mem.pages.navigateBack()
    // Coming back fires the page's show, and as the first load succeeded, that show asks for the
    // order a second time.
    await rig.until(() => rig.endpoint.formsOf('orderDetailPage').length === 2)
  })

  it('shows a virtual order with codes: collection time, the member on each line, no payment or amounts', async () => {
    // The order type is a number here and a text in the default order. The empty icon, address and
    // payment text check that those parts are left out and not drawn blank.
    rig.endpoint.answers.orderDetailPage = answer(
      express({ order_type: 5, icon: '', kami: ['KM-001', 'KM-002'], cnee_addr: '', pay_code_text: '' }),
      { recent_logistics: [] },
    )
    await open()
    expect(rig.$('[data-test=detail-status-icon]')).toBeNull()
    expect(rig.$('.order-detail__introduce')).toBeNull()
    expect(flat('.order-detail__row')).toBe('领取时间2024-05-0110:21:00')
    expect(rig.root.textContent).not.toContain('支付方式')
    expect(rig.$('[data-test=detail-amounts]')).toBeNull()
    // The line carries the member's own masked number where the express order had its prices;
    // 13800000001 from the login reads 138****0001.
    expect(flat('[data-test=detail-goods]')).toBe('有机大米5kg5kg138****0001x2')
    expect(rig.text('.order-detail__codes-title')).toBe('核销码（2张）')
    expect(rig.$$('[data-test=detail-codes] .order-detail__copy')).toHaveLength(2)
  })

  it('cancels a takeaway order: asks, sends it, tells the list to reload and loads the order again', async () => {
    // The courier's number differs from the shop's contact below, so the call recorded later shows
    // which of the two was dialled.
    const takeaway = express({
      status: 1,
      status_text: '待付款',
      is_self_delivery: 1,
      courier_phone: '13700000000',
      pick_up_codes: '',
    })
    rig.endpoint.answers.orderDetailPage = answer(takeaway, {
      self_delivery_info: { name: '文三路店', address: '文三路 2 号', contact: '0571-88888888' },
    })
    // The answer has no data, only a message: that is enough for a successful cancel, and the
    // message becomes the toast.
    rig.endpoint.answers.orderCancel = () => body(0, null, '订单已取消')
    await open()
    expect(flat('[data-test=detail-point]')).toBe('文三路店文三路2号联系老板联系骑手导航到柜')
    expect(rig.texts('.order-detail__bar-btn')).toEqual(['分享好友', '取消订单'])
    await rig.tap('联系骑手')
    expect(rig.mem.calls.filter((c) => c.api === 'makePhoneCall').map((c) => c.args[0])).toEqual([
      '13700000000',
    ])

    await rig.tap('取消订单')
    await rig.until(() => useModalStore().modalParams.show)
    expect(useModalStore().modalParams.content).toBe('确定取消吗？')
    useModalStore().modalParams.confirm()
    // The second request is the reload that follows the cancel. The list's flag is stored before
    // that reload starts, so it can be read once this wait is over.
    await rig.until(() => rig.endpoint.formsOf('orderDetailPage').length === 2)
    expect(rig.endpoint.formsOf('orderCancel')[0]).toMatchObject({ order_id: '7', order_sn: 'QLM7' })
    expect(rig.mem.feedbackLog).toContainEqual(
      expect.objectContaining({ kind: 'toast', title: '订单已取消' }),
    )
    expect(getStorageSync(MYORDER_LIST_ORDER_REFRESH)).toBe(1)
  })

  it.each([
    ['a refused answer', () => body(1, null, '订单不存在'), '订单不存在'],
    // The member's words for a time-out, as the request client's own toast says it.
    ['a lost request', () => Promise.reject({ errMsg: 'request:fail timeout' }), '请求超时'],
    ['an order without goods', answer(express({ order_goods: [] })), '加载失败'],
    ['an answer without data', () => body(0, null), '加载失败'],
  ])('after %s tells the member in a one-button dialog and goes back', async (_, reply, message) => {
    // Another page is opened first so that the detail has one below it to go back to.
    await rig.launch('pages/subPages/myorder/payresult?order_sn=QLM7')
    rig.endpoint.answers.orderDetailPage = reply
    await rig.mem.pages.navigateTo({ url: '/' + DETAIL })
    await rig.until(() => useModalStore().modalParams.show && useModalStore().modalParams.content === message)
    expect(useModalStore().modalParams.showCancel).toBe(false)
    // The dialog alone moves nothing: both pages stay on the stack until the member confirms.
    expect(rig.stack()).toHaveLength(2)
    // No skeleton over the bar behind the dialog.
    await rig.until(() => !rig.$('.__skeleton__'))
    useModalStore().modalParams.confirm()
    await rig.until(() => rig.stack().length === 1)
    // Leaves a moment for a second, unwanted step back to show itself before the stack is
    // compared.
    await wait(20)
    expect(rig.stack()).toEqual(['pages/subPages/myorder/payresult'])
  })

  it('opened first, a failed load lifts the skeleton and its dialog goes home, there being no page below', async () => {
    rig.endpoint.answers.orderDetailPage = () => body(1, null, '订单不存在')
    // Launched directly, the detail is the only page on the stack, so the same confirm that went
    // back in the cases above has to lead to the home page.
    await rig.launch(DETAIL)
    await rig.until(() => useModalStore().modalParams.show)
    await rig.until(() => !rig.$('.__skeleton__'))
    expect(rig.$('[data-test=navbar-home]')).not.toBeNull()
    useModalStore().modalParams.confirm()
    await rig.until(() => rig.stack().join() === 'pages/index/index')
  })

  it("shows its own dialog after the request client's retry dialog closed within the dialog pacing", async () => {
    await rig.launch('pages/subPages/myorder/payresult?order_sn=QLM7')
    // A 500 makes the request client show its own dialog first, so two dialogs compete: the
    // client's with its busy message, then the page's with the fallback text.
    rig.endpoint.answers.orderDetailPage = () => ({ statusCode: 500, data: '' })
    await rig.mem.pages.navigateTo({ url: '/' + DETAIL })
    const modal = useModalStore()
    await rig.until(() => modal.modalParams.show && modal.modalParams.content === '服务器繁忙，请稍后重试')
    // "关闭" well within the 800 ms between dialogs.
    modal.modalParams.cancel()
    // The page's dialog must still come up after the quick close; if it were dropped, the member
    // would be left on a page without an order.
    await rig.until(() => modal.modalParams.show && modal.modalParams.content === '加载失败')
    modal.modalParams.confirm()
    await rig.until(() => rig.stack().length === 1)
  })
})
