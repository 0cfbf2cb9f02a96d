/*
 * Plays two member journeys in a phone browser: a supplier applying with goods, and an invitee
 * registered with a picture as proof. Each test opens its own phone, stores it in env.phone and
 * works on that phone's page. Results are checked on both sides, in what the page shows and in the
 * requests the server recorded. Routes and texts are polled between steps, because navigation and
 * answers arrive later than the tap that causes them.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { onTop, openPhone, SHOWN, signedIn, appUnderTest, tapText, topRoute, waitForText } from './harness'

// Supplier recruitment from the distribution home and invitation registration from the balance
// page, against the development server.
describe('supplier recruitment and invitation registration', () => {
  const env = appUnderTest({ reset: true })

  // Limited to visible dialogs, so one that was closed but is still in the page is not matched.
  // The exact match keeps 确认 from also hitting a longer sentence that contains it.
  const dialogButton = (page: Page, text: string) =>
    page.locator(`${SHOWN} .van-dialog:visible`).getByText(text, { exact: true })
  const toast = (page: Page, text: string) => page.locator('.kit-toast').getByText(text).waitFor()
  const tab = (page: Page, title: string) =>
    onTop(page, '[data-test=recruit-tabs] .van-tab').filter({ hasText: title })

  it('signs up a supplier, finds the application under review, then failed with its picture', async () => {
    env.phone = await openPhone(env.app, signedIn('pages/distribution/index'))
    const page = env.phone.page
    await onTop(page, '[data-test=distribution-entry]').filter({ hasText: '商品招募' }).tap()
    await expect.poll(() => topRoute(page)).toBe('pages/distribution/recruitment')

    await onTop(page, '[data-test=recruit-goodsName] input').fill('山核桃')
    await onTop(page, '[data-test=recruit-supplierName] input').fill('临安农场')
    await onTop(page, '[data-test=recruit-region]').tap()
    // A tap waits for its node to appear, so the next level may load after the previous tap
    // without a wait of its own here.
    for (const name of ['浙江省', '杭州市', '余杭区'])
      await page.locator('[data-test=area-node]:visible').getByText(name, { exact: true }).tap()
    await expect
      .poll(() => onTop(page, '[data-test=recruit-region] input').inputValue())
      .toBe('浙江省/杭州市/余杭区')
    await onTop(page, '[data-test=recruit-userName] input').fill('张三')
    await onTop(page, '[data-test=recruit-mobile] input').fill('13900000011')
    await tapText(page, '提交')
    await toast(page, '报名成功，请等待审核')
    // The page moves on a second after its toast.
    await expect.poll(() => topRoute(page), { timeout: 5000 }).toBe('pages/distribution/recruitment-result')
    // Three levels were picked and no town, so 浙江省, 杭州市 and 余杭区 go out as 330000, 330100 and
    // 330110, and town_id as 0. Fields not named here are ignored by toMatchObject.
    const [sent] = await env.app.requests('addRecruit')
    expect(sent.params).toMatchObject({ province_id: 330000, city_id: 330100, area_id: 330110, town_id: 0 })

    const firstRow = () => onTop(page, '[data-test=recruit-row]').first()
    await expect.poll(() => firstRow().textContent()).toContain('山核桃')
    await expect.poll(() => tab(page, '审核中').getAttribute('class')).toContain('van-tab--active')

    // The rejection is set on the server before the tab is tapped, so a list fetched by that tap
    // already holds the failed application.
    await env.app.control({ op: 'recruitAudit', pass: false })
    await tab(page, '审核失败').tap()
    // The same goods were listed under 审核中 a moment ago. The visible filter leaves out a row that
    // a hidden tab panel may still hold, which would otherwise make the locator match two elements
    // and throw.
    const failed = onTop(page, '[data-test=recruit-row]').filter({ hasText: '山核桃', visible: true })
    await failed.waitFor()
    await failed.locator('.recruitment-result__head').tap()
    // The tap on the head opens the row. Its three steps are polled first, so the detail text
    // below can be read once without a wait.
    await expect.poll(() => failed.locator('[data-test=recruit-step]').count()).toBe(3)
    expect(await failed.locator('[data-test=recruit-detail]').textContent()).toContain('审核结果')
    await expect
      .poll(() => failed.locator('[data-test=recruit-audit-picture] img').getAttribute('src'))
      .toContain('recruit-failed')

    // Going back must land on the form, and the form must have dropped what was sent; otherwise a
    // second tap on 提交 could repeat the application.
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe('pages/distribution/recruitment')
    expect(await onTop(page, '[data-test=recruit-goodsName] input').inputValue()).toBe('')
  })

  it('refuses entry before the channel settings, saves them, enters an invitee with a proof and lists it', async () => {
    env.phone = await openPhone(env.app, signedIn('pages/user/index'))
    const page = env.phone.page
    await onTop(page, '[data-test=user-balance-value]').tap()
    await expect.poll(() => topRoute(page)).toBe('pages/subPages/mybalance/index')
    const entry = (name: string) => onTop(page, '[data-test=balance-entry]').filter({ hasText: name })
    // The skeleton's placeholder rows give way to the member's records once signed on.
    await expect.poll(() => onTop(page, '[data-test=invite-record]').first().textContent()).toContain('139')
    // No channel has been saved for this member yet, so the entry answers with a dialog and the
    // route stays on the balance page. After the settings are saved, the same tap opens the entry
    // form.
    await entry('数据录入').tap()
    await waitForText(page, '请在登记界面，设置渠道信息后上传哦！')
    await dialogButton(page, '确认').tap()
    await expect.poll(() => topRoute(page)).toBe('pages/subPages/mybalance/index')

    await entry('设置渠道信息').tap()
    await expect.poll(() => topRoute(page)).toBe('pages/distribution/invitation-set')
    await onTop(page, '[data-test=channel-region]').tap()
    const column = (i: number) => onTop(page, '[data-test=region-picker] .van-picker-column').nth(i)
    // Nothing is tapped in the first two columns: the picker opens on 浙江省 and 杭州市. Seeing 上城区 in
    // the third column shows that the districts have loaded before one is chosen.
    await column(0).getByText('浙江省', { exact: true }).waitFor()
    await expect.poll(() => column(2).textContent()).toContain('上城区')
    await column(2).getByText('余杭区', { exact: true }).tap()
    // 余杭区 has no towns here, so the fourth column must empty before the confirm; a town left from
    // the previous district could otherwise end up in the region.
    await expect.poll(() => column(3).locator('.van-picker-column__item').count()).toBe(0)
    await onTop(page, '[data-test=region-picker] .van-picker__confirm').tap()
    await expect
      .poll(() => onTop(page, '[data-test=channel-region] input').inputValue())
      .toBe('浙江省 杭州市 余杭区')
    await onTop(page, '[data-test=channel-channel]').tap()
    // Confirming without moving the column takes the preselected channel, which the field must
    // then show as 线下门店.
    await onTop(page, '[data-test=channel-picker] .van-picker__confirm').tap()
    await expect.poll(() => onTop(page, '[data-test=channel-channel] input').inputValue()).toBe('线下门店')
    await onTop(page, '[data-test=channel-name] input').fill('王店员')
    await tapText(page, '保存')
    await toast(page, '保存成功')
    await expect.poll(() => topRoute(page)).toBe('pages/subPages/mybalance/index')

    await entry('数据录入').tap()
    await expect.poll(() => topRoute(page)).toBe('pages/distribution/invitation-add')
    await onTop(page, '[data-test=invitee-mobile] input').fill('13900000077')
    const picture = Buffer.from(
      await (await fetch(env.app.url + '/static/samples/proof.png?w=320&h=480')).arrayBuffer(),
    )
    // The wait starts before the tap and is awaited only after it. Awaiting it here would block
    // forever, and starting it after the tap could miss the event.
    const chooser = page.waitForEvent('filechooser')
    await onTop(page, '[data-test=upload-add]').tap()
    await (await chooser).setFiles({ name: 'proof.png', mimeType: 'image/png', buffer: picture })
    await onTop(page, '[data-test=upload-tile]').waitFor()
    await tapText(page, '提交')
    await waitForText(page, '录入成功，请等待审核')
    const [sent] = await env.app.requests('inputInvitee')
    // The request carries the path under which the server stored the upload, not the local name
    // proof.png. The tile had to appear before 提交, as the sign that the picture was taken in.
    expect(String(sent.params?.proof_img)).toMatch(/^\/__dev\/oss\/.+\.png$/)
    await dialogButton(page, '确认').tap()
    await expect.poll(() => topRoute(page)).toBe('pages/subPages/mybalance/index')

    // Reloading discards what the page holds in memory, so the new record in the first row must
    // come from the server.
    await page.reload()
    await expect
      .poll(() => onTop(page, '[data-test=invite-record]').first().textContent())
      .toContain('13900000077')
    expect(await onTop(page, '[data-test=invite-record]').first().textContent()).toContain('待审核')
  })
})
