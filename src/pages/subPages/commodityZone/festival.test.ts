/*
 * Drives the festival page through the page rig: endpoint answers are set before each case, the
 * page is launched by its route, and the checks read the rendered elements and the forms the
 * endpoint received. Header, goods and coupon claim are separate answers, so one can fail while
 * the others succeed. Loading is asynchronous, so the cases wait with `until` before they read the
 * page.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { zoneGoods } from '@/components/zone-goods-list/zone-goods.fixture'
import { body, createPageRig, type PageRig } from '@rig'

// The real festival zone on the memory kit.
let rig: PageRig
beforeEach(() => {
  rig = createPageRig()
  rig.endpoint.answers.guanggunKuanghuan = () =>
    body(0, {
      page_title: '双十一狂欢',
      show_page_title: 1,
      banner: '/festival.png',
      coupon_bg: '',
      coupon_list: [
        { id: 31, amount: '5', amount_reached: '50', is_receive: 0 },
        { id: 32, amount: '10', amount_reached: '99', is_receive: 1 },
      ],
      instructions: { title: '活动说明', details: ['每人限领一次'] },
    })
  // Two goods make a short page, so the list ends there and the first case expects a single
  // request, for p 1.
  rig.endpoint.answers.guanggunKuanghuanGoods = (form) =>
    body(0, Number(form.p) === 1 ? [zoneGoods(1), zoneGoods(2)] : [])
  rig.endpoint.answers.receiveCoupon = () => body(0, null, '领取成功')
})

describe('the festival zone', () => {
  it('shows the banner, coupons, instructions and goods; an unclaimed coupon is claimed by its id', async () => {
    await rig.launch('pages/subPages/commodityZone/festival')
    await rig.until(() => rig.$$('[data-test=zone-coupon-card]').length === 2)
    expect(rig.text('.van-nav-bar__title')).toBe('双十一狂欢')
    expect(rig.text('[data-test=zone-instructions-title]')).toBe('活动说明')
    expect(rig.$('[data-test=zone-banner]')).not.toBeNull()
    await rig.until(() => rig.$$('.zone-goods-list__cell').length === 2)
    expect(rig.endpoint.formsOf('guanggunKuanghuanGoods').map((f) => f.p)).toEqual([1])

    expect(rig.$$('[data-test=zone-coupon-received]')).toHaveLength(1)
    // Coupon 32 starts as received, so this click must raise the count to two and send id 31
    // alone.
    rig.$('[data-test=zone-coupon-receive]')!.click()
    await rig.until(() => rig.$$('[data-test=zone-coupon-received]').length === 2)
    expect(rig.endpoint.formsOf('receiveCoupon').map((f) => f.coupon_ids)).toEqual([31])
  })

  it('a failed header leaves no placeholder coupon to claim and no placeholder text; the goods still load', async () => {
    rig.endpoint.answers.guanggunKuanghuan = () => body(1, null, '活动已结束')
    await rig.launch('pages/subPages/commodityZone/festival')
    // The placeholder texts stand until the header load settles, so the absence checks below mean
    // something only once the skeleton is gone.
    await rig.until(() => !rig.$('.__skeleton__'))
    await rig.until(() => rig.$$('.zone-goods-list__cell').length === 2)
    expect(rig.$('[data-test=zone-coupon]')).toBeNull()
    expect(rig.$('[data-test=zone-instructions]')).toBeNull()
    expect(rig.shown().textContent).not.toMatch(/title|details/)
    expect(rig.endpoint.formsOf('receiveCoupon')).toEqual([])
  })
})
