/*
 * Runs the opening of order confirmation against a scripted server, from the opener's hand-off to
 * the loaded state. A test sets the hand-off with `handOver`, replaces single answers where it
 * needs a failure, then calls `open()` and compares the sent forms, the page state, the dialog and
 * the skeleton flag. Answers have to be replaced before the step that requests them. The second
 * group pins which failures keep the page and which close it.
 */
import { describe, expect, it } from 'vitest'
import { useModalStore } from '@/store/index'
import { getStorageSync, setStorageSync } from '@/utils/storage'
import { body } from '@rig'
import * as order from './submit-order.fixture'
import {
  consignee,
  eachTestOnOrderApp,
  formsOf,
  handOver,
  open,
  pageLoading,
  point,
} from './submit-order.fixture'

eachTestOnOrderApp()
/**
 * A function and not a constant, so each use reads the state of the page that is current at that
 * moment.
 */
const state = () => order.page.state

describe('opening order confirmation', () => {
  it.each`
    opener                       | ids             | delivery     | extra            | sent                                                                    | target
    ${'the cart (express)'}      | ${[11, 12]}     | ${0}         | ${{}}            | ${{ set_self_delivery: 0, cart_item_ids: '11,12', supplier_id: 0 }}     | ${'李华'}
    ${'buy-now (self-pickup)'}   | ${[13]}         | ${3}         | ${{ point }}     | ${{ set_self_delivery: 3, cart_item_ids: '13', supplier_id: 0 }}        | ${'学院路自提点2号'}
    ${'the takeaway shop'}       | ${[8001, 8002]} | ${1}         | ${{ shopId: 7 }} | ${{ set_self_delivery: 1, cart_item_ids: '8001,8002', supplier_id: 7 }} | ${'学院路自提点2号'}
    ${'an opener that set none'} | ${'bad'}        | ${undefined} | ${{}}            | ${{ set_self_delivery: 0, cart_item_ids: '', supplier_id: 0 }}          | ${'李华'}
  `('from $opener', async ({ ids, delivery, extra, sent, target }) => {
    handOver(ids, delivery, extra)
    await open()
    // Taken from the expected form, since the last case hands over no delivery code and the page
    // must read that as 0.
    const code = sent.set_self_delivery
    expect(formsOf('confirmOrderPage')[0]).toMatchObject({ ...sent, self_delivery_key: code })
    expect(formsOf('getUserOrderCouponList')[0]).toMatchObject({
      p: 1,
      num: 100,
      ids: sent.cart_item_ids,
      supplier_id: sent.supplier_id,
      set_self_delivery: code,
    })
    expect(order.page.target.value.record?.name).toBe(target)
    expect(formsOf('getMemberTakeoutReceiverLast')).toHaveLength(code === 1 ? 1 : 0)
    // Postage only for express with an address and a method.
    expect(formsOf('getExpressFee')).toHaveLength(code === 0 ? 1 : 0)
    expect(pageLoading.value).toBe(false)
    // Loading leaves the hand-off in storage, because a later refresh reads the same ids again.
    expect(getStorageSync('submit-order-goods-ids')).toEqual(ids)
  })

  it('keeps the lines, the balance switch and the first coupon; takeaway turns the balance off', async () => {
    handOver([11], 0)
    await open()
    expect(state().commodityList[0]).toMatchObject({ num: 2, spec: '5kg,东北' })
    expect([state().isUseBalance, state().currentCoupon, state().postage]).toEqual([true, [301], 10])
    expect(order.page.price.value.payable).toBe('52.50')

    handOver([8001], 1, { shopId: 7 })
    await open()
    expect([state().isUseBalance, state().selfPickerUser.id]).toEqual([false, 5])
  })

  it('an empty order closes with a dialog that goes back; a refusal only ends the skeleton', async () => {
    order.app.endpoint.answers.confirmOrderPage = () => body(0, [])
    handOver([11], 0)
    await open()
    expect(order.modal()).toMatchObject({ show: true, content: '无订单信息', showCancel: false })
    // The skeleton stays up behind the closing dialog, as that dialog's one button leaves the
    // page.
    expect([pageLoading.value, formsOf('getExpressFee')]).toEqual([true, []])

    // This code makes the request reject, unlike the empty order above, which is a successful
    // answer. The rejection ends the load early, with a toast and without the closing dialog.
    order.app.endpoint.answers.confirmOrderPage = () => body(1, null, '购物车商品不存在')
    await open()
    expect(order.toasts()).toContain('购物车商品不存在')
    expect([pageLoading.value, formsOf('getExpressFee')]).toEqual([false, []])
  })

  it('a chosen address asks the postage again; the refresh flag reloads a loaded page', async () => {
    handOver([11], 0)
    await open()
    setStorageSync('my-address-choose', { ...consignee, id: 2, name: '陈静' })
    order.app.endpoint.answers.getExpressFee = () => body(0, { express_fee: '12' })
    await order.page.onPageShow()
    // `onPageShow` starts the postage request without waiting for it, so awaiting the show is not
    // enough to see the new 12.
    await new Promise((resolve) => setTimeout(resolve))
    expect([state().address.name, state().postage, getStorageSync('my-address-choose')]).toEqual([
      '陈静',
      12,
      '',
    ])
    // The last request carries the chosen address's id 2, while the express method and goods are
    // those of the opening.
    expect(formsOf('getExpressFee').at(-1)).toMatchObject({ cneeid: 2, exp_id: 1, ids: '11' })

    setStorageSync('submit-order-page-refresh', 1)
    await order.page.onPageShow()
    // One request from the opening and one from the reload. The reload takes the address from the
    // order again, which is why the chosen 陈静 gives way to 李华.
    expect(formsOf('confirmOrderPage')).toHaveLength(2)
    expect([state().address.name, getStorageSync('submit-order-page-refresh')]).toEqual(['李华', ''])
  })
})

describe('what a failed or refused step leaves', () => {
  // Maintenance (9) resolves after the request client's own prompt; other refusals reject.
  it.each`
    case         | answer
    ${'refused'} | ${() => body(9, null, '系统维护中')}
    ${'failed'}  | ${() => body(1, null, '优惠券加载失败')}
  `('a $case coupon list keeps the page, with its goods and amounts, without coupons', async ({ answer }) => {
    // Both answers must end the same way although one resolves and the other rejects: the load
    // treats either as an empty coupon list.
    order.app.endpoint.answers.getUserOrderCouponList = answer
    handOver([11], 0)
    await open()
    expect([pageLoading.value, state().loaded, state().couponList, state().currentCoupon]).toEqual([
      false,
      true,
      [],
      [],
    ])
    expect(state().commodityList).toHaveLength(1)
    // 5.00 more than the 52.50 of the same order when its first coupon is in use.
    expect([order.page.couponRow.value.unused, order.page.price.value.payable]).toEqual([true, '57.50'])
    expect(order.topRoute()).toBe('/pages/index/index')
  })

  it('a failed postage opens "关闭" and "返回": the page keeps its state, "返回" goes back', async () => {
    order.app.endpoint.answers.getExpressFee = () => body(1, null, '该地址暂不支持配送')
    // Puts the order page on top of the home page first; without this push the route check at the
    // end would hold even if "返回" did nothing.
    await order.app.mem.pages.navigateTo({ url: '/pages/subPages/submitOrder/index' })
    handOver([11], 0)
    await open()
    expect(order.modal()).toMatchObject({
      show: true,
      content: '该地址暂不支持配送',
      confirmText: '返回',
      cancelText: '关闭',
    })
    // A failed postage does not stop the load: the amount stays 0 and the page counts as loaded.
    expect([state().postage, state().loaded, pageLoading.value]).toEqual([0, true, false])
    useModalStore().confirm()
    await new Promise((resolve) => setTimeout(resolve))
    expect(order.topRoute()).toBe('/pages/index/index')
  })

  // `sent` counts binding requests, so a refused binding still counts 1. The last case opens with
  // a `code` in the query, which makes the load skip the binding although the order asks for it.
  it.each`
    case                          | query             | bound                                          | sent | closes   | dialog
    ${'binds WeChat, then loads'} | ${{}}             | ${() => body(0, {})}                           | ${1} | ${false} | ${''}
    ${'a refused binding closes'} | ${{}}             | ${() => body(1, null, '该微信已绑定其他账号')} | ${1} | ${true}  | ${'该微信已绑定其他账号'}
    ${'a binding prompt closes'}  | ${{}}             | ${() => body(9, null, '系统维护中')}           | ${1} | ${true}  | ${'系统维护中'}
    ${'skipped with a code'}      | ${{ code: 'c1' }} | ${() => body(0, {})}                           | ${0} | ${false} | ${''}
  `('an order that asks for WeChat first: $case', async ({ query, bound, sent, closes, dialog }) => {
    order.serve({ is_wechat_auth: 1 })
    order.app.mem.scripts.wechatAuthCode = () => 'wx-code'
    order.app.endpoint.answers.bindWxApp = bound
    handOver([11], 0)
    await open(query)
    expect(formsOf('bindWxApp')).toHaveLength(sent)
    if (sent) expect(formsOf('bindWxApp')[0]).toMatchObject({ code: 'wx-code' })
    // The postage is requested only after the binding went through, so a closed load shows no such
    // request.
    expect([state().loaded, formsOf('getExpressFee').length]).toEqual([!closes, closes ? 0 : 1])
    // A prompt of the request client holds the one dialog; the page's own closing one is paced out.
    if (dialog) expect(order.modal().content).toContain(dialog)
  })
})
