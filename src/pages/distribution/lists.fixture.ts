// Test support: the scheme's list loads on the memory app, outside a component, each driven by a
// paging handle as its list would drive it.

import { afterEach, beforeEach } from 'vitest'
import { effectScope, ref, type EffectScope } from 'vue'
import type { Pager } from '@/components/paged-list/pager'
import { startMemoryApp, type MemoryApp, fakePager, settle } from '@rig'

export let app: MemoryApp
let scope: EffectScope | undefined

export const pageContext = () => ({
  pageLoading: ref(true),
  navbarTitle: ref(''),
  showNavbar: ref(true),
  pageClientHeight: ref(700),
  root: () => null,
})

/** A logged-in member, the app ready; every test of the calling file on its own app. */
export function eachTestOnApp(): void {
  beforeEach(async () => {
    app = await startMemoryApp()
    app.$store.appStore.isAppLaunchReady = true
    app.$store.appStore.isAppShowReady = true
    app.$store.userStore.login({ token: 't', userInfo: { mobile: '13800000001' } } as never)
  })
  afterEach(() => {
    scope?.stop()
    scope = undefined
  })
}

/** Runs a composable in a scope the test's end stops. */
export function inScope<T>(build: () => T): T {
  scope = effectScope()
  return scope.run(build)!
}

/** A handle on `load`, its first page asked for and settled. */
export async function firstPage(load: (pager: Pager) => unknown, pageSize = 10): Promise<Pager> {
  const pager = fakePager((p) => void load(p), { pageSize })
  pager.startPageLoad()
  await settle()
  return pager
}

export { settle }

export async function nextPage(pager: Pager): Promise<void> {
  pager.loadNextPage()
  await settle()
}

export const rows = <T>(count: number, row: (i: number) => T): T[] =>
  Array.from({ length: count }, (_, i) => row(i))
