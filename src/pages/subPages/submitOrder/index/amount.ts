// The payable amount. Every input is read as a double and each listed step is rounded to two
// decimals as it goes (never the inputs): the server prices the order by the same chain and
// refuses a coupon sum or balance that differs from what the page shows.

import { num } from '@/api/read'
import type { OrderCoupon } from './state'

export interface PriceInputs {
  totalPrice: unknown
  postage: unknown
  discountPrice: unknown
  couponList: readonly OrderCoupon[]
  currentCoupon: readonly unknown[]
  userBalance: unknown
  isUseBalance: boolean
}

export interface OrderPrice {
  /** The amount left to pay, two decimals ("0.00" when nothing is left). */
  payable: string
  /** The checked coupons' sum (`coupon_amount`). */
  couponAmount: number
  /** The part of the balance the payable amount uses (`balance`). */
  useBalanceAmount: number
}

const rounded = (value: number) => Number(value.toFixed(2))

export function orderPrice(input: PriceInputs): OrderPrice {
  const base = num(input.totalPrice) + num(input.postage)
  let couponAmount = 0
  let rest: number
  if (!input.currentCoupon.length) rest = rounded(base)
  else {
    couponAmount = input.couponList.filter((c) => c.is_checked).reduce((sum, c) => sum + num(c.amount), 0)
    rest = rounded(base - couponAmount)
  }
  rest = rounded(rest - num(input.discountPrice))
  let useBalanceAmount = 0
  const balance = num(input.userBalance)
  if (rest > 0 && input.isUseBalance) {
    if (balance >= rest) {
      useBalanceAmount = rest
      rest = 0
    } else {
      useBalanceAmount = balance
      rest = rounded(rest - balance)
    }
  }
  if (rest <= 0) rest = 0
  return { payable: rest.toFixed(2), couponAmount, useBalanceAmount }
}
