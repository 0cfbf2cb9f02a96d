/*
 * Opens the real order confirmation page as the cart would and follows the sum to pay as coupon
 * and balance change. The setup answers the requests for payment, order, postage and coupons; the
 * open helper then logs in, leaves the cart's data in storage and the temp store, and navigates.
 * Both tests start from the first coupon already applied, one with delivery to an address and one
 * with pickup at a chosen point.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { body, createPageRig, type PageRig } from '@rig'
import { useModalStore, useTempStore, useUserStore } from '@/store/index'
import { navigateTo } from '@/utils/navigation'
import { setStorageSync } from '@/utils/storage'

// The real order confirmation page on the memory kit, opened with the cart's hand-offs.
let rig: PageRig
beforeEach(() => {
  rig = createPageRig()
  const answers = rig.endpoint.answers
  answers.getPayCodeList = () => body(0, [{ pay_code: 'wxpay_app', pay_name: '微信支付' }])
  // Two pieces at 50.00 make the amount of 100.00, the base of the sums checked below.
  answers.confirmOrderPage = () =>
    body(0, {
      cart: {
        goods: [
          { name: '有机大米 5kg', spec: [{ val: '5kg' }, { val: '东北' }], num: 2, goods_price: '50.00' },
        ],
        amount: '100.00',
        num: 2,
      },
      page_title: '确认订单',
      show_page_title: 1,
      address_info: { id: 1, name: '李华', mobile: '13800000001', addr: '浙江省杭州市西湖区文一西路 88 号' },
      user: { balance: '50' },
    })
  answers.getExpress = () => body(0, { list: [{ id: 1, name: '普通快递' }] })
  // The first coupon takes 10 off and the second 5, so the amount shown tells which one is
  // applied. The unavailable one brings its own reason text.
  answers.getUserOrderCouponList = () =>
    body(0, {
      coupon_list: {
        available_list: [
          { id: 301, name: '满100减10', amount: '10', amount_reached: '100', is_overlay_use: 0 },
          { id: 302, name: '无门槛5元券', amount: '5', amount_reached: '0', is_overlay_use: 1 },
        ],
        unavailable_list: [
          { id: 304, name: '满500减50', amount: '50', unavailable_msg: '订单金额未满500元' },
        ],
      },
    })
  answers.getExpressFee = () => body(0, { express_fee: '10' })
})
afterEach(() => useModalStore().close())

/**
 * The login and the hand-offs come before navigateTo, so they are in place when the page opens.
 * The index page is launched first and stays beneath, which gives a stack of two.
 */
async function open(delivery: number, point: Record<string, unknown> = {}) {
  await rig.launch('pages/index/index')
  useUserStore().login({ token: 't', userInfo: { mobile: '13800000001' } } as never)
  setStorageSync('submit-order-goods-ids', [11])
  useTempStore().selfDelivery = delivery
  useTempStore().selfPickerAddress = point
  navigateTo('/shopping-bag-pages/orders')
  // The coupon amount depends on the coupon answer, so its appearance marks the page as ready in
  // both tests.
  await rig.until(() => rig.text('[data-test=order-coupon-amount]') === '￥-10.00')
}

describe('the order confirmation page', { timeout: 15_000 }, () => {
  it('shows the address, goods, postage, the first coupon and the balance; the picker stacks coupons', async () => {
    await open(0)
    expect(rig.stack()).toEqual(['pages/index/index', 'pages/subPages/submitOrder/index'])
    // The mobile number is shown masked: 13800000001 keeps its first three and last four digits.
    expect(rig.text('[data-test=order-target]')).toBe('李华138****0001浙江省杭州市西湖区文一西路 88 号')
    // The values of the two specs are joined by a space.
    expect(rig.text('[data-test=order-goods-line]')).toContain('规格:5kg 东北')
    expect(rig.text('[data-test=order-postage]')).toBe('￥10.00')
    expect(rig.text('[data-test=order-coupon-amount]')).toBe('￥-10.00')
    expect(rig.$('.__skeleton__')).toBeNull()

    await rig.tap('优惠券')
    expect(rig.texts('.order-coupon-picker__title')).toEqual(['可用优惠券(2张)', '不可用优惠券(1张)'])
    expect(rig.text('[data-test=coupon-reason]')).toBe('不可用原因：订单金额未满500元')
    rig.$$('[data-test=order-coupon] .coupon-item')[1].click()
    await rig.settle()
    // The first coupon was applied on opening, yet after this click just the second is checked:
    // here the choice replaces the earlier one.
    expect(rig.$$('[data-test=order-coupon] .coupon-item--checked')).toHaveLength(1)
    expect(rig.texts('[data-test=order-coupon] .coupon-item--checked [data-test=coupon-name]')).toEqual([
      '无门槛5元券',
    ])
    await rig.tap('确定')
    // Read after the picker is confirmed, so the new choice has reached the page: 5 off in place
    // of 10.
    expect(rig.text('[data-test=order-coupon-amount]')).toBe('￥-5.00')
    // 100 + 10 - 5, of which the balance pays 50.
    expect(rig.text('[data-test=order-payable]')).toBe('￥55.00')
    rig.$('[data-test=order-balance-switch]')?.click()
    await rig.settle()
    // With the balance switched off, the full 100 + 10 - 5 = 105 is to be paid.
    expect(rig.text('[data-test=order-payable]')).toBe('￥105.00')
  })

  it('self-pickup shows the chosen point without an arrow, and a tap changes nothing', async () => {
    // Pickup takes its target from the point handed over in the temp store, not from the address
    // in the order answer.
    await open(3, { id: 2, self_delivery_key: 'spk-2', name: '学院路自提点2号', address: '学院路102号' })
    expect(rig.text('[data-test=order-target]')).toBe('学院路自提点2号学院路102号')
    expect(rig.$('[data-test=order-target-arrow]')).toBeNull()
    // No postage line is shown for pickup, although the setup still has a fee of 10 to answer
    // with.
    expect(rig.$('[data-test=order-postage]')).toBeNull()
    rig.$('[data-test=order-target]')?.click()
    await rig.settle()
    // Still the index page and this one: the tap opened no page for choosing another target.
    expect(rig.stack()).toHaveLength(2)
  })
})
