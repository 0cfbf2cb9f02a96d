// appStore: start-up flags, tab bar, channel and the page to return to after login.
import { defineStore } from 'pinia'
import { getStorageSync, setStorageSync } from '@/utils/storage'
import { records } from '@/api/read'
import { snapshot } from './snapshot'
import { restoredAppState } from './stored-state'

/** An entry of the server's tab-bar list (`data.nav_info.list`). */
export interface NavItem {
  url: string
  name: string
  in_active_img: string
  active_img: string
}

export interface TabBarItem {
  /** The page path with a leading "/". */
  name: string
  text: string
  iconPath: string
  selectedIconPath: string
  badge: null
  dot: boolean
  badgeStyle: Record<string, string>
  needLogin: boolean
}

/** The last ordinary page shown: where login returns to. */
export interface RouteRecord {
  route: string
  param: Record<string, string> | ''
  fullPath: string
  title: string
  [key: string]: unknown
}

export interface AppState {
  isAppLaunchReady: boolean
  isAppShowReady: boolean
  tabbarList: TabBarItem[]
  channelId: string
  route: RouteRecord
}

export const CHANNEL_MIRROR = 'store-app-channel-id'

const tabPages: Record<string, { name: string; needLogin: boolean }> = {
  'page@index': { name: '/pages/index/index', needLogin: false },
  'page@category': { name: '/pages/classification/index', needLogin: false },
  'page@cart': { name: '/pages/shoppingCar/index', needLogin: true },
  'page@user': { name: '/pages/user/index', needLogin: true },
  'page@index_kvr': { name: '/pages/kvr/index', needLogin: false },
  'page@index_tv': { name: '/pages/tv/index', needLogin: false },
}

export function toTabBarItem(item: NavItem): TabBarItem {
  const known = Object.hasOwn(tabPages, item.url) ? tabPages[item.url] : undefined
  return {
    name: known ? known.name : item.url,
    text: item.name,
    iconPath: item.in_active_img,
    selectedIconPath: item.active_img,
    badge: null,
    dot: false,
    badgeStyle: {},
    needLogin: known ? known.needLogin : false,
  }
}

const emptyRoute = (): RouteRecord => ({ route: '', param: '', fullPath: '', title: '' })

export const useAppStore = defineStore('app', {
  state: (): AppState => ({
    isAppLaunchReady: false,
    isAppShowReady: false,
    tabbarList: [],
    channelId: '',
    route: emptyRoute(),
  }),
  getters: {
    appReady: (state) => state.isAppLaunchReady && state.isAppShowReady,
    appLaunchReady: (state) => state.isAppLaunchReady,
    appShowReady: (state) => state.isAppShowReady,
    getTabbarList: (state): TabBarItem[] => state.tabbarList,
    getChannelId(state): string {
      if (!state.channelId) {
        const mirrored: unknown = getStorageSync(CHANNEL_MIRROR)
        if (typeof mirrored === 'string' && mirrored) state.channelId = mirrored
      }
      return state.channelId
    },
    getRoute: (state): RouteRecord => state.route,
  },
  actions: {
    setAppLaunchReady(ready: boolean) {
      this.isAppLaunchReady = ready
      return ready
    },
    setAppShowReady(ready: boolean) {
      this.isAppShowReady = ready
      return ready
    },
    setTabbarList(list: NavItem[]): TabBarItem[] {
      this.tabbarList = records<NavItem>(list).map(toTabBarItem)
      return this.tabbarList
    },
    setChannelId(channelId: string) {
      setStorageSync(CHANNEL_MIRROR, channelId)
      this.channelId = channelId
      return channelId
    },
    setRoute(record: Partial<RouteRecord>): RouteRecord {
      const route: RouteRecord = {
        ...record,
        route: record.route || '',
        param: record.param || '',
        fullPath: record.fullPath || '',
        title: record.title || '',
      }
      this.route = route
      return route
    },
  },
  // The ready flags belong to the current start: never written to or read from the snapshot.
  persist: snapshot('app-store', ['isAppLaunchReady', 'isAppShowReady'], restoredAppState),
})
