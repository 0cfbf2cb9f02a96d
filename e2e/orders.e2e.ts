/*
 * Drives one phone through the order pages by tapping, and judges each step by the text or route
 * the top page then shows. The first test signs in through the login form, and the later ones open
 * order pages by hash on that sign-in, so they can't run without it. The helpers look elements up
 * on whatever page is on top at the moment of the call. Where a state can't be reached by tapping,
 * such as a shipped order or a failing request, the test sets it on the server through
 * env.app.control before opening the page.
 */
import { describe, expect, it } from 'vitest'
import { loadEnv } from 'vite'
import type { Page } from 'playwright-core'
import { deriveKey, encryptText } from '../server/crypto'
import {
  appWithPhone,
  asMember,
  dragPiece,
  onTop,
  openPhone,
  puzzleReady,
  SHOWN,
  squeezed,
  topRoute,
  whole,
} from './harness'

// The member's orders against the development server: from the login page through paying a
// new order to its detail and the list, then the list's own actions, logistics and sharing.
const settings = loadEnv('development', process.cwd(), 'VITE_')
// The tests walk on after each other on one phone, opened on the login page with three bags in
// the member's cart: they cost more than the balance, so the rest is paid in the sheet.
const env = appWithPhone(async (app) => {
  // Filled before the phone opens, so the cart is already on the server when the cart page first
  // asks. Three pieces of one sku make a single line, which is why the first test waits for a
  // cart-line count of 1 and not 3.
  await asMember(app, 'addCart', { sn: 'SN1', sku_id: 1001, num: 3, type: 0, is_self_delivery: 0 })
  return openPhone(app, '/#/pages/subPages/login/login')
})

const slow = { timeout: 15_000 }
/**
 * Reads env.phone on each call. The phone comes from an async callback, so it does not exist yet
 * while this module loads.
 */
const at = (selector: string) => onTop(env.phone.page, selector)
/**
 * Playwright refuses to tap or fill a locator that matches several elements, hence first().
 */
const test = (name: string) => at(`[data-test=${name}]`).first()
const read = (name: string) => squeezed(at(`[data-test=${name}]`).first())
/**
 * The match is exact because a dialog's message may contain the word on its button, and :visible
 * passes over closed dialogs left in the document.
 */
const dialogButton = (page: Page, text: string) =>
  page.locator(`${SHOWN} .van-dialog:visible`).getByText(text, { exact: true })
/**
 * A locator, not a snapshot: it is resolved again on every use, so it follows a card whose content
 * changes. The number matches as a substring.
 */
const card = (sn: string) => at('[data-test=order-card]').filter({ hasText: sn })

/**
 * Needs the method picker to be open already. It returns once the outcome is tapped, without
 * waiting for the payment to finish, so callers poll for the result.
 */
async function payInSheet(method: string) {
  const { page } = env.phone
  await at('.payment-picker').getByText(method).first().tap()
  const sheet = page.locator('.kit-payment-sheet')
  await sheet.waitFor()
  await sheet
    .locator('.van-action-sheet__item')
    .filter({ hasText: whole('支付') })
    .tap()
}

describe('orders', () => {
  it('logs in by SMS, pays a new order and finds it in the detail and at the top of the list', async () => {
    const { page } = env.phone
    await test('login-phone').locator('input').fill('13800000001')
    await test('login-get-code').tap()
    // The puzzle comes up only after this consent, so the order of the steps is fixed.
    await dialogButton(page, '同意').tap()
    await puzzleReady(page)
    await dragPiece(env.phone, 150)
    // The code below is read from the last message. Without this wait the list could still be
    // empty and at(-1) undefined.
    await expect.poll(async () => (await env.app.sms()).length, slow).toBe(1)
    await test('login-code')
      .locator('input')
      .fill((await env.app.sms()).at(-1)!.code)
    await test('login-submit').tap()
    await expect.poll(() => topRoute(page), slow).not.toContain('login')

    await page.goto(env.app.url + '/#/pages/shoppingCar/index')
    await expect.poll(() => at('[data-test=cart-line]').count(), slow).toBe(1)
    await page.waitForTimeout(2100)
    await test('cart-settle').tap()
    await expect.poll(() => topRoute(page)).toBe('pages/subPages/submitOrder/index')
    // Waits for the amount to be filled in, so that submitting does not run ahead of the
    // checkout's own loading.
    await expect.poll(() => read('order-payable'), slow).not.toBe('')
    await test('order-submit').tap()
    // Submitting leads straight to the sheet with no method picker in between, so payInSheet does
    // not fit here.
    const sheet = page.locator('.kit-payment-sheet')
    await sheet.waitFor(slow)
    await sheet
      .locator('.van-action-sheet__item')
      .filter({ hasText: whole('支付') })
      .tap()
    await expect.poll(() => read('payresult-status'), slow).toBe('支付成功')
    await test('payresult-order').tap()

    // Numbered by the day it was placed and its id.
    await expect.poll(() => read('detail-sn'), slow).toMatch(/^订单编号:QLM\d{8}0021$/)
    // The date is taken from the page and not from the test's clock, so a run across midnight
    // still agrees. A row showing 2024-05-20 gives 20240520 and so QLM202405200021. If no date is
    // found the number becomes QLMundefined0021 and the next check fails.
    const placed = await at('.order-detail__row').filter({ hasText: '下单时间' }).textContent()
    const sn = `QLM${/\d{4}-\d\d-\d\d/.exec(placed ?? '')?.[0].replaceAll('-', '')}0021`
    expect(await read('detail-sn')).toBe(`订单编号:${sn}`)
    expect(await read('order-goods-name')).toBe('有机大米5kg')
    expect(await at('[data-test=detail-amount]').last().textContent()).toContain('实付金额：')

    // read takes the first match, so this compares the topmost card of the list.
    await page.goto(env.app.url + '/#/pages/subPages/myorder/index')
    await expect.poll(() => read('order-sn'), slow).toBe(`订单编号:${sn}`)
    expect(env.phone.errors).toEqual([])
  }, 180_000)

  it('pays an unpaid order from the list and cancels another, each card changing in place', async () => {
    const { page } = env.phone
    await page.goto(env.app.url + '/#/pages/subPages/myorder/index?type=1')
    const unpaid = card('QLM20240502')
    await unpaid.getByText(whole('支付')).tap()
    await payInSheet('微信支付')
    await expect.poll(() => topRoute(env.phone.page), slow).toContain('myorder/payresult')
    await expect.poll(() => read('payresult-status'), slow).toBe('支付成功')
    await page.goBack()
    // The list is reached by going back, not by opening it again, and the card must still be there
    // with its new status.
    await expect
      .poll(() => squeezed(card('QLM20240502').locator('[data-test=order-status]')), slow)
      .toBe('等待发货')
    // One look without polling is enough, since the new status above shows that the card has been
    // redrawn.
    expect(await card('QLM20240502').getByText(whole('取消订单')).count()).toBe(0)

    // On the first tab a cancelled card stays, with its new status.
    await page.goto(env.app.url + '/#/pages/subPages/myorder/index')
    await card('QLM20240513').getByText(whole('取消订单')).tap()
    await dialogButton(page, '确认').tap()
    await expect
      .poll(() => squeezed(card('QLM20240513').locator('[data-test=order-status]')), slow)
      .toBe('已取消')
    expect(env.phone.errors).toEqual([])
  }, 120_000)

  it('confirms receipt of a shipped order, calls a number of its logistics, and shares two goods', async () => {
    const { page } = env.phone
    // Done before the list opens, so that its first load already has the order as shipped.
    await env.app.control({ op: 'shipOrder', order_sn: 'QLM20240520' })
    await page.goto(env.app.url + '/#/pages/subPages/myorder/index?type=3')
    const shipped = card('QLM20240520')
    // The card has to be seen first: the count of 0 polled below would also hold for a list that
    // has not loaded yet.
    await shipped.waitFor(slow)
    await shipped.getByText(whole('确认收货')).tap()
    await dialogButton(page, '确认').tap()
    await expect
      .poll(() => at('[data-test=order-card]').filter({ hasText: 'QLM20240520' }).count(), slow)
      .toBe(0)

    await page.goto(env.app.url + '/#/pages/subPages/myorder/logistics?order_sn=QLM20240520&order_id=20')
    await at('[data-test=logistics-event] [phone="13912345678"]').first().tap()
    await page.getByText('13912345678可能是一个电话号码，你可以').waitFor()
    await page
      .locator('.van-action-sheet__item')
      .filter({ hasText: whole('呼叫') })
      .tap()
    // The call ends in an element on the page that shows the number, which is what can be checked
    // in a browser. It is closed before the walk goes on.
    await page.locator('.kit-phone-call').getByText('13912345678').waitFor()
    await page.locator('.kit-phone-call').getByText('关闭').tap()

    // The completed tab fits one page: no later page load closes the sheet.
    await page.goto(env.app.url + '/#/pages/subPages/myorder/index?type=4')
    const two = card('QLM20240515')
    await two.waitFor(slow)
    await two.getByText(whole('分享好友')).tap()
    await page.getByText('分享到').first().waitFor(slow)
    // The argument the share data carries, made the way the app makes it.
    const argument = encodeURIComponent(
      encryptText(
        JSON.stringify({ orderSn: 'QLM20240515', orderId: 15 }),
        deriveKey(settings.VITE_ENCRYPT_KEY_DEFAULT),
      ),
    )
    // Opens the shared page directly, the way someone following the link would arrive. The order
    // has two goods, so the title and the count of goods must both say 2.
    await page.goto(env.app.url + `/#/pages/subPages/myorder/share?argument=${argument}`)
    await expect.poll(() => read('share-title'), slow).toBe('我在40731Quilmo购买了2款商品，推荐给你！')
    expect(await at('[data-test=share-goods]').count()).toBe(2)
    expect(env.phone.errors).toEqual([])
  }, 120_000)

  it('shows "加载失败" when "myOrder" fails, and "点击重试" loads again', async () => {
    const { page } = env.phone
    // Set before the page opens, and for one request only: the first load fails and the retry gets
    // the real answer.
    await env.app.control({ op: 'fault', act: 'myOrder', fault: { code: 1, msg: '服务繁忙', times: 1 } })
    await page.goto(env.app.url + '/#/pages/subPages/myorder/index?type=1')
    await at('.paged-list__failed').getByText('加载失败').waitFor(slow)
    await at('.paged-list__retry').first().tap()
    // Needs at least one order left under type=1 after the tests above have paid and cancelled
    // some.
    await at('[data-test=order-card]').first().waitFor(slow)
  }, 60_000)
})
