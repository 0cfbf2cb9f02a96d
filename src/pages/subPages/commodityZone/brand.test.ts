/*
 * Runs the brand page end to end on a page rig with a scripted `getBrandPage` answer. A fresh rig
 * and answer are set before each test, and a page is launched only after that. One test follows
 * the answer into the logos, goods and links; the other replaces it with a failed one.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { zoneGoods } from '@/components/zone-goods-list/zone-goods.fixture'
import { body, createPageRig, type PageRig } from '@rig'

// The real brand zone on the memory kit.
let rig: PageRig
beforeEach(() => {
  rig = createPageRig()
  rig.endpoint.answers.getBrandPage = () =>
    body(0, {
      page_title: '品牌专区',
      show_page_title: 1,
      brand_page_bg: '/brand-bg.png',
      brand_bg_color: '#123456',
      brand_list: [
        { id: 7, name: '北纬 农场', logo: '/logo7.png' },
        { id: 8, name: '东方', logo: '/logo8.png' },
      ],
      brand_goods_list: [zoneGoods(1), zoneGoods(2)],
    })
})

const open = async () => {
  await rig.launch('pages/subPages/commodityZone/brand')
  // The answer holds two best sellers, so two drawn goods mean it has reached the page.
  await rig.until(() => rig.$$('[data-test=brand-goods]').length === 2)
}

describe('the brand zone', () => {
  it("shows the logo wall and the best sellers; a logo opens its brand's goods, the buy picture the goods", async () => {
    await open()
    expect(rig.text('.van-nav-bar__title')).toBe('品牌专区')
    expect(rig.$$('[data-test=brand-logo]').map((logo) => logo.getAttribute('src'))).toEqual([
      '/logo7.png',
      '/logo8.png',
    ])
    expect(rig.text('[data-test=brand-goods]')).toContain('好物1')
    // The skeleton is waited for separately, since the goods can be drawn while it still stands.
    await rig.until(() => !rig.$('.__skeleton__'))

    rig.$$('[data-test=brand-logo]')[0].click()
    await rig.until(() => rig.stack().length === 2)
    expect(rig.stack()[1]).toBe('pages/goods/list')
    // The brand's name goes percent-encoded into the link.
    expect(rig.top().options).toMatchObject({
      brandZone: '1',
      classifyTxt: encodeURIComponent('北纬 农场'),
      id: '7',
    })

    await rig.mem.pages.navigateBack()
    // Back to one page first, so that a stack of two below can only come from the buy picture.
    await rig.until(() => rig.stack().length === 1)
    rig.$$('[data-test=brand-buy]')[1].click()
    await rig.until(() => rig.stack().length === 2)
    // The second buy picture belongs to `zoneGoods(2)`; the word boundary keeps an id such as 20
    // from matching.
    expect(rig.top().fullPath).toMatch(/^\/pages\/goods\/detail\?id=2\b/)
  })

  it('a failed load ends the skeleton with no logo and no goods', async () => {
    rig.endpoint.answers.getBrandPage = () => body(1, null, '活动已结束')
    await rig.launch('pages/subPages/commodityZone/brand')
    await rig.until(() => !rig.$('.__skeleton__'))
    expect(rig.$$('[data-test=brand-logo]')).toEqual([])
    expect(rig.$$('[data-test=brand-goods]')).toEqual([])
  })
})
