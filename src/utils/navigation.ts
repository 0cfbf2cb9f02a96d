// Navigation helpers: every target goes through the link resolver, gets its transition, and
// when the kit refuses an operation the next one is tried, so a link works whether it names an
// ordinary page or a tab page. The kit opens registered pages only; anything else ends in the
// caller's failure callback with nothing opened. A change refused because another page is still
// opening ends there too: falling back would open the page once the first change is over.

import { kit } from '@/kit'
import type { AnimationType, NavigateOptions } from '@/kit/types'
import { isBusyFailure } from '@/kit/page-host'
import { pageJson } from '@/config/pages'
import { useAppStore, type TabBarItem } from '@/store/index'
import { parseUrl, urlBuildQuery, urlNavigateFormat } from './link'
import { consoleLog } from './remote-log'
import { isWebAddress, webViewLink } from './web-view'

type Done = () => void
type Transition = Pick<NavigateOptions, 'animationType' | 'animationDuration'>

const transition = (animationType: AnimationType, animationDuration: number): Transition => ({
  animationType,
  animationDuration,
})
const OPEN = transition('slide-in-right', 300)
const OPEN_TAB = transition('fade-in', 0)
const BACK = transition('slide-out-right', 300)

/** Whether a path is a tab page of the server's tab list (names carry a leading "/"). */
function inServerTabList(path: string): boolean {
  try {
    return useAppStore().tabbarList.some((item: TabBarItem) => item.name === path)
  } catch {
    return false
  }
}

/** The page a link opens: an external address only as the web-view page, when it may show it. */
function pagePath(link: string): string {
  const path = urlNavigateFormat(link)
  return isWebAddress(path) ? webViewLink(path) || path : path
}

/** Whether a link names the page on top of the stack, with the same query. */
export function isPageOnTop(link: string): boolean {
  return !!link && kit.pages.isTop(urlNavigateFormat(link))
}

/** Push a page; a refused push falls back to a tab switch, then to a redirect. */
export function navigateTo(link: string, onSuccess?: Done, onFail?: Done): false | void {
  if (!link) return false
  const path = pagePath(link)
  const animation = inServerTabList(path) ? OPEN_TAB : OPEN
  kit.pages.navigateTo({ url: path, ...animation }).then(
    () => onSuccess?.(),
    (error) => {
      if (isBusyFailure(error)) return onFail?.()
      openTab(urlNavigateFormat(path), onSuccess, (refusal) => {
        if (isBusyFailure(refusal)) return onFail?.()
        kit.pages.redirectTo({ url: path }).then(
          () => onSuccess?.(),
          () => onFail?.(),
        )
      })
    },
  )
}

// Redirect and relaunch: a refusal tries the whole push chain.
function openOrPush(
  op: 'redirectTo' | 'reLaunch',
  link: string,
  onSuccess?: Done,
  onFail?: Done,
): false | void {
  if (!link) return false
  const path = pagePath(link)
  kit.pages[op]({ url: path }).then(
    () => onSuccess?.(),
    (error) => (isBusyFailure(error) ? onFail?.() : void navigateTo(path, onSuccess, onFail)),
  )
}

/** Replace the current page. */
export function redirectTo(link: string, onSuccess?: Done, onFail?: Done): false | void {
  return openOrPush('redirectTo', link, onSuccess, onFail)
}

/** Close every page and open one. */
export function reLaunch(link: string, onSuccess?: Done, onFail?: Done): false | void {
  return openOrPush('reLaunch', link, onSuccess, onFail)
}

/** Switch to a tab page and record it as the page to return to after a login. */
export function switchTab(link: string, onSuccess?: Done, onFail?: Done): false | void {
  if (!link) return false
  openTab(urlNavigateFormat(link), onSuccess, () => onFail?.())
}

function openTab(path: string, onSuccess: Done | undefined, onFail: (error: unknown) => void): void {
  kit.pages.switchTab({ url: path }).then(() => {
    try {
      const [page, query = ''] = path.split('?')
      useAppStore().setRoute({ route: page.slice(1), param: parseUrl(query), fullPath: path, title: '' })
    } catch {
      // The switch happened; a failed record must not hide that.
    }
    onSuccess?.()
  }, onFail)
}

const openHome = () => void reLaunch('/' + pageJson.pages[0].path)

/**
 * Go back `delta` pages (1 when 0 or absent). Callers take onFail for "nothing below" and open
 * another page then, so a back refused while a page opens runs neither callback.
 */
export function navigateBack(delta?: number, onSuccess?: Done, onFail?: Done): void {
  const top = kit.pages.getCurrentPages().at(-1)
  const animation = top && inServerTabList('/' + top.route) ? OPEN_TAB : BACK
  kit.pages.navigateBack({ delta: delta || 1, ...animation }).then(
    () => onSuccess?.(),
    (error) => void (isBusyFailure(error) || onFail?.()),
  )
}

/**
 * Back one page; a page opened on its own (nothing below) makes way for the first page. The way
 * out of failure dialogs whose confirm goes back, and of controls that offer back or home.
 */
export function navigateBackOrHome(): void {
  navigateBack(1, undefined, openHome)
}

const MINI_PROGRAM_TYPES: Record<string, number> = { release: 0, develop: 1, trial: 2 }

/** Open a WeChat mini program; the callbacks get the platform's result or error. */
export function navigateToMiniProgram(
  appid: string,
  path = 'page/index/index',
  kind = 'release',
  onSuccess?: (result: unknown) => void,
  onFail?: (error: unknown) => void,
): void {
  kit.share.getProviders('share').then(
    (providers) => {
      if (!providers.includes('weixin')) return consoleLog('没有获取到微信分享服务')
      const type = Object.hasOwn(MINI_PROGRAM_TYPES, kind) ? MINI_PROGRAM_TYPES[kind] : undefined
      kit.share.openMiniProgram({ appid, path, type }).then(
        (result) => onSuccess?.(result),
        (error) => {
          consoleLog('唤起微信小程序失败', error)
          onFail?.(error)
        },
      )
    },
    (error) => consoleLog('获取分享服务列表失败', error),
  )
}

/** A link whose query carries "appid" opens that mini program; any other opens a page. */
export function navigateToMix(link: string): false | void {
  if (!link) return false
  const [pathPart, rest = ''] = link.split('?')
  const { appid, ...fields } = parseUrl(rest)
  const target = pathPart + '?' + urlBuildQuery(fields)
  if (appid) navigateToMiniProgram(appid, target, 'release')
  else navigateTo(target)
}

/** Reload the top page in place: its state is set up again and it loads with its own query. */
export function refreshPage(): void {
  try {
    const top = kit.pages.getCurrentPages().at(-1)
    if (!top) return
    // The kit remounts the page, which runs its load (with the page's query), show and ready.
    top.reset()
    kit.pages.pageScrollTo({ scrollTop: 0, duration: 0 }).catch(() => undefined)
  } catch (error) {
    consoleLog('页面数据刷新错误：', error)
  }
}

/** Relaunch the app at a link, by default at the top page. */
export function refreshPage2(link?: string): void {
  try {
    const target = link || kit.pages.getCurrentPages().at(-1)?.fullPath
    if (target) reLaunch(target)
  } catch (error) {
    consoleLog('页面数据刷新错误：', error)
  }
}

/** The page paths of the registry's tab bar, in order. */
export function getTabbarUrl(): string[] {
  return pageJson.tabBar?.list?.map((item) => item.pagePath) ?? []
}
