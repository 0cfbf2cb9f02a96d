/*
 * Walks `bindButton` through its table: a count of zero or below disables the button only while
 * shown, so a hidden 0 leaves it enabled.
 */
import { describe, expect, it } from 'vitest'
import { bindButton } from './mobile-binding'

describe("the bind page's button", () => {
  it.each([
    [true, 2, '绑定手机（ 2 ）', false],
    [true, 0, '绑定手机（ 0 ）', true],
    [true, -1, '绑定手机（ -1 ）', true],
    [false, 0, '绑定手机', false],
    [false, 5, '绑定手机', false],
  ])(
    'with the count shown %s and %d left reads "%s", disabled %s',
    (isShowBindCount, bindCount, text, disabled) => {
      expect(bindButton({ isShowBindCount, bindCount })).toEqual({ text, disabled })
    },
  )
})
