/*
 * Checks the pricing chain of `orderPrice` through a table of orders plus one case where the
 * coupon marks and the ids in use disagree. The helpers build complete inputs from the few fields
 * a case names, so each row shows just what matters to it.
 */
import { describe, expect, it } from 'vitest'
import { orderPrice, type PriceInputs } from './amount'

const coupon = (id: number, amount: string, is_checked = true) => ({ id, amount, is_checked })
const inputs = (fields: Partial<PriceInputs>): PriceInputs => ({
  totalPrice: 0,
  postage: 0,
  discountPrice: 0,
  couponList: [],
  currentCoupon: [],
  userBalance: 0,
  isUseBalance: true,
  ...fields,
})
/**
 * Unchecked coupons stay in the list but their ids are left out, as on the page; the stacked case
 * relies on this to leave out the coupon of 10.
 */
const checked = (...list: ReturnType<typeof coupon>[]) => ({
  couponList: list,
  currentCoupon: list.filter((c) => c.is_checked).map((c) => c.id),
})

describe('the payable amount', () => {
  // The worked example runs 100 + 10 = 110, less coupon 5 = 105, less discount 2.50 = 102.50, less
  // balance 50 = 52.50. With coupons above the total, 26 - 30 is negative, so the balance is not
  // touched and 0.00 is left. In the last row 0.1 + 0.2 is rounded to 0.3 before 0.1 is taken off.
  it.each`
    case                                     | given                                                                                                                               | payable    | couponAmount | useBalanceAmount
    ${'the worked example'}                  | ${{ totalPrice: '100.00', postage: 10, discountPrice: '2.50', userBalance: '50', ...checked(coupon(1, '5')) }}                      | ${'52.50'} | ${5}         | ${50}
    ${'coupons above goods and postage'}     | ${{ totalPrice: '20.00', postage: 6, userBalance: '50', ...checked(coupon(1, '30')) }}                                              | ${'0.00'}  | ${30}        | ${0}
    ${'a balance equal to the rest'}         | ${{ totalPrice: '45.70', postage: 10, userBalance: '45.70', ...checked(coupon(1, '10')) }}                                          | ${'0.00'}  | ${10}        | ${45.7}
    ${'the balance switch off'}              | ${{ totalPrice: '45.70', userBalance: '99', isUseBalance: false }}                                                                  | ${'45.70'} | ${0}         | ${0}
    ${'takeaway: no balance, coupons named'} | ${{ totalPrice: '61.40', userBalance: '99', isUseBalance: false, ...checked(coupon(8, '5')) }}                                      | ${'56.40'} | ${5}         | ${0}
    ${'stacked coupons, one unchecked'}      | ${{ totalPrice: '145.70', postage: 12, userBalance: '128.50', ...checked(coupon(2, '5'), coupon(3, '3'), coupon(1, '10', false)) }} | ${'21.20'} | ${8}         | ${128.5}
    ${'doubles rounded at each step'}        | ${{ totalPrice: '0.1', postage: '0.2', userBalance: '0.1' }}                                                                        | ${'0.20'}  | ${0}         | ${0.1}
  `('$case', ({ given, payable, couponAmount, useBalanceAmount }) => {
    expect(orderPrice(inputs(given))).toEqual({ payable, couponAmount, useBalanceAmount })
  })

  // The coupon is checked, yet the empty `currentCoupon` makes the sum be skipped, so the full
  // 10.00 remains.
  it('counts no coupon while none is in use, whatever the marks say', () => {
    const price = orderPrice(inputs({ totalPrice: 10, couponList: [coupon(1, '5')], currentCoupon: [] }))
    expect(price).toMatchObject({ payable: '10.00', couponAmount: 0 })
  })
})
