/*
 * Runs the mounted rights centre against scripted tier and goods answers, from launch through taps
 * on tiers and price tabs. The DOM shows what the member sees, while the recorded forms show which
 * requests were sent and with what band and page. Both tests start from the same two tiers and a
 * signed-in member of grade 4; the second replaces the page answer before launching to add price
 * tabs.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { useUserStore } from '@/store/index'
import { body, createPageRig, until, type PageRig } from '@rig'
import { goodsPage, tier } from './index/rights.fixture'

// The real rights centre on the memory kit.
let rig: PageRig

/**
 * Tiers come as an object with index keys, not as an array. The first is held and carries one
 * claimed and one unclaimed coupon; the second brings a way to subscribe instead.
 */
const tiers = {
  '0': tier({
    grade_id: 11,
    appcode: 'A11',
    is_order: 1,
    quanyi2: '<p>权益</p>',
    coupon_list: [
      {
        id: 1,
        name: '权益券',
        amount: 10,
        amount_reached: 0,
        is_cash_coupon: 1,
        limit_num: 2,
        is_receive: 1,
      },
      {
        id: 2,
        name: '代金券',
        amount: 5,
        amount_reached: 50,
        is_cash_coupon: 0,
        limit_num: 1,
        is_receive: 0,
      },
    ],
  }),
  '1': tier({
    grade_id: 12,
    appcode: 'A12',
    is_first: 1,
    orderonline_type_list: [
      { content: '<p>在线订购</p>', btn_url_mini: '/pages/subPages/vipCenter/subscribe?appcode=A12' },
    ],
  }),
}

beforeAll(() => import('./index.vue'))
beforeEach(() => {
  rig = createPageRig()
  // Grade 4 matches neither tier, so the 11 expected later can only come from loading the page.
  useUserStore().login({ token: 't', userInfo: { mobile: '13800000001', grade_id: 4 } })
  rig.endpoint.answers.getQuanyiPage = () =>
    body(0, {
      page_title: '会员权益',
      show_page_title: 1,
      list: tiers,
      current_appcode: 'A11',
      quanyi_goods_filter: {},
    })
  // Goods type 2 fills area A with two goods and passes 2 as the second argument, type 1 fills
  // area B with one and passes 30. The first test accordingly finds A at its end and B offering
  // more.
  rig.endpoint.answers.getQuanyiGoods = (form) =>
    body(0, goodsPage(form.goods_type === 2 ? [1, 2] : [3], form.goods_type === 2 ? 2 : 30))
})
afterEach(() => rig.close())

describe('the rights centre', () => {
  it("shows a held tier's coupons and areas, and a tier not held its ways with area B first", async () => {
    await rig.launch('pages/subPages/vipCenter/index')
    await until(() => rig.$$('[data-test=goods-list-a] [data-test=area-goods]').length === 2)
    expect(rig.$$('[data-test=tier-held]')).toHaveLength(1)
    // The order follows the coupon list: `is_receive` 1 reads as handed out, 0 still has its claim
    // button.
    expect(
      rig.texts('[data-test=tier-coupon] button, [data-test=tier-coupon] [data-test=coupon-done]'),
    ).toEqual(['已经发放', '立即领取'])
    expect(rig.texts('[data-test=area-title]')).toEqual(['权益A区', '权益B区'])
    expect(rig.text('[data-test=goods-list-a] [data-test=area-end]')).toBe('-- 权益A区没有更多了 --')
    expect(rig.text('[data-test=goods-list-b] [data-test=area-more]')).toBe('点击加载更多')
    // Loading brought the tier of `current_appcode` A11 into view and wrote its grade over the 4
    // from the login.
    expect(useUserStore().userInfo.grade_id).toBe(11)

    rig.$$('[data-test=tier]')[1].click()
    await until(() => rig.$$('[data-test=subscribe-way]').length === 1)
    expect(rig.$$('[data-test=tier-coupon]')).toHaveLength(0)
    // Area B leads, under the upper title; its goods keep their own rules.
    await until(() => rig.$$('.goods-area')[0]?.dataset.test === 'goods-list-b')
    // The titles stay in place while the lists under them swap, so the expected texts equal those
    // of the held tier although list B now leads.
    expect(rig.texts('[data-test=area-title]')).toEqual(['权益A区', '权益B区'])
    // Neither the first load nor the move to a tier not held may ask the server to switch grade.
    expect(rig.endpoint.formsOf('changeGrade')).toEqual([])
  })

  it('pages area B by the price tab tapped, ignores a tap while it loads, and keeps the tab until a grade-11 tier', async () => {
    rig.endpoint.answers.getQuanyiPage = () =>
      body(0, {
        page_title: '会员权益',
        list: tiers,
        current_appcode: 'A11',
        quanyi_goods_filter: {
          a_filter_price: [
            { label: '全部', value: '' },
            { label: '20元以下', value: '0-20' },
            { label: '20-50元', value: '20-50' },
          ],
        },
      })
    // Area B's requests alone, as tier, price band and page. Area A loads through the same
    // endpoint and would otherwise upset the counts.
    const bands = () =>
      rig.endpoint
        .formsOf('getQuanyiGoods')
        .filter((f) => f.goods_type === 1)
        .map((f) => [f.appcode, f.goods_price, f.page])
    const active = () => rig.texts('[data-test=goods-list-b] .goods-area__tab--active')
    const tabs = () => rig.$$('[data-test=goods-list-b] [data-test=area-tab]')
    await rig.launch('pages/subPages/vipCenter/index')
    await until(() => rig.$$('[data-test=goods-list-b] [data-test=area-goods]').length === 1)
    expect(rig.texts('[data-test=goods-list-b] [data-test=area-tab]')).toEqual([
      '全部',
      '20元以下',
      '20-50元',
    ])

    // The tap reloads from page 1 in its band; a tap while that page loads changes nothing.
    tabs()[1].click()
    await rig.settle()
    // The cover over the tabs marks a running load; the next tap has to come while it is there to
    // test the ignored case.
    expect(rig.$('[data-test=goods-list-b] [data-test=area-tabs-cover]')).not.toBeNull()
    tabs()[2].click()
    // Waits for the request and for the cover to go, since the request is recorded before its
    // answer has been shown.
    await until(() => bands().length === 2 && !rig.$('[data-test=goods-list-b] [data-test=area-tabs-cover]'))
    expect(active()).toEqual(['20元以下'])
    // Two entries in all: the launch without a band and the first tap. A third with "20-50" would
    // mean the tap during the load got through.
    expect(bands()).toEqual([
      ['A11', '', 1],
      ['A11', '0-20', 1],
    ])

    // The page keeps the tab: the next tier's new list starts on it; a grade-11 tier goes back to the first.
    rig.$$('[data-test=tier]')[1].click()
    await until(() => bands().length === 3)
    // The tier changes to A12 but the band stays "0-20", and paging starts again at 1.
    expect(bands()[2]).toEqual(['A12', '0-20', 1])
    await until(() => active().join() === '20元以下')
    rig.$$('[data-test=tier]')[0].click()
    await until(() => bands().length === 4)
    // A11 has grade 11, so the band is empty again although "0-20" was active just before.
    expect(bands()[3]).toEqual(['A11', '', 1])
    expect(active()).toEqual(['全部'])
  })
})
