/*
 * Runs the school zone's page on the test rig, with canned answers for it and for the hot zone
 * that later takes its place. The first test follows the search style in the shared store through
 * mounting, showing again and leaving. The others press the daily goods and their buy buttons, and
 * check what remains after a failed load. Drawing and loading are asynchronous, so each test waits
 * for a visible sign of the page before it reads or presses.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useTempStore } from '@/store/index'
import { body, createPageRig, type PageRig } from '@rig'
import { zoneGoods } from '@/components/zone-goods-list/zone-goods.fixture'

// The real school zone on the memory kit.
let rig: PageRig
beforeEach(() => {
  rig = createPageRig()
  rig.endpoint.answers.schoolPage = () =>
    body(0, {
      page_title: '校园专区',
      show_page_title: 1,
      dachangqingyou: { title_img: '/daily.svg', goods: [zoneGoods(1), zoneGoods(2)] },
      banner: [{ img: '/b1.svg' }],
      bingtuandami: { type: 1, title: '宿舍好物', goods: [zoneGoods(3)] },
      qitaimianfen: { type: 1, title: '学习文具', goods: [zoneGoods(4)] },
    })
  // The hot zone is needed only as the page that replaces the school zone; its goods list is empty
  // on purpose.
  rig.endpoint.answers.getShuiguoPage = () =>
    body(0, { page_title: '热卖', banner: [], goods: { title: '热卖推荐', cat_id: 12, list: [] } })
})

const SCHOOL = { navbarColor: '#feda59', searchType: 'school' }

describe('the school zone', () => {
  it('keeps the search style set on mount and every show, and resets it when it goes', async () => {
    await rig.launch('pages/subPages/commodityZone/school')
    // The answer holds two daily goods and the placeholder record only one, so a count of two
    // shows that the answer has been applied.
    await rig.until(() => rig.$$('[data-test=school-daily-goods]').length === 2)
    const temp = useTempStore()
    expect(temp.goodsSearchStyle).toEqual(SCHOOL)
    expect(rig.texts('[data-test=zone-module-title]')).toEqual(['宿舍好物', '学习文具'])
    // Hours are padded to two digits, but minutes and seconds are not, hence one or two digits for
    // those.
    expect(rig.text('[data-test=school-countdown]')).toMatch(/^\d{2}:\d{1,2}:\d{1,2}$/)

    // A goods list closed above the zone resets the style; showing the zone writes it again.
    temp.setGoodsSearchStyle()
    rig.top().emit('show')
    // The page writes the style one tick after the show event, so the test has to wait for it.
    await rig.until(() => temp.goodsSearchStyle.searchType === 'school')
    expect(temp.goodsSearchStyle).toEqual(SCHOOL)

    // Another page in its place: the zone has gone and the style with it.
    await rig.mem.pages.reLaunch({ url: '/pages/subPages/commodityZone/hot' })
    await rig.until(() => !!rig.$('[data-test=hot-zone]'))
    // The page resets the style with a call without arguments as it unmounts, which leaves an
    // empty object.
    expect(temp.goodsSearchStyle).toEqual({})
    // The hot zone's empty goods section draws nothing.
    await rig.settle()
    expect(rig.$('[data-test=zone-goods-list]')).toBeNull()
  })

  it('"抢购" opens the specification popup; the tile opens the goods', async () => {
    await rig.launch('pages/subPages/commodityZone/school')
    await rig.until(() => rig.$$('[data-test=school-grab]').length === 2)
    rig.$$('[data-test=school-grab]')[0].click()
    await rig.until(() => !!document.querySelector('.sku-select'))
    // The stack is unchanged: the press opened the popup over the page and did not also count as a
    // tap on the tile around it.
    expect(rig.stack()).toEqual(['pages/subPages/commodityZone/school'])
    rig.$$('[data-test=school-daily-goods]')[1].click()
    await rig.until(() => rig.stack().length === 2)
    expect(rig.stack()[1]).toBe('pages/goods/detail')
  })

  // The popup belongs to the page's goods list component, which the buy button reaches through
  // handleBuy. That component must be there even when it has no section to draw.
  it('"抢购" opens the specification popup also when no section holds goods', async () => {
    rig.endpoint.answers.schoolPage = () =>
      body(0, { dachangqingyou: { title_img: '/daily.svg', goods: [zoneGoods(1)] } })
    await rig.launch('pages/subPages/commodityZone/school')
    await rig.until(() => rig.$$('[data-test=school-grab]').length === 1)
    expect(rig.$$('[data-test=zone-module]')).toEqual([])
    rig.$('[data-test=school-grab]')!.click()
    await rig.until(() => !!document.querySelector('.sku-select'))
  })

  // After a failed load the page applies an empty answer, which replaces the placeholder goods and
  // sections the record started with. Without that step they would stay on screen once the
  // skeleton ends.
  it('a failed load ends the skeleton and leaves no placeholder goods or section', async () => {
    rig.endpoint.answers.schoolPage = () => body(1, null, '活动已结束')
    await rig.launch('pages/subPages/commodityZone/school')
    await rig.until(() => !rig.$('.__skeleton__'))
    expect(rig.$$('[data-test=school-daily-goods]')).toEqual([])
    expect(rig.$$('[data-test=zone-module]')).toEqual([])
    expect(rig.shown().textContent).not.toContain('title')
    // The count-down to midnight still runs.
    expect(rig.text('[data-test=school-countdown]')).toMatch(/^\d{2}:\d{1,2}:\d{1,2}$/)
  })
})
