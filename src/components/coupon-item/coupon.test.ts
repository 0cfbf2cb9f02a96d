/*
 * Checks what a coupon record turns into on the card: the default description, the card's own
 * copy, the expiry text, the best badge and the buttons of button mode. The records are plain
 * literals handed straight to the functions of ./coupon, so nothing is mounted and no state passes
 * between cases. The first group takes the helpers one by one, and the second runs couponButtons
 * over a table of records.
 */
import { describe, expect, it } from 'vitest'
import { couponButtons, couponExpiry, prepareCoupon, showsBestBadge, type CouponRecord } from './coupon'

describe('the card copy', () => {
  // The threshold is compared through Number(), so '0.00', 0 and an absent field (NaN > 0 is
  // false) all give 无门槛. The text prints the values as received, which is why '49.50' keeps its
  // trailing zero.
  it.each([
    [{ amount_reached: '0.00', amount: 5 }, '无门槛'],
    [{ amount_reached: 0, amount: 5 }, '无门槛'],
    [{ amount: 5 }, '无门槛'],
    [{ amount_reached: 100, amount: 5 }, '满100元减5元'],
    [{ amount_reached: '49.50', amount: '10.00' }, '满49.50元减10.00元'],
  ])('describes %j as %s when the page gave no desc', (record, desc) => {
    expect(prepareCoupon(record).desc).toBe(desc)
  })

  it('keeps what the page set, marks only what is absent, and leaves the record alone', () => {
    // The empty desc matters here: only undefined and null are defaulted, so it must survive
    // although a threshold of 100 would give 满100元减5元.
    const record: CouponRecord = { id: 3, desc: '', is_checked: true, amount_reached: 100, amount: 5 }
    const copy = prepareCoupon(record)
    expect(copy).toMatchObject({ id: 3, desc: '', is_checked: true, text_show_all: false })
    // A write to the copy must not reach the record.
    copy.is_checked = false
    expect(record.is_checked).toBe(true)
    expect(record).not.toHaveProperty('text_show_all')
    // An absent record is spread as an empty object, so the result consists of defaults alone.
    expect(prepareCoupon(undefined)).toMatchObject({ is_checked: false, desc: '无门槛' })
  })

  it('shows the first expiry that is not empty', () => {
    // Empty strings are passed over, in the order end_date, date_end, format_date_end.
    expect(couponExpiry({ end_date: '', date_end: '', format_date_end: '2024-12-31' })).toBe('2024-12-31')
    expect(couponExpiry({ end_date: '2024-01-01', date_end: '2024-02-02' })).toBe('2024-01-01')
    expect(couponExpiry({})).toBe('')
  })

  it('badges only a selected best choice', () => {
    // Both flags are needed, and an absent is_checked counts as not selected.
    expect(showsBestBadge({ is_best: 1 })).toBe(false)
    expect(showsBestBadge({ is_best: 1, is_checked: true })).toBe(true)
    expect(showsBestBadge({ is_checked: true })).toBe(false)
  })
})

describe('the buttons of button mode', () => {
  const texts = (record: CouponRecord) => couponButtons(record).map((b) => `${b.text}:${b.event}:${b.grey}`)

  // is_get and is_use open their groups independently, so a record with both gets buttons from
  // each and one with neither gets none. An exchange needs is_show_ex above 0 and is_cash_coupon
  // equal to 1: '2' with 0 adds no 兑换. An empty exchange_msg falls back to 已使用.
  it.each<[string, CouponRecord, string[]]>([
    ['claimable', { is_get: true, receive_status: '' }, ['领取:get-coupon:false']],
    ['claimed', { is_get: true, receive_status: 'geted' }, ['已领取:get-coupon:true']],
    ['run out today', { is_get: true, receive_status: 'todayrunout' }, ['已领取:get-coupon:true']],
    ['offered elsewhere', { receive_status: '' }, []],
    ['unused', { is_use: true, status_code: 'unused' }, ['去使用:use-coupon:false']],
    [
      'unused cash coupon, exchange allowed',
      { is_use: true, status_code: 'unused', is_show_ex: 1, is_cash_coupon: 1 },
      ['兑换:use-coupon-exchange:false', '去使用:use-coupon:false'],
    ],
    [
      'unused cash coupon, exchange not allowed',
      { is_use: true, status_code: 'unused', is_show_ex: 0, is_cash_coupon: 1 },
      ['去使用:use-coupon:false'],
    ],
    [
      'unused ordinary coupon, exchange allowed',
      { is_use: true, status_code: 'unused', is_show_ex: '2', is_cash_coupon: 0 },
      ['去使用:use-coupon:false'],
    ],
    ['used', { is_use: true, status_code: 'used', exchange_msg: '' }, ['已使用:use-coupon:true']],
    [
      'used, exchanged',
      { is_use: true, status_code: 'used', exchange_msg: '已兑换' },
      ['已兑换:use-coupon:true'],
    ],
    ['expired', { is_use: true, status_code: 'expired' }, ['已过期:use-coupon:true']],
    ['not in the own list', { status_code: 'unused' }, []],
    [
      'claimable and usable',
      { is_get: 1, receive_status: null, is_use: 1, status_code: 'unused' },
      ['领取:get-coupon:false', '去使用:use-coupon:false'],
    ],
  ])('%s', (_name, record, expected) => {
    // The comparison includes order, so 兑换 has to come before 去使用.
    expect(texts(record)).toEqual(expected)
  })
})
