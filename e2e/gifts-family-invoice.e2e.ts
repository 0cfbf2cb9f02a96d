/*
 * Drives gift claiming, family membership and invoice forms through the pages, then compares what
 * the screen shows with the requests and text messages the server recorded. Each test opens a
 * signed-in phone of its own on a shared app and stores it in `env.phone`, where the slider helper
 * looks for it. Codes are not made up: they are read from the server's message list after the
 * slider has been passed, and typed into the form.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import {
  dragPiece,
  onTop,
  openPhone,
  puzzleReady,
  signedIn,
  tapText,
  topRoute,
  waitForText,
  appUnderTest,
} from './harness'
import type { SmsMessage } from '../server/actions/sms'

// The gift centre from the member tab, family sharing with its invitation and unbinding, and
// the invoice pages of a placed order, against the development server.
describe('gift packs, family sharing and invoices', () => {
  const env = appUnderTest({ reset: true })

  async function open(path: string): Promise<Page> {
    // The assignment matters as much as the returned page: `codeBy` drags on `env.phone`, so it
    // has to be the phone whose page the test is using.
    env.phone = await openPhone(env.app, signedIn(path))
    return env.phone.page
  }

  // The exact match keeps a short label such as 确认 from also matching longer text in the dialog.
  const dialogButton = (page: Page, text: string) =>
    page.locator('.van-dialog:visible').getByText(text, { exact: true })

  /** Taps the code button, passes the slider with a finger drag and returns the code sent. */
  async function codeBy(page: Page): Promise<SmsMessage> {
    // Counted before the tap, so that `before + 1` means this request's message has arrived and
    // the last entry is the new one, not a code from an earlier call.
    const before = (await env.app.sms()).length
    await onTop(page, '[data-test=family-get-code]').tap()
    await puzzleReady(page)
    await dragPiece(env.phone)
    await expect.poll(async () => (await env.app.sms()).length, { timeout: 10_000 }).toBe(before + 1)
    return (await env.app.sms()).at(-1)!
  }

  it('the gift line of the member tab opens the gift centre; a pack claimed to another address is gone', async () => {
    const page = await open('pages/user/index')
    await onTop(page, '[data-test=user-gift]').getByText('您有3个礼包待领取').tap()
    await expect.poll(() => topRoute(page)).toBe('pages/subPages/gift/index')
    const names = onTop(page, '[data-test=gift-name]')
    await expect.poll(() => names.count()).toBe(3)
    // Remembered before the claim, because the list shrinks from 3 to 2 and position 1 then holds
    // another pack.
    const claimed = (await names.nth(1).textContent())!.trim()

    await onTop(page, '[data-test=gift-claim]').nth(1).tap()
    await expect.poll(() => onTop(page, '[data-test=claim-address]').textContent()).toContain('李华')
    await onTop(page, '[data-test=claim-address-row]').tap()
    await expect.poll(() => topRoute(page)).toBe('pages/subPages/address/index?choose=1')
    // Picks the second address, so the claim has to follow the choice made here and not the
    // address it showed at first.
    await onTop(page, '[data-test=address-choose]').nth(1).tap()
    await expect.poll(() => topRoute(page)).toBe('pages/subPages/gift/index')
    await expect.poll(() => onTop(page, '[data-test=claim-address]').textContent()).toContain('陈静')
    await tapText(page, '确定')
    await waitForText(page, '领取成功')
    await expect.poll(() => names.count()).toBe(2)
    expect(await names.allTextContents()).not.toContain(claimed)
    const [claim] = await env.app.requests('receiveGift')
    // Ties the request to the taps: 302 is the second pack in the list and 2 the second address.
    expect(claim.params).toMatchObject({ send_id: 302, address_id: 2 })
  })

  it('the householder invites a member through the slider and code, and unbinds it with a code', async () => {
    const page = await open('pages/subPages/family/index')
    const members = onTop(page, '[data-test=family-member]')
    await expect.poll(() => members.count()).toBe(2)
    await onTop(page, '[data-test=family-add]').tap()
    await expect.poll(() => topRoute(page)).toBe('pages/subPages/family/add-member')

    const mobile = onTop(page, '[data-test=family-mobile] input')
    // This has eleven digits, as the accepted number below does, so the message shows that the
    // check looks at more than length.
    await mobile.fill('12345678901')
    await onTop(page, '[data-test=family-mobile]').getByText('手机号码不正确').waitFor()
    await onTop(page, '[data-test=family-get-code]').tap()
    // Absence cannot be waited for, so the slider gets half a second in which it would have
    // opened.
    await page.waitForTimeout(500)
    expect(await onTop(page, '[data-test=slider-handle]').count()).toBe(0)

    await mobile.fill('13700000011')
    const invite = await codeBy(page)
    // The message goes to the invited number; the `type` tells it from the unbinding code further
    // down.
    expect(invite).toMatchObject({ mobile: '13700000011', type: 'addmember' })
    await onTop(page, '[data-test=family-code] input').fill(invite.code)
    await tapText(page, '确认邀请')
    await waitForText(page, '邀请成功')
    await expect.poll(() => topRoute(page)).toBe('pages/subPages/family/index')
    await expect.poll(() => members.count()).toBe(3)
    // The new member is listed under a name ending in the last four digits of the mobile, 0011.
    const added = members.filter({ hasText: '家庭成员0011' })
    expect(await added.locator('[data-test=family-remove]').count()).toBe(1)
    // The first member listed has no remove button, unlike the one just added.
    expect(await members.first().locator('[data-test=family-remove]').count()).toBe(0)

    await added.locator('[data-test=family-remove]').tap()
    await expect.poll(() => topRoute(page)).toBe('pages/subPages/family/unbind?member_mobile=13700000011')
    // The route carries the member's number, while the field shows the householder's own with its
    // middle four digits masked: 13800000001 becomes 138****0001.
    await expect
      .poll(() => onTop(page, '[data-test=family-own-mobile] input').inputValue())
      .toBe('138****0001')
    const unbind = await codeBy(page)
    // The unbinding code is sent to the householder's number, not to that of the member being
    // removed.
    expect(unbind).toMatchObject({ mobile: '13800000001', type: 'unbindmember' })
    await onTop(page, '[data-test=family-code] input').fill(unbind.code)
    await tapText(page, '确定解绑')
    await waitForText(page, '解绑成功')
    await expect.poll(() => topRoute(page)).toBe('pages/subPages/family/index')
    // Back to the two members the test began with.
    await expect.poll(() => members.count()).toBe(2)
  })

  it("shows a placed order's invoice state; the application form shows in the dialog and comes back", async () => {
    const page = await open('pages/subPages/invoice/index?order_sn=QLM20240512')
    await onTop(page, '[data-test=invoice-title]').getByText('未开票').waitFor()
    await expect
      .poll(() => onTop(page, '[data-test=invoice-order-sn]').textContent())
      .toContain('QLM20240512')
    expect(await onTop(page, '[data-test=order-goods-line]').count()).toBe(1)
    await onTop(page, '[data-test=order-goods-fold]').waitFor()

    await tapText(page, '去开发票')
    await expect.poll(() => topRoute(page)).toBe('pages/subPages/invoice/apply?order_sn=QLM20240512')
    await onTop(page, '[data-test=apply-type]').getByText('增值税专用发票').tap()
    const titleType = onTop(page, '[data-test=apply-title-type]')
    // Choosing the special VAT invoice settles the title type: the selector is disabled and stands
    // at 单位 without a tap on it.
    await titleType.locator('.invoice-selector--disabled').waitFor()
    await expect.poll(() => titleType.locator('.invoice-selector__chip--chosen').textContent()).toBe('单位')
    await onTop(page, '[data-test=apply-content]').getByText('商品明细').tap()
    await onTop(page, '[data-test=apply-title] input').fill('杭州趣乐茂科技有限公司')
    await onTop(page, '[data-test=apply-submit]').tap()
    await waitForText(page, '提交的表单内容：')
    const shown = await page.locator('.van-dialog:visible').textContent()
    // The expected text has no closing brace, so fields may follow the title, but the order of
    // these four keys is fixed by the comparison. The two choices tapped and the title type they
    // imply appear as codes, the title as typed.
    expect(shown).toContain('{"type":"2","content":"1","titleType":"2","title":"杭州趣乐茂科技有限公司"')
    await dialogButton(page, '确认').tap()

    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe('pages/subPages/invoice/index?order_sn=QLM20240512')
    // Opens the form a second time; nothing is filled in from here on, so the values found are
    // those entered before.
    await tapText(page, '去开发票')
    await expect
      .poll(() => onTop(page, '[data-test=apply-title] input').inputValue())
      .toBe('杭州趣乐茂科技有限公司')
    // `titleType` was built during the first visit, but a locator is looked up again at each use,
    // so it finds the form now on top.
    await expect.poll(() => titleType.locator('.invoice-selector__chip--chosen').textContent()).toBe('单位')
  })
})
