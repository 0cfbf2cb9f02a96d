// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest'
import { zoneGoods } from '@/components/zone-goods-list/zone-goods.fixture'
import { body, createPageRig, type PageRig } from '@rig'

// The real family zone on the memory kit.
let rig: PageRig
// Each test gets its own rig, so an answer replaced in one does not carry over to the next. The
// sections differ on purpose: one without a type, one whose type disagrees with the page, one
// without goods.
beforeEach(() => {
  rig = createPageRig()
  rig.endpoint.answers.getXinjiangPage = () =>
    body(0, {
      page_title: '家庭专区',
      show_page_title: 1,
      banner: { '2': { img: '/b2.png' }, '1': { img: '/b1.png' } },
      small_banner: [],
      dachangqingyou: {
        title: '大厂清优',
        cat_id: 1,
        goods: [{ ...zoneGoods(1), goods_tip: '产地直发' }, zoneGoods(2)],
      },
      qitaimianfen: {
        type: 1,
        title: '奇台面粉',
        cat_id: 3,
        goods: [{ ...zoneGoods(3), goods_tip: '不显示' }],
      },
      ruroudanqin: { title: '肉蛋禽', cat_id: 7, goods: [] },
    })
})

describe('the family zone', () => {
  it('draws its sections in order with their own types, the tips on type-1 goods only', async () => {
    await rig.launch('pages/subPages/commodityZone/family')
    // Three sections are answered but only two have goods, so two modules are the full count.
    await rig.until(() => rig.$$('[data-test=zone-module]').length === 2)
    expect(rig.text('.van-nav-bar__title')).toBe('家庭专区')
    // The section without goods is not drawn.
    expect(rig.texts('[data-test=zone-module-title]')).toEqual(['大厂清优', '奇台面粉'])
    const [first, second] = rig.$$('[data-test=zone-module]')
    // The first section names no type and is drawn as type 1; the second names type 1 and is drawn
    // as type 2. The page's own types decide.
    expect(first.className).toContain('--type1')
    expect(second.className).toContain('--type2')
    await rig.until(() => !!first.querySelector('.goods-item__tips'))
    // Of the two goods in this section only the first is given a tip by the test.
    expect([...first.querySelectorAll('.goods-item__tips')].map((t) => t.textContent)).toEqual(['产地直发'])
    // This section's goods does carry a tip, so its absence comes from the section's type and not
    // from the data.
    expect(second.querySelector('.goods-item__tips')).toBeNull()
    expect(rig.$$('[data-test=zone-carousel]')).toHaveLength(1)
    // An empty `small_banner` draws no second carousel.
    expect(rig.$('[data-test=zone-carousel-small]')).toBeNull()
  })

  it('a failed load ends the skeleton and leaves no placeholder section', async () => {
    // Set before the launch, as the page loads when it opens.
    rig.endpoint.answers.getXinjiangPage = () => body(1, null, '活动已结束')
    await rig.launch('pages/subPages/commodityZone/family')
    await rig.until(() => !rig.$('.__skeleton__'))
    expect(rig.$('[data-test=zone-goods-list]')).toBeNull()
    // The word 'title' must not appear anywhere on the shown page once the skeleton is gone.
    expect(rig.shown().textContent).not.toContain('title')
  })
})
