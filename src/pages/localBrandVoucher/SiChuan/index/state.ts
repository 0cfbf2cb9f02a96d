// The SiChuan voucher home's own record: what "tolvanePage" gave it and the rules popup.

import type { EquityCoupon, ExchangeEntry, OfflineCoupon, VoucherBanner, VoucherLink } from '@/api/answers'

/**
 * The loading flag is the page's own: applying an answer sets it to false on every coupon, so a
 * reload resets it.
 */
export type FreeCoupon = Partial<OfflineCoupon> & { loading: boolean }

export interface SiChuanData {
  banner: VoucherBanner[]
  /**
   * Partial because a missing block is stored as an empty record.
   */
  tolvane: Partial<VoucherLink>
  coupon_list: EquityCoupon[]
  exchange_info: Partial<ExchangeEntry>[]
  exchange_rule_img: string
  offline_coupon_list: FreeCoupon[]
}

export interface SiChuanState {
  pageData: SiChuanData
  showRules: boolean
  ruleData: string
}

/**
 * Builds new objects on each call, so no two pages share the nested lists.
 */
export function initialSiChuanState(): SiChuanState {
  return {
    pageData: {
      banner: [],
      tolvane: {},
      coupon_list: [],
      exchange_info: [],
      exchange_rule_img: '',
      offline_coupon_list: [],
    },
    showRules: false,
    ruleData: '',
  }
}
