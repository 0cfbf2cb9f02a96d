// Answers of supplier recruitment and invitation registration. Unlike most of the salesperson
// scheme, these carry their record flat in `data`.

import type { PageTitled } from './distribution'
import type { GoodsRecord } from './goods'

/** "supplierRecruitment": the sign-up form's pictures. */
export interface RecruitmentPageAnswer extends PageTitled {
  page_img: string
  baoming_bg: string
}

/** "recruitmentResults": the results page's title only. */
export type RecruitmentResultAnswer = PageTitled

/** 0 under review, 1 passed, 2 failed. */
export type RecruitAuditStatus = 0 | 1 | 2

/** A recruitment application. */
export interface RecruitApplication {
  goods_name: string
  /** The business number. */
  bianhao: string
  add_time: string
  audit_status: RecruitAuditStatus
  audit_status_text: string
  /** The submission time, under the first two steps. */
  tj_time: string
  /** The time of the audit decision; empty while under review. */
  audit_time2: string
  w1: string
  w2: string
}

/** "recruitmentList": one page of a tab's applications. */
export interface RecruitmentListAnswer {
  list: RecruitApplication[]
}

/** A goods record of a commission goods library, as the goods card reads it. */
export type RecruitGoods = Pick<
  GoodsRecord,
  'goods_id' | 'sn' | 'name' | 'thumb' | 'price' | 'marketprice' | 'salenum'
>

/** "recruitGoodsList": the whole list at once. */
export interface RecruitGoodsListAnswer extends PageTitled {
  list: RecruitGoods[]
}

/** An invitation entry as it was sent: the invitee's number and the proof picture. */
export interface InvitationEntry {
  mobile: string
  img: string
}

/** "inputPage": whether the member may enter data, and the entry re-edited. */
export interface InvitationAddInitAnswer extends PageTitled {
  /** Below 1: no channel settings saved yet. */
  is_setcg: number
  /** Below 1: no proof upload for this member. */
  is_upload: number
  /** The entry re-edited; absent for a new one. */
  info?: InvitationEntry
}

/** A sales channel. */
export interface SalesChannel {
  id: number
  name: string
}

/** The member's saved channel settings; region ids as texts. */
export interface ChannelMember {
  id: string
  province: string
  city: string
  area: string
  town: string
  province_name: string
  city_name: string
  area_name: string
  town_name: string
  cg_id: string
  cg_name: string
  name: string
  mobile: string
}

/** "cgPage": the channels and the saved record, or the empty text when there is none. */
export interface ChannelSettingsAnswer extends PageTitled {
  cg_list: SalesChannel[]
  cg_member: ChannelMember | ''
  /** Above 0: the channel row is hidden and the channel optional. */
  is_hide_cg: number
}
