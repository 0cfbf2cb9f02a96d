/*
 * Pins the edge cases of the list and record helpers with literal inputs: strict comparison, key
 * order, grouping, a short last page and what counts as numeric.
 */
import { expect, it } from 'vitest'
import { formatArrayKey, getPageList, groupByField, inArray, isNumber, sortObjectByKeys } from './collections'

it('inArray compares type and value', () => {
  expect(inArray(1, ['1'])).toBe(false)
  expect(inArray('1', ['1'])).toBe(true)
  expect(inArray(2, { a: 2 })).toBe(true)
  expect(inArray(2, null)).toBe(false)
})

it('formatArrayKey puts numeric names first', () => {
  // Integer-like names come first in ascending order, whatever the insertion order.
  expect(formatArrayKey({ b: 'x', 2: 'two', 1: 'one' })).toEqual(['one', 'two', 'x'])
})

it('groupByField keeps list order within each group', () => {
  const list = [
    { t: 'a', n: 1 },
    { t: 'b', n: 2 },
    { t: 'a', n: 3 },
  ]
  expect(groupByField(list, 't')).toEqual({ a: [list[0], list[2]], b: [list[1]] })
})

it('sortObjectByKeys and getPageList', () => {
  expect(Object.keys(sortObjectByKeys({ b: 1, c: 2, a: 3 }))).toEqual(['a', 'b', 'c'])
  const items = Array.from({ length: 25 }, (_, i) => i)
  // Page 3 starts at (3 - 1) * 10 = 20 and ends with the list.
  expect(getPageList(items, 3, 10)).toEqual([20, 21, 22, 23, 24])
})

// `parseFloat` would accept '12abc' and `Number` would accept '', so a text must pass both.
it.each([
  [1, true],
  [-1.5, true],
  ['1.5', true],
  ['1e3', true],
  ['12abc', false],
  ['abc', false],
  ['', false],
  [NaN, false],
  [Infinity, false],
  ['Infinity', false],
  [null, false],
])('isNumber(%s) = %s', (value, expected) => {
  expect(isNumber(value)).toBe(expected)
})
