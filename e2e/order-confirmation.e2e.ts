/*
 * Takes one phone through an express order, a self-pickup checkout, a takeaway order and the
 * coupon list, comparing the amounts on screen with the order sent. The server's state carries
 * over between the tests: the first spends the balance and a coupon, and later counts of orders
 * and coupons include that. Running a test alone or in another place therefore changes its
 * numbers. Orders with something left to pay finish in `payInSheet`.
 */
import { describe, expect, it } from 'vitest'
import {
  appWithPhone,
  asMember,
  kitCall,
  onTop,
  openPhone,
  signedIn,
  squeezed,
  topRoute,
  whole,
} from './harness'

// Order confirmation for express, self-pickup and takeaway, and my coupons, for member 1001
// against the development server.
// The tests walk on after each other on one phone, opened on the cart with the two lines the
// first test settles.
const env = appWithPhone(async (app) => {
  // `addToCart` is declared further down and reads `env` itself. This works because the callback
  // runs later, when both constants are set and `env.app` is there.
  await addToCart('SN1', 1003, 0)
  await addToCart('SN1', 1001, 0)
  // The phone opens after the lines are added, so the cart shows them at its first load.
  return openPhone(app, signedIn('pages/shoppingCar/index'))
})

/**
 * `delivery` decides which part of the cart the goods join: 0 for the express lines, 3 for those
 * under '自提'.
 */
const addToCart = (sn: string, skuId: number, delivery: number) =>
  asMember(env.app, 'addCart', { sn, sku_id: skuId, num: 1, type: 0, is_self_delivery: delivery })

const at = (selector: string) => onTop(env.phone.page, selector)
const test = (name: string) => at(`[data-test=${name}]`).first()
const read = (name: string) => squeezed(at(`[data-test=${name}]`))
const slow = { timeout: 15_000 }

/**
 * Expects an order that leaves something to pay, as the wait for the sheet would otherwise time
 * out. It returns once the result page reports the payment as successful.
 */
async function payInSheet() {
  const sheet = env.phone.page.locator('.kit-payment-sheet')
  await sheet.waitFor()
  await sheet
    .locator('.van-action-sheet__item')
    .filter({ hasText: whole('支付') })
    .tap()
  await expect.poll(() => read('payresult-status'), slow).toBe('支付成功')
}

describe('order confirmation', () => {
  it('settles two cart lines by express: address, postage, coupons and balance, then pays', async () => {
    const { page } = env.phone
    await expect.poll(async () => (await at('[data-test=cart-line]').count()) === 2, slow).toBe(true)
    // The list holds its lines a moment after they load.
    await page.waitForTimeout(2100)
    await test('cart-settle').tap()
    await expect.poll(() => topRoute(page)).toBe('pages/subPages/submitOrder/index')

    // 145.70 for the goods + 10 postage - 10 coupon - 128.50 balance = 17.20.
    await expect.poll(() => read('order-payable'), slow).toBe('￥17.20')
    expect([await read('order-target-name'), await read('order-target-mobile')]).toEqual([
      '李华',
      '138****0001',
    ])
    expect(await read('order-total')).toBe('￥145.70')
    expect(await read('order-postage')).toBe('￥10.00')
    expect(await read('order-coupon-amount')).toBe('￥-10.00')
    expect(await read('order-balance')).toBe('使用余额（当前:128.5元）')

    await test('order-target').tap()
    await expect.poll(() => topRoute(page)).toBe('pages/subPages/address/index?choose=1')
    // The address list masks the name, so the row is found by '陈*', while the confirmation page
    // afterwards shows it in full.
    await at('[data-test=address-row]').filter({ hasText: '陈*' }).locator('[data-test=address-choose]').tap()
    await expect.poll(() => topRoute(page)).toBe('pages/subPages/submitOrder/index')
    await expect.poll(() => read('order-postage')).toBe('￥12.00')
    expect(await read('order-target-name')).toBe('陈静')
    // One call for the first address and one for the new one: a change of address must ask for the
    // postage again.
    expect(await env.app.requests('getExpressFee')).toHaveLength(2)
    // Only the postage has changed, from 10 to 12, so the amount rises from 17.20 to 19.20.
    expect(await read('order-payable')).toBe('￥19.20')

    await test('order-coupon-row').tap()
    const picker = at('[data-test=order-coupon-picker]')
    const checked = () =>
      picker
        .locator('[data-test=order-coupon] .coupon-item--checked [data-test=coupon-name]')
        .allTextContents()
    // The coupon applied when the page loaded is already ticked when the picker opens.
    await expect.poll(checked).toEqual(['满100减10'])
    // The fruit-and-vegetable coupon is not offered for rice.
    const unfit = picker.locator('[data-test=order-coupon-disabled]').filter({ hasText: '无门槛5元券' })
    expect(await squeezed(unfit.locator('[data-test=coupon-reason]'))).toBe(
      '不可用原因：仅限生鲜果蔬商品使用',
    )
    // A stackable coupon takes the place of the exclusive one.
    await picker
      .locator('[data-test=order-coupon]')
      .filter({ hasText: '满50减3' })
      .locator('.coupon-item')
      .tap()
    // The list holds the new coupon alone, so the first one was dropped and not combined with it.
    await expect.poll(checked).toEqual(['满50减3'])
    // The choice is confirmed before the amounts on the page behind are compared.
    await test('order-coupon-confirm').tap()
    await expect.poll(() => read('order-coupon-amount')).toBe('￥-3.00')
    // 145.70 + 12 - 3 - 128.50
    expect(await read('order-payable')).toBe('￥26.20')

    await test('order-submit').tap()
    await payInSheet()
    const [sent] = await env.app.requests('addOrder')
    // The coupon amount is sent as a positive text, though the page shows it with a minus, and the
    // balance as the number actually used.
    expect(sent.params).toMatchObject({
      coupon_ids: '303',
      coupon_amount: '3.00',
      balance: 128.5,
      exp_id: 1,
    })
    // The order needed more than the balance held, so all of the 128.50 is gone. Later tests start
    // from zero.
    expect((await asMember(env.app, 'user')).data.balance).toBe('0.00')
    const used = (await asMember(env.app, 'myCouponList', { p: 1, num: 10, status: 1 })).data.coupon_list
    // Other coupons may have been used before, so the list only has to contain 303.
    expect(used.map((c: { id: number }) => c.id)).toEqual(expect.arrayContaining([303]))
    // Settled lines leave the cart once ordered.
    expect(await env.app.cart()).toEqual([])
    expect(env.phone.errors).toEqual([])
  }, 120_000)

  it('a self-pickup checkout shows the point chosen before, without an arrow', async () => {
    // This line is never ordered: the test stops at the confirmation page, so the log still holds
    // a single `addOrder` for the next test.
    await addToCart('SN2', 1101, 3)
    await env.phone.page.goto(env.app.url + signedIn('dev/pickup-point'))
    const { page } = env.phone
    await at('[data-test=pickup-point]').first().waitFor(slow)
    // The name is read from the page and not written here, so checkout must show the very point
    // that was tapped.
    const name = (await at('[data-test=pickup-point]').first().textContent())?.trim() ?? ''
    await at('[data-test=pickup-point]').first().tap()
    await kitCall(page, 'switchTab', '/pages/shoppingCar/index')
    await at('.cart-tabs .van-tab').filter({ hasText: '自提' }).tap()
    // The tab must list this line alone before it is settled.
    await expect.poll(() => at('[data-test=cart-line-name]').allTextContents(), slow).toEqual(['鲜榨橙汁 1L'])
    await page.waitForTimeout(2100)
    await test('cart-settle').tap()
    await expect.poll(() => topRoute(page)).toBe('pages/subPages/submitOrder/index')
    await expect.poll(() => read('order-target-name'), slow).toBe(name)
    expect(await at('[data-test=order-target-arrow]').count()).toBe(0)
    expect(await at('[data-test=order-postage]').count()).toBe(0)
    // With the point fixed beforehand, a tap on the row leads nowhere, unlike the address row of
    // an express order.
    await test('order-target').tap()
    expect(await topRoute(page)).toBe('pages/subPages/submitOrder/index')
    expect(env.phone.errors).toEqual([])
  }, 90_000)

  it('a takeaway checkout refuses "立即支付" until a pickup person is added, then sends that person', async () => {
    // Removes the member's pickup person before the page loads, so that checkout starts with none
    // chosen.
    await asMember(env.app, 'delMemberTakeoutReceiver', { id: 1 })
    await env.phone.page.goto(env.app.url + signedIn('dev/takeaway-cart'))
    const { page } = env.phone
    await test('takeaway-submit').tap()
    await expect.poll(() => topRoute(page)).toBe('pages/subPages/submitOrder/index')
    await expect.poll(() => read('order-coupon-names'), slow).toBe('外卖满30减5')
    expect(await at('[data-test=order-balance]').count()).toBe(0)
    expect(await read('order-payable')).toBe('￥56.40')
    // With nobody chosen, the row shows its label '提货人' where a name would stand.
    expect(await read('picker-user-row-name')).toBe('提货人')

    await test('order-submit').tap()
    await expect.poll(() => page.locator('.kit-toast').textContent()).toContain('请选择提货人')
    // The one order in the log is the express order of the first test; the refused tap has added
    // none.
    expect(await env.app.requests('addOrder')).toHaveLength(1)

    await test('picker-user').tap()
    await expect.poll(() => read('picker-user-title')).toBe('新增提货人')
    await at('[data-test=picker-user-form-name] input').fill('吴一')
    await at('[data-test=picker-user-form-phone] input').fill('13511112222')
    await test('picker-user-confirm').tap()
    await expect.poll(() => read('picker-user-row-name')).toBe('吴一')
    // The pacing of "立即支付" lets a new attempt through after its window.
    await page.waitForTimeout(3100)
    await test('order-submit').tap()
    await payInSheet()
    const sent = (await env.app.requests('addOrder')).at(-1)
    // The person sent is the one just added, with id 2, as number 1 was deleted at the start.
    expect(sent?.params).toMatchObject({
      set_self_delivery: 1,
      supplier_id: 7,
      takeout_receiver_id: 2,
      balance: 0,
    })
    expect(env.phone.errors).toEqual([])
  }, 90_000)
})

describe('my coupons', () => {
  it('"去使用" opens the coupon\'s goods; a store coupon asks for its password', async () => {
    await env.phone.page.goto(env.app.url + signedIn('pages/subPages/mycoupon/index'))
    const { page } = env.phone
    const card = (name: string) => at('[data-test=coupon-card]').filter({ hasText: name })
    // '满100减10' is still to be had because the express order swapped it for another coupon before
    // it was placed.
    await card('满100减10').waitFor(slow)
    // The used coupons include 303 from the express order, so these counts hold after the tests
    // above.
    expect(await at('[data-test=coupon-tab]').allTextContents()).toEqual([
      '有效券(6)',
      '已使用(3)',
      '过期券(1)',
    ])

    await card('满100减10').locator('[data-test=coupon-button-use]').tap()
    await expect.poll(() => topRoute(page)).toMatch(/^pages\/goods\/list\?qid=11&searchTxt=/)
    // The route carries the coupon's name in encoded form, so it is decoded before the comparison.
    expect(decodeURIComponent(await topRoute(page))).toContain('searchTxt=满100减10')
    await expect.poll(() => at('.goods-item').count(), slow).toBeGreaterThan(0)
    await page.goBack()

    await card('门店实体券').locator('[data-test=coupon-button-use]').tap()
    await test('write-off-sheet').waitFor()
    // Submitted without a password first: a message asks for it, and the sheet stays open for the
    // second try.
    await test('write-off-submit').tap()
    await expect.poll(() => page.locator('.kit-toast').textContent()).toContain('请填写核销密码')
    await at('[data-test=write-off-password] input').fill('8888')
    await test('write-off-submit').tap()
    const dialog = page.locator('.van-dialog')
    await dialog.getByText('核销成功').waitFor()
    await dialog.locator('.van-dialog__confirm').tap()
    // One coupon moves from valid to used, 6 to 5 and 3 to 4, while the expired count stays at 1.
    await expect
      .poll(() => at('[data-test=coupon-tab]').allTextContents())
      .toEqual(['有效券(5)', '已使用(4)', '过期券(1)'])
    await expect.poll(() => card('门店实体券').count()).toBe(0)
    expect(env.phone.errors).toEqual([])
  }, 90_000)
})
