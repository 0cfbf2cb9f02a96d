/*
 * Mounts the whole cart bar in the document and drives it by clicks, with scripted cart answers
 * and a logged-in member. Goods come either from a load, once shopId is set, or directly through
 * the cartGoods prop. Results are read from the bar's state, the rendered prices, the requests
 * sent and the current page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { useModalStore } from '@/store/index'
import { body, inAppScope } from '@rig'
import { SubscribeForm } from '@/components/subscribe-form'
import { coupon, hold, line } from './cart.fixture'
import CartBottom from './CartBottom.vue'

/**
 * Collects what bar() mounts, so that afterEach can remove it from the shared document.
 */
let mounted: VueWrapper[] = []
const tick = (ms = 0) => vi.advanceTimersByTimeAsync(ms)

const scoped = inAppScope({ ready: false })
beforeEach(async () => {
  // The login supplies the mobile number that the upsell's subscribe form receives as telephone.
  scoped.app.$store.userStore.login({ token: 't', userInfo: { mobile: '13800000001' } } as never)
})
afterEach(() => {
  mounted.forEach((w) => w.unmount())
  mounted = []
})

function bar(props: Record<string, unknown>) {
  // Attached to the real body because the popups are looked up through document, not through the
  // wrapper.
  const w = mount(CartBottom, { props, attachTo: document.body })
  mounted.push(w)
  return w
}

describe('the cart bar', () => {
  it('loads once the shop id is set, shows the large badge above 100, opens the list', async () => {
    scoped.app.endpoint.answers.cartGoods = () =>
      body(0, [{ id: 71, goods_id: 7001, num: 120, goods_price: '2.00' }])
    const w = bar({ shopId: 0, isVip: true })
    await tick()
    // A shop id of 0 counts as not set, so nothing is loaded yet.
    expect(scoped.app.endpoint.formsOf('cartGoods')).toEqual([])
    await w.setProps({ shopId: 12 })
    await tick()
    expect(scoped.app.endpoint.formsOf('cartGoods')[0].supplier_id).toBe(12)
    expect(w.find('[data-test=cart-badge]').classes()).toContain('takeaway-cart-bottom__badge--large')
    // 120 pieces at 2.00 make 240.00.
    expect(w.find('[data-test=cart-prices]').text()).toBe('¥240.00')
    await w.find('[data-test=cart-icon]').trigger('click')
    expect(w.vm.bar.state.showCartList).toBe(true)
    // The list opens on layer 99, under the bar's 9999: totals and submit stay in sight.
    await tick()
    const list = document.querySelector<HTMLElement>('.takeaway-cart-list')!
    const barLayer = w.find('[data-test=cart-bottom]').element.closest<HTMLElement>('[style*="z-index"]')!
    expect(Number(list.style.zIndex)).toBe(99)
    expect(Number(barLayer.style.zIndex)).toBe(9999)
  })

  it('while disabled opens no list and takes no submit', async () => {
    const w = bar({ cartGoods: [line({ num: 2 })], disabled: true, submitText: '已打烊' })
    await w.find('[data-test=cart-icon]').trigger('click')
    await w.find('[data-test=cart-submit]').trigger('click')
    // 3000 ms is longer than SUBMIT_RETRY_MS (2200), so a submit that was merely postponed would
    // show up as well.
    await tick(3000)
    expect(w.vm.bar.state.showCartList).toBe(false)
    expect(w.find('[data-test=cart-submit]').text()).toBe('已打烊')
    expect(scoped.app.endpoint.acts()).toEqual([])
  })

  it('the clear link of an empty or disabled list asks nothing', async () => {
    const w = bar({ cartGoods: [] })
    // Opened through the state, since this test is about the clear link and not about how the list
    // opens.
    w.vm.bar.state.showCartList = true
    await tick()
    document.querySelector<HTMLElement>('[data-test=cart-clear]')!.click()
    // Waits before looking, so a confirmation dialog that opened late would be caught too.
    await tick(900)
    expect(useModalStore().modalParams.show).toBe(false)
  })

  it('"明细" opens the breakdown of the chosen coupon, closing the list, and its close resets the arrow', async () => {
    // The coupon takes 5.00 off from 30.00 on: the goods come to 36.00, so 31.00 is left.
    hold(coupon({ amount: '5.00', amount_reached: '30.00' }))
    const w = bar({ cartGoods: [line({ num: 2 })], tipText: '开通白金会员更优惠' })
    await tick()
    // Looked up afresh on each call, because the element is rendered only while there is a
    // discount.
    const detail = () => w.find('[data-test=cart-detail]')
    const arrow = () => detail().find('.takeaway-cart-bottom__arrow').attributes('style')
    expect(w.find('[data-test=cart-prices]').text()).toBe('原价：￥36.00白金会员价：￥31.00')
    w.vm.bar.state.showCartList = true
    await detail().trigger('click')
    await tick()
    // Opening the breakdown closes the list, so the two are not open together.
    expect([w.vm.bar.state.showDiscount, w.vm.bar.state.showCartList]).toEqual([true, false])
    expect(arrow()).toContain('rotate(90deg)')
    const breakdown = document.querySelector<HTMLElement>('[data-test=discount-info]')!
    // The tip shows to members who are not platinum; the goods total less the coupon heads the group.
    expect(breakdown.querySelector('[data-test=discount-tip]')?.textContent?.trim()).toBe(
      '开通白金会员更优惠',
    )
    expect(breakdown.querySelector('[data-test=discount-goods]')?.textContent).toBe('￥31.00')
    expect(breakdown.querySelector('[data-test=discount-coupon]')?.textContent).toBe(
      '优惠活动（满30.00减5.00元）- ￥5.00',
    )
    breakdown.querySelector<HTMLElement>('.van-popup__close-icon')!.click()
    await tick()
    expect(w.vm.bar.state.showDiscount).toBe(false)
    expect(arrow()).toContain('rotate(0deg)')
    // Without a discount there is no "明细".
    await w.setProps({ cartGoods: [line({ num: 1 })] })
    await tick()
    expect(detail().exists()).toBe(false)
  })

  it('goes on to order confirmation after a subscription in the upsell, as after "暂不，继续结算"', async () => {
    scoped.app.endpoint.answers.cartGoods = () =>
      body(0, [{ id: 71, goods_id: 7001, num: 2, goods_price: '18.00' }])
    // The write-back answers with the same goods as the load, so the cart is unchanged on the way
    // to confirmation.
    scoped.app.endpoint.answers.batchUpdateCart = () =>
      body(0, { cart_goods: [{ id: 71, goods_id: 7001, num: 2, goods_price: '18.00' }] })
    const w = bar({ shopId: 7, appcode: '1111', subscribeId: '1111' })
    await tick()
    await w.find('[data-test=cart-submit]').trigger('click')
    await tick()
    const form = w.findComponent(SubscribeForm)
    expect(form.props()).toMatchObject({ appcode: '1111', subscribeId: '1111', telephone: '13800000001' })
    // While the upsell is open the submit is on hold and nothing has been written back.
    expect(scoped.app.endpoint.formsOf('batchUpdateCart')).toEqual([])
    // The event is raised directly on the form; its own order process is not part of this test.
    form.vm.$emit('vip-subscrbe-success')
    await tick(100)
    expect(w.vm.bar.state.showCalculate).toBe(false)
    // One write-back goes out, and the member ends on the order page.
    expect(scoped.app.endpoint.formsOf('batchUpdateCart')).toHaveLength(1)
    expect(scoped.app.mem.pages.getCurrentPages().at(-1)?.route).toBe('pages/subPages/submitOrder/index')
  })

  it('writes back when it goes, even inside the window of an earlier write', async () => {
    scoped.app.endpoint.answers.cartGoods = () =>
      body(0, [{ id: 71, goods_id: 7001, num: 2, goods_price: '18.00' }])
    const w = bar({ shopId: 7 })
    await tick()
    await w.vm.updateShoppingCartGoods()
    // Changes the count from 2 to 3 right after the first write, so the server's cart is behind
    // when the bar goes.
    w.vm.bar.listEdited([line({ num: 3 })])
    w.unmount()
    // Emptied so that afterEach does not unmount the bar a second time.
    mounted = []
    await tick()
    // Both writes arrive in order: 2 from the explicit call, 3 from the unmount.
    expect(scoped.app.endpoint.formsOf('batchUpdateCart').map((f) => f.nums)).toEqual(['2', '3'])
  })
})
