// Answers of the storefront: "index", the regional blocks, the recommendations, the
// qualifications sheet and the region gate.

import type { GoodsCard } from './goods'

/** A picture or text that leads somewhere; `mini_url` is preferred over `url`. */
export interface HomeLink {
  img?: string
  title?: string
  mini_url?: string
  url?: string
  [key: string]: unknown
}

/** A goods entry of a tile or of the recommendations. */
export type HomeGoods = Partial<GoodsCard>

export interface HomeZoneTile {
  title?: string
  subtitle?: string
  mini_url?: string
  url?: string
  goods_list?: HomeGoods[]
  tag?: string
  tag_color?: string
  tag_bg?: string
  [key: string]: unknown
}

export interface TabBarEntry {
  url: string
  name: string
  in_active_img: string
  active_img: string
}

/** The tab list a tab page's answer carries, so that the shell can draw its tab bar. */
export interface NavInfo {
  list: TabBarEntry[]
}

/** The record-number footer. */
export interface CopyrightBlock {
  title?: string
  /** The website record number. */
  beian_number?: string
  content?: string
  beian_url?: string
}

/** "index". */
export interface HomeAnswer {
  page_title: string
  nav_info?: NavInfo
  bg_banner: HomeLink[]
  banner: HomeLink[]
  nav: HomeLink[]
  zxxc?: HomeZoneTile | null
  paihangbang?: HomeZoneTile | null
  xngx?: HomeZoneTile | null
  jiating?: HomeZoneTile | null
  xiaoyuan?: HomeZoneTile | null
  xinpin?: HomeZoneTile | null
  xinjiang?: HomeZoneTile | null
  remen?: HomeZoneTile | null
  nianhuo?: HomeZoneTile | null
  mid_banner?: HomeLink[]
  is_moairi?: number
  show_copyright?: number
  copyright?: CopyrightBlock
  index_tc?: HomeLink[]
  index_tc_type?: number
  search_logo?: string
  index_buoy?: HomeLink | null
  share_str?: string
  is_retail_member?: number
}

/** "getProviceIndex": the regional banner and grid that replace the main ones. */
export interface ProvinceAnswer {
  banner: HomeLink[]
  nav: HomeLink[]
}

/** "userBehaviorRecommend": one batch; the client keeps the first page's worth. */
export type RecommendAnswer = HomeGoods[]

export interface QualificationItem {
  logo?: string
  title?: string
  descr?: string
  /** 0: the entry is not a link. */
  type?: number | string
  url?: string
}

/** "qualifications". */
export interface QualificationsAnswer {
  title?: string
  list: QualificationItem[]
}

/** "isPageRedirect": the region gate; `type` 1 lets the member in. */
export interface PageRedirectAnswer {
  type: number
  url: string
}
