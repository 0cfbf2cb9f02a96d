// Answers of the member centre ("user", for guests too) and the grade switch.

import type { NavInfo } from './home'

/** A grade the member holds; `is_select` 1 for the current one. */
export interface UserGrade {
  grade_id: number | string
  txt: string
  icon: string
  quanyi: string
  is_select: number | string
}

/** An entry of the centre: a shortcut or a service, opened by its link. */
export interface LinkEntry {
  title: string
  icon: string
  mini_url: string
  url?: string
}

export interface OrderEntry extends LinkEntry {
  count: number | string
}

/** The order column: the entries by order status and the link to all orders. */
export interface OrderColumn {
  title: string
  more_txt: string
  mini_more_url: string
  list: OrderEntry[]
}

/** The visitor record of the chat service. */
export interface ChatVisitorBlock {
  entId?: string
  user_id?: string
  email?: string
  sex?: number | string
  uname?: string
  mobile?: string
  ym_endtitle?: string
}

/** "user": the member's block (absent for a guest), the entries and the chat record. */
export interface UserCentreAnswer {
  page_title?: string
  show_page_title?: number | string
  nav_info?: NavInfo
  fav_footprint?: LinkEntry[]
  action_list?: LinkEntry[]
  meiqia?: ChatVisitorBlock
  order_column?: OrderColumn
  gift_count?: number | string
  uname?: string
  avatar?: string
  mobile?: string
  balance?: number | string
  is_show_balance?: number | string
  grade_id?: number | string
  grade_icon?: string
  user_div_bg_color?: string
  user_grade_list?: UserGrade[]
  /** `is_active` 0: the notice `active_msg` shows. */
  is_active_info?: { is_active?: number | string; active_msg?: string }
  share_str?: string
  is_retail_member?: number | string
}

/** "changeGrade": what the new grade changes in the centre. */
export type ChangeGradeAnswer = Pick<
  UserCentreAnswer,
  'user_div_bg_color' | 'user_grade_list' | 'action_list'
>
