/*
 * Runs the HaiNan voucher home in the page rig, with fixed layout heights, a logged-in member and
 * prepared answers, and follows admission, tabs, exchange and free coupons through what is drawn
 * and sent. The page is opened on top of the app's home page, so that going back has somewhere to
 * land. Several steps wait in real time because measuring, scrolling, dialogs and claims are
 * paced; with shorter waits a tap could be ignored or a check could come too early.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { NodeRect } from '@/kit/types'
import { useModalStore, useTempStore, useUserStore } from '@/store/index'
import { body, createPageRig, wait, type PageRig } from '@rig'
import { configAnswer, goods, zoneAnswer } from './index/hainan.fixture'

const HOME = 'pages/localBrandVoucher/HaiNan/index'

// Heights of what the page measures: banner 150, tab bar 44, sections by key.
const HEIGHTS: Record<string, number> = {
  '.hn-banner': 150,
  '.hn-tabs': 44,
  '.hn-section--0': 300,
  '.hn-section--2': 500,
  '.hn-section--3': 800,
}
const box = (height: number): NodeRect => ({
  id: '',
  dataset: {},
  left: 0,
  top: 0,
  right: 375,
  bottom: height,
  width: 375,
  height,
})

let rig: PageRig
const modal = () => useModalStore().modalParams
const tabs = () => rig.texts('[data-test=hn-tab]')
const highlighted = () => rig.text('.hn-tabs__tab--on')

beforeEach(() => {
  rig = createPageRig()
  // A selector outside the table measures as an empty result, as if the page had no such element.
  rig.mem.scripts.layout = (selector) => (selector in HEIGHTS ? [box(HEIGHTS[selector])] : [])
  useUserStore().login({ token: 't', userInfo: { mobile: '13800000001', grade_id: 4 } } as never)
  // Type 1 is the access answer that admits the member; the last test puts type 2 here before
  // opening the page and is refused.
  useTempStore().checkPhoneAccess = { code: 0, msg: '', data: { type: 1, url: '' } }
  rig.endpoint.answers.tolvanePage = () => body(0, zoneAnswer())
  rig.endpoint.answers.getSpecialZoneConfigDetail = () => body(0, configAnswer())
  rig.endpoint.answers.getQuanyiGoods = () => body(0, { list: [goods(2001), goods(2002)], total: 2 })
})

/**
 * For tests of an admitted member only: a refused one gets no tabs, so the wait for them would not
 * be met.
 */
async function open() {
  await rig.mem.host.launch('pages/index/index')
  await rig.mem.pages.navigateTo({ url: '/' + HOME })
  await rig.until(() => tabs().length > 0)
  // The sections are measured 500 ms after the load.
  await wait(600)
}

describe('the HaiNan voucher home', () => {
  it('admits a member of the region and draws the section of each configured tab', async () => {
    await open()
    expect(rig.endpoint.formsOf('getSpecialZoneConfigDetail')).toMatchObject([{ loc_province: 23 }])
    expect(tabs()).toEqual(['权益券兑换', '线下优惠券', '会员商品', '更多'])
    // The fourth tab, "更多", has no section of its own, so four tabs draw three sections. The class
    // ends in the section's key, not its position, hence the gap at 1.
    expect(rig.$$('[class*=hn-section--]').map((el) => el.className)).toEqual([
      'hn-section--0',
      'hn-section--2',
      'hn-section--3',
    ])
    expect(rig.text('[data-test=exchange-button]')).toBe('兑换')
    expect(rig.text('[data-test=exchange-issued]')).toBe('已发放12张')
    expect(rig.$$('[data-test=seller-tile]').map((tile) => tile.textContent?.trim())).toEqual([
      '椰风咖啡',
      '渔港海鲜',
      '',
      '',
    ])
    // The free-coupon entry comes first, then the zone's coupons.
    expect(rig.texts('[data-test=free-coupon-claim]')).toEqual(['去领券', '去领券', '已领取'])
    expect(rig.texts('[data-test=member-goods]')).toHaveLength(2)
    expect(rig.$('.__skeleton__')).toBeNull()
  })

  it('highlights the tab of the section in view and scrolls to a tapped one', async () => {
    await open()
    // Ranges: [0, 474], [474, 974], [974, 1774], [1774, 1774]; the window is 812 px high.
    const scroll = async (scrollTop: number) => {
      rig.top().emit('pageScroll', { scrollTop })
      await wait(80)
      return highlighted()
    }
    // No tab is lit before the first scroll event.
    expect(highlighted()).toBe('')
    // The position picks the range: 100 lies in the first and 700 in the second. 1000 lies in the
    // third, but 1000 + 812 = 1812 is past 1774, so the last tab is lit instead.
    expect(await scroll(100)).toBe('权益券兑换')
    expect(await scroll(700)).toBe('线下优惠券')
    // The end of the last section is within the window.
    expect(await scroll(1000)).toBe('更多')

    const scrolled: number[] = []
    // The page's scroll is recorded and not carried out, so the test alone decides which scroll
    // events arrive. The original is put back at the end.
    const original = rig.mem.pages.pageScrollTo
    rig.mem.pages.pageScrollTo = async (options) => void scrolled.push(options.scrollTop)
    await rig.tap('线下优惠券')
    expect(highlighted()).toBe('线下优惠券')
    // 474 is where the range of the tapped section starts.
    expect(scrolled).toEqual([474])
    // While the tap's scroll runs, the page's scroll events leave the highlight alone.
    expect(await scroll(100)).toBe('线下优惠券')
    // Once the tap's hold on the highlight has run out, the same position of 100 lights the first
    // tab again.
    await wait(800)
    expect(await scroll(100)).toBe('权益券兑换')
    rig.mem.pages.pageScrollTo = original
  })

  it('exchanges the chosen coupons, tells the answer and reloads on "确定"', async () => {
    await open()
    rig.endpoint.answers.exchangeDjq = () => body(0, { msg: '兑换成功，已发放2张' })
    await rig.tap('兑换')
    const cards = () => rig.$$('[data-test=coupon-picker] [data-test=coupon-item]')
    expect(cards()).toHaveLength(3)
    cards()[0].click()
    cards()[2].click()
    await wait(20)
    // The limit of two disables the third card.
    expect(cards()[1].classList.contains('coupon-item--disabled')).toBe(true)
    await rig.tap('确认兑换')
    expect(modal().content).toBe('本次兑换将消耗您 2 张会员权益券')
    // Replaced before the confirmation, because the reload that follows the exchange must find no
    // held coupons.
    rig.endpoint.answers.tolvanePage = () => body(0, zoneAnswer({ coupon_list: [] }))
    // A member reads the question first (a dialog within 800 ms of the last would not show).
    await wait(800)
    modal().confirm()
    await rig.until(() => modal().content === '兑换成功，已发放2张')
    // The two chosen cards, first and third, go out in one request as a single comma-joined field.
    expect(rig.endpoint.formsOf('exchangeDjq')).toMatchObject([{ cu_id: '11,13' }])
    expect(rig.$('[data-test=coupon-picker]')).toBeNull()
    // Dialog buttons answer once a second.
    await wait(1000)
    modal().confirm()
    // The first tolvanePage request came with the opening; the second is the reload.
    await rig.until(() => rig.endpoint.formsOf('tolvanePage').length === 2)
    await wait(20)
    // No held coupons left: the button is grey.
    expect(rig.$('[data-test=exchange-button]')?.hasAttribute('disabled')).toBe(true)
  })

  it('claims a free coupon and marks it claimed only when the server took it', async () => {
    await open()
    rig.endpoint.answers.receive = () => body(1, null, '优惠券已领完')
    // Position 0 is the free-coupon entry, so 1 is the first of the zone's own coupons. The button
    // is looked up on each call, so its current label is read even after a redraw.
    const claim = () => rig.$$('[data-test=free-coupon-claim]')[1]
    claim().click()
    await wait(50)
    // A refused claim leaves the label as it was, and the member can try again.
    expect(claim().textContent?.trim()).toBe('去领券')
    rig.endpoint.answers.receive = () => body(0, { receive_status: 'geted' }, '领取成功')
    // The claim paces its taps.
    await wait(800)
    claim().click()
    await rig.until(() => claim().textContent?.trim() === '已领取')
    expect(modal()).toMatchObject({ content: '领取成功', confirmText: '确定', cancelText: '去使用' })
    // Both taps sent coupon 201, the refused one and the accepted one.
    expect(rig.endpoint.formsOf('receive').map((form) => form.coupon_id)).toEqual([201, 201])
  })

  it('sends a member of another region back without loading the zone', async () => {
    useTempStore().checkPhoneAccess = { code: 0, msg: '', data: { type: 2, url: '' } }
    await rig.mem.host.launch('pages/index/index')
    await rig.mem.pages.navigateTo({ url: '/' + HOME })
    await rig.until(() => modal().content === '非海南归属号码无权限访问该栏目')
    modal().confirm()
    await rig.until(() => rig.stack().length === 1)
    expect(rig.stack()).toEqual(['pages/index/index'])
    // The zone's data is requested only for an admitted member, so a refusal costs no zone
    // request.
    expect(rig.endpoint.formsOf('tolvanePage')).toHaveLength(0)
  })
})
