/*
 * Launches the hot zone's page on the test rig against a canned getShuiguoPage answer and checks
 * what is rendered. The rig and its answer are made anew before each test, while the launch is
 * left to the test, so a test can still swap the answer first, as the failure case does.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { zoneGoods } from '@/components/zone-goods-list/zone-goods.fixture'
import { body, createPageRig, type PageRig } from '@rig'

// The real hot zone on the memory kit.
let rig: PageRig
beforeEach(() => {
  rig = createPageRig()
  rig.endpoint.answers.getShuiguoPage = () =>
    body(0, {
      page_title: '热卖专区',
      show_page_title: 1,
      banner: [{ img: '/b1.png' }],
      small_banner: [{ img: '/s1.png' }, { img: '/s2.png' }, { img: '/s3.png' }],
      goods: { title: '热卖推荐', cat_id: 12, list: [zoneGoods(1), zoneGoods(2)] },
    })
})

describe('the hot zone', () => {
  it('shows its banners and the one recommended section; a goods opens its detail', async () => {
    await rig.launch('pages/subPages/commodityZone/hot')
    await rig.until(() => rig.$$('.zone-goods-list__cell').length === 2)
    expect(rig.text('.van-nav-bar__title')).toBe('热卖专区')
    expect(rig.text('[data-test=zone-module-title]')).toBe('热卖推荐')
    // The answer carries no type: applyHotAnswer stamps HOT_TYPE, 3, on the section.
    expect(rig.$('[data-test=zone-module]')!.className).toContain('--type3')
    expect(rig.$('[data-test=zone-carousel-small]')).not.toBeNull()

    ;(rig.$$('.zone-goods-list__cell .goods-item')[1] as HTMLElement).click()
    // Index 1 is zoneGoods(2), so the detail page must receive id '2', as a string.
    await rig.until(() => rig.stack().length === 2)
    expect(rig.stack()[1]).toBe('pages/goods/detail')
    expect(rig.top().options).toMatchObject({ id: '2' })
  })

  it('a failed load ends the skeleton and leaves no placeholder goods', async () => {
    rig.endpoint.answers.getShuiguoPage = () => body(1, null, '活动已结束')
    await rig.launch('pages/subPages/commodityZone/hot')
    await rig.until(() => !rig.$('.__skeleton__'))
    // The page's state starts with a placeholder section, so a failed load has to remove it too.
    expect(rig.$('[data-test=zone-goods-list]')).toBeNull()
    expect(rig.shown().textContent).not.toContain('title')
  })
})
