// Rules of the storefront: how an "index" answer lands on the page, the regional blocks of a
// later show, the member-link gate, recommendations paged by exclusion, and the side icon's
// reaction to scrolling. The page only binds these to its template.

import { getPageList } from '@/utils/collections'
import { isSuccess, type ResponseEnvelope } from '@/api/decode'
import { isRecord, record, records, stringOf } from '@/api/read'
import type { Pager } from '@/components/paged-list/pager'
import { safeColor, safeStyle, type StyleRecord } from '@/components/rules/safe-style'
import type { UserInfo } from '@/store/user'
import type {
  HomeAnswer,
  HomeGoods,
  HomeLink,
  HomeZoneTile,
  ProvinceAnswer,
  RecommendAnswer,
} from '@/api/answers/home'
import type { CopyrightRecord } from '@/components/copyright'
import { MEMBER_LINKS } from '@/config/member-links'

export type { HomeGoods, HomeLink, HomeZoneTile } from '@/api/answers/home'

export const ZONE_KEYS = ['zxxc', 'paihangbang', 'xngx', 'jiating', 'xiaoyuan', 'xinpin', 'xinjiang'] as const
export type ZoneKey = (typeof ZONE_KEYS)[number]

/** What the page draws. A tile or block that is null is not shown. */
export interface HomeState {
  pageTitle: string
  bgBanner: HomeLink[]
  banner: HomeLink[]
  subBanner: HomeLink[]
  nav: HomeLink[]
  zones: Record<ZoneKey, HomeZoneTile | null>
  remen: HomeZoneTile | null
  nianhuo: HomeZoneTile | null
  is_moairi: number
  showCopyright: boolean
  copyright: CopyrightRecord
  search_logo: string
  isShowSideIcon: boolean
  sideIconUrl: string
  sideIconNavigateUrl: string
  landscapeBackgroundImages: HomeLink[]
  landscapeShowType: number
  /** Answers applied so far: placeholders never outlive the first one. */
  answersApplied: number
}

const placeholderTile = (): HomeZoneTile => ({
  title: '',
  subtitle: '',
  mini_url: '',
  url: '',
  goods_list: Array.from({ length: 4 }, () => ({})),
})

/** The state before the first answer: placeholders give the skeleton screen its shapes. */
export function initialHomeState(): HomeState {
  return {
    pageTitle: '',
    bgBanner: [{ img: '' }],
    banner: [],
    subBanner: [],
    nav: Array.from({ length: 4 }, () => ({ img: '', title: '' })),
    zones: Object.fromEntries(ZONE_KEYS.map((key) => [key, placeholderTile()])) as HomeState['zones'],
    remen: { title: '', subtitle: '', goods_list: [] },
    nianhuo: { title: '', subtitle: '', goods_list: [] },
    is_moairi: 0,
    showCopyright: false,
    copyright: {},
    search_logo: '',
    isShowSideIcon: false,
    sideIconUrl: '',
    sideIconNavigateUrl: '',
    landscapeBackgroundImages: [],
    landscapeShowType: 0,
    answersApplied: 0,
  }
}

/** A zone tile; its goods list kept only as a list of records (no list: none shown). */
function tile(value: unknown): HomeZoneTile | null {
  if (!isRecord(value)) return null
  const { goods_list: goods, ...rest } = value as HomeZoneTile
  return Array.isArray(goods) ? { ...rest, goods_list: records<HomeGoods>(goods) } : rest
}
const hasGoodsList = (value: HomeZoneTile | null | undefined): boolean => Array.isArray(value?.goods_list)

/** The link of an entry: `mini_url`, else `url`. */
export const linkOf = (entry: { mini_url?: unknown; url?: unknown } | null | undefined): string =>
  stringOf(entry?.mini_url) || stringOf(entry?.url)

/** Grid entries without `mini_url` are not shown, even with a `url`. */
export const visibleNav = (entries: HomeLink[]): HomeLink[] =>
  entries.filter((entry) => stringOf(entry.mini_url))

/** What an answer gives the user record, written there without the store's setter. */
export interface UserFields {
  share_str: unknown
  is_retail_member: unknown
}

/** Applies the `data` of an "index" answer in the page's order; gives the user record's fields. */
export function applyIndexAnswer(state: HomeState, data: unknown): UserFields {
  const answer = record<HomeAnswer>(data)
  state.pageTitle = stringOf(answer.page_title)
  state.bgBanner = records<HomeLink>(answer.bg_banner)
  state.banner = records<HomeLink>(answer.banner)
  state.nav = visibleNav(records<HomeLink>(answer.nav))
  for (const key of ZONE_KEYS) {
    const next = tile(answer[key])
    // A later `xngx` without goods keeps the one shown; a placeholder is never kept.
    if (key === 'xngx' && !hasGoodsList(next) && state.answersApplied > 0) continue
    state.zones[key] = next
  }
  state.remen = tile(answer.remen)
  state.nianhuo = tile(answer.nianhuo)
  state.is_moairi = Number(answer.is_moairi) || 0
  state.showCopyright = Number(answer.show_copyright) > 0
  state.copyright = isRecord(answer.copyright) ? (answer.copyright as CopyrightRecord) : {}
  state.landscapeBackgroundImages = records<HomeLink>(answer.index_tc)
  state.landscapeShowType = Number(answer.index_tc_type) || 0
  if (stringOf(answer.search_logo)) state.search_logo = stringOf(answer.search_logo)
  const buoy = answer.index_buoy
  if (isRecord(buoy) && stringOf(buoy.img)) {
    state.sideIconUrl = stringOf(buoy.img)
    state.sideIconNavigateUrl = linkOf(buoy)
    state.isShowSideIcon = true
  }
  const midBanner = records<HomeLink>(answer.mid_banner)
  if (midBanner.length > 0) state.subBanner = midBanner
  state.answersApplied++
  return { share_str: answer.share_str, is_retail_member: answer.is_retail_member }
}

/** The regional banner and grid of a "getProviceIndex" answer replace the main ones. */
export function applyProvinceAnswer(state: HomeState, data: unknown): void {
  const answer = record<ProvinceAnswer>(data)
  state.banner = records<HomeLink>(answer.banner)
  state.nav = visibleNav(records<HomeLink>(answer.nav))
}

/**
 * A later show asks for both answers at once; the regional blocks land after the storefront of
 * the same show, whichever comes first. Failures are the request client's to show.
 */
export async function reloadForShow(
  requestIndex: () => Promise<unknown>,
  requestProvince: () => Promise<unknown>,
  applyIndex: (body: unknown) => void,
  applyProvince: (body: unknown) => void,
): Promise<void> {
  const index = requestIndex().then(applyIndex, () => undefined)
  // Both run at once; the regional answer applies after the storefront's. Its failure is taken
  // now: the storefront may wait long (on its retry dialog).
  const province = requestProvince().then(
    (body) => ({ body }),
    () => null,
  )
  await index
  const regional = await province
  if (regional) applyProvince(regional.body)
}

// ---------------------------------------------------------------- zone grid

/** A cell shows when either half has a goods list; a half when its list has a first entry. */
export const cellShows = (
  left: HomeZoneTile | null | undefined,
  right: HomeZoneTile | null | undefined,
): boolean => hasGoodsList(left) || hasGoodsList(right)

export const halfShows = (half: HomeZoneTile | null): boolean => isRecord(half?.goods_list?.[0])

/** The badge of a tile, its colours only when they parse as colours. */
export function tagStyle(half: HomeZoneTile | null): StyleRecord {
  const style: StyleRecord = {}
  const color = safeColor(half?.tag_color)
  const background = safeColor(half?.tag_bg)
  if (color) style.color = color
  if (background) style.backgroundColor = background
  return style
}

/** A server picture as a background, bound as an object and only from a safe address. */
export function backgroundStyle(img: unknown): StyleRecord {
  const url = stringOf(img)
  return url ? safeStyle({ backgroundImage: `url("${url}")` }) : {}
}

// ---------------------------------------------------------------- channels

const CHANNEL_HOMES: Record<string, string> = {
  kvr: '/pages/kvr/index',
  TV: '/pages/tv/index',
  goverment: '/pages/tv/index',
}

/**
 * Where a channel's own home lives, with the page's query; '' when the storefront is the
 * channel's home. A channel home that is not a registered page leaves the storefront in place,
 * so the page never waits in its skeleton for a page that cannot open.
 */
export function channelHome(
  channel: string,
  queryText: string,
  isRegistered: (path: string) => boolean,
): string {
  const path = Object.hasOwn(CHANNEL_HOMES, channel) ? CHANNEL_HOMES[channel] : ''
  if (!path || !isRegistered(path)) return ''
  return queryText ? `${path}?${queryText}` : path
}

// ---------------------------------------------------------------- member-link gate

/** True when the link (compared on its whole text) asks for a phone the user record does not have. */
export function needsBoundMobile(link: string, user: UserInfo | null | undefined): boolean {
  return !user?.mobile && MEMBER_LINKS.includes(link)
}

// ---------------------------------------------------------------- recommendations

export const RECOMMEND_PAGE_SIZE = 10
/** The server gives no total: this keeps the list going while full pages arrive. */
export const RECOMMEND_TOTAL = 100000

export interface RecommendParams {
  recommend_position: 'diy_likelist'
  not_goods_ids: string
  is_recommend: number
}

/** The exclusion list alone moves the paging on: every goods shown so far, in order. */
export function recommendParams(shown: HomeGoods[], isEnableRecommend: unknown): RecommendParams {
  return {
    recommend_position: 'diy_likelist',
    not_goods_ids: shown.map((goods) => stringOf(goods.goods_id)).join(','),
    is_recommend: Number(isEnableRecommend) || 1,
  }
}

/** The goods of one answer that are kept: the first page's worth. */
export function keptRecommendations(data: unknown): HomeGoods[] {
  return getPageList(records<HomeGoods>(data), 1, RECOMMEND_PAGE_SIZE)
}

/**
 * Loads the next page of recommendations onto `shown`. Only the first 10 of an answer are kept,
 * so a short page ends the list; a failure (or an answer that is no success) offers the retry,
 * which asks again with the same exclusion list.
 */
export async function loadRecommendations(
  pager: Pick<Pager, 'finishPage' | 'showLoadFailed'>,
  shown: HomeGoods[],
  request: (params: RecommendParams) => Promise<ResponseEnvelope<RecommendAnswer>>,
  isEnableRecommend: unknown,
): Promise<void> {
  let body: ResponseEnvelope<RecommendAnswer>
  try {
    body = await request(recommendParams(shown, isEnableRecommend))
  } catch {
    return pager.showLoadFailed()
  }
  if (!isSuccess(body)) return pager.showLoadFailed()
  const kept = keptRecommendations(body.data)
  shown.push(...kept)
  pager.finishPage(kept.length, RECOMMEND_TOTAL)
}

// ---------------------------------------------------------------- side icon and banners

export const SIDE_ICON_SCROLL_LIMIT = 300
const SLIDE = 'transform 0.5s ease-in-out'

/** Past 300 px the icon stops jumping, fades and slides partly out; above, it comes back. */
export function sideIconReaction(scrollTop: number): { animate: boolean; style: StyleRecord } {
  return scrollTop > SIDE_ICON_SCROLL_LIMIT
    ? { animate: false, style: { opacity: '0.4', transform: 'translate(40px, 0)', transition: SLIDE } }
    : { animate: true, style: { transform: 'translate(0, 0)', transition: SLIDE } }
}

/** The middle carousel grows to the tallest picture drawn at the window width less 20 px. */
export function midBannerHeight(current: number, windowWidth: number, width: number, height: number): number {
  if (!(width > 0) || !(height > 0)) return current
  return Math.max(current, ((windowWidth - 20) * height) / width)
}
