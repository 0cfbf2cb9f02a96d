// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { PlatinumAreaData, PlatinumConfig } from '@/api/answers'
import { imageUrl } from '@/config/images'
import { body, createPageRig, type PageRig } from '@rig'

// The real platinum member page on the memory kit.
const zoneGoods = (id: number) => ({
  goods_id: id,
  name: `权益商品${id}`,
  thumb: `/g${id}.png`,
  grade_price_4: 1,
})

/**
 * The overrides are spread last, so answer({ is_order: 1 }) makes a member and still lists two
 * goods in area A and none in area B.
 */
const answer = (area: PlatinumAreaData = {}, config: PlatinumConfig = {}) =>
  body(0, {
    page_title: '白金会员',
    show_page_title: 1,
    area_data: {
      goods_a: [zoneGoods(1), zoneGoods(2)],
      goods_b: [],
      is_order: 0,
      is_receive: 0,
      orderonline_type_list: [
        { name: '短信订购', content: '<p>发送<b>BJ</b>到10086</p><img src=x onerror=alert(1)>' },
      ],
      ...area,
    },
    config: {
      top_banner: '/top.png',
      mid_banner1: '/join.png',
      mid_banner2: '/member.png',
      yiyuangou_text: '一元抢好物',
      yiyuangou_icon: '/one.png',
      business_description: '<p>业务说明</p>',
      ...config,
    },
  })

let rig: PageRig
beforeEach(() => {
  rig = createPageRig()
  // Gives the top banner a height of 210, the distance a non-member's tap scrolls; any other
  // selector measures as absent.
  rig.mem.scripts.layout = (selector) =>
    selector === '[data-test=platinum-top]'
      ? [{ id: '', dataset: {}, left: 0, top: 0, right: 375, bottom: 210, width: 375, height: 210 }]
      : []
  rig.endpoint.answers.activePage = () => answer()
})

const cards = () => rig.$$('[data-test=zone-card]')
const toasts = () => rig.mem.feedbackLog.filter((f) => f.kind === 'toast').map((f) => f.title)
const src = (test: string) => rig.$(`[data-test=${test}]`)?.getAttribute('src')
/**
 * jsdom does not fetch images by default, so the load event that lets the page leave its skeleton
 * is sent by hand.
 */
const topLoaded = () => rig.$('[data-test=platinum-top]')!.dispatchEvent(new Event('load'))
/**
 * Two cards are the two goods of area A, so their presence shows that the answer has been drawn.
 */
const open = async () => {
  await rig.launch('pages/subPages/vipCenter/platinum')
  await rig.until(() => cards().length === 2)
}

describe('the platinum member page', () => {
  it('shows a non-member the join banner, the ways and the areas; a goods tap asks to subscribe', async () => {
    await open()
    expect(rig.endpoint.formsOf('activePage')).toMatchObject([{ position_id: 'act_baijin_page' }])
    expect(rig.text('.van-nav-bar__title')).toBe('白金会员')
    // With is_order 0 the subscribe picture comes from mid_banner1; a member gets mid_banner2.
    expect([src('platinum-top'), src('platinum-subscribe')]).toEqual(['/top.png', '/join.png'])
    await rig.until(() => rig.text('.platinum-page__ways').includes('发送BJ到10086'))
    expect(rig.text('.platinum-page__ways')).toBe('订购方式短信订购、发送BJ到10086')
    // The scripted content holds an img with an onerror attribute; the drawn ways must keep the
    // text and lose that attribute.
    expect(rig.$('.platinum-page__ways')!.innerHTML).not.toContain('onerror')
    expect(rig.texts('.platinum-area__title')).toEqual([
      '权益A区（每月任选一份权益）',
      '权益B区（每月任选一款商品）',
    ])
    expect(rig.texts('[data-test=zone-card-buy]')).toEqual(['去领取', '去领取'])
    expect(rig.text('.platinum-area__head')).toBe('一元抢好物')
    expect(rig.texts('[data-test=platinum-area-empty]')).toEqual(['权益B区没有商品数据'])
    await rig.until(() => rig.text('.platinum-page__desc') === '业务说明')

    const scrolled = vi.spyOn(rig.mem.pages, 'pageScrollTo')
    cards()[1].click()
    await rig.settle()
    expect(toasts()).toEqual(['请先订购会员'])
    expect(scrolled).toHaveBeenCalledWith(expect.objectContaining({ scrollTop: 210 }))
    // The tap of a non-member ends in a toast and a scroll, so no goods page joins the stack.
    expect(rig.stack()).toEqual(['pages/subPages/vipCenter/platinum'])
  })

  it('a member sees the member banner and no ways; a claimed right greys the badges; a tap opens the goods', async () => {
    // is_receive 1 greys the badges, and the extra goods in area B makes the third card that the
    // wait below counts.
    rig.endpoint.answers.activePage = () => answer({ is_order: 1, is_receive: 1, goods_b: [zoneGoods(3)] })
    await rig.launch('pages/subPages/vipCenter/platinum')
    await rig.until(() => cards().length === 3)
    expect(src('platinum-subscribe')).toBe('/member.png')
    expect(rig.$('.platinum-page__ways')).toBeNull()
    const badges = rig.$$('[data-test=zone-card-buy]')
    // Three cards but two badges: only area A claims a right, while area B shows a price.
    expect(badges.map((b) => b.style.background)).toEqual(['rgb(153, 153, 153)', 'rgb(153, 153, 153)'])
    expect(rig.$$('[data-test=platinum-area-empty]')).toHaveLength(0)
    expect(rig.text('.platinum-area__price')).toBe('￥1')

    cards()[0].click()
    await rig.until(() => rig.stack().length === 2)
    expect(rig.top().fullPath).toMatch(/^\/pages\/goods\/detail\?id=1\b/)
    expect(toasts()).toEqual([])
  })

  it('reloads on a return once loaded, so a new subscription shows', async () => {
    await open()
    // A show reloads only once pageLoading is false, so the banner must load and the skeleton go
    // before the show event. Emitted earlier, it would send no second request.
    topLoaded()
    await rig.until(() => !rig.$('.__skeleton__'))
    rig.endpoint.answers.activePage = () => answer({ is_order: 1 })
    rig.top().emit('show')
    await rig.until(() => src('platinum-subscribe') === '/member.png')
    // One request from the launch and one from the return.
    expect(rig.endpoint.formsOf('activePage')).toHaveLength(2)
  })

  it('keeps its defaults when the answer fails and leaves the skeleton with the default banner', async () => {
    rig.endpoint.answers.activePage = () => body(1, null, '活动不存在')
    await rig.launch('pages/subPages/vipCenter/platinum')
    // No cards come from a failed answer, so the wait is for the request itself.
    await rig.until(() => rig.endpoint.formsOf('activePage').length === 1)
    await rig.settle()
    // A failed answer is not applied to the state, so the top banner is still the initial picture.
    expect(src('platinum-top')).toBe(imageUrl('platinum.top_bg'))
    expect(rig.texts('[data-test=platinum-area-empty]')).toEqual([
      '权益A区没有商品数据',
      '权益B区没有商品数据',
    ])
    // The skeleton depends on the banner's load event and not on the answer, so the page opens
    // even after a failure.
    topLoaded()
    await rig.until(() => !rig.$('.__skeleton__'))
  })
})
