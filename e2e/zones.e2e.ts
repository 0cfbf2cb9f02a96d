/*
 * Walks one signed-in phone through the activity zone and the topic pages, checking tabs, menu,
 * coupons, paging and recovery from a failed load. The tests share the phone and the server's
 * request record and depend on their order: the menu test opens topic 1, the layout 1 test goes on
 * from there, and later tests put further topic pages on top. Look-ups therefore go through
 * `onTop` or `SHOWN` where pages below could match too.
 */
import { describe, expect, it } from 'vitest'
import {
  SHOWN,
  kitCall,
  onTop,
  openPhone,
  scrollShown,
  signedIn,
  appWithPhone,
  tapText,
  topRoute,
  waitForText,
} from './harness'

describe('goods zones against the development server', () => {
  const env = appWithPhone((app) => openPhone(app, signedIn('pages/subPages/commodityZone/activity')))

  // A function, not a stored locator: `env.phone` does not exist yet while this block is being set
  // up.
  const activeTab = () => onTop(env.phone.page, '.van-tab--active').textContent()
  const tab = (title: string) => onTop(env.phone.page, '.van-tab').filter({ hasText: title })
  /** A section's top within the page content, and the tab bar's bottom on screen. */
  const layout = (index: number) =>
    env.phone.page.evaluate(
      ([shown, i]) => {
        const scroller = document.querySelector(shown as string) as HTMLElement
        const frame = scroller.getBoundingClientRect()
        const section = scroller.querySelectorAll('[data-test=activity-section]')[i as number]
        const bar = scroller.querySelector('[data-test=zone-tabs]')!.getBoundingClientRect()
        const top = section.getBoundingClientRect().top - frame.top
        // Adding the scroll position makes `inPage` independent of it: a section 120 px below the
        // frame's top with the page scrolled by 500 lies at 620.
        return { onScreen: top, inPage: top + scroller.scrollTop, barBottom: bar.bottom - frame.top }
      },
      [SHOWN, index] as const,
    )
  // Opens the page through the kit, not by a tap, and waits for the layout of this very topic,
  // since another topic page may lie below.
  const openTopic = async (id: number) => {
    await kitCall(env.phone.page, 'navigateTo', `/pages/subPages/commodityZone/index?topicId=${id}`)
    await onTop(env.phone.page, `[data-test=topic-layout-${id}]`).waitFor()
  }
  // Ids are turned into text and page numbers left as they came, hence `['1', 1]` in the
  // expectation.
  const topicPages = async () =>
    (await env.app.requests('getGoodsTopicConfigGoods')).map((r) => [String(r.params?.id), r.params?.p])

  it('activity zone: a tab tap brings its section under the bar, scrolling selects tabs and the end the last', async () => {
    const { page } = env.phone
    await expect.poll(() => onTop(page, '[data-test=activity-section]').count()).toBe(5)
    await expect.poll(() => onTop(page, '.van-tab').count()).toBe(5)
    await page.locator('.__skeleton__').waitFor({ state: 'detached' })
    await page.waitForTimeout(700) // the measurement after the top picture's load

    await tab('生鲜果蔬').tap()
    await expect.poll(activeTab).toBe('生鲜果蔬')
    // The tap starts a scroll; measured before it ends, the section would be off its final place.
    await page.waitForTimeout(900)
    const fresh = await layout(3)
    // The section has to stop 30 px below the bar, less than 2 px off either way: with the bar
    // ending at 88, between 116 and 120.
    expect(Math.abs(fresh.onScreen - (fresh.barBottom + 30))).toBeLessThan(2)
    await page.screenshot({ path: '/tmp/zones-activity-tab.png' })

    const second = await layout(1)
    // 20 px past the second section's top, so that section is clearly the current one.
    await scrollShown(page, second.inPage + 20)
    await expect.poll(activeTab).toBe('粮油米面')
    await scrollShown(page, 0)
    await expect.poll(activeTab).toBe('今日爆款')
    await scrollShown(page)
    await expect.poll(activeTab).toBe('休闲零食')
    await expect
      .poll(() => onTop(page, '[data-test=activity-section-empty]').textContent())
      .toContain('休闲零食 没有商品数据')
  })

  it('the menu opened on the activity zone is open on a topic page', async () => {
    const { page } = env.phone
    await onTop(page, '[data-test=float-menu-button]').tap()
    await expect.poll(() => onTop(page, '.float-menu__container--show').count()).toBe(1)
    // The menu was opened on the page below, so its open state must be shared between pages.
    await openTopic(1)
    expect(await topRoute(page)).toBe('pages/subPages/commodityZone/index?topicId=1')
    await expect.poll(() => onTop(page, '.float-menu__container--show').count()).toBe(1)
    await expect.poll(() => onTop(page, '.menu-list-show').count()).toBe(1)
    await page.screenshot({ path: '/tmp/zones-menu.png' })
    // Closed again, so that the following tests do not start with the menu over their page.
    await onTop(page, '[data-test=float-menu-button]').tap()
    await expect.poll(() => onTop(page, '.float-menu__container--show').count()).toBe(0)
  })

  it('layout 1 claims a strip coupon and pages its goods 10, 10, 3', async () => {
    const { page } = env.phone
    const received = () => onTop(page, '[data-test=zone-coupon-received]').count()
    await expect.poll(received).toBe(0)
    await onTop(page, '[data-test=zone-coupon-receive]').first().tap()
    await expect.poll(received).toBe(1)
    expect(
      (await env.app.requests('receiveCoupon')).map((r) => [String(r.params?.coupon_ids), r.code]),
    ).toEqual([['301', 0]])

    const cards = () => onTop(page, '[data-test=topic-layout-1] .goods-item').count()
    await expect.poll(cards).toBe(10)
    // Each count is awaited before the next scroll: 10 and 10 make 20, and the last 3 make 23.
    for (const n of [20, 23]) {
      await scrollShown(page)
      await expect.poll(cards).toBe(n)
    }
    // One scroll more than there are pages. The pause gives a needless request for page 4 time to
    // show up in the record.
    await scrollShown(page)
    await page.waitForTimeout(500)
    expect(await topicPages()).toEqual([
      ['1', 1],
      ['1', 2],
      ['1', 3],
    ])
  })

  it('layout 2: "一键领取" lists each coupon and greys', async () => {
    const { page } = env.phone
    await openTopic(2)
    const button = onTop(page, '[data-test=topic-claim-all]')
    await expect.poll(() => button.getAttribute('class')).not.toContain('disabled')
    await button.tap()
    // The last coupon's line is awaited first, so the dialog's text is complete when it is read.
    await waitForText(page, '20.00元券领取失败：优惠券已领完')
    const dialog = (await page.locator('.modal-content').textContent()) ?? ''
    expect(dialog.replace(/\s/g, '')).toBe('5.00元券领取成功2.00元券领取成功20.00元券领取失败：优惠券已领完')
    await page.screenshot({ path: '/tmp/zones-claim-all.png' })
    await page.locator('.van-dialog__confirm').tap()
    await expect.poll(() => button.getAttribute('class')).toContain('topic-coupons__all--disabled')
    // One request per coupon, in the order listed, the refused one included.
    expect((await env.app.requests('receive')).map((r) => String(r.params?.coupon_id))).toEqual([
      '101',
      '102',
      '103',
    ])
  })

  it('layout 3: "+" opens the selector, whose buy leads to order confirmation', async () => {
    const { page } = env.phone
    await openTopic(3)
    // 8折 means 80 % of the price: 49.90 becomes 39.92.
    await expect
      .poll(() => onTop(page, '[data-test=topic-price]').first().textContent())
      .toContain('8折后￥ 39.92')
    await onTop(page, '[data-test=topic-add]').first().tap()
    await page.locator('.sku-select [data-test=sku-buy]').waitFor()
    await page.screenshot({ path: '/tmp/zones-layout3-sku.png' })
    await page.locator('.sku-select [data-test=sku-buy]').tap()
    await expect.poll(() => topRoute(page)).toBe('pages/subPages/submitOrder/index')
  })

  it('a failed goods page shows "点击重试" and recovers', async () => {
    const { page } = env.phone
    await env.app.control({
      op: 'fault',
      act: 'getGoodsTopicConfigGoods',
      fault: { code: 1, msg: '网络繁忙', times: 1 },
    })
    // The fault has to be set before the page opens, because it is the first goods request that
    // must fail. It counts once, so the retry gets a normal answer.
    await openTopic(2)
    const retry = onTop(page, '.paged-list__retry')
    await retry.waitFor()
    expect(await retry.textContent()).toBe('点击重试')
    await page.locator('.__skeleton__').waitFor({ state: 'detached' })
    await tapText(page, '点击重试')
    await expect.poll(() => onTop(page, '[data-test=zone-block-card]').count()).toBe(9)
    // After the recovery the retry line is gone from the page, not just out of use.
    expect(await retry.count()).toBe(0)
    expect(env.phone.errors).toEqual([])
  })
})
