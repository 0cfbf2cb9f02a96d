/*
 * Checks how a discounts answer becomes state, without a page or a request. Each case starts from
 * a newly created state, which holds placeholders, so an empty result proves that the block was
 * replaced and not merely left alone. The last test covers the filter and the token the view uses
 * for its goods.
 */
import { describe, expect, it } from 'vitest'
import { num } from '@/api/read'
import { zoneGoods } from '@/components/zone-goods-list/zone-goods.fixture'
import {
  applyDiscountsAnswer,
  createDiscountsState,
  goodsToken,
  RECOMMEND_TYPE,
  shownTopGoods,
} from './state'

describe('the discounts zone answer', () => {
  it('takes every block; banners keyed by id come in key order; the recommended goods are type 3', () => {
    const state = createDiscountsState()
    applyDiscountsAnswer(state, {
      banner: { '9': { img: 'c' }, '2': { img: 'a' }, '5': { img: 'b' } },
      top_goods: [{ banner: '/t.png', goods: zoneGoods(1) }],
      baopin_miaosha: { title: '秒杀', goods: [zoneGoods(2)] },
      recommend_goods: { type: 2, title: '推荐', goods: [zoneGoods(3)] },
    })
    // The keys 9, 2 and 5 are read as 2, 5, 9, giving a, b, c.
    expect(state.banner.map((b) => b.img)).toEqual(['a', 'b', 'c'])
    expect(state.topGoods).toHaveLength(1)
    expect(state.baopinMiaosha.title).toBe('秒杀')
    expect(state.recommendGoods).toHaveLength(1)
    // The type is written after the answer's fields are spread, so 3 wins over the answer's 2.
    expect([num(state.recommendGoods[0].type), state.recommendGoods[0].title]).toEqual([
      RECOMMEND_TYPE,
      '推荐',
    ])
  })

  it.each([
    ['missing', {}],
    ['of the wrong shape', { banner: 'x', top_goods: {}, baopin_miaosha: [], recommend_goods: 'x' }],
  ])('reads blocks %s as empty, with no placeholder left', (_, answer) => {
    const state = createDiscountsState()
    // The cast lets shapes through that the answer's type forbids.
    applyDiscountsAnswer(state, answer as never)
    expect(state.banner).toEqual([])
    expect(state.topGoods).toEqual([])
    expect(state.baopinMiaosha).toEqual({})
    // One module remains even without an answer, holding nothing but its type.
    expect(state.recommendGoods).toEqual([{ type: RECOMMEND_TYPE }])
  })

  it('shows only the top goods that name a goods, and opens goods by their token', () => {
    const entries = [{ goods: zoneGoods(1) }, { goods: {} }, { banner: '/x.png' }, { goods: zoneGoods(0) }]
    // An id of 0 counts as a goods, because the filter compares the id's text with the empty
    // string and '0' is not empty.
    expect(shownTopGoods(entries).map((e) => e.goods?.goods_id)).toEqual([1, 0])
    expect(goodsToken(5)).toBe('goods@5')
  })
})
