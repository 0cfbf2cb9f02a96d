// Answers of the category page: "category".

import type { NavInfo } from './home'

export interface CategoryChild {
  id: number | string
  name: string
  pid?: number | string
  /**
   * Other fields are admitted as `unknown`, so they need narrowing before use.
   */
  [field: string]: unknown
}

export interface CategoryRecord {
  id: number | string
  name: string
  pid?: number | string
  /**
   * May be absent or null as well as empty; check before iterating.
   */
  child?: CategoryChild[] | null
  [field: string]: unknown
}

/** "category". */
export interface CategoryTreeAnswer {
  cate_list: CategoryRecord[]
  page_title?: string
  show_page_title?: number | string
  nav_info?: NavInfo
  reference_quantity?: number | string
}
