// Rules of the page shell that need no rendering: the CSS variables of the design width, the
// bars' heights, the left corner, the tab-bar items and the page-load record.
import type { SystemInfo } from '@/kit/types'
import type { TabBarItem } from '@/store/app'
import type { UserInfo } from '@/store/user'
import { routes } from '@/config/routes'
import { presetFor, type SkeletonRect } from '@/config/skeleton-presets'
import { ownValue } from '@/utils/own-value'

export const DESIGN_WIDTH = 375
export const LANDSCAPE_DESIGN_HEIGHT = 812
export const NAVBAR_CONTENT_HEIGHT = 44
export const TABBAR_CONTENT_HEIGHT = 50
export const MIN_PRESET_WIDTH = 360
/** The skeleton covers the page; while it shows, the bar is lifted to its level (drawn after it). */
export const SKELETON_Z_INDEX = 2147483645
export const NAVBAR_Z_INDEX = 99

type Window = Pick<SystemInfo, 'windowWidth' | 'windowHeight'>

/** The root element's CSS variables: 375 px wide in portrait, 812 px high in landscape. */
export function windowVars(win: Window, navbarHeight: number, tabbarHeight: number): Record<string, string> {
  const { windowWidth: w, windowHeight: h } = win
  const landscape = w > h
  return {
    '--window-width': (landscape ? (LANDSCAPE_DESIGN_HEIGHT * w) / h : DESIGN_WIDTH) + 'px',
    '--window-height': (landscape ? LANDSCAPE_DESIGN_HEIGHT : (DESIGN_WIDTH * h) / w) + 'px',
    '--window-scale': String(landscape ? h / LANDSCAPE_DESIGN_HEIGHT : w / DESIGN_WIDTH),
    '--navbar-height': navbarHeight + 'px',
    '--tabbar-height': tabbarHeight + 'px',
  }
}

export function navbarHeightOf(show: boolean, info: Pick<SystemInfo, 'statusBarHeight'>): number {
  return show ? NAVBAR_CONTENT_HEIGHT + (info.statusBarHeight || 0) : 0
}

export function bottomInset(info: Pick<SystemInfo, 'safeAreaInsets'>): number {
  return info.safeAreaInsets?.bottom || 0
}

export interface TabbarState {
  showTabbar: boolean
  currentTabbarIndex?: number
  tabbarHeight: number
}

/** The tab bar shows exactly while "/" + route is in the tab list. */
export function tabbarFor(
  allowed: boolean,
  tabList: readonly TabBarItem[],
  route: string,
  info: Pick<SystemInfo, 'safeAreaInsets'>,
): TabbarState {
  if (!allowed) return { showTabbar: false, tabbarHeight: 0 }
  const index = tabList.findIndex((item) => item.name === '/' + route)
  if (index < 0) return { showTabbar: false, tabbarHeight: 0 }
  return {
    showTabbar: true,
    currentTabbarIndex: index,
    tabbarHeight: TABBAR_CONTENT_HEIGHT + bottomInset(info),
  }
}

export interface LeftCorner {
  showNavbarBack: boolean
  navbarAutoBack: boolean
  showNavbarHome: boolean
}

/**
 * A tab page with its bar shows nothing; any other page a back arrow, or the home button when
 * it is the only page. An earlier home button is kept.
 */
export function leftCornerFor(
  navbarIsShow: boolean,
  showTabbar: boolean,
  stackDepth: number,
  current: LeftCorner,
): LeftCorner {
  if (navbarIsShow && showTabbar)
    return { showNavbarBack: false, navbarAutoBack: false, showNavbarHome: false }
  return {
    showNavbarBack: true,
    navbarAutoBack: true,
    showNavbarHome: current.showNavbarHome || stackDepth === 1,
  }
}

/** An entry in the tab-bar control's form. */
export interface TabbarControlItem {
  text: string
  pagePath: string
  iconPath: string
  selectedIconPath: string
  hump: boolean
}

export function toControlItems(list: readonly TabBarItem[]): TabbarControlItem[] {
  return list.map((item) => ({
    text: item.text,
    pagePath: item.name,
    iconPath: item.iconPath,
    selectedIconPath: item.selectedIconPath,
    hump: Boolean((item as { hump?: unknown }).hump),
  }))
}

/** Text and index of the first tab whose name is `path`; '' and 0 when none is. */
export function tabOf(list: readonly TabBarItem[], path: string): { text: string; index: number } {
  const index = list.findIndex((item) => item.name === path)
  const tab = list[index]
  return tab ? { text: tab.text, index } : { text: '', index: 0 }
}

export interface SkeletonSetup {
  skeletonData: SkeletonRect[]
  skeletonSelector: string
  skeletonWidth: number
}

/** A route's preset: its own selector and an area as wide as the first rectangle, at least 360. */
export function skeletonSetupFor(route: string, showSkeletonType: number): SkeletonSetup {
  const data = showSkeletonType === 2 ? presetFor(route) : []
  const [first] = data
  if (!first) return { skeletonData: [], skeletonSelector: 'base-skeleton', skeletonWidth: 0 }
  return {
    skeletonData: data,
    skeletonSelector: 'base-skeleton-custom',
    skeletonWidth: Math.max(first.width, MIN_PRESET_WIDTH),
  }
}

const ACTIVITY_PAGES = [
  'pages/subPages/commodityZone/index',
  'pages/subPages/commodityZone/fullReductionGoods',
  'pages/subPages/commodityZone/newEmployeeBenefits',
  'pages/subPages/commodityZone/limitedGoods',
  'pages/subPages/commodityZone/vipVoucher',
  'pages/subPages/commodityZone/selected',
  'pages/subPages/commodityZone/activity',
  'pages/subPages/commodityZone/festival',
  'pages/subPages/seckill/index',
]
const PAGE_TYPES: Record<string, string> = {
  [routes.home.path]: '首页',
  ...Object.fromEntries(ACTIVITY_PAGES.map((route) => [route, '活动页'])),
  [routes.goodsList.path]: '商品列表页',
  [routes.goodsDetail.path]: '商品详情页',
  [routes.vipCenter.path]: '权益详情页',
  [routes.orderConfirm.path]: '下单页',
  [routes.orderList.path]: '订单列表页',
  [routes.user.path]: '个人中心页',
}

export function pageTypeOf(route: string): string {
  return ownValue(PAGE_TYPES, route) ?? ''
}

/** 3 for the grades 11 to 13, else 2 when logged in, else 1. */
export function userTypeOf(isLogin: boolean, userInfo: UserInfo): number {
  if ([11, 12, 13].includes(Number(userInfo.grade_id))) return 3
  return isLogin ? 2 : 1
}

export interface PageLoadRecord {
  cp_name: string
  user_type: number
  member_name: unknown
  phoneNumber: unknown
  business_type: string
  platform_type: string
  page_type: string
}

export function pageLoadRecord(route: string, isLogin: boolean, userInfo: UserInfo): PageLoadRecord {
  return {
    cp_name: 'qlm',
    user_type: userTypeOf(isLogin, userInfo),
    member_name: userInfo.name,
    phoneNumber: userInfo.mobile,
    business_type: 'PXNT',
    platform_type: '',
    page_type: pageTypeOf(route),
  }
}
