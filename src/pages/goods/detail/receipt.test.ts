/*
 * Drives the receipt of a virtual goods from the tap to the state the server's answer leaves.
 * `page` builds a page record from an answer and returns a receipt bound to it; the tests then
 * tap, confirm in the modal and read the record, the requests sent, the toasts and the modal. Time
 * is faked because sending is throttled. The scripted "receiveQy" reply succeeds unless a test
 * replaces it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import type { MemoryKit } from '@/kit/memory'
import type { Stores } from '@/store/index'
import { tracker } from '@/api/tracker'
import { body, flush, type ScriptedEndpoint } from '@rig'
import { usePacing } from '@/utils/timers'
import { resetTimerSlots } from '@/utils/timers'
import { answer, startDetailKit, voucher } from './detail.fixture'
import { applyDetailAnswer } from './load'
import { BRAND_VOUCHER_PAGE, RECEIVE_WAIT, createReceipt, receiptButton } from './receipt'
import { initialDetailState, type DetailState, type GoodsDetailAnswer } from './state'

let mem: MemoryKit
let endpoint: ScriptedEndpoint
let $store: Stores
let state: DetailState

beforeEach(async () => {
  // Faked before the app starts, so timers set from then on move only when a test advances them.
  vi.useFakeTimers()
  ;({ mem, endpoint, $store } = await startDetailKit('pages/goods/detail?id=9'))
  endpoint.answers.receiveQy = () => body(0, { is_receive: 1, using_explain: '到店出示券码' }, '领取成功')
})
afterEach(() => {
  $store.modalStore.close()
  vi.useRealTimers()
})

/**
 * Uses the same `applyDetailAnswer` as the real load, then sets the goods id by hand, since
 * `loadDetail` normally writes that. `over` comes last and can replace anything from the answer.
 * The shared `state` is reassigned, so later checks read the newest page.
 */
function page(data: GoodsDetailAnswer = voucher(), over: Partial<DetailState> = {}) {
  state = reactive(initialDetailState())
  applyDetailAnswer(state, data)
  state.goodsId = data.goods.goods_id
  Object.assign(state, over)
  return createReceipt(state, usePacing())
}

/**
 * Logs in without making the visitor a VIP; `isVip` is a separate field of the page record.
 */
const member = () => $store.userStore.login({ token: 't', userInfo: { mobile: '138' } })
const modal = () => $store.modalStore.modalParams
const toasts = () => mem.feedbackLog.filter((f) => f.kind === 'toast').map((f) => f.title)
const receipts = () => endpoint.formsOf('receiveQy').map(({ goods_id, sku_id }) => ({ goods_id, sku_id }))

describe('the receipt button', () => {
  it.each([
    [0, false, '立即领取', false],
    [0, true, '领取中...', true],
    [1, false, '已领取', true],
    [2, false, '暂无领取权限', true],
  ])('state %i, under way %s: "%s"', (isReceive, underWay, text, grey) => {
    expect(receiptButton(isReceive, underWay)).toEqual({ text, grey })
  })
})

describe('receiving a virtual goods', () => {
  it('asks a guest to log in and sends nothing', async () => {
    await page().tap()
    expect(modal()).toMatchObject({ show: true, title: '登录提示' })
    expect(receipts()).toEqual([])
  })

  // Logging in alone doesn't bring up the question: it also takes VIP status or arrival from the
  // brand-voucher page.
  it.each([
    ['a member', { isVip: true }, true],
    ['anyone from a brand-voucher page', { from: BRAND_VOUCHER_PAGE }, true],
    ['a non-member from elsewhere', {}, false],
  ])('confirms first for %s when the goods has a text', async (_who, over, asks) => {
    member()
    await page(voucher(), over).tap()
    await flush()
    // Compares the content rather than `show`, because in the third case the receipt goes straight
    // out and its success message opens a modal too.
    expect(modal().content === '确认领取吗？').toBe(asks)
    if (asks) {
      expect(modal()).toMatchObject({ show: true, cancelText: '取消', confirmText: '确认领取' })
      expect(receipts()).toEqual([])
      modal().confirm()
      await flush()
    }
    // These goods have no spec rows, so the combination sent is 0.
    expect(receipts()).toEqual([{ goods_id: 9, sku_id: 0 }])
  })

  it('goes idle → under way → received, then a tap does nothing', async () => {
    member()
    let answer!: () => void
    // Keeps the reply open until `answer()` is called, so the state in between can be looked at.
    endpoint.answers.receiveQy = () =>
      new Promise((resolve) => (answer = () => resolve(body(0, { is_receive: 1 }, '领取成功'))))
    const receipt = page(voucher({ virtual_goods_receive_popup_msg: '' }))
    const sent = receipt.tap()
    await flush()
    expect(receiptButton(state.virtualGoodsIsReceive, state.virtualGoodsReceiveLoading).text).toBe(
      '领取中...',
    )
    // This tap meets a receipt under way and must return without a second request.
    await receipt.tap()
    answer()
    await sent
    expect(state).toMatchObject({ virtualGoodsIsReceive: 1, virtualGoodsReceiveLoading: false })
    // Lets the throttle time pass, so the received state is what has to stop the next tap.
    vi.advanceTimersByTime(RECEIVE_WAIT)
    await receipt.tap()
    expect(receipts()).toHaveLength(1)
  })

  it('offers the order list after a receipt from elsewhere, the success popup from a brand-voucher page', async () => {
    member()
    await page(voucher({ virtual_goods_receive_popup_msg: '' })).tap()
    expect(modal()).toMatchObject({
      show: true,
      content: '领取成功',
      cancelText: '确定',
      confirmText: '查看订单',
    })
    expect(state.successPopup).toBe(false)
    modal().confirm()
    // Runs out any timers behind the navigation before the page stack is read.
    await vi.runAllTimersAsync()
    expect(mem.pages.getCurrentPages().at(-1)?.route).toBe('pages/subPages/myorder/index')

    $store.modalStore.close()
    // Both receipts throttle under the key 'receive', so slots the first may have left are cleared
    // before the second page taps.
    resetTimerSlots()
    await page(voucher({ virtual_goods_receive_popup_msg: '' }), { from: BRAND_VOUCHER_PAGE }).tap()
    expect(state).toMatchObject({
      successPopup: true,
      successPopupTips: '到店出示券码',
      virtualGoodsIsReceive: 1,
    })
    expect(modal().show).toBe(false)
  })

  // Neither reply carries a success code, so the receipt state stays 0 while the loading flag is
  // cleared; a flag left on would block every later tap.
  it.each([
    ['refused', () => body(1, null, '已领完')],
    ['resolved after a login prompt', () => body(2, null, '请登录')],
  ])('goes back to idle when the server %s, so the member may try again', async (_name, reply) => {
    member()
    endpoint.answers.receiveQy = reply
    const receipt = page(voucher({ virtual_goods_receive_popup_msg: '' }))
    await receipt.tap()
    await flush()
    expect(state).toMatchObject({
      virtualGoodsIsReceive: 0,
      virtualGoodsReceiveLoading: false,
      successPopup: false,
    })
  })

  it('for spec rows sends the chosen combination, and with no combination asks for a choice instead', async () => {
    member()
    const equity = answer({ is_receive_goods: 1, is_receive: 0 }, { is_quanyi: 1, initial_sku: '' })
    // Values 12 and 21 together form combination 302, and that id is sent instead of 0.
    const receipt = page(equity, { specSelected: { s1: 12, s2: 21 } })
    await receipt.tap()
    expect(receipts()).toEqual([{ goods_id: 5, sku_id: 302 }])

    resetTimerSlots()
    // No combination exists for 11 with 22. `tap` and `confirm` each check this themselves, hence
    // two toasts, while the request count stays at the one from before.
    const other = page(equity, { specSelected: { s1: 11, s2: 22 } })
    await other.tap()
    await other.confirm()
    expect(toasts()).toEqual(['请选择规格', '请选择规格'])
    expect(receipts()).toHaveLength(1)
  })

  it('reports the click and the completed receipt', async () => {
    member()
    const send = vi.spyOn(tracker, 'send')
    await page(voucher({ virtual_goods_receive_popup_msg: '' })).tap()
    // The click is reported before anything is sent, the completion after a successful answer.
    expect(send.mock.calls.map(([event]) => event)).toEqual(['ExchangeClick', 'ExchangeCompleted'])
    // The tap drops `buyType` from its properties but keeps the real price; the completed event
    // carries both.
    expect(send.mock.calls[0][1]).not.toHaveProperty('buyType')
    expect(send.mock.calls[1][1]).toMatchObject({ buyType: '兑换', productRealPrice: '3' })
  })
})
