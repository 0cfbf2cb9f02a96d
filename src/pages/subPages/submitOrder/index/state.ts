// Order confirmation's own record: the delivery type and target, the goods and amounts, the
// coupons, the balance and the pay method.

import type { OrderConsignee, OrderGoodsLine, OrderPoint, UserCoupon } from '@/api/answers'
import type { CouponRecord } from '@/components/coupon-item'
import { initialPaymentChoice } from '@/components/payment-picker/payment-choice'
import type { TakeoutReceiver } from '@/api/answers'
import { DELIVERY } from '@/utils/order-codes'

export const DELIVERY_LABELS: Readonly<Record<number, string>> = {
  [DELIVERY.EXPRESS]: '快递',
  [DELIVERY.TAKEAWAY]: '外卖',
  [DELIVERY.SELF_PICKUP]: '自提',
}

/** A coupon of the order's lists, with the marks the page and its picker add. */
export type OrderCoupon = UserCoupon & CouponRecord

/** A goods line as the page keeps it: a whole, positive number and a spec always given. */
export interface GoodsLine extends OrderGoodsLine {
  num: number
  spec: NonNullable<OrderGoodsLine['spec']>
}

export function initialSubmitOrderState() {
  return {
    set_self_delivery: DELIVERY.EXPRESS as number,
    shopId: 0 as number | string,
    /** The cart item ids joined with ",". */
    cartItemIds: '',
    address: {} as OrderConsignee,
    takeawayDeliveryAddress: {} as OrderPoint,
    selfPickerAddress: {} as OrderPoint,
    selfPickerUser: {} as Partial<TakeoutReceiver>,
    commodityList: [] as GoodsLine[],
    totalPrice: 0 as number | string,
    totalCount: 0 as number | string,
    discountPrice: 0 as number | string,
    postage: 0,
    expressList: [] as { id: number | string; name: string }[],
    currentExpress: -1,
    couponList: [] as OrderCoupon[],
    couponListDisabled: [] as OrderCoupon[],
    currentCoupon: [] as (number | string)[],
    userBalance: 0,
    isUseBalance: true,
    orderRemark: '',
    /** A gift recipient's phone; the gift entry is not shown, so it stays empty. */
    receive_phone: '',
    can_send: 0,
    familyMember: [] as string[],
    ...initialPaymentChoice(),
    showCouponPicker: false,
    /** The load has ended (after the postage step). */
    loaded: false,
  }
}

export type SubmitOrderState = ReturnType<typeof initialSubmitOrderState>
