/*
 * Checks the strict number test and the form message against tables of typed values.
 */
import { describe, expect, it } from 'vitest'
import { isMobile, mobileError } from './mobile'

const messages = { required: '请输入', invalid: '不正确' }

describe('mobile numbers', () => {
  it.each([
    ['13800000001', true],
    ['19912345678', true],
    ['12800000001', false],
    ['1380000000', false],
    ['138000000012', false],
    [13800000001, false],
  ])('%s is a mobile number: %s', (value, expected) => {
    expect(isMobile(value)).toBe(expected)
  })

  // The last two rows pass although `isMobile` refuses padded text and a number: `mobileError`
  // first turns the value into trimmed text.
  it.each([
    ['', messages.required],
    ['   ', messages.required],
    [undefined, messages.required],
    ['1380000000x', messages.invalid],
    [' 13800000001 ', ''],
    [13800000001, ''],
  ])('the message for %j is %j', (value, expected) => {
    expect(mobileError(value, messages)).toBe(expected)
  })
})
