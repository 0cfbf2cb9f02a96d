/*
 * Takes one signed-in phone through five promotion zones, tapping as a member would and checking
 * the page, the route and the server's request log. The phone and server are shared, so claims
 * persist and the order of steps matters: the selected zone's test uses the page the phone opens
 * on, and the others push theirs with `open`. The first two tests end by comparing the full log of
 * their claim requests, with result codes, so an additional or missing request fails them.
 */
import { describe, expect, it } from 'vitest'
import {
  SHOWN,
  dragPiece,
  kitCall,
  onTop,
  openPhone,
  puzzleReady,
  scrollShown,
  signedIn,
  appWithPhone,
  tapText,
  topRoute,
  waitForText,
} from './harness'

describe('selected, voucher, full-reduction, new-user and limited zones against the development server', () => {
  const env = appWithPhone((app) => openPhone(app, signedIn('pages/subPages/commodityZone/selected')))

  // Pushes the zone over the current page, then waits for `ready` on the top page, because the
  // navigation alone doesn't show that the content has loaded.
  const open = async (path: string, ready: string) => {
    await kitCall(env.phone.page, 'navigateTo', '/pages/subPages/commodityZone/' + path)
    await onTop(env.phone.page, ready).first().waitFor()
  }
  // Whitespace is dropped so the result lines can be compared as one string, whatever the markup
  // puts between them.
  const dialogText = async () =>
    ((await env.phone.page.locator('.modal-content').textContent()) ?? '').replace(/\s/g, '')

  it('selected zone: one claim greys its coupon, "一键领取" lists each coupon', async () => {
    const { page } = env.phone
    const buttons = onTop(page, '[data-test=selected-coupon-button]')
    await expect.poll(() => buttons.count()).toBe(4)
    await expect.poll(() => onTop(page, '[data-test=selected-member-price]').count()).toBe(7)
    // This single claim is what makes the 5元 coupon fail as already claimed in the claim-all
    // below.
    await buttons.first().tap()
    await waitForText(page, '领取成功')
    await expect.poll(() => buttons.first().getAttribute('class')).toContain('--claimed')
    expect(await buttons.nth(1).getAttribute('class')).not.toContain('--claimed')

    await onTop(page, '[data-test=selected-claim-all]').tap()
    // Waits for the last coupon's line, so the dialog is complete before its text is read once.
    await waitForText(page, '30元券领取失败：优惠券已领完')
    expect(await dialogText()).toBe(
      '5元券领取失败：您已领取过该优惠券10元券领取成功15元券领取成功30元券领取失败：优惠券已领完',
    )
    await page.screenshot({ path: '/tmp/promotions-selected.png' })
    await page.locator('.van-dialog__confirm').tap()
    await page.waitForTimeout(800) // the app's dialog pacing: a dialog asked for sooner is dropped
    // One request from the single tap and four from claim-all, which asks again even for the
    // claimed coupon: 401 gives 0 first, then 1. The 1 for 404 is the coupon that ran out.
    expect((await env.app.requests('receive')).map((r) => [String(r.params?.coupon_id), r.code])).toEqual([
      ['401', 0],
      ['401', 1],
      ['402', 0],
      ['403', 0],
      ['404', 1],
    ])
  })

  it('voucher zone: the gold gift offers its package, whose order makes it claimable; each gift opens the popup and then home', async () => {
    const { page } = env.phone
    await open('vipVoucher', '[data-test=voucher-gold-button]')
    // This first tap is the request logged with code 10 at the end of the test; instead of the
    // gift, the page offers the package.
    await onTop(page, '[data-test=voucher-gold-button]').tap()
    await page.locator('.van-dialog__confirm', { hasText: '去订购' }).waitFor()
    await page.locator('.van-dialog__confirm').tap()
    await expect
      .poll(() => topRoute(page))
      .toBe('pages/subPages/vipCenter/subscribe?appcode=10120020&is_show_title=1')

    // The package asked for is offered and chosen; its order goes through after a real drag.
    await expect
      .poll(() => onTop(page, '.vip-subscribe-page__tile--active').textContent())
      .toContain('金卡购物券')
    // Counted before asking for the code, so exactly one new message proves the drag was accepted,
    // and the last message is then the one to type.
    const sent = (await env.app.sms()).length
    await onTop(page, '[data-test=subscribe-get-code]').tap()
    // Consent comes first; the puzzle is awaited only after it.
    await page.locator('.van-dialog:visible').getByText('同意', { exact: true }).tap()
    await puzzleReady(page)
    await dragPiece(env.phone)
    await expect.poll(async () => (await env.app.sms()).length, { timeout: 10_000 }).toBe(sent + 1)
    await onTop(page, '[data-test=subscribe-code] input').fill((await env.app.sms()).at(-1)!.code)
    await onTop(page, '[data-test=subscribe-submit]').tap()
    await page.getByText('恭喜您，金卡购物券订购成功！').waitFor()
    await page.locator('.van-dialog:visible').getByText('确认', { exact: true }).tap()

    // Back in the zone the gold gift is claimed: its popup, then home.
    await expect.poll(() => topRoute(page)).toBe('pages/subPages/commodityZone/vipVoucher')
    // The same button as before, now answered with code 0 because the package has been ordered.
    await onTop(page, '[data-test=voucher-gold-button]').tap()
    // A locator is looked up anew at each use, so this one also serves the silver gift after the
    // zone is reopened.
    const popupButton = page.locator(`${SHOWN} [data-test=voucher-popup-button]`)
    await popupButton.waitFor()
    await expect
      .poll(() => onTop(page, '[data-test=voucher-gold-button]').getAttribute('class'))
      .toContain('--received')
    await popupButton.tap()
    await expect.poll(() => topRoute(page)).toMatch(/^pages\/index\/index/)

    // The gold popup led home, so the zone has to be opened again for the silver gift, which needs
    // no package.
    await kitCall(page, 'navigateTo', '/pages/subPages/commodityZone/vipVoucher')
    await onTop(page, '[data-test=voucher-silver-button]').tap()
    await popupButton.waitFor()
    await expect
      .poll(() => onTop(page, '[data-test=voucher-silver-button]').getAttribute('class'))
      .toContain('--received')
    await page.screenshot({ path: '/tmp/promotions-voucher-popup.png' })
    await popupButton.tap()
    await expect.poll(() => topRoute(page)).toMatch(/^pages\/index\/index/)
    // Gold is asked for twice, refused with 10 and then granted with 0; silver is granted at once.
    expect(
      (await env.app.requests('receiveCouponGift')).map((r) => [String(r.params?.grade_id), r.code]),
    ).toEqual([
      ['12', 10],
      ['12', 0],
      ['13', 0],
    ])
  })

  it('full-reduction zone: tabs follow the scroll before and after "查看更多", and the pack claims 3', async () => {
    const { page } = env.phone
    await open('fullReductionGoods', '[data-test=reduction-section]')
    await expect.poll(() => onTop(page, '.van-tab').count()).toBe(5)
    await onTop(page, '[data-test=reduction-tabs-arrow]').waitFor()
    await page.waitForTimeout(1200) // the measurement after the top picture's load
    const activeTab = () => onTop(page, '.van-tab--active').textContent()
    // Turns a screen position into a scroll offset that doesn't depend on the current scroll: a
    // section 300 px below the scroller's top edge with 500 px scrolled away gives 800.
    const sectionTop = (index: number) =>
      page.evaluate(
        ([shown, i]) => {
          const scroller = document.querySelector(shown as string) as HTMLElement
          const section = scroller.querySelectorAll('[data-test=reduction-section]')[i as number]
          return (
            section.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop
          )
        },
        [SHOWN, index] as const,
      )

    // 40 px past the section's start, so the check doesn't hang on the exact boundary.
    await scrollShown(page, (await sectionTop(2)) + 40)
    await expect.poll(activeTab).toBe('生鲜满减')
    const before = await sectionTop(2)
    await scrollShown(page, (await sectionTop(1)) + 40)
    await expect.poll(activeTab).toBe('粮油满减')
    await onTop(page, '[data-test=reduction-section]').nth(1).getByText('查看更多').tap()
    await expect
      .poll(() =>
        onTop(page, '[data-test=reduction-section]').nth(1).locator('[data-test=zone-block-card]').count(),
      )
      .toBe(8)
    // Time for the page to settle after the section grows, before positions are read and the tabs
    // checked again.
    await page.waitForTimeout(900)
    const after = await sectionTop(2)
    // Over 100 px of growth puts `before + 40` inside the second section. With 2000 before and
    // 2200 after, offset 2040 used to lie in the third section and now lies in the second.
    expect(after).toBeGreaterThan(before + 100)
    // Nearly the same offset lit 生鲜满减 earlier; a tab bar still using the old positions would light
    // it again and fail here.
    await scrollShown(page, before + 40)
    await expect.poll(activeTab).toBe('粮油满减')
    await scrollShown(page, after + 40)
    await expect.poll(activeTab).toBe('生鲜满减')

    await scrollShown(page, 0)
    await onTop(page, '[data-test=reduction-pack]').tap()
    await waitForText(page, '成功领取 3 张券')
    await page.screenshot({ path: '/tmp/promotions-full-reduction.png' })
    await page.locator('.van-dialog__confirm').tap()
  })

  it('new-user zone: "立即领取" turns "立即使用", which opens the goods', async () => {
    const { page } = env.phone
    await open('newEmployeeBenefits', '[data-test=new-user-button]')
    // Found by position rather than by text, so it stays the same button when its label changes.
    const first = onTop(page, '[data-test=new-user-button]').first()
    await expect.poll(() => first.textContent()).toContain('立即领取')
    await first.tap()
    await expect.poll(() => first.textContent()).toContain('立即使用')
    await page.screenshot({ path: '/tmp/promotions-new-user.png' })
    await page.waitForTimeout(900) // past the button's own pacing window
    await first.tap()
    await expect.poll(() => topRoute(page)).toMatch(/^pages\/goods\/detail\?id=\d+/)
  })

  it('limited zone: "全部展开" shows the fifth goods, a sold-out row opens nothing', async () => {
    const { page } = env.phone
    await open('limitedGoods', '[data-test=limited-row]')
    const rows = onTop(page, '[data-test=limited-section-0] [data-test=limited-row]')
    await expect.poll(() => rows.count()).toBe(4)
    // The second section must have no toggle; a single read will do, as the rows of the first have
    // already loaded.
    expect(await onTop(page, '[data-test=limited-section-1] [data-test=limited-toggle]').count()).toBe(0)
    // The quantity tip runs styled across the top of the picture.
    const tip = rows.first().locator('[data-test=limited-tip]')
    expect(await tip.textContent()).toBe('限量100')
    // Measured in one frame: the page may still be settling.
    const placed = await tip.evaluate((el) => {
      const box = el.getBoundingClientRect()
      const picture = el.closest('.goods-item__picture')!.getBoundingClientRect()
      return {
        top: Math.round(box.top - picture.top),
        width: Math.round(box.width - picture.width),
        background: getComputedStyle(el).backgroundColor,
      }
    })
    // Top and width are differences from the picture's box, so zeros mean the tip starts at its
    // upper edge and spans its full width, to the nearest pixel.
    expect(placed).toEqual({ top: 0, width: 0, background: 'rgba(250, 75, 0, 0.85)' })
    await tapText(page, '全部展开')
    await expect.poll(() => rows.count()).toBe(5)
    await page.screenshot({ path: '/tmp/promotions-limited.png' })
    const route = await topRoute(page)
    await onTop(page, '[data-test=limited-cover-over]').first().tap()
    // Nothing happening can't be polled for, so a wrong navigation gets half a second to show
    // before the route is compared.
    await page.waitForTimeout(500)
    expect(await topRoute(page)).toBe(route)
    expect(env.phone.errors).toEqual([])
  })
})
