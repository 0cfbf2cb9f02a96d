/*
 * Exercises the choice rules on bare lists of records, without a component. clearChoices sets the
 * start, applyChoice takes the taps one after another, and exchangeParams reads the marks they
 * leave. That state lives on the records, so the order of taps matters and each case builds its
 * own list.
 */
import { describe, expect, it } from 'vitest'
import { applyChoice, clearChoices, confirmText, exchangeParams, type PickerCoupon } from './picker'

const coupons = (...ids: number[]): PickerCoupon[] => ids.map((id) => ({ id, name: `券${id}` }))
/**
 * A chosen coupon shows x even when it is also disabled.
 */
const marks = (list: PickerCoupon[]) =>
  list.map((c) => (c.is_checked ? 'x' : c.disabled ? '-' : 'o')).join('')

/** Taps the cards in order, each reporting its choice turned over, as the card does. */
function tap(list: PickerCoupon[], rule: Parameters<typeof applyChoice>[3], ...indexes: number[]) {
  // The new value comes from the record's present mark, so tapping an index twice gives the choice
  // up. With a limit of 3, taps 0, 1, 2, 1 fill it and then drop to two chosen, which frees the
  // rest.
  for (const i of indexes) applyChoice(list, i, !list[i].is_checked, rule)
  return marks(list)
}

describe('choosing coupons', () => {
  // With a limit of 0, one choice already makes 1 >= 0 true, so the other four are disabled. The
  // text '3' is not a number, so no limit applies and nothing is disabled.
  it.each([
    // x chosen, - disabled, o free
    [
      'a limit of 3 disables the rest at the third choice',
      { multiple: true, maxCheck: 3 },
      [0, 1, 2],
      'xxx--',
    ],
    ['giving one of them up frees all five again', { multiple: true, maxCheck: 3 }, [0, 1, 2, 1], 'xoxoo'],
    ['a limit of 0 still lets the first tap choose', { multiple: true, maxCheck: 0 }, [3], '---x-'],
    ['a limit given as a text is no limit', { multiple: true, maxCheck: '3' }, [0, 1, 2, 3, 4], 'xxxxx'],
    ['no limit at all', { multiple: true }, [0, 1, 2, 3], 'xxxxo'],
    [
      'single choice replaces the choice, whatever the limit',
      { multiple: false, maxCheck: 1 },
      [0, 2],
      'ooxoo',
    ],
    ['single choice can give the choice up', { multiple: false }, [2, 2], 'ooooo'],
  ])('%s', (_name, rule, taps, expected) => {
    const list = coupons(1, 2, 3, 4, 5)
    clearChoices(list, true)
    expect(marks(list)).toBe('ooooo')
    expect(tap(list, rule, ...taps)).toBe(expected)
  })

  it('starts over when handed records that carry earlier choices', () => {
    const list = coupons(1, 2, 3)
    tap(list, { multiple: true, maxCheck: 1 }, 0)
    expect(marks(list)).toBe('x--')
    // Without enable only the choices go; the disabled marks left by the limit stay until the
    // second call clears them.
    clearChoices(list, false)
    expect(list.every((c) => c.is_checked === false)).toBe(true)
    clearChoices(list, true)
    expect(marks(list)).toBe('ooo')
  })
})

describe('the exchange request', () => {
  it('joins the chosen ids in list order and sends the voucher type only when there is one', () => {
    const list = coupons(11, 12, 13)
    // The third card is tapped before the first, yet the ids come out as 11,13 because the request
    // filters the list in its own order.
    tap(list, { multiple: true }, 2, 0)
    expect(exchangeParams(list, '')).toEqual({ cu_id: '11,13' })
    expect(exchangeParams(list, 'sc_wx')).toEqual({ cu_id: '11,13', cu_type: 'sc_wx' })
    expect(confirmText(2)).toBe('本次兑换将消耗您 2 张会员权益券')
  })
})
