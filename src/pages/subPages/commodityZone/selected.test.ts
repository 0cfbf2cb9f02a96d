/*
 * Launches the selected zone's page on the test rig with one coupon already claimed and two
 * sections, the second without goods. A single test reads prices, the empty section's text and the
 * claimed look of the coupon buttons, then taps claim-all and checks the requests sent.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { zoneGoods } from '@/components/zone-goods-list/zone-goods.fixture'
import { body, createPageRig, type PageRig } from '@rig'

// The real selected zone on the memory kit.
let rig: PageRig
beforeEach(() => {
  rig = createPageRig()
  rig.endpoint.answers.activePage = () =>
    body(0, {
      page_title: '优选专区',
      area_data: {
        coupon_list: [{ id: 1, amount: '5', name: '满39可用', receive_status: 'geted' }],
        area_goods: [
          { title: '鲜果', goods_list: [{ ...zoneGoods(1), grade_price_4: '12.50', price: '15.00' }] },
          { title: '零食', goods_list: [] },
        ],
      },
      config: { goods_button_bg_color: 'red;background:url(javascript:x)' },
    })
})

describe('the selected zone', () => {
  it('shows plain member and non-member prices, empty sections, and greys everything once all is claimed', async () => {
    await rig.launch('pages/subPages/commodityZone/selected')
    await rig.until(() => rig.$$('[data-test=selected-section]').length === 2)
    // Trailing zeros are dropped: '12.50' shows as 12.5 and '15.00' as 15.
    expect(rig.text('[data-test=selected-member-price]')).toBe('12.5')
    expect(rig.text('[data-test=selected-price]')).toBe('15')
    expect(rig.text('[data-test=selected-section-empty]')).toBe('零食没有商品数据')
    // The configured colour carries a second declaration with a script url, which must not reach
    // the button. A button without a style attribute reads as ''.
    expect(rig.$('[data-test=zone-card-buy]')?.getAttribute('style') ?? '').not.toContain('javascript')
    expect(rig.$('[data-test=selected-coupon-button]')?.className).toContain('--claimed')
    expect(rig.$('[data-test=selected-claim-all]')?.className).toContain('--disabled')
    // The tap waits for the skeleton to go. With its only coupon claimed, the page must send no
    // receive request.
    await rig.until(() => !rig.$('.__skeleton__'))
    await rig.tap('一键领取')
    expect(rig.endpoint.acts()).not.toContain('receive')
  })
})
