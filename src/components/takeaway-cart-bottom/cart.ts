// Rules of the takeaway cart bar over plain records: totals, the bar's coupon discount (coupons
// matched and chosen against the cart total, unlike the goods prices, which match unit prices),
// the hint towards the next coupon, the write-back texts and how a write-back answer is taken.

import type { TakeawayBatchUpdateAnswer, TakeawayCoupon } from '@/api/answers'
import { isRecord, list, num, records, text } from '@/api/read'
import {
  bestCouponDiscount,
  matchTakeawayCoupons,
  toTakeawayCartEntry,
  type TakeawayCartEntry,
} from '@/utils/takeaway-pricing'

/** The postage of a takeaway order before checkout: nothing is charged or taken off here. */
export interface Postage {
  price: number
  discount: number
}

/** The coupon chosen for the current cart, with the total it was chosen at; empty when none. */
export interface DiscountDetail {
  totalPrice?: number
  coupon?: TakeawayCoupon
  postage?: Postage
}

export const NO_POSTAGE: Postage = Object.freeze({ price: 0, discount: 0 })

/** Bar heights in rpx: without and with the hint line. */
export const BAR_HEIGHT = 120
export const BAR_HEIGHT_WITH_HINT = 188

const whole = (value: unknown) => Math.trunc(num(value))

/** Checked lines with a count above 0. */
export const countedLines = (cart: TakeawayCartEntry[]): TakeawayCartEntry[] =>
  cart.filter((line) => line.shoppingCartChecked && line.shoppingCartNumber > 0)

export const goodsNumber = (cart: TakeawayCartEntry[]): number =>
  cart
    .filter((line) => line.shoppingCartChecked)
    .reduce((sum, line) => sum + whole(line.shoppingCartNumber), 0)

// Summed in fen, so that a threshold of 30 is reached by 3 × 10.00 whatever the float sum says.
export const cartTotal = (cart: TakeawayCartEntry[]): number =>
  countedLines(cart).reduce(
    (fen, line) => fen + line.shoppingCartNumber * Math.round(num(line.shoppingCartGoodsPrice) * 100),
    0,
  ) / 100

/** The bar's discount and the coupon it comes from, both at the cart total. */
export function barDiscount(cart: TakeawayCartEntry[], postage: Postage = NO_POSTAGE) {
  const total = cartTotal(cart)
  const candidates = countedLines(cart).flatMap((line) =>
    matchTakeawayCoupons(total, line.supplierId, line.categoryId, line.shoppingCartGoodsId),
  )
  let detail: DiscountDetail = {}
  const discount = bestCouponDiscount(total, candidates, (coupon) => {
    detail = { totalPrice: total, coupon, postage }
  })
  return { discount, detail }
}

export const postagePayable = (postage: Postage): number =>
  postage.price - postage.discount > 0 ? postage.price - postage.discount : 0

export function payableTotal(cart: TakeawayCartEntry[], discount: number, postage: Postage = NO_POSTAGE) {
  if (cart.length === 0) return 0
  const payable = cartTotal(cart) + postagePayable(postage) - discount
  return payable > 0 ? payable : 0
}

export interface Hint {
  text: string
  /** In rpx. */
  height: number
}

/** The line above the bar: what to add for the next coupon, or what platinum would save. */
export function hintOf(cart: TakeawayCartEntry[], discount: number, isVip: boolean): Hint {
  const total = cartTotal(cart)
  const payable = payableTotal(cart, discount)
  const inScope = countedLines(cart)
    .flatMap((line) =>
      matchTakeawayCoupons(999999999, line.supplierId, line.categoryId, line.shoppingCartGoodsId),
    )
    .sort((a, b) => num(a.amount_reached) - num(b.amount_reached) || num(b.amount) - num(a.amount))
  const next = inScope.find(
    (coupon) => payable > 0 && total < num(coupon.amount_reached) && discount < num(coupon.amount),
  )
  if (next)
    return {
      text: `再买 ${(num(next.amount_reached) - total).toFixed(2)}元 商品可减 ${text(next.amount)}元`,
      height: BAR_HEIGHT_WITH_HINT,
    }
  if (isVip || discount === 0) return { text: '', height: BAR_HEIGHT }
  return { text: `办理白金会员可减 ${discount.toFixed(2)} 元`, height: BAR_HEIGHT_WITH_HINT }
}

/** A chosen coupon the member does not hold yet: its `id` reads as the whole number 0. */
export const isUnclaimedOffer = (coupon: TakeawayCoupon | undefined): boolean =>
  !!coupon && whole(coupon.id) === 0 && Number.isFinite(num(coupon.id, NaN))

export function submitTextOf(submitText: string, detail: DiscountDetail): string {
  if (submitText) return submitText
  return isUnclaimedOffer(detail.coupon) ? '领券并结算' : '去结算'
}

/** The four comma-joined texts of a write-back, one value per line in cart order (0 counts too). */
export function writeBackTexts(cart: TakeawayCartEntry[]) {
  const join = (value: (line: TakeawayCartEntry) => unknown) =>
    cart.map((line) => String(value(line))).join(',')
  return {
    goods_ids: join((line) => line.shoppingCartGoodsId),
    sku_ids: join((line) => line.shoppingCartSkuIdSelected),
    states: join((line) => (line.shoppingCartChecked ? 1 : 0)),
    nums: join((line) => line.shoppingCartNumber),
  }
}

/**
 * The cart after a write-back: the lines the server sent back, or, when it sent none, the cart
 * as it was with the ids of `cart_item_ids` given position by position.
 */
export function cartAfterWriteBack(cart: TakeawayCartEntry[], data: unknown): TakeawayCartEntry[] {
  const answer = isRecord(data) ? (data as TakeawayBatchUpdateAnswer) : {}
  if (Array.isArray(answer.cart_goods)) return records(answer.cart_goods).map(toTakeawayCartEntry)
  const ids = text(answer.cart_item_ids)
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '')
  return cart.map((line, at) => {
    const id = ids[at]
    return id === undefined ? { ...line } : { ...line, shoppingCartId: id }
  })
}

/** The cart from a load answer's list. */
export const cartFromAnswer = (data: unknown): TakeawayCartEntry[] =>
  records(list(data)).map(toTakeawayCartEntry)

/** The ids order confirmation gets: those of the counted lines. */
export const submitIds = (cart: TakeawayCartEntry[]) => countedLines(cart).map((line) => line.shoppingCartId)

/** The row price of the cart list under a coupon: the unit price scaled by payable ÷ total. */
export function memberUnitPrice(unitPrice: unknown, detail: DiscountDetail): string {
  const total = num(detail.totalPrice)
  const payableGoods = Math.max(total - num(detail.coupon?.amount), 0)
  if (payableGoods === 0) return '0'
  return ((num(unitPrice) * payableGoods) / total).toFixed(2)
}

export const hasCoupon = (detail: DiscountDetail): boolean =>
  isRecord(detail.coupon) && Object.keys(detail.coupon).length > 0
