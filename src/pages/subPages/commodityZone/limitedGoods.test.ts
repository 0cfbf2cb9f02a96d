/*
 * Runs the limited-goods page on the test rig and checks folding, opening a goods and the tips on
 * the pictures. Before each test the activePage answer is set to five goods in the first section
 * and one in the second; the first test swaps in its own answer before launching. Section 0 comes
 * from xianliang_goods_list and section 1 from xianshi_goods_list.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { body, createPageRig, type PageRig } from '@rig'

// The real limited-goods zone on the memory kit.
let rig: PageRig
/**
 * By default a goods is on sale (state 2) with five left; `extra` overrides single fields, such as
 * shengyu_num 0 for sold out.
 */
const goods = (id: number, extra = {}) => ({
  goods_id: id,
  name: '商品' + id,
  grade_price_4: '9.90',
  state: 2,
  shengyu_num: 5,
  ...extra,
})
beforeEach(() => {
  rig = createPageRig()
  rig.endpoint.answers.activePage = () =>
    body(0, {
      page_title: '限量限时',
      area_data: {
        xianliang_goods_list: [
          goods(1, { shengyu_num: 0, show_num: 20 }),
          goods(2, { show_num: '<b>8</b>' }),
          goods(3),
          goods(4),
          goods(5),
        ],
        xianshi_goods_list: [goods(6, { show_num: 30 })],
      },
      config: {},
    })
})

describe('the limited-goods zone', () => {
  it('folds out to the fifth goods; a sold-out row opens nothing; an empty section says so', async () => {
    rig.endpoint.answers.activePage = () =>
      body(0, {
        page_title: '限量限时',
        area_data: {
          xianliang_goods_list: [goods(1, { shengyu_num: 0 }), goods(2), goods(3), goods(4), goods(5)],
          xianshi_goods_list: [],
        },
        config: {},
      })
    await rig.launch('pages/subPages/commodityZone/limitedGoods')
    const rows = () => rig.$$('[data-test=limited-section-0] [data-test=limited-row]')
    // Four rows for five goods: the fifth stays folded until the toggle is tapped.
    await rig.until(() => rows().length === 4)
    expect(rig.text('[data-test=limited-section-1]')).toBe('限时抢购没有商品数据')
    // Without a top picture the page leaves its skeleton all the same.
    await rig.until(() => !rig.$('.__skeleton__'))
    await rig.tap('全部展开')
    await rig.until(() => rows().length === 5)
    ;(rows()[0].querySelector('[data-test=zone-card]') as HTMLElement).click()
    // Gives a wrong navigation time to happen, since the next check expects none.
    await rig.settle()
    expect(rig.top().route).toBe('pages/subPages/commodityZone/limitedGoods')
    ;(rows()[1].querySelector('[data-test=zone-card]') as HTMLElement).click()
    await rig.until(() => rig.top().route === 'pages/goods/detail')
  })

  it('tips the pictures of the first section with "限量" and the quantity, as its own styled label', async () => {
    await rig.launch('pages/subPages/commodityZone/limitedGoods')
    const tips = (section: number) =>
      rig
        .$$(`[data-test=limited-section-${section}] [data-test=limited-row]`)
        .map((row) => row.querySelector('.goods-item__picture .limited-tip')?.textContent ?? null)
    // Still folded, so the fifth goods has no row and no tip.
    await rig.until(() => tips(0).length === 4)
    // Text, not markup: a quantity holding tags shows them as they are.
    expect(tips(0)).toEqual(['限量20', '限量<b>8</b>', '限量', '限量'])
    expect(rig.$('[data-test=limited-section-0] .limited-tip b')).toBeNull()
    // This goods has a show_num of 30 and still gets no tip, because only the first section shows
    // one.
    expect(tips(1)).toEqual([null])
  })
})
