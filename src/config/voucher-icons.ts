// Pictures of the regional brand-voucher pages (HaiNan and SiChuan), named by what they show.
// Their addresses follow the image setting, like every picture of the app's own look.

import { imageUrl } from './images'

export const voucherIcons = Object.freeze({
  /** Default voucher picture of the HaiNan exchange card. */
  coupon_bg: imageUrl('voucher.coupon_bg'),
  /** First tile of the HaiNan merchant strip. */
  business_icon: imageUrl('voucher.business_icon'),
  /** Beside the title of the last tile of the HaiNan merchant strip. */
  business_icon2: imageUrl('voucher.business_icon2'),
  /** Coupon symbol beside the coupon count of a virtual goods tile. */
  coupon_icon: imageUrl('voucher.coupon_icon'),
  /** Default title icon of the SiChuan exchange card. */
  title_icon: imageUrl('voucher.title_icon'),
  /** First cell of the SiChuan merchant strip. */
  business_icon_first: imageUrl('voucher.business_icon_first'),
  /** Title icon of the SiChuan free coupons. */
  offlineIconUrl: imageUrl('voucher.offlineIconUrl'),
})
