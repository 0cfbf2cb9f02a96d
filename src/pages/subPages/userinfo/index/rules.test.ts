/*
 * Checks the pure rules behind the profile page, without mounting a view or calling the server.
 * One group follows values from the server's answer into row texts and back into the update's
 * parameters, and names avatar folders. The other takes a picture through centring, dragging,
 * output size and drawing, the order in which a crop uses them.
 */
import { describe, expect, it } from 'vitest'
import { centredSquare, drawRect, movedSquare, outputSide } from './crop'
import { avatarFolder, profileParams, profileValues, rowText, type ProfileRow } from './state'

const sexRow = (value: string | number): ProfileRow => ({
  key: 'sex',
  title: '性别',
  placeholder: '请选择性别',
  value,
})

describe('profile rows', () => {
  // 0, the empty text and "1.5" fail the whole-number-above-0 rule, so `sex` is left out and the
  // placeholder shows. "2" must become the number 2, because `rowText` compares codes strictly.
  it.each([
    [0, '请选择性别'],
    ['', '请选择性别'],
    ['1.5', '请选择性别'],
    [1, '男'],
    ['2', '女'],
  ])('sex %j reads "%s"', (sex, shown) => {
    const values = profileValues({ sex, uname: '', img: 'a.png', birthday_str: '' })
    expect(rowText(sexRow(values.sex ?? ''))).toBe(shown)
    expect(values).not.toHaveProperty('nickname')
  })

  it('sends the four rows as shown, empty when not set', () => {
    expect(profileParams({ headlogo: '', nickname: '小王', sex: 2, birthday: '' })).toEqual({
      uname: '小王',
      img: '',
      sex: 2,
      birthday_str: '',
    })
  })

  // Two seconds apart across midnight give two folders. The slashed texts are read as local time.
  it('stores an avatar under the day it was uploaded', () => {
    const day = (text: string) => new Date(text).getTime()
    expect(avatarFolder(day('2026/03/01 23:59:59'))).toBe('user-logo/20260301')
    expect(avatarFolder(day('2026/03/02 00:00:01'))).toBe('user-logo/20260302')
  })
})

describe('the avatar crop', () => {
  it.each([
    [{ width: 1200, height: 800 }, 200],
    [{ width: 150, height: 90 }, 90],
    [{ width: 200, height: 200 }, 200],
  ])('a %j picture comes out square at %d px', (picture, side) => {
    const square = centredSquare(picture)
    expect(outputSide(square)).toBe(side)
    const rect = drawRect(square, picture, side)
    // The square under the frame fills the canvas exactly.
    expect(rect.x + (square.x * side) / square.side).toBeCloseTo(0)
    expect(rect.width).toBeCloseTo((picture.width * side) / square.side)
  })

  it('moves with the finger but never off the picture', () => {
    const picture = { width: 1200, height: 800 }
    const start = centredSquare(picture)
    expect(start).toEqual({ x: 200, y: 0, side: 800 })
    // A 26 px drag in a 260 px frame is a tenth of the square.
    expect(movedSquare(start, picture, 260, 26, 0)).toEqual({ x: 120, y: 0, side: 800 })
    // 1000 px left would put x at 200 + 1000 × 800 / 260, about 3277, so it stops at 1200 − 800 =
    // 400. The square is as tall as the picture, so y can only be 0.
    expect(movedSquare(start, picture, 260, -1000, 50)).toEqual({ x: 400, y: 0, side: 800 })
    expect(movedSquare(start, picture, 260, 1000, 0).x).toBe(0)
  })
})
