/*
 * Exercises the list's rules as plain functions on a state object, with no page, store or request
 * involved. `stateOf` turns a query into a state, from which `listRequest` derives the action and
 * parameters that the search log then depends on. `applySortChange` and `takeHandBack` change the
 * state in place and report whether page 1 must be loaded again, so the tests check both the
 * result and the state left behind.
 */
import { describe, expect, it } from 'vitest'
import {
  applyListQuery,
  applySortChange,
  countdownOver,
  countdownText,
  initialListState,
  listRequest,
  readListAnswer,
  searchLogParams,
  takeHandBack,
  type ListState,
} from './rules'
import { NO_TOTAL } from '@/components/paged-list/load-page'

const stateOf = (query: Record<string, string>): ListState => {
  const state = initialListState()
  applyListQuery(state, query)
  return state
}

describe('the goods list query', () => {
  it.each([
    ['a keyword, decoded once', { searchTxt: '%E7%BA%B8%E5%B7%BE' }, { searchTxt: '纸巾', classifyId: '' }],
    ['a twice-encoded keyword keeps one layer', { searchTxt: '100%2525' }, { searchTxt: '100%25' }],
    ['a bad escape stays as it is', { searchTxt: '满100%减' }, { searchTxt: '满100%减' }],
    [
      'a coupon name with & = # % intact',
      { qid: '15', searchTxt: encodeURIComponent('满&减=#1%') },
      { searchTxt: '满&减=#1%', qid: '15' },
    ],
    [
      'the caption wins',
      { searchTxt: 'a', classifyTxt: '%E7%B2%AE', id: '12' },
      { searchTxt: '粮', classifyId: '12' },
    ],
    ['qid "0" is none', { qid: '0' }, { qid: 0 }],
    ['a brand zone', { brandZone: '1', id: '7', view_time: '15' }, { brand_id: '7', view_time: 15000 }],
    ['a brand id without brandZone is a category', { id: '7' }, { brand_id: 0, classifyId: '7' }],
    ['a bad countdown is none', { view_time: 'x' }, { view_time: 0 }],
    ['a search type', { search_type: 'school' }, { search_type: 'school' }],
  ])('%s', (_, query, expected) => {
    // One decode turns 100%2525 into 100%25, and a text that cannot be decoded, such as 满100%减, is
    // kept whole. `id` lands in `brand_id` only beside brandZone, otherwise in `classifyId`;
    // view_time 15 becomes 15000 ms.
    expect(stateOf(query)).toMatchObject(expected)
  })

  it.each([
    ['0', 0, '', 1],
    ['1', 1, 's1', 1],
    ['3', 3, 'p1', 1],
    ['4', 0, '', 2],
    ['5', 0, '', 1],
    ['-1', 0, '', 1],
    ['2.5', 0, '', 1],
  ])('index %s: current %i, sort %j, list type %i', (index, current, sort, listType) => {
    const state = stateOf({ index })
    // Entry 4 is the form switch, not a sort: it selects list type 2 and leaves sort 0. Out of
    // range or fractional values (5, -1, 2.5) fall back to the start values.
    expect([state.sortCurrent, state.sortTxt, state.listType]).toEqual([current, sort, listType])
  })

  it('a list started on the price entry flips to "p2" on its first tap', () => {
    const state = stateOf({ index: '3' })
    expect(state.sortOptions[3].value).toBe('p1')
    // A copy, because editing the option itself would change the state before the call under test.
    const copy = { ...state.sortOptions[3], value: 'p2' }
    expect(applySortChange(state, copy, 3)).toEqual({ reload: true })
    expect(state.sortTxt).toBe('p2')
  })
})

describe('the request of each list form', () => {
  it.each([
    [
      'keyword',
      { searchTxt: '纸巾' },
      { p: 1, num: 10, sort: '', key_word: '纸巾', category_id: '', qid: 0 },
    ],
    [
      'category',
      { classifyTxt: '粮油', id: '12' },
      { p: 1, num: 10, sort: '', key_word: '', category_id: '12', qid: 0 },
    ],
    [
      'coupon range',
      { qid: '15', searchTxt: '满100减10' },
      { p: 1, num: 10, sort: '', key_word: '', category_id: '', qid: '15' },
    ],
    [
      'school search',
      { searchTxt: '笔', search_type: 'school' },
      { p: 1, num: 10, sort: '', key_word: '笔', category_id: '', qid: 0, search_type: 'school' },
    ],
  ])('%s sends "goodsList"', (_, query, params) => {
    // `toEqual` also refuses extra keys that hold a value, so search_type may appear for the
    // school search alone. With a coupon, the text is not sent and key_word stays empty.
    expect(listRequest(stateOf(query), 1)).toEqual({ action: 'goodsList', params })
  })

  it('a brand zone sends "brandGoods" with its page and sort', () => {
    const state = stateOf({ brandZone: '1', id: '7', classifyTxt: '品牌', index: '1' })
    // The brand form names its page `page` rather than `p`, and the caption is not sent as a
    // keyword.
    expect(listRequest(state, 2)).toEqual({
      action: 'brandGoods',
      params: { brand_id: '7', page: 2, num: 10, sort: 's1', qid: 0 },
    })
  })

  it.each([
    ['goodsList', { data: [{ goods_id: 1 }], count: 45 }, 1, 45],
    ['goodsList', { data: [{ goods_id: 1 }] }, 1, NO_TOTAL],
    ['goodsList', { data: null, count: '12' }, 0, 12],
    ['brandGoods', { data: { goods: [{}, {}] }, count: 2 }, 2, 2],
    ['brandGoods', { data: {} }, 0, NO_TOTAL],
  ] as const)('%s answer %j: %i goods of %i', (action, body, length, total) => {
    // A count given as text becomes a number ('12' gives 12), a missing one becomes `NO_TOTAL`,
    // and null or absent goods read as an empty list.
    const page = readListAnswer(action, body)
    expect([page.goods.length, page.total]).toEqual([length, total])
  })

  it('logs the search with the first five ids, on page 1 of a list with text and goods only', () => {
    const goods = Array.from({ length: 7 }, (_, i) => ({ goods_id: 100 + i }))
    const keyword = listRequest(stateOf({ searchTxt: '纸巾' }), 1)
    expect(searchLogParams(keyword, 1, '纸巾', goods)).toEqual({
      goods_id: '100,101,102,103,104',
      keywords: '纸巾',
    })
    expect(searchLogParams(keyword, 2, '纸巾', goods)).toBeNull()
    expect(searchLogParams(keyword, 1, '', goods)).toBeNull()
    expect(searchLogParams(keyword, 1, '纸巾', [])).toBeNull()
    const brand = listRequest(stateOf({ brandZone: '1', id: '7', classifyTxt: '品牌' }), 1)
    // Text, goods and page 1 are all present here, so the brand action alone rules the log out.
    expect(searchLogParams(brand, 1, '品牌', goods)).toBeNull()
  })
})

describe('sorting, the form switch and the hand-back', () => {
  it('the form switch flips the type and icon without a reload; the highlight stays', () => {
    const state = stateOf({ index: '1' })
    // Two taps on the same entry go from type 1 to 2 and back, with icon and value following,
    // while sort index 1 stays current.
    const forms = [1, 2].map(() => {
      expect(applySortChange(state, state.sortOptions[4], 4)).toEqual({ reload: false })
      return [state.listType, state.sortOptions[4].icon, state.sortOptions[4].value, state.sortCurrent]
    })
    expect(forms).toEqual([
      [2, 'cuIcon-cascades', 2, 1],
      [1, 'cuIcon-list', 1, 1],
    ])
  })

  it('the keyword handed back replaces the text and clears category and coupon, once paging started', () => {
    const state = stateOf({ classifyTxt: '粮油', id: '12', qid: '3', index: '2', search_type: 'school' })
    // Both refusals must leave the state alone: paging has not started in the first, and the
    // keyword is empty in the second.
    expect(takeHandBack(state, '牛奶', false)).toBe(false)
    expect(takeHandBack(state, '', true)).toBe(false)
    expect(state.searchTxt).toBe('粮油')
    expect(takeHandBack(state, '牛奶', true)).toBe(true)
    // Category 12 and coupon 3 are gone, while the sort from index 2 and the search type carry
    // over.
    expect(listRequest(state, 1).params).toEqual({
      p: 1,
      num: 10,
      sort: 'a1',
      key_word: '牛奶',
      category_id: '',
      qid: 0,
      search_type: 'school',
    })
  })
})

describe('countdown', () => {
  it.each([
    [{ days: 1, hours: 2, minutes: 3, seconds: 4 }, '1天2时3分4秒', false],
    [{ days: 0, hours: 0, minutes: 1, seconds: 0 }, '1分0秒', false],
    [{ days: 0, hours: 0, minutes: 0, seconds: 15 }, '15秒', false],
    [{ days: 0, hours: 0, minutes: 0, seconds: 0 }, '0秒', true],
  ])('%j reads %s', (time, text, over) => {
    // Leading units at zero are dropped, but the seconds stay, as in 1分0秒 and 0秒.
    expect([countdownText(time), countdownOver(time)]).toEqual([text, over])
  })
})
