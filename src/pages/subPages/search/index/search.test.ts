/*
 * Tests the search page's rules as plain functions, without a page, storage or navigation. The
 * helpers for history, query, suggested words and link are compared with given results. For
 * `keySearch`, `effects` supplies fakes that write their calls into one shared list, so a test can
 * check the order between different effects and not just that each was called.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  EMPTY_KEYWORD_TIP,
  addToHistory,
  isReturnMode,
  keySearch,
  readHistory,
  searchLink,
  splitHotWords,
  type SearchEffects,
} from './search'

const words = (n: number, prefix = 'w') => Array.from({ length: n }, (_, i) => `${prefix}${i + 1}`)

describe('search history', () => {
  // The keyword is put in front before the cut at ten, so the oldest entry, w10, is the one that
  // drops. For a repeated word the old entry is removed first, and the length stays the same.
  it.each([
    ['a new word goes first and the eleventh drops', words(10), '纸巾', ['纸巾', ...words(9)]],
    ['a word already third moves to the front', ['a', 'b', 'c', 'd'], 'c', ['c', 'a', 'b', 'd']],
    ['an empty history', [], '纸巾', ['纸巾']],
    ['spaces are a keyword of their own', ['a'], '  ', ['  ', 'a']],
  ])('%s', (_, history, keyword, expected) => {
    expect(addToHistory(history, keyword)).toEqual(expected)
  })

  // { 0: 'a' } has an index key but is no array, so it reads as none. In a real list the entries
  // that are not strings go and the others keep their order.
  it.each([
    ['', []],
    ['not a list', []],
    [{ 0: 'a' }, []],
    [
      ['a', 7, null, 'b'],
      ['a', 'b'],
    ],
  ])('stored %j reads as %j', (stored, expected) => {
    expect(readHistory(stored)).toEqual(expected)
  })
})

describe('query and answer parsing', () => {
  it.each([
    [{ goBack: 'true' }, true],
    [{ goBack: '1' }, false],
    [{ goBack: 'TRUE' }, false],
    [{}, false],
    [null, false],
  ])('goBack %j: return mode %s', (query, expected) => {
    expect(isReturnMode(query)).toBe(expected)
  })

  // 'a||||b||' splits into 'a', '', 'b' and '', and the empty pieces are dropped.
  it.each([
    ['纸巾||大米||牛奶', ['纸巾', '大米', '牛奶']],
    ['纸巾', ['纸巾']],
    ['a||||b||', ['a', 'b']],
    ['', []],
    [undefined, []],
    [42, []],
  ])('search_find %j gives %j', (text, expected) => {
    expect(splitHotWords(text)).toEqual(expected)
  })

  it('encodes the keyword and the search type so that no character adds a query key', () => {
    const link = searchLink('A&b=c?d#e%f', 'school')
    expect(link).toBe('/commodity-pages/commodity-list?searchTxt=A%26b%3Dc%3Fd%23e%25f&search_type=school')
    // Reading the link back shows what a receiver gets: a raw '&' in the keyword would have added
    // a key 'b'.
    const query = new URLSearchParams(link.split('?')[1])
    expect([...query.keys()]).toEqual(['searchTxt', 'search_type'])
    expect(query.get('searchTxt')).toBe('A&b=c?d#e%f')
    expect(searchLink('纸巾', '')).toBe('/commodity-pages/commodity-list?searchTxt=%E7%BA%B8%E5%B7%BE')
    expect(searchLink('纸巾', undefined)).not.toContain('search_type')
  })
})

describe('a search', () => {
  // `stored` is the raw storage value, so '' can be passed for a storage without a list.
  function effects(stored: unknown = ['old']) {
    const order: string[] = []
    const fx: SearchEffects = {
      toast: vi.fn((t) => void order.push('toast:' + t)),
      readHistory: () => stored,
      writeHistory: vi.fn((list) => void order.push('history:' + list.join('|'))),
      handBack: vi.fn((k) => void order.push('handBack:' + k)),
      goBack: vi.fn(() => void order.push('back')),
      redirect: vi.fn((l) => void order.push('redirect:' + l)),
    }
    return { fx, order }
  }

  it('with an empty input only toasts: no navigation, no history', () => {
    const { fx, order } = effects()
    expect(keySearch('', { returnMode: false }, fx)).toBeNull()
    expect(order).toEqual(['toast:' + EMPTY_KEYWORD_TIP])
  })

  it('in return mode stores the keyword before going back, then records it', () => {
    const { fx, order } = effects()
    expect(keySearch('牛奶', { returnMode: true, searchType: 'school' }, fx)).toEqual(['牛奶', 'old'])
    // The keyword has to be stored before the page goes back, or the goods list could show before
    // there is anything to read. The search type leaves no trace, since this mode builds no link.
    expect(order).toEqual(['handBack:牛奶', 'back', 'history:牛奶|old'])
  })

  it('in normal mode replaces the page by the goods list with the search type', () => {
    const { fx, order } = effects('')
    keySearch('纸巾', { returnMode: false, searchType: 'school' }, fx)
    expect(order).toEqual([
      'redirect:/commodity-pages/commodity-list?searchTxt=%E7%BA%B8%E5%B7%BE&search_type=school',
      'history:纸巾',
    ])
  })

  it('records against the stored history, not the placeholders a failed load left on screen', () => {
    // `keySearch` takes the old entries from `fx.readHistory`, so the placeholder chips in the
    // view cannot end up in storage.
    const { fx } = effects('')
    expect(keySearch('纸巾', { returnMode: false }, fx)).toEqual(['纸巾'])
  })
})
