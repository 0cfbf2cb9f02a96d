/*
 * Checks both masks: eleven digits keep three in front and four behind, while `12345` has nothing
 * left after the stars.
 */
import { expect, it } from 'vitest'
import { mobileTuomin, userNameTuomin } from './masking'

it.each([
  ['13812345678', '138****5678'],
  ['12345', '123****'],
  ['', ''],
  [undefined, ''],
])('mobileTuomin(%s) = %s', (mobile, masked) => {
  expect(mobileTuomin(mobile)).toBe(masked)
})

it('userNameTuomin keeps the first character', () => {
  expect(userNameTuomin('张三丰')).toBe('张*')
  expect(userNameTuomin('')).toBe('')
})
