/*
 * Checks the small pure rules behind the HaiNan home as tables of input and expected result, with
 * no page or endpoint. They cover cutting entries into slides, the notice that stops a claim by
 * grade, the label and disabled state of the exchange button, and the merchant strip's fixed four
 * tiles. To change a rule, find its row here first: several rows fix which condition wins when two
 * apply.
 */
import { describe, expect, it } from 'vitest'
import { sellerTiles } from '../../shared/sellers'
import { exchangeButton } from './exchange-card'
import { gradeGateNotice } from './grade-gate'
import { OFFLINE_COUPON_SLIDE, VIRTUAL_GOODS_SLIDE, slidesOf } from './slides'

const numbers = (count: number) => Array.from({ length: count }, (_, i) => i + 1)
const sizes = (slides: unknown[][]) => slides.map((slide) => slide.length)

describe('slides', () => {
  it.each([
    [7, VIRTUAL_GOODS_SLIDE, [6, 1]],
    [6, VIRTUAL_GOODS_SLIDE, [6]],
    [4, OFFLINE_COUPON_SLIDE, [4]],
    [5, OFFLINE_COUPON_SLIDE, [4, 1]],
    [0, OFFLINE_COUPON_SLIDE, []],
  ])('%d entries in slides of %d', (count, size, expected) => {
    const slides = slidesOf(numbers(count), size)
    expect(sizes(slides)).toEqual(expected)
    // Flattening the slides must give back the input, so no entry is lost, repeated or moved.
    expect(slides.flat()).toEqual(numbers(count))
  })
})

describe('the grade gate', () => {
  // Grades 11, 12 and 13 are stopped, also when given as text. A null means no notice: another
  // grade, a missing one, or an is_receive of 0 or undefined. Values without a wording of their
  // own appear raw, as in 'is_receive=5'.
  it.each([
    [12, 2, '暂无领取权限'],
    [11, 1, '已领取'],
    [11, 5, 'is_receive=5'],
    [13, '7', 'is_receive=7'],
    ['12', 1, '已领取'],
    [14, 2, null],
    [4, 1, null],
    [12, 0, null],
    [12, undefined, null],
    [undefined, 2, null],
  ])('grade %j, is_receive %j: %j', (grade, isReceive, notice) => {
    expect(gradeGateNotice(grade, isReceive)).toBe(notice)
  })
})

describe('the HaiNan exchange button', () => {
  const button = (over = {}) =>
    exchangeButton({
      loading: false,
      ableExchangeNumber: 3,
      showAbleExchangeNumber: false,
      soldOutToday: false,
      ...over,
    })

  // When conditions overlap, the running label beats the count, and the count beats the sold-out
  // label; being sold out still disables the button while the count is shown.
  it.each([
    ['held coupons', {}, '兑换', false],
    ['no held coupons: grey', { ableExchangeNumber: 0 }, '兑换', true],
    ['sold out today', { soldOutToday: true }, '今日已兑完', true],
    ['the count shown', { showAbleExchangeNumber: true, soldOutToday: true }, '兑换(3)', true],
    ['an exchange running', { loading: true, showAbleExchangeNumber: true }, '兑换中...', false],
  ])('%s', (_, over, label, disabled) => {
    expect(button(over)).toEqual({ label, disabled })
  })
})

describe('the merchant strip', () => {
  it('shows the first four merchants and fills up to four with empty tiles', () => {
    // Missing tiles are null, so the strip keeps its width of four with two merchants.
    expect(sellerTiles(['a', 'b'])).toEqual(['a', 'b', null, null])
    expect(sellerTiles(['a', 'b', 'c', 'd', 'e'])).toEqual(['a', 'b', 'c', 'd'])
  })
})
