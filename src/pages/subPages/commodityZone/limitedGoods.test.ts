import { beforeEach, describe, expect, it } from 'vitest'
import { body, createPageRig, type PageRig } from '../../../../tests/rig'

// The real limited-goods zone on the memory kit.
let rig: PageRig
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
        xianliang_goods_list: [goods(1, { shengyu_num: 0 }), goods(2), goods(3), goods(4), goods(5)],
        xianshi_goods_list: [],
      },
      config: {},
    })
})

describe('the limited-goods zone', () => {
  it('folds out to the fifth goods; a sold-out row opens nothing; an empty section says so', async () => {
    await rig.launch('pages/subPages/commodityZone/limitedGoods')
    const rows = () => rig.$$('[data-test=limited-section-0] [data-test=limited-row]')
    await rig.until(() => rows().length === 4)
    expect(rig.text('[data-test=limited-section-1]')).toBe('限时抢购没有商品数据')
    // Without a top picture the page leaves its skeleton all the same.
    await rig.until(() => !rig.$('.__skeleton__'))
    await rig.tap('全部展开')
    await rig.until(() => rows().length === 5)
    ;(rows()[0].querySelector('[data-test=zone-card]') as HTMLElement).click()
    await rig.settle()
    expect(rig.top().route).toBe('pages/subPages/commodityZone/limitedGoods')
    ;(rows()[1].querySelector('[data-test=zone-card]') as HTMLElement).click()
    await rig.until(() => rig.top().route === 'pages/goods/detail')
  })
})
