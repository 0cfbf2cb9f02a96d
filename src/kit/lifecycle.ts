// Page lifecycle as composables. A handler registers on the page record of the page the
// component lives in and is removed when the component unmounts, so a component inside a
// page hears the page's show, hide and scroll as well.

import {
  getCurrentInstance,
  getCurrentScope,
  inject,
  onUnmounted,
  shallowRef,
  type InjectionKey,
  type Ref,
} from 'vue'
import type { KitPage, PageHookName, PageScrollEvent, Query } from './types'

export const KIT_PAGE: InjectionKey<KitPage> = Symbol('kit-page')
export const KIT_PAGE_VISIBLE: InjectionKey<Readonly<Ref<boolean>>> = Symbol('kit-page-visible')

/** The page the calling component lives in, or null outside a page. */
export function useKitPage(): KitPage | null {
  return getCurrentInstance() ? inject(KIT_PAGE, null) : null
}

/**
 * Whether the page the calling component lives in is shown (always true outside a page):
 * autoplay and other endless work pause while it is hidden under the stack or another tab.
 */
export function usePageVisible(): Readonly<Ref<boolean>> {
  return (getCurrentInstance() ? inject(KIT_PAGE_VISIBLE, null) : null) ?? shallowRef(true)
}

function hook<A>(name: PageHookName) {
  return (handler: (arg: A) => unknown): void => {
    const page = useKitPage()
    if (!page) return
    // Run in the component's scope, so that what a handler starts (watchers, the wait for the
    // app's start) ends with the component: a page replaced while it waits goes no further.
    const scope = getCurrentScope()
    const inScope = (arg?: unknown) =>
      scope?.active ? scope.run(() => handler(arg as A)) : handler(arg as A)
    const remove = page.on(name, inScope)
    onUnmounted(remove)
  }
}

export const onLoad = hook<Query>('load')
export const onShow = hook<void>('show')
export const onReady = hook<void>('ready')
export const onHide = hook<void>('hide')
export const onUnload = hook<void>('unload')
export const onPullDownRefresh = hook<void>('pullDownRefresh')
export const onReachBottom = hook<void>('reachBottom')
export const onPageScroll = hook<PageScrollEvent>('pageScroll')
