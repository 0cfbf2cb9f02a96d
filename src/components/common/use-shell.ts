// The page shell's state: title, bar heights, tab bar, left corner, the global dialog taken
// while the page is shown, the no-network dialog and the page-load record.
import { computed, inject, nextTick, onMounted, reactive, ref, shallowRef, watch } from 'vue'
import { kit } from '@/kit'
import { useKitPage } from '@/kit/lifecycle'
import { appConfig } from '@/config/app-config'
import { routes } from '@/config/routes'
import { tracker } from '@/api/tracker'
import { useAppStore, useModalStore, useUserStore, type TabBarItem } from '@/store/index'
import { defaultModalParams, type ModalParams } from '@/store/modal'
import { getPageJsonList, setNavigationBarTitle } from '@/utils/page-display'
import { showModal } from '@/utils/feedback'
import { navigateBack, navigateTo, refreshPage, refreshPage2 } from '@/utils/navigation'
import { NAVBAR_HEIGHT_EVENT, PROVIDE_DATAS, TABBAR_HEIGHT_EVENT, type ProvideData } from '@/utils/page-mixin'
import { usePacing, useTimeouts } from '@/utils/timers'
import {
  leftCornerFor,
  navbarHeightOf,
  pageLoadRecord,
  skeletonSetupFor,
  tabbarFor,
  tabOf,
  toControlItems,
  windowVars,
  type LeftCorner,
  type TabbarControlItem,
} from './shell'

/**
 * The fields are read through this object at each use, so the caller has to pass its reactive
 * props themselves; with a spread copy the title watcher would never fire. The two show flags are
 * read when the bars are computed, not watched.
 */
export interface ShellProps {
  pageIsLoading: boolean
  navbarIsShow: boolean
  tabbarIsShow: boolean
  title: string
}

const LEFT_CORNER_RECHECK = 200
const PAGE_LOAD_DELAY = 1500

/**
 * Call it synchronously in a component's setup, since it registers an injection, a mount hook and
 * watchers. The bars are computed after mount, again on each new tab list, and the title also on
 * its own watcher.
 */
export function useShell(props: ShellProps) {
  const appStore = useAppStore()
  const modalStore = useModalStore()
  const page = useKitPage()
  // Without a provider the fallback keeps `pageOnShow` at 0, so `isShown` stays false and the
  // shell takes over neither dialogs nor tab list changes.
  const provideDatas = inject<ProvideData>(PROVIDE_DATAS, reactive({ pageOnShow: 0 }) as ProvideData)
  const isShown = () => provideDatas.pageOnShow > 0

  // Route and path are fixed at creation. The top of the page stack is only a fallback, and later
  // navigation does not alter what this shell regards as its own page.
  const currentRoute = page?.route ?? kit.pages.getCurrentPages().at(-1)?.route ?? ''
  const fullPath = page?.fullPath ?? kit.pages.getCurrentPages().at(-1)?.fullPath ?? ''
  const navbarHeight = ref(0)
  const corner = reactive<LeftCorner>({ showNavbarBack: false, showNavbarHome: false, navbarAutoBack: false })
  // The store's current list, taken at creation and again whenever the page is shown.
  let tabSource: readonly TabBarItem[] = appStore.tabbarList
  // The lists are copies, while `tabSource` keeps the store's own reference for the identity check
  // made when the page is shown again.
  const tabList = shallowRef<TabBarItem[]>([...tabSource])
  const tabList2 = shallowRef<TabbarControlItem[]>(toControlItems(tabSource))
  const showTabbar = ref(false)
  const currentTabbarIndex = ref(0)
  const tabbarHeight = ref(0)
  const showSkeletonType = appConfig.showSkeletonType
  const skeleton = skeletonSetupFor(currentRoute, showSkeletonType)
  const modal = shallowRef<ModalParams>({ ...defaultModalParams() })
  const pageTitle = ref('')

  // A failed first load that the page left to the shell: the failure state replaces the body.
  const loadFailed = computed(() => !props.pageIsLoading && provideDatas.pageLoadFailed === true)

  const cssVars = computed(() =>
    windowVars(kit.device.getSystemInfoSync(), navbarHeight.value, tabbarHeight.value),
  )

  // An empty title falls back to the page list's entry for this route, or to '', and leaves the
  // native bar title alone. `setUp` passes no `previous`, so a non-empty title is then applied
  // even if it is unchanged.
  function setPageTitle(title: string, previous?: string) {
    if (title) {
      if (title === previous) return
      pageTitle.value = title
      setNavigationBarTitle(title)
      return
    }
    pageTitle.value = getPageJsonList().find((p) => p.path === currentRoute)?.title ?? ''
  }

  function setNavbar() {
    navbarHeight.value = navbarHeightOf(props.navbarIsShow, kit.device.getSystemInfoSync())
    // The route is part of the event name, so pages on other routes do not receive this height.
    kit.events.emit(NAVBAR_HEIGHT_EVENT + currentRoute, navbarHeight.value)
  }

  function setTabbar() {
    const state = tabbarFor(props.tabbarIsShow, tabList.value, currentRoute, kit.device.getSystemInfoSync())
    showTabbar.value = state.showTabbar
    tabbarHeight.value = state.tabbarHeight
    // Index 0 is a valid tab, hence the test for undefined rather than truthiness; without a match
    // the last index stays.
    if (state.currentTabbarIndex !== undefined) currentTabbarIndex.value = state.currentTabbarIndex
    kit.events.emit(TABBAR_HEIGHT_EVENT + currentRoute, tabbarHeight.value)
  }

  function setNavbarLeftIcon() {
    const depth = kit.pages.getCurrentPages().length
    // The current corner goes in as the earlier state, and the result is merged into the same
    // reactive object, so holders of `corner` stay connected.
    Object.assign(corner, leftCornerFor(props.navbarIsShow, showTabbar.value, depth, corner))
  }

  // The order matters at the end: the left corner depends on `showTabbar`, which `setTabbar` has
  // just written.
  function setUp() {
    setPageTitle(props.title)
    setNavbar()
    setTabbar()
    setNavbarLeftIcon()
  }

  // Remembers the reference first, so the next show does not take the same list again. `setUp`
  // then recomputes the tab state from the new list, and also resets the title from the props.
  function takeTabList(list: readonly TabBarItem[]) {
    tabSource = list
    tabList.value = [...list]
    tabList2.value = toControlItems(list)
    setUp()
  }

  function navbarLeftClick() {
    // Home wins over back when both flags are set, and with neither the tap does nothing.
    if (corner.showNavbarHome) return void navigateTo(routes.home.url)
    if (corner.navbarAutoBack) navigateBack()
  }

  /** "重试" of the failure state: the page is set up again and runs its load anew. */
  function retryLoad() {
    refreshPage()
  }

  function tabbarSwitch(pagePath: string) {
    if (!pagePath) return
    const { text, index } = tabOf(tabList.value, pagePath)
    // The record is sent before navigating and not awaited, so a slow tracker does not hold up the
    // switch.
    tracker.send('ModuleClick', {
      moduleName: text,
      moduleIndex: index,
      moduleType: 'tabbar-menu-btn',
      moduleTargetUrl: pagePath,
    })
    navigateTo(pagePath)
  }

  // Network check: a lost connection offers to relaunch this page.
  kit.network
    .getNetworkType()
    .then(({ networkType }) => {
      if (networkType !== 'none') return
      showModal('网络信号丢失', '', { cancelText: '关闭', confirmText: '刷新页面' }, () =>
        refreshPage2(fullPath),
      )
    })
    .catch(() => undefined)

  // Page-load record, on a debounce slot of this shell's own; a shell gone first sends none.
  const pacing = usePacing()
  const timeouts = useTimeouts()
  pacing.debounce(
    'shell:page-load',
    () => {
      // Title and login state are read when the delay ends, not at setup, so a title that arrives
      // within the 1500 ms still counts.
      if (!props.title) return
      try {
        const userStore = useUserStore()
        const record = pageLoadRecord(currentRoute, userStore.isLogin, userStore.userInfo)
        // The surrounding try catches only synchronous throws; a rejected promise needs the catch
        // of its own at the end of the chain.
        tracker
          .setExtraData(record)
          .then(() => tracker.pageLoad())
          .catch(() => undefined)
      } catch {
        // The record is best effort and never shown.
      }
    },
    PAGE_LOAD_DELAY,
  )

  onMounted(() => {
    void nextTick(setUp)
    // The corner alone is worked out a second time, 200 ms after mount, from the stack depth and
    // tab bar state of that moment.
    timeouts.after(LEFT_CORNER_RECHECK, setNavbarLeftIcon)
  })

  watch(
    () => props.title,
    (title, previous) => setPageTitle(title, previous),
  )
  // Dialog parameters are global, so a shell whose page is not shown ignores them; otherwise one
  // dialog would open in several shells. Such a change is not replayed when the page is shown
  // later.
  watch(
    () => modalStore.modalParams,
    (params) => {
      if (isShown()) modal.value = { ...params }
    },
    { deep: true },
  )
  // A hidden page skips the change here and catches up in the `pageOnShow` watcher below.
  watch(
    () => appStore.tabbarList,
    (list) => {
      if (isShown()) takeTabList(list)
    },
    { deep: true },
  )
  watch(
    () => provideDatas.pageOnShow,
    (shownAt) => {
      // Identity tells whether the store replaced its list while the page was hidden; with the
      // same list the bars are not recomputed.
      if (shownAt > 0 && appStore.tabbarList !== tabSource) takeTabList(appStore.tabbarList)
    },
  )

  return {
    provideDatas,
    currentRoute,
    navbarHeight,
    corner,
    tabList,
    tabList2,
    showTabbar,
    currentTabbarIndex,
    tabbarHeight,
    showSkeletonType,
    skeleton,
    modal,
    pageTitle,
    cssVars,
    loadFailed,
    setPageTitle,
    navbarLeftClick,
    retryLoad,
    tabbarSwitch,
  }
}
