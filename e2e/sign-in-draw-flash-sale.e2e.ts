/*
 * Takes a signed-in phone through the daily sign-in, the lucky draw, a timed sale and the platinum
 * page, while the development server keeps points, prizes and the request log. The first two tests
 * belong together and must run in order: the second expects the points already spent and exactly
 * one draw logged. The sale and the platinum member get phones of their own, closed in `finally`.
 * Text and routes that change after an answer are polled rather than read once.
 */
import { describe, expect, it } from 'vitest'
import {
  SHOWN,
  kitCall,
  onTop,
  openPhone,
  signedIn,
  appWithPhone,
  tapText,
  topRoute,
  waitForText,
} from './harness'

describe('sign-in, lucky draw, flash sale and platinum page against the development server', () => {
  const env = appWithPhone((app) => openPhone(app, signedIn('pages/subPages/signIn/index')))

  // These are functions so that `env.phone` is read at each call; it is filled in by an
  // asynchronous set-up and is not there yet when this block is declared.
  const button = () => onTop(env.phone.page, '[data-test=sign-button]')
  const start = () => onTop(env.phone.page, '[data-test=draw-start]')

  it('signs in once, draws until a goods is won and claims it to a chosen address', async () => {
    const { page } = env.phone
    await expect.poll(() => button().textContent()).toContain('签到打卡')
    // Box days take two cells; the rows close up around them and leave no hole.
    const rows = await page.evaluate((shown) => {
      // `SHOWN` comes in as an argument because this function runs in the browser, where the
      // test's own variables do not exist.
      const board = document.querySelector(`${shown} .sign-in-page__days`)!
      const edge = board.getBoundingClientRect()
      const style = getComputedStyle(board)
      // The cells should fill the content box, so the padding comes off both edges. A board from
      // 10 to 365 with 12 px of padding must have rows running from 22 to 353.
      const inner = {
        left: edge.left + parseFloat(style.paddingLeft),
        right: edge.right - parseFloat(style.paddingRight),
      }
      const byRow = new Map<number, { left: number; right: number }[]>()
      for (const cell of board.querySelectorAll('[data-test=sign-item]')) {
        const box = cell.getBoundingClientRect()
        // Rounding puts cells with tops such as 119.8 and 120.2 in the same row; the raw fractions
        // would split it in two.
        const row = Math.round(box.top)
        byRow.set(row, [...(byRow.get(row) ?? []), { left: box.left, right: box.right }])
      }
      // Each row becomes its left gap, its right gap and its number of cells. A row that ended one
      // cell short would have a right gap of about a cell's width instead of 0.
      return [...byRow.values()].map((cells) => [
        Math.round(Math.min(...cells.map((c) => c.left)) - inner.left),
        Math.round(inner.right - Math.max(...cells.map((c) => c.right))),
        cells.length,
      ])
    }, SHOWN)
    // Without this the loop below would also pass on an empty board, and a single row would say
    // nothing about how cells wrap.
    expect(rows.length).toBeGreaterThan(1)
    for (const [left, right] of rows) expect([left, right]).toEqual([0, 0])
    await button().tap()
    await onTop(page, '[data-test=sign-success]').getByText('签到成功').waitFor()
    await onTop(page, '[data-test=sign-success]').getByText('确定').tap()
    await expect.poll(() => button().textContent()).toContain('今日已签到')

    await tapText(page, '去抽奖')
    await expect.poll(() => topRoute(page)).toContain('pages/subPages/luckDraw/index')
    await expect.poll(() => start().textContent()).toContain('消耗10积分')
    await start().tap()
    // The running text must be caught while the draw is under way; the popup with the prize may
    // come much later, so its wait is given 30 seconds.
    await expect.poll(() => start().textContent()).toContain('正在抽奖...')
    await onTop(page, '[data-test=draw-popup]').getByText('恭喜您').waitFor({ timeout: 30_000 })
    // The last draw spent the points: the button takes no tap.
    await expect.poll(() => start().textContent()).toContain('积分不足')
    await tapText(page, '去领取')

    await expect.poll(() => topRoute(page)).toContain('pages/subPages/luckDraw/winning-record')
    const firstRecord = onTop(page, '[data-test=prize-record]').first()
    await expect.poll(() => firstRecord.textContent()).toContain('有机大米 5kg')
    // Text matching takes substrings by default. Without `exact`, longer texts that contain these
    // two characters, such as the 已领取 expected further down, would match too.
    await firstRecord.getByText('领取', { exact: true }).tap()
    // The row may ask for an address or already show one, and both are accepted. `first()` is
    // needed because a wait on a locator that matches two elements fails in strict mode.
    await onTop(page, '[data-test=claim-address]')
      .getByText('添加收货人地址')
      .or(onTop(page, '[data-test=claim-address] .claim-address__addr'))
      .first()
      .waitFor()
    await onTop(page, '[data-test=claim-address] .claim-address__row').tap()
    await expect.poll(() => topRoute(page)).toContain('pages/subPages/address/index?choose=1')
    // The second address in the list is the one that must come back: its name appears in the claim
    // row, and its id 2 must be in the request checked at the end.
    await onTop(page, '[data-test=address-choose]').nth(1).tap()
    await expect.poll(() => topRoute(page)).toContain('pages/subPages/luckDraw/winning-record')
    await expect.poll(() => onTop(page, '[data-test=claim-address]').textContent()).toContain('陈静')
    await tapText(page, '确定')
    await waitForText(page, '领取成功')
    await expect.poll(() => firstRecord.textContent()).toContain('已领取')
    // The success message alone would not show which address was sent, so the server's log is
    // asked for the claim it received.
    const [claim] = await env.app.requests('receiveGoods')
    expect(claim.params).toMatchObject({ address_id: 2 })
  })

  it('the browse entry opens the brand list with its countdown; short of points the draw takes no tap', async () => {
    const { page } = env.phone
    await kitCall(page, 'navigateTo', '/pages/subPages/luckDraw/index')
    await expect.poll(() => start().textContent()).toContain('积分不足')
    await start().tap()
    // Gives a wrongly sent draw time to reach the server. The one request expected is the first
    // test's draw; a tap that got through would make it two.
    await page.waitForTimeout(300)
    expect(await env.app.requests('luckDraw')).toHaveLength(1)
    await onTop(page, '[data-test=draw-browse]').getByText('去浏览').tap()
    await expect.poll(() => topRoute(page)).toContain('pages/goods/list?brandZone=1')
    // The route carries the Chinese text percent-encoded, so it is decoded before the comparison.
    expect(decodeURIComponent(await topRoute(page))).toContain('classifyTxt=北纬农场')
    await onTop(page, '[data-test=goods-list-countdown]').waitFor()
  })

  it('the flash sale passes from before the start through the sale to its end, on a phone in London', async () => {
    // The server writes China time; a phone eight hours behind counts the same sale.
    await env.app.control({ op: 'flashSale', startsInMs: 3000, lastsMs: 5000 })
    // The sale is set to start in 3 seconds and last 5, so this phone has to open and go through
    // the checks before the start within that short time.
    const london = await openPhone(env.app, signedIn('pages/subPages/seckill/index'), {
      timezoneId: 'Europe/London',
    })
    try {
      const { page } = london
      // Confirms that the emulated zone is in force. If it were not, the phone would run in the
      // machine's own zone and the test could pass without showing anything about London.
      expect(await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone)).toBe(
        'Europe/London',
      )
      const timeText = () => onTop(page, '[data-test=seckill-time-text]').textContent()
      const card = () => onTop(page, '[data-test=seckill-goods]').first()
      await expect.poll(timeText).toBe('距开始')
      // The rules open titled, as tall as the rules.
      await onTop(page, '[data-test=seckill-rules-link]').tap()
      const rules = page.locator('[data-test=rules-card]')
      await expect.poll(() => rules.locator('[data-test=rules-title]').textContent()).toBe('活动细则')
      // Two short lines under the title line: no tall empty area below them.
      const body = rules.locator('[data-test=rules-body]')
      // A difference of 0 means the text fits without scrolling. The height limit below guards the
      // other side, a card much taller than its two lines.
      expect(await body.evaluate((el) => el.scrollHeight - el.clientHeight)).toBe(0)
      expect((await rules.boundingBox())!.height).toBeLessThan(160)
      await page.locator('[data-test=landscape-close]').last().tap()
      await expect.poll(() => rules.count()).toBe(0)
      await card().tap()
      await waitForText(page, '秒杀未开始')
      // The page stays open from here on, so the label must change by its own countdown and not
      // through a reload.
      await expect.poll(timeText, { timeout: 15_000 }).toBe('距结束')
      await card().tap()
      await expect.poll(() => topRoute(page)).toContain('pages/goods/detail?id=')
      await page.goBack()
      await expect.poll(() => topRoute(page)).toContain('pages/subPages/seckill/index')
      // The sale may end while the goods page is still on top or only after the return. Either way
      // the list must arrive at the ended state.
      await expect.poll(timeText, { timeout: 15_000 }).toBe('已结束')
      await card().tap()
      await waitForText(page, '秒杀已结束')
      expect(london.errors).toEqual([])
    } finally {
      await london.close()
    }
  })

  it('platinum: a non-member is asked to subscribe and scrolled; the platinum member opens the goods', async () => {
    const { page } = env.phone
    await kitCall(page, 'navigateTo', '/pages/subPages/vipCenter/platinum')
    const card = () => onTop(page, '[data-test=platinum-area] [data-test=zone-card]').first()
    await card().waitFor()
    await card().tap()
    await waitForText(page, '请先订购会员')
    // The page element scrolls, not the window, so the position is read from the shown
    // `.kit-page`. It starts at the top, and nothing here scrolls it on purpose after the tap.
    await expect
      .poll(() => page.evaluate(() => document.querySelector('.kit-page:not(.kit-page--hidden)')!.scrollTop))
      .toBeGreaterThan(0)
    expect(await topRoute(page)).toContain('pages/subPages/vipCenter/platinum')

    // A second phone signs on as another member against the same server. The same card must now
    // open the goods, so the difference lies in the member.
    const member = await openPhone(
      env.app,
      '/?s_type=self&user_token=partner-user-1008#/pages/subPages/vipCenter/platinum',
    )
    try {
      const memberCard = onTop(member.page, '[data-test=platinum-area] [data-test=zone-card]').first()
      await memberCard.waitFor()
      await memberCard.tap()
      await expect.poll(() => topRoute(member.page)).toContain('pages/goods/detail?id=')
    } finally {
      await member.close()
    }
  })
})
