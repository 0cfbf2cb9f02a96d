// The takeaway home's own record.

import type { SelfDeliveryPoint, TakeawayShopCoupon } from '@/api/answers'
import type { BannerEntry } from '@/components/takeaway-banner'

export interface CouponPopupTexts {
  title: string
  content: string
  btnText: string
}

export function initialHomeState() {
  return {
    /** The phone's position (WGS-84), once known. */
    lat: '' as number | '',
    lng: '' as number | '',
    keyword: '',
    /** The takeaway page's id, sent with every shop list request. */
    extraData: '' as number | string,
    banner: [] as BannerEntry[],
    notice: '',
    /** One entry for the "around" picture, when there is one. */
    banner2: [] as BannerEntry[],
    /** The current takeaway delivery point. */
    selfPickerAddress: {} as SelfDeliveryPoint,
    /** Platinum coupons on offer. */
    couponList: [] as TakeawayShopCoupon[],
    isShowGetCoupon: false,
    couponReceivePopupData: { title: '', content: '', btnText: '' } as CouponPopupTexts,
    isVip: false,
    /** Measured height of the search bar, px. */
    searchHeight: 0,
  }
}

export type HomeState = ReturnType<typeof initialHomeState>

export const NO_POINT_TEXT = '选择自提点'
