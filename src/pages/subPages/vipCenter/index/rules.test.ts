/*
 * Checks the rights centre's rules with tables of cases: where a goods tap leads, how tiers are
 * read from an answer, the swiper margins and the order of the areas. These functions work from
 * their arguments alone, so no app scope, clock or endpoint is set up. The fixture supplies a full
 * tier, and a case overrides just the fields its rule reads.
 */
import { describe, expect, it } from 'vitest'
import { goodsTapOutcome } from './actions'
import { tier } from './rights.fixture'
import { areaOrder, swiperMargins, tiersOf } from './state'

describe('a goods tap', () => {
  // Holding the tier is decided first. Without it, is_position 1 wins before area and grade are
  // looked at, so grade 11 in area A still gives subscribeFirst.
  it.each([
    // held, is_position, area, grade, popup, is_receive → outcome
    [1, 0, 'Equity-A', 12, '确认领取吗', 0, 'confirm'],
    [1, 0, 'Equity-A', 12, '确认领取吗', 1, 'detail'],
    [1, 0, 'Equity-A', 11, '确认领取吗', 0, 'detail'],
    [1, 0, 'Equity-A', 12, '', 0, 'detail'],
    [1, 1, 'Equity-B', 12, '确认领取吗', 0, 'detail'],
    [0, 1, 'Equity-B', 12, '', 0, 'subscribeFirst'],
    [0, 1, 'Equity-A', 11, '', 0, 'subscribeFirst'],
    [0, 0, 'Equity-A', 13, '', 0, 'offerSubscribe'],
    [0, 0, 'Equity-B', 11, '', 0, 'offerSubscribe'],
    [0, 0, 'Equity-B', 12, '', 0, 'detail'],
    [0, 0, 'Equity-B', 13, '', 0, 'detail'],
  ] as const)(
    'held %d, is_position %d, %s of grade %d (popup "%s", claimed %d): %s',
    (is_order, is_position, area, grade_id, receive_popup_msg, is_receive, outcome) => {
      expect(
        goodsTapOutcome(tier({ is_order, is_position, grade_id, receive_popup_msg, is_receive }), area),
      ).toBe(outcome)
    },
  )
})

describe('the tiers', () => {
  // Keys are compared as numbers: a plain string sort would put '10' before '2' and the tier d
  // before c.
  it('takes a map keyed by position in key order, without the embedded goods', () => {
    const list = {
      '2': { appcode: 'c' },
      '0': { appcode: 'a', quanyi_goods_a: [1] },
      '10': { appcode: 'd' },
      '1': { appcode: 'b' },
    }
    const tiers = tiersOf(list)
    expect(tiers.map((t) => t.appcode)).toEqual(['a', 'b', 'c', 'd'])
    expect(tiers[0]).not.toHaveProperty('quanyi_goods_a')
    expect(tiers[0]).toMatchObject({ receive_popup_msg: '', coupon_list: [], orderonline_type_list: [] })
    // An entry that is not a record is dropped, and a value that is neither array nor map gives an
    // empty list.
    expect(tiersOf([{ appcode: 'x' }, 'junk'])).toHaveLength(1)
    expect(tiersOf(null)).toEqual([])
  })

  it.each([
    [0, 3, { previous: 15, next: 28 }],
    [1, 3, { previous: 28, next: 28 }],
    [2, 3, { previous: 28, next: 15 }],
  ])('at %d of %d the margins are %j', (index, count, margins) => {
    expect(swiperMargins(index, count)).toEqual(margins)
  })

  it.each([
    [0, ['Equity-A', 'Equity-B']],
    [1, ['Equity-B', 'Equity-A']],
    // A flag the client does not know still shows both areas, A first.
    [2, ['Equity-A', 'Equity-B']],
    ['', ['Equity-A', 'Equity-B']],
  ] as const)('is_first %j puts the areas %j', (is_first, order) => {
    expect(areaOrder(tier({ is_first }))).toEqual(order)
  })
})
