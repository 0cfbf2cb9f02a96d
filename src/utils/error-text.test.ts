/*
 * Checks that `getError` uses JSON only for plain objects and for arrays holding one.
 */
import { expect, it } from 'vitest'
import { getError } from './error-text'

it.each([
  [{ a: 1 }, '{"a":1}'],
  [[{ a: 1 }], '[{"a":1}]'],
  [[1, 2], '1,2'],
  [new TypeError('bad'), 'TypeError: bad'],
  ['plain', 'plain'],
  [null, 'null'],
])('getError(%s) = %s', (value, text) => {
  expect(getError(value)).toBe(text)
})
