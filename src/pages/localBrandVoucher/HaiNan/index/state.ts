// The HaiNan voucher home's own record: the zone's answer, its configured tabs and the state of
// the exchange and rules popups. Start values as the page opens.

import type {
  ExchangeEntry,
  OfflineCoupon,
  VirtualGoodsGroup,
  VoucherBanner,
  VoucherLink,
  VoucherSeller,
} from '@/api/answers'
import type { PickerCoupon } from '@/components/coupon-picker'
import { NO_TAB, type ZoneTab } from './tabs'

/** A free coupon with its claim in progress. */
export type ZoneCoupon = Partial<OfflineCoupon> & { loading: boolean }

export interface HaiNanState {
  tabList: ZoneTab[]
  currentTab: number
  /** A tab tap is scrolling the page: the scroll does not move the highlight meanwhile. */
  tabIsChange: boolean
  banner: VoucherBanner[]
  tolvane: Partial<VoucherLink>
  vipCouponList: PickerCoupon[]
  sellerList: VoucherSeller[]
  exchangeInfo: Partial<ExchangeEntry>
  virtualGoods: VirtualGoodsGroup[]
  offlineCouponList: ZoneCoupon[]
  appcode: string
  showRules: boolean
  ruleData: string
  /** The exchange popup exists / is open. */
  showGetCoupon: boolean
  showGetCouponPopup: boolean
}

export function initialHaiNanState(): HaiNanState {
  return {
    tabList: [],
    currentTab: NO_TAB,
    tabIsChange: false,
    banner: [],
    tolvane: {},
    vipCouponList: [],
    sellerList: [],
    exchangeInfo: {},
    virtualGoods: [],
    offlineCouponList: [],
    appcode: '',
    showRules: false,
    ruleData: '',
    showGetCoupon: false,
    showGetCouponPopup: false,
  }
}
