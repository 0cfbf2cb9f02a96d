// Answers of the daily sign-in, the lucky draw and its winning records, the flash sale and the
// platinum member page.

import type { Consignee } from './address'
import type { ZoneGoods } from './zone'

type Flag = number | string

/** A day of the sign-in run. */
export interface SignDay {
  /** Position in the run, from 1. */
  day: number | string
  title?: string
  point?: number | string
  /** Above 0: the day also brings a blind box. */
  box_type?: Flag
  box_img?: string
  coin_img?: string | null
  wait_coin_img?: string | null
}

/** "memberSignPage": the member's run, points and rules. */
export interface SignPageAnswer {
  sign_list?: SignDay[]
  sign_day?: number | string
  is_today_sign?: Flag
  point?: number | string
  rule?: string
  top_bg?: string
  sign_bg?: string
  page_title?: string
  show_page_title?: Flag
}

/** "memberSign": the new state of the run. */
export interface MemberSignAnswer {
  msg?: string
  is_today_sign?: Flag
  sign_day?: number | string
  point?: number | string
}

export interface DrawCell {
  img?: string
  title?: string
}

export interface DrawWin {
  desc?: string
  format_add_time?: string
}

/** "lotteryPage": the draw's cells, costs, tables and the brand browsing task. */
export interface LotteryPageAnswer {
  page_title?: string
  show_page_title?: Flag
  point?: number | string
  choujiang_number?: number | string
  bg_img?: string
  bg_color?: string
  score?: number | string
  list?: DrawCell[]
  winning_list?: { mobile?: string; title?: string }[]
  record_list?: DrawWin[]
  prize_list?: { title?: string; desc?: string }[]
  rule_list?: string[]
  prize?: number | string
  index?: number | string
  count?: number | string
  times?: number | string
  cycle?: number | string
  speed?: number | string
  /** The brand whose goods list the member may browse for points; absent without a task. */
  brand_id?: number | string
  brand_title?: string
  /** Seconds a browse lasts. */
  view_time?: number | string
  /** Browses left today. */
  viewable_number?: number | string
}

/** "luckDraw": the drawn cell and what it gives. */
export interface LuckDrawAnswer {
  /** The prize cell, a number or a numeric text. */
  index: number | string
  /** 0 nothing won, above 0 won, 4 a goods to claim. */
  type: number | string
  title?: string
  img?: string
  desc?: string
  point?: number | string
  record_list?: DrawWin[]
}

/** A prize the member has won. */
export interface DrawRecord {
  id: number | string
  title?: string
  add_time?: string
  /** 3 or 4: a prize sent to an address. */
  d_type?: number | string
  /** 1 once claimed. */
  is_receive?: Flag
}

/** "getPrizeRecord": a page of prizes and the member's addresses. */
export interface PrizeRecordAnswer {
  page_title?: string
  show_page_title?: Flag
  data?: DrawRecord[]
  count?: number | string
  total_consignee?: Consignee[]
}

export interface SeckillGoods {
  goods_id: number | string
  goods_thumb?: string
  goods_name?: string
  tags?: string[]
  grade_price_4?: string | number
  marketprice?: string | number
  /** Stock left. */
  shengyu_num?: number | string
}

export interface SeckillSale {
  /** 1 not started, 2 running, others ended. */
  miaosha_state?: number | string
  /** Start and end, "YYYY-MM-DD HH:mm:ss~YYYY-MM-DD HH:mm:ss". */
  fulltime_range?: string
  /** Seconds left until the end (state 2). */
  ms_time?: number | string
  banner?: string
  rule?: string
  goods_list?: SeckillGoods[]
}

/** "miaoshaPage": the current sale, or an empty list when there is none. */
export interface SeckillPageAnswer {
  page_title?: string
  show_page_title?: Flag
  miaosha?: SeckillSale | []
}

export interface PlatinumAreaData {
  goods_a?: ZoneGoods[]
  goods_b?: ZoneGoods[]
  is_order?: Flag
  is_receive?: Flag
  orderonline_type_list?: { name?: string; content?: string }[]
}

export interface PlatinumConfig {
  yiyuangou_text?: string
  yiyuangou_icon?: string
  baoyou_img?: string
  top_banner?: string
  page_bg_color?: string
  area_title_bg?: string
  mid_banner1?: string
  mid_banner2?: string
  hudie_icon?: string
  business_description?: string
}

/** "activePage" with the position "act_baijin_page": the platinum member page. */
export interface PlatinumPageAnswer {
  page_title?: string
  show_page_title?: Flag
  area_data?: PlatinumAreaData
  config?: PlatinumConfig
}
