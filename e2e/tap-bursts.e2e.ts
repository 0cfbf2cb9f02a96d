/*
 * Fires quick taps at one fixed point of the screen and then checks two things: how many requests
 * of an act the development server recorded, and which pages lie on the page stack. The suite runs
 * once with answers at once and once with the chosen acts delayed. A test opens its page, waits
 * for real content, sets the delay, lets the button settle, bursts, and reads the counts after the
 * outcome shows. The counts are absolute, so they hold only while no earlier test's requests
 * remain in the record.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import {
  asMember,
  restingStack,
  tapsSettled,
  onTop,
  openPhone,
  SHOWN,
  signedIn,
  squeezed,
  appUnderTest,
  topRoute,
} from './harness'

// A hurried finger: bursts of taps (10 in about 300 ms) and double taps on the buttons that put
// something new under the finger, against the development server, answering at once and after
// 1.5 s. Each burst does one thing, and opens no page it did not ask for.

const env = appUnderTest({ reset: true })

/**
 * Well above the server's 1.5 s delay, so a wait that spans several delayed answers still has
 * room.
 */
const slow = { timeout: 15_000 }
const SERVER_DELAY_MS = 1500

/** Taps the middle of `target` as it stands now, `taps` times over `within` ms, waiting for nothing. */
async function burst(page: Page, target: Locator, taps = 10, within = 300): Promise<void> {
  // Scrolling must come before measuring: the box is in viewport coordinates, and scrolling moves
  // it.
  await target.scrollIntoViewIfNeeded()
  // Measured once on purpose: later taps hit the same point even when a page or dialog has since
  // covered the button.
  const box = (await target.boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  const start = Date.now()
  for (let i = 0; i < taps; i++) {
    // Each tap is due at a time counted from `start`, so slow taps do not add up to a longer
    // burst. Ten taps in 300 ms are due at 0, 33.3, 66.7 and so on to 300; two taps in 450 ms at 0
    // and 450. A tap that is already late goes out at once.
    const wait = start + (i * within) / (taps - 1) - Date.now()
    if (wait > 0) await page.waitForTimeout(wait)
    await page.touchscreen.tap(x, y)
  }
}

async function sent(act: string): Promise<number> {
  return (await env.app.requests(act)).length
}

async function open(route: string): Promise<Page> {
  env.phone = await openPhone(env.app, signedIn(route))
  return env.phone.page
}

/**
 * Exact text inside a visible dialog, so a button of the page with the same label is not taken.
 * The locator is resolved on use and can be built before the dialog exists.
 */
const dialogButton = (page: Page, text: string) =>
  page.locator(`${SHOWN} .van-dialog:visible`).getByText(text, { exact: true })

describe.each([
  ['answering at once', 0],
  ['answering after 1.5 s', SERVER_DELAY_MS],
])('taps in a hurry, the server %s', (_server, delayMs) => {
  const delay = (...acts: string[]) =>
    Promise.all(acts.map((act) => env.app.control({ op: 'fault', act, fault: { delayMs } })))

  it.each([
    ['a burst', 10, 300],
    ['a double tap 250 ms apart', 2, 250],
    ['a double tap 450 ms apart', 2, 450],
  ])('%s on the cart’s "立即结算" opens the confirmation and pays nothing', async (_taps, taps, within) => {
    // Put in the cart through the server before the page opens, so there is a line to settle.
    await asMember(env.app, 'addCart', { sn: 'SN1', sku_id: 1001, num: 1, type: 0, is_self_delivery: 0 })
    const page = await open('pages/shoppingCar/index')
    const settle = onTop(page, '[data-test=cart-settle]')
    await onTop(page, '[data-test=cart-line]').first().waitFor(slow)
    // `addOrder` is slowed here too, though it is sent only by the single tap at the end.
    await delay('confirmOrderPage', 'addOrder')
    await tapsSettled(settle)

    await burst(page, settle, taps, within)
    // A filled amount shows that the confirmation has its data. Checked sooner, the stack and the
    // count could pass while the page was still opening.
    await expect.poll(() => squeezed(onTop(page, '[data-test=order-payable]')), slow).not.toBe('')
    expect(await restingStack(page)).toEqual(['pages/shoppingCar/index', 'pages/subPages/submitOrder/index'])
    expect(await sent('addOrder')).toBe(0)

    // A tap of its own on the confirmation then places the order, which the balance pays.
    await onTop(page, '[data-test=order-submit]').tap()
    await expect.poll(() => topRoute(page), slow).toContain('myorder/payresult')
    expect(await sent('addOrder')).toBe(1)
    expect(env.phone!.errors).toEqual([])
  })

  it('a burst on the goods detail’s "加入购物车" opens the selector and buys nothing', async () => {
    const page = await open('pages/goods/detail?id=2001')
    const add = onTop(page, '[data-test=bar-add-cart]')
    await onTop(page, '[data-test=detail-name]').waitFor(slow)
    await delay('addCart')
    await tapsSettled(add)

    await burst(page, add)
    // The selector opens within the detail page, so the stack keeps its one entry.
    await page.locator('.sku-select:visible').waitFor()
    expect(await restingStack(page)).toEqual(['pages/goods/detail'])
    expect(await sent('addCart')).toBe(0)
    expect(env.phone!.errors).toEqual([])
  })

  // Each action has ended (its answer in) when the card shows it.
  it.each<[string, string, string, string, (card: Locator) => Promise<unknown>]>([
    [
      '取消订单',
      'pages/subPages/myorder/index',
      'QLM20240513',
      'orderCancel',
      (card) => expect.poll(() => squeezed(card.locator('[data-test=order-status]')), slow).toBe('已取消'),
    ],
    [
      '确认收货',
      'pages/subPages/myorder/index?type=3',
      'QLM20240511',
      'orderConfirm',
      (card) => expect.poll(() => card.count(), slow).toBe(0),
    ],
  ])(
    'bursts on the order list’s "%s" and then on "确认" act once and open no order',
    async (label, route, sn, act, ended) => {
      const page = await open(route)
      // Every tab keeps its list in the page; only the current one shows.
      const card = onTop(page, '.paged-list:visible [data-test=order-card]').filter({ hasText: sn })
      const button = card.getByText(label, { exact: true })
      await button.waitFor(slow)
      await delay(act)
      await tapsSettled(button)

      await burst(page, button)
      const confirm = dialogButton(page, '确认')
      await confirm.waitFor()
      // The rest of the first burst falls on whatever the dialog put under the finger; none of it
      // may count as a confirmation.
      expect(await sent(act)).toBe(0)
      await tapsSettled(confirm)
      await burst(page, confirm)
      await ended(card)
      // Stack entries carry no query, so the row opened with `?type=3` matches as well.
      expect(await restingStack(page)).toEqual(['pages/subPages/myorder/index'])
      expect(await sent(act)).toBe(1)
      expect(env.phone!.errors).toEqual([])
    },
  )

  it('bursts on the takeaway order’s "退款" and then on "确认" refund once and open no goods', async () => {
    const page = await open('pages/subPages/myorder/detail?order_sn=QLM20240514&order_id=14')
    const refund = onTop(page, '.order-detail__bar-btn').getByText('退款', { exact: true })
    await refund.waitFor(slow)
    await delay('takeoutRefundOrder')
    await tapsSettled(refund)

    await burst(page, refund)
    const confirm = dialogButton(page, '确认')
    await confirm.waitFor()
    await tapsSettled(confirm)
    await burst(page, confirm)
    // Refunded, the order offers no refund any more.
    await expect.poll(() => refund.count(), slow).toBe(0)
    expect(await restingStack(page)).toEqual(['pages/subPages/myorder/detail'])
    expect(await sent('takeoutRefundOrder')).toBe(1)
    expect(env.phone!.errors).toEqual([])
  })

  it('a burst on a goods comment’s "提交评价" sends it once and opens no goods', async () => {
    const page = await open(
      'pages/subPages/comment/comment?order_sn=QLM20240510&goods_id=1&spec=5kg%20%E4%B8%9C%E5%8C%97',
    )
    // Counted from zero: the fifth rate item, which is tapped to give a rating before submitting.
    await onTop(page, '.van-rate__item').nth(4).waitFor(slow)
    await onTop(page, '.van-rate__item').nth(4).tap()
    const submit = onTop(page, '[data-test=comment-submit]')
    await delay('addGoodsCommentWechatMini')
    await tapsSettled(submit)

    await burst(page, submit)
    await expect.poll(() => sent('addGoodsCommentWechatMini'), slow).toBe(1)
    await onTop(page, '[data-test=result-continue]').first().waitFor(slow)
    // The result page takes the place of the comment page, so it stands alone on the stack.
    expect(await restingStack(page)).toEqual(['pages/subPages/comment/comment-result'])
    // The poll above stops as soon as it sees one request. Reading the count again after the
    // result page is up catches a second one.
    expect(await sent('addGoodsCommentWechatMini')).toBe(1)
    expect(env.phone!.errors).toEqual([])
  })
})
