/*
 * Checks how a family zone answer becomes page state: each case builds a fresh state, applies a
 * partial answer to it and reads the sections or banners back. Section order and types come from
 * the layout in state.ts, so the answers here carry other types or leave sections out to show that
 * the layout wins.
 */
import { describe, expect, it } from 'vitest'
import type { FamilyAnswer } from '@/api/answers/fixed-zone'
import { num } from '@/api/read'
import { bannerList, tipMarkup } from '@/components/zone-page/fixed-zone'
import { applyFamilyAnswer, createFamilyState } from './state'

/**
 * Leaves the goods_tip key out altogether when no tip is given, instead of sending an empty one.
 */
const goods = (id: number, goods_tip?: string) => ({
  goods_id: id,
  name: `g${id}`,
  ...(goods_tip ? { goods_tip } : {}),
})

describe('the family zone answer', () => {
  it('draws the sections in order with the imposed types, missing ones empty', () => {
    const state = createFamilyState()
    applyFamilyAnswer(state, {
      bingtuandami: { type: 3, title: '大米', goods: [goods(1)] },
      qitaimianfen: { type: 1, title: '面粉', goods: [goods(2, '满减')] },
      mingshifushi: { type: 4, title: '副食', goods: [goods(3)] },
    })
    // The answer's types 3, 1 and 4 come out as the layout's 1, 2 and 2, and the four absent
    // sections keep their places with type 1 and no title.
    expect(state.list.map((s) => [num(s.type), s.title ?? null])).toEqual([
      [1, null],
      [1, '大米'],
      [2, '面粉'],
      [1, null],
      [1, null],
      [2, '副食'],
      [1, null],
    ])
    // A type-2 section carries no tips.
    expect(state.list[2].goods?.[0].goodsImageTips).toBeUndefined()
  })

  it('gives each goods of a type-1 section exactly its own tip, escaped', () => {
    const state = createFamilyState()
    applyFamilyAnswer(state, {
      dachangqingyou: { type: 1, goods: [goods(1, '产地直发'), goods(2), goods(3, '<b>新</b>'), goods(4)] },
    })
    expect(state.list[0].goods?.map((g) => g.goodsImageTips)).toEqual([
      tipMarkup('产地直发'),
      '',
      tipMarkup('<b>新</b>'),
      '',
    ])
    expect(tipMarkup('<b>新</b>')).toContain('&lt;b&gt;新&lt;/b&gt;')
    expect(tipMarkup('<b>新</b>')).not.toContain('<b>')
  })

  it('takes banners from a list, or from a keyed record in key order; anything else is none', () => {
    // Integer-like keys enumerate in ascending numeric order, so 3, 7, 12 gives a, b, c; sorting
    // them as strings would put 12 first.
    const keyed = { '12': { img: 'c' }, '3': { img: 'a' }, '7': { img: 'b' } }
    expect(bannerList(keyed).map((b) => b.img)).toEqual(['a', 'b', 'c'])
    expect(bannerList([{ img: 'x' }, 'bad']).map((b) => b.img)).toEqual(['x'])
    for (const none of [undefined, '', {}, []]) expect(bannerList(none)).toEqual([])

    const state = createFamilyState()
    applyFamilyAnswer(state, { banner: keyed } as Partial<FamilyAnswer>)
    expect(state.banner.map((b) => b.img)).toEqual(['a', 'b', 'c'])
    expect(state.bannerSmall).toEqual([])
  })
})
