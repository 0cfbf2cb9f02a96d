/*
 * Checks two pure helpers of the comment list without a page or rig: the specification chosen
 * before the popup opens, and the text of a tag's tab.
 */
import { describe, expect, it } from 'vitest'
import { rice } from '@/components/sku-select/goods.fixture'
import { initialSelection, tabTitle } from './list'

describe('the preselection of the popup', () => {
  it.each([
    [
      'an empty initial_sku takes each group’s first value',
      rice({ initial_sku: '' }),
      { s1: 11, s2: 21, spec: '红,M' },
    ],
    [
      'a named value is kept, in group order',
      rice({ initial_sku: { s2: '22' } }),
      { s1: 11, s2: '22', spec: '红,L' },
    ],
    ['both named', rice({ initial_sku: { s1: 12, s2: 22 } }), { s1: 12, s2: 22, spec: '蓝,L' }],
    ['no groups leave it empty', rice({ sku: { tree: [], list: [] } }), {}],
    ['no sku at all', rice({ sku: null, initial_sku: null }), {}],
  ])('%s', (_, goods, selection) => {
    // Named values keep their type: '22' stays text, while the missing s1 takes the first value as
    // the number 11. The spec text follows the groups, hence 红 before L.
    expect(initialSelection(goods)).toEqual(selection)
  })
})

describe('tab titles', () => {
  // The count may be a number or text, and a zero is still shown in the brackets.
  it.each([
    [{ tag_id: 1, tag_name: '口感好', total: 36 }, '口感好(36)'],
    [{ tag_id: 0, tag_name: '全部', total: '0' }, '全部(0)'],
  ])('%j reads %s', (tag, title) => expect(tabTitle(tag)).toBe(title))
})
