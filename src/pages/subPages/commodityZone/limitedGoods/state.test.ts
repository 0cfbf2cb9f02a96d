/*
 * Checks the display rules of the limited-goods zone on plain objects, without a page: the cover
 * over a goods, the folding of a section and the lines and tip of a row. The `goods` helper gives
 * a goods on sale with stock left, and each case overrides only the fields it is about. Several
 * rules depend on the section's index, 0 or 1, which is passed in beside the goods.
 */
import { describe, expect, it } from 'vitest'
import type { LimitedGoods } from '@/api/answers/index'
import { buildSections, goodsCover, goodsLines, hasToggle, imageTip, shownGoods } from './state'

const goods = (extra: Partial<LimitedGoods> = {}): LimitedGoods => ({
  goods_id: 1,
  name: '米',
  grade_price_4: '12.50',
  state: 2,
  shengyu_num: 3,
  show_num: 100,
  miaosha_num: 2,
  subsidy: '5',
  ...extra,
})

describe('the limited-goods zone', () => {
  // The last case fixes the precedence: a goods that has not started shows 'wait' even when its
  // stock is already 0.
  it.each([
    ['on sale', {}, null],
    ['not started', { state: 1 }, 'wait'],
    ['ended', { state: 3 }, 'over'],
    ['sold out while on sale', { shengyu_num: 0 }, 'over'],
    ['not started and sold out', { state: 1, shengyu_num: 0 }, 'wait'],
  ] as const)('%s: cover %s', (_, extra, cover) => {
    expect(goodsCover(goods(extra))).toBe(cover)
  })

  it('folds a section of 5 to 4 with a toggle; 4 goods have none', () => {
    // The sections come in a fixed order, xianliang_goods_list first.
    const [five, four] = buildSections({
      area_data: {
        xianliang_goods_list: [1, 2, 3, 4, 5].map((id) => goods({ goods_id: id })),
        xianshi_goods_list: [1, 2, 3, 4].map((id) => goods({ goods_id: id })),
      },
    })
    expect([hasToggle(five), shownGoods(five).length, hasToggle(four), shownGoods(four).length]).toEqual([
      true,
      4,
      false,
      4,
    ])
    five.goodsIsShowAll = true
    expect(shownGoods(five).map((g) => g.goods_id)).toEqual([1, 2, 3, 4, 5])
    expect(five.goodsListBg).toEqual({ background: 'radial-gradient(circle, #D18DFB, #BA6FFB)' })
  })

  it('shows the section lines with plain prices, the limit tip in section 0 only', () => {
    // Trailing zeros are dropped, '12.50' to 12.5. In section 0 the reference price stays empty
    // although `price` is given.
    expect(goodsLines(goods({ price: '15.00' }), 0)).toMatchObject({
      limit: '每人限购2件',
      subsidy: '限量补贴5元',
      price: '￥12.5',
      reference: '',
      label: '立即加购',
      onSale: true,
    })
    // Section 1 has no purchase limit to show, so its line holds one full-width space instead of
    // an empty string.
    expect(goodsLines(goods({ price: '15.00', state: 1 }), 1)).toMatchObject({
      limit: '\u3000',
      subsidy: '限时补贴5元',
      reference: ' ￥15',
      label: '未开始',
      onSale: false,
    })
    // Without a `price` there is nothing to refer to, even in section 1.
    expect(goodsLines(goods(), 1).reference).toBe('')
    expect(imageTip(goods({ show_num: 20 }), 0)).toBe('限量20')
    expect(imageTip(goods(), 1)).toBe('')
  })
})
