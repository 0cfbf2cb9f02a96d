// appStore: start-up flags, tab bar, channel and the page to return to after login.
import { computed, ref } from 'vue'
import { defineStore } from 'pinia'
import { records } from '@/api/read'
import { keepSnapshot, mirrored, restoreSnapshot } from './persistence'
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

export const useAppStore = defineStore('app', () => {
  const restored = restoreSnapshot('app-store', restoredAppState)
  // The ready flags belong to the current start: never in the snapshot.
  const isAppLaunchReady = ref(false)
  const isAppShowReady = ref(false)
  const tabbarList = ref<TabBarItem[]>(restored.tabbarList ?? [])
  const channelId = mirrored(CHANNEL_MIRROR, {
    initial: () => '',
    restored: restored.channelId,
    adopt: (stored, current) => (!current && typeof stored === 'string' && stored ? stored : undefined),
    empty: (current) => !current,
  })
  const route = ref<RouteRecord>(restored.route ?? emptyRoute())
  keepSnapshot('app-store', () => ({
    tabbarList: tabbarList.value,
    channelId: channelId.value,
    route: route.value,
  }))

  const appReady = computed(() => isAppLaunchReady.value && isAppShowReady.value)

  /** Replaces the tab bar with the server's nav list. */
  function setTabbarList(list: NavItem[]): TabBarItem[] {
    tabbarList.value = records<NavItem>(list).map(toTabBarItem)
    return tabbarList.value
  }

  /** Keeps the page to return to, its four named fields always texts (or `param` a record). */
  function setRoute(record: Partial<RouteRecord>): RouteRecord {
    const next: RouteRecord = {
      ...record,
      route: record.route || '',
      param: record.param || '',
      fullPath: record.fullPath || '',
      title: record.title || '',
    }
    route.value = next
    return next
  }

  return { isAppLaunchReady, isAppShowReady, tabbarList, channelId, route, appReady, setTabbarList, setRoute }
})
