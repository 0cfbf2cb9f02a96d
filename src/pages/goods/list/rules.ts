// The goods list's rules: the query in, the request of each list form, the sort bar's effect,
// the hand-back from the search page and the browsing countdown. The page wires them up.

import { safeDecodeURIComponent } from '@/utils/link'
import { defaultSortOptions, type SortOption } from '@/components/menubar/menubar'
import type { GoodsEntry } from '@/components/goods-item/card'
import { totalOf } from '@/components/paged-list/load-page'

export const PAGE_SIZE = 10
export const DEFAULT_TITLE = '商品列表'
export const DEFAULT_BAR_COLOUR = '#fff'
export const SEARCH_TAG = 'search:'
/** Stored when a browsing countdown ends. */
export const SCAN_DONE_KEY = 'isHasScan__'
export const FORM_SWITCH = 4
const PRICE_ENTRY = 3
const SEARCH_LOG_GOODS = 5
const PLACEHOLDER_GOODS = 8

export type ListType = 1 | 2

export type ListGoods = GoodsEntry

export interface ListState {
  /** The search keyword or the caption. */
  searchTxt: string
  classifyId: string
  qid: number | string
  brand_id: number | string
  search_type?: string
  sortCurrent: number
  sortTxt: string | number
  listType: ListType
  /** Countdown in ms; 0 means none. */
  view_time: number
  sortOptions: SortOption[]
}

export function initialListState(): ListState {
  return {
    searchTxt: '',
    classifyId: '',
    qid: 0,
    brand_id: 0,
    search_type: undefined,
    sortCurrent: 0,
    sortTxt: '',
    listType: 1,
    view_time: 0,
    sortOptions: defaultSortOptions(),
  }
}

/** Empty cards that give the skeleton its shape until the first page. */
export const placeholderGoods = (): ListGoods[] => Array.from({ length: PLACEHOLDER_GOODS }, () => ({}))

const decodeOnce = (value: unknown): string =>
  typeof value === 'string' ? safeDecodeURIComponent(value) : ''

/** A query value that names something: not absent, empty or 0. */
const isSet = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0'

/** The form switch: rows after two columns and back; its entry carries the type and icon. */
export function switchListType(state: ListState): void {
  const entry = state.sortOptions[FORM_SWITCH]
  state.listType = state.listType === 1 ? 2 : 1
  entry.icon = state.listType === 2 ? 'cuIcon-cascades' : 'cuIcon-list'
  entry.value = state.listType
}

/** The query, read once when the page loads. Query values arrive still encoded. */
export function applyListQuery(state: ListState, query: Record<string, string | undefined>): void {
  state.searchTxt = decodeOnce(query.searchTxt)
  if (query.classifyTxt !== undefined) state.searchTxt = decodeOnce(query.classifyTxt)
  state.classifyId = decodeOnce(query.id)
  state.qid = isSet(query.qid) ? decodeOnce(query.qid) : 0
  const seconds = Number(query.view_time)
  state.view_time = Number.isFinite(seconds) && seconds > 0 ? seconds * 1000 : 0
  if (query.brandZone !== undefined) state.brand_id = isSet(query.id) ? decodeOnce(query.id) : 0
  if (isSet(query.search_type)) state.search_type = decodeOnce(query.search_type)

  const index = /^[0-4]$/.test(String(query.index ?? '')) ? Number(query.index) : -1
  if (index === FORM_SWITCH) switchListType(state)
  else if (index >= 0) {
    if (index === PRICE_ENTRY) state.sortOptions[PRICE_ENTRY].value = state.sortOptions[PRICE_ENTRY].asc ?? ''
    state.sortCurrent = index
    state.sortTxt = state.sortOptions[index].value
  }
}

export const isBrandList = (state: ListState): boolean => isSet(state.brand_id)

export interface ListRequest {
  action: 'goodsList' | 'brandGoods'
  params: Record<string, string | number>
}

/** What one page asks for: a brand zone, else the keyword, category or coupon list. */
export function listRequest(state: ListState, page: number): ListRequest {
  if (isBrandList(state)) {
    return {
      action: 'brandGoods',
      params: { brand_id: state.brand_id, page, num: PAGE_SIZE, sort: state.sortTxt, qid: state.qid },
    }
  }
  const scoped = isSet(state.classifyId) || isSet(state.qid)
  const params: Record<string, string | number> = {
    p: page,
    num: PAGE_SIZE,
    sort: state.sortTxt,
    key_word: scoped ? '' : state.searchTxt,
    category_id: state.classifyId || '',
    qid: state.qid || 0,
  }
  if (state.search_type) params.search_type = state.search_type
  return { action: 'goodsList', params }
}

export interface ListPage {
  goods: ListGoods[]
  total: number
}

/** The goods and total of an answer body; a brand answer nests its goods in `data.goods`. */
export function readListAnswer(action: ListRequest['action'], body: Record<string, any>): ListPage {
  const list = action === 'brandGoods' ? body.data?.goods : body.data
  return { goods: Array.isArray(list) ? list : [], total: totalOf(body.count ?? body.data?.count) }
}

/** "addSearchLog" for the first page of a list with a text and goods; null when none is due. */
export function searchLogParams(
  request: ListRequest,
  page: number,
  text: string,
  goods: ListGoods[],
): { goods_id: string; keywords: string } | null {
  if (request.action !== 'goodsList' || page !== 1 || text === '' || goods.length === 0) return null
  const ids = goods.slice(0, SEARCH_LOG_GOODS).map((g) => String(g.goods_id ?? ''))
  return { goods_id: ids.join(','), keywords: text }
}

export interface SortEffect {
  /** The list restarts from page 1. */
  reload: boolean
}

/** The sort bar's "change": the form switch, or a new current entry and sort code. */
export function applySortChange(state: ListState, option: SortOption, index: number): SortEffect {
  if (index === FORM_SWITCH) {
    switchListType(state)
    return { reload: false }
  }
  state.sortCurrent = index
  state.sortTxt = option.value
  return { reload: true }
}

/**
 * The keyword the search page left, once the list has started paging: it becomes the text and
 * clears the category and coupon. Gives whether the list must restart.
 */
export function takeHandBack(state: ListState, stored: unknown, listStarted: boolean): boolean {
  if (typeof stored !== 'string' || stored === '' || !listStarted) return false
  state.searchTxt = stored
  state.classifyId = ''
  state.qid = 0
  return true
}

export const listTitle = (state: ListState): string => state.searchTxt || DEFAULT_TITLE

export interface TimeData {
  days: number
  hours: number
  minutes: number
  seconds: number
}

/** "1天2时3分4秒": days, hours and minutes only when not 0, the seconds always. */
export function countdownText(time: TimeData): string {
  let text = ''
  if (time.days) text += time.days + '天'
  if (time.hours) text += time.hours + '时'
  if (time.minutes) text += time.minutes + '分'
  return text + (time.seconds || 0) + '秒'
}

export const countdownOver = (time: TimeData): boolean =>
  !time.days && !time.hours && !time.minutes && !time.seconds
