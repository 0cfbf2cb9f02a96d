/*
 * Makes single requests fail or stall while an order is confirmed, and checks what the member is
 * told and what reaches the server. `confirmLines` fills the cart on the server, opens a phone on
 * it and settles, leaving the phone in `env` for the other helpers. A fault in a loading request
 * is therefore set before `confirmLines`, and one in "pay" after it. `withoutBalance` follows
 * where a payment is wanted, since the balance could otherwise cover the order.
 */
import { describe, expect, it } from 'vitest'
import {
  asMember,
  onTop,
  openPhone,
  scrollShown,
  signedIn,
  squeezed,
  appUnderTest,
  topRoute,
  whole,
} from './harness'

// Order confirmation under faults of its loading requests and of "pay", for member 1001 against
// the development server.
const env = appUnderTest({ reset: true })

const slow = { timeout: 15_000 }
/**
 * Looks up `env.phone` at each call, because `confirmLines` replaces it; a locator kept from
 * before would belong to the old page.
 */
const at = (selector: string) => onTop(env.phone.page, selector)
const read = (name: string) => squeezed(at(`[data-test=${name}]`))
const sheet = () => env.phone.page.locator('.kit-payment-sheet')

/** Cart lines of the member (combinations of goods SN1), settled from the cart to order confirmation. */
async function confirmLines(skus = [1001]): Promise<void> {
  // The lines are added through the server before the page opens, so the cart finds them at its
  // first load.
  for (const sku of skus)
    await asMember(env.app, 'addCart', { sn: 'SN1', sku_id: sku, num: 1, type: 0, is_self_delivery: 0 })
  env.phone = await openPhone(env.app, signedIn('pages/shoppingCar/index'))
  // The exact count also requires that the cart was empty before these lines were added.
  await expect.poll(() => at('[data-test=cart-line]').count(), slow).toBe(skus.length)
  // The list holds its lines a moment after they load.
  await env.phone.page.waitForTimeout(2100)
  await at('[data-test=cart-settle]').first().tap()
  // Returns as soon as the route is open; its contents may still be loading, so callers wait for
  // what they need.
  await expect.poll(() => topRoute(env.phone.page)).toBe('pages/subPages/submitOrder/index')
}

/** The balance switch off, so that something is left to pay. */
async function withoutBalance(): Promise<void> {
  // Goods lines show that the order has loaded; the switch is left alone until then.
  await expect.poll(() => at('[data-test=order-goods-line]').count(), slow).toBeGreaterThan(0)
  await at('[data-test=order-balance-switch]').first().tap()
}

describe('order confirmation under faults', () => {
  it('with a failed coupon list shows the goods and what is to pay, and pays that without a coupon', async () => {
    await env.app.control({
      op: 'fault',
      act: 'getUserOrderCouponList',
      fault: { code: 1, msg: '优惠券服务繁忙', times: 1 },
    })
    await confirmLines()
    await withoutBalance()
    await expect.poll(() => read('order-coupon-amount')).toBe('未使用')
    expect(await read('order-payable')).not.toBe('￥0.00')

    await at('[data-test=order-submit]').first().tap()
    await sheet().waitFor(slow)
    const [sent] = await env.app.requests('addOrder')
    // An order without a coupon sends the number 0 and the amount as the text '0.00'; the
    // comparison tells numbers from text.
    expect(sent.params).toMatchObject({ coupon_ids: 0, coupon_amount: '0.00' })
    expect(env.phone.errors).toEqual([])
  }, 60_000)

  it('without its goods "立即支付" places nothing', async () => {
    await env.app.control({
      op: 'fault',
      act: 'getExpress',
      fault: { code: 1, msg: '配送方式加载失败', times: 1 },
    })
    await confirmLines()
    // The fault's own message on screen proves that the failure under test really happened.
    await env.phone.page.locator('.kit-toast').getByText('配送方式加载失败').waitFor()
    await expect.poll(() => at('.__skeleton__').count(), slow).toBe(0)
    // `force` skips Playwright's checks that the button can be tapped, so the tap is attempted in
    // whatever state the page left it.
    await at('[data-test=order-submit]').first().tap({ force: true })
    // A missing order gives nothing to wait for, so a second passes before the log and the sheet
    // are checked.
    await env.phone.page.waitForTimeout(1000)
    expect([await env.app.requests('addOrder'), await sheet().count()]).toEqual([[], 0])
  }, 60_000)

  // The first row is answered with an error at once. The second is held back for 7 seconds, long
  // enough for the page to give up and report '请求超时' itself.
  it.each`
    case           | fault                                         | told
    ${'refused'}   | ${{ code: 1, msg: '支付通道繁忙', times: 1 }} | ${'支付通道繁忙'}
    ${'timed out'} | ${{ delayMs: 7000, times: 1 }}                | ${'请求超时'}
  `(
    'a $case "pay" is told, and a later "立即支付" pays the order placed',
    async ({ fault, told }) => {
      await confirmLines()
      await withoutBalance()
      await expect.poll(() => read('order-payable')).not.toBe('￥0.00')
      // `times: 1` spends the fault on the first "pay", so the second attempt meets a working
      // server.
      await env.app.control({ op: 'fault', act: 'pay', fault })
      await at('[data-test=order-submit]').first().tap()
      await env.phone.page.locator('.kit-toast').getByText(told).waitFor({ timeout: 15_000 })
      // The submit is paced to one tap in three seconds.
      await env.phone.page.waitForTimeout(3100)
      await at('[data-test=order-submit]').first().tap()
      await sheet().waitFor(slow)
      await sheet()
        .locator('.van-action-sheet__item')
        .filter({ hasText: whole('支付') })
        .tap()
      await expect.poll(() => read('payresult-status'), slow).toBe('支付成功')
      // The second tap must pay the order that exists and not place another.
      expect(await env.app.requests('addOrder')).toHaveLength(1)
      const pays = await env.app.requests('pay')
      // Built from the first call's own number, this checks two things: there were exactly two
      // "pay" calls, and both were for the same order.
      expect(pays.map((p) => p.params?.order_sn)).toEqual([
        pays[0].params?.order_sn,
        pays[0].params?.order_sn,
      ])
      expect(env.phone.errors).toEqual([])
    },
    60_000,
  )
})

describe('order confirmation at 375 x 812', () => {
  it('keeps its bar at the bottom edge, and nothing of the remark under it at the end of the page', async () => {
    await confirmLines([1001, 1003])
    await expect.poll(() => at('[data-test=order-goods-line]').count(), slow).toBe(2)
    const box = async (selector: string) => (await at(selector).first().boundingBox())!
    const bar = await box('.submit-order__bar')
    // The top of the bar plus its height must equal the height of the screen, 812, so there is
    // neither a gap nor an overhang.
    expect(bar.y + bar.height).toBe(812)
    await scrollShown(env.phone.page)
    await expect
      .poll(async () => {
        // Both boxes are measured again in each round, as the page may still be moving after the
        // scroll. The lower edge of the remark has to end at or above the top of the bar.
        const remark = await box('.submit-order__remark')
        return remark.y + remark.height <= (await box('.submit-order__bar')).y
      })
      .toBe(true)
  }, 60_000)
})
