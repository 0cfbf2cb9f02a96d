// Answers of the configured zone pages that "activePage" serves in their own shapes (the selected,
// member-voucher, full-reduction, new-user and limited-goods zones), and the gift claim.

import type { Yuan } from './goods'
import type { ZoneGoods } from './zone'

/** Page title and navigation-bar flag, common to every zone answer. */
interface ZoneHead {
  page_title?: string
  show_page_title?: number | string
}

/** The rules link and popup of a zone. */
interface ZoneRules {
  rule?: string
  rule_bg?: string
  close_btn_img?: string
  rule_button_bg_color?: string
  rule_button_text_color?: string
}

/** A coupon of the selected zone's strip. */
export interface SelectedCoupon {
  id: number | string
  amount: Yuan
  name?: string
  /** Empty (the empty text or 0) while claimable. */
  receive_status?: string | number
}

export interface SelectedAnswer extends ZoneHead {
  area_data?: {
    area_goods?: { title?: string; goods_list?: ZoneGoods[] }[]
    coupon_list?: SelectedCoupon[]
  }
  config?: ZoneRules & {
    page_bg1?: string
    page_bg2?: string
    lightning_img?: string
    page_bg_color?: string
    area_title_bg?: string
    goods_border_color?: string
    goods_bg_color?: string
    goods_button_bg_color?: string
    goods_button_text_color?: string
    goods_price_bg_color?: string
    goods_price_text_color?: string
    lingquan_lingqu_button_bg_color?: string
    lingquan_lingqu_button_text_color?: string
    lingquan_yijianlingqu_button_bg_color?: string
    lingquan_yijianlingqu_button_text_color?: string
    lingquan_price_text_color?: string
  }
}

export interface VipVoucherAnswer extends ZoneHead {
  area_data?: {
    /** Above 0: the gold tier's gift is claimed. */
    is_jinka_receive?: number | string
    is_yinka_receive?: number | string
  }
  config?: ZoneRules & {
    top_banner?: string
    page_bg_color?: string
    jinka_banner?: string
    received_jinka_banner?: string
    jinka_popup?: string
    yinka_banner?: string
    received_yinka_banner?: string
    yinka_popup?: string
    receive_btn_img?: string
    use_btn_img?: string
  }
}

export interface FullReductionSection {
  title?: string
  banner?: string
  goods_list?: ZoneGoods[]
}

export interface FullReductionAnswer extends ZoneHead {
  area_data?: {
    mk_goods?: FullReductionSection[]
    manjian_arr?: string[]
    /** Above 0: the coupon pack is claimed. */
    is_receive?: number | string
    coupon_id_arr?: (number | string)[]
  }
  config?: ZoneRules & {
    snap_up_img?: string
    top_banner?: string
    page_bg_color?: string
    tab_title_bg_color?: string
    tab_title_text_color?: string
    tab_title_selected_bg_color?: string
    tab_title_selected_text_color?: string
    mjsq_img?: string
    unclaimed_coupon_img?: string
    received_coupon_img?: string
  }
}

/** A goods of the new-user zone, paired with its coupon. */
export interface NewUserCouponRow {
  id: number | string
  amount: Yuan
  /** −1 not claimed, 0 claimed, 1 used, 2 expired, 3 frozen. */
  coupon_status: number | string
  goods_info?: { goods_id: number; thumb?: string; name?: string; grade_price_4?: Yuan }
}

export interface NewUserAnswer extends ZoneHead {
  area_data?: {
    /** The server spells it so; `coupon_list` is read when it is missing. */
    cooupon_list?: NewUserCouponRow[]
    coupon_list?: NewUserCouponRow[]
  }
  config?: ZoneRules & {
    top_banner?: string
    page_bg_color?: string
    received_img?: string
    used_img?: string
    expired_img?: string
    frozen_img?: string
  }
}

/** A goods of the limited-goods zone. */
export type LimitedGoods = ZoneGoods & {
  /** 1 not started, 2 on sale, 3 ended. */
  state?: number | string
  shengyu_num?: number | string
  show_num?: number | string
  miaosha_num?: number | string
  subsidy?: Yuan
}

export interface LimitedAnswer extends ZoneHead {
  area_data?: {
    xianliang_goods_list?: LimitedGoods[]
    xianshi_goods_list?: LimitedGoods[]
  }
  config?: ZoneRules & {
    top_banner?: string
    page_bg_color?: string
    xianliang_title_img?: string
    xianshi_title_img?: string
    xianliang_goods_frame_img?: string
    xianliang_loot_all_img?: string
    xianshi_end_img?: string
    xianshi_border_color?: string
    xianshi_jiagou_button_bg_color?: string
    xianshi_jiagou_button_text_color?: string
  }
}
