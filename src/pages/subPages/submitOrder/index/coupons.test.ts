/*
 * Covers the coupon rules without a page: which marks and ids a flip leaves, what arriving coupons
 * are given, and how the row's text is made. The two builders differ in the stacking flag, 0 for
 * exclusive and 1 for stackable. Since `selectCouponChange` changes the list it is given, the
 * tests check both its returned ids and the marks left on the list.
 */
import { describe, expect, it } from 'vitest'
import { arrivedCoupons, couponRowText, selectCouponChange } from './coupons'
import type { OrderCoupon } from './state'

const exclusive = (id: number): OrderCoupon => ({ id, name: `独享${id}`, amount: '10', is_overlay_use: 0 })
const stackable = (id: number): OrderCoupon => ({ id, name: `叠加${id}`, amount: '5', is_overlay_use: 1 })
/**
 * A coupon that was never marked has an undefined flag, which counts as unchecked here.
 */
const marks = (list: OrderCoupon[]) => list.map((c) => !!c.is_checked)

describe('the stacking rule', () => {
  // X1 X2 exclusive, S3 S4 stackable; `before` marks which are checked, then coupon `index` flips.
  it.each`
    case                                            | before                         | index | checked  | after                           | ids
    ${'an exclusive one leaves only itself'}        | ${[false, false, true, true]}  | ${0}  | ${true}  | ${[true, false, false, false]}  | ${[1]}
    ${'a stackable one unchecks the exclusive one'} | ${[true, false, false, false]} | ${2}  | ${true}  | ${[false, false, true, false]}  | ${[3]}
    ${'stackable ones combine'}                     | ${[false, false, true, false]} | ${3}  | ${true}  | ${[false, false, true, true]}   | ${[3, 4]}
    ${'unchecking keeps the others'}                | ${[false, false, true, true]}  | ${2}  | ${false} | ${[false, false, false, true]}  | ${[4]}
    ${'unchecking the last leaves none'}            | ${[true, false, false, false]} | ${0}  | ${false} | ${[false, false, false, false]} | ${[]}
  `('$case', ({ before, index, checked, after, ids }) => {
    // Built anew for each case because the call under test writes to the coupons.
    const list = [exclusive(1), exclusive(2), stackable(3), stackable(4)]
    list.forEach((c, i) => (c.is_checked = before[i]))
    expect(selectCouponChange(list, index, checked)).toEqual(ids)
    expect(marks(list)).toEqual(after)
  })

  it('a coupon without a stacking flag, or with the text "0", reads by its value', () => {
    // Coupon 1 is exclusive through the text "0", coupon 2 has no flag and so is stackable.
    // Checking 2 must still uncheck 1, because an exclusive coupon cannot stay beside another.
    const list: OrderCoupon[] = [{ id: 1, is_overlay_use: '0', is_checked: true }, { id: 2 }]
    expect(selectCouponChange(list, 1, true)).toEqual([2])
  })
})

describe('arriving coupons', () => {
  it('checks the first available one even when it is exclusive, and completes the picker marks', () => {
    const { couponList, couponListDisabled, currentCoupon } = arrivedCoupons(
      [
        { ...exclusive(1), amount_reached: '100' },
        { ...stackable(2), client_name: '全场' },
      ],
      [{ id: 9, amount: '3', amount_reached: '0', unavailable_msg: '未满500元' }],
    )
    expect(currentCoupon).toEqual([1])
    expect(marks(couponList)).toEqual([true, false])
    // A threshold of 100 gives the "满…减…" line, a missing one gives "无门槛". The description falls
    // back to `client_name`, and to the empty text when that is absent too.
    expect(couponList.map((c) => [c.amount_desc, c.desc])).toEqual([
      ['满100元减10元', ''],
      ['无门槛', '全场'],
    ])
    expect(couponListDisabled[0]).toMatchObject({
      disabled_reason: '不可用原因：未满500元',
      amount_desc: '无门槛',
    })
    // Unavailable coupons get no check mark at all, not even false.
    expect(couponListDisabled[0].is_checked).toBeUndefined()
  })

  it('without one nothing is in use', () => {
    expect(arrivedCoupons([], []).currentCoupon).toEqual([])
  })
})

describe('the coupon row', () => {
  // The amount is passed in and not summed from the list: the list stays the same while the amount
  // goes from 0 to 15. Zero reads as unused even though two coupons are checked, and names appear
  // for takeaway only, without the unchecked coupon 2.
  it.each`
    takeaway | amount | text
    ${false} | ${0}   | ${{ names: '', amount: '', unused: true }}
    ${false} | ${8}   | ${{ names: '', amount: '￥-8.00', unused: false }}
    ${true}  | ${15}  | ${{ names: '独享1，叠加3', amount: '￥-15.00', unused: false }}
  `('takeaway $takeaway, amount $amount', ({ takeaway, amount, text }) => {
    const list = [{ ...exclusive(1), is_checked: true }, exclusive(2), { ...stackable(3), is_checked: true }]
    expect(couponRowText(list, amount, takeaway)).toEqual(text)
  })
})
