// Test support: the scheme's list loads on the memory app, outside a component, each driven by a
// paging handle as its list would drive it.

import { beforeEach } from 'vitest'
import { ref } from 'vue'
import type { Pager } from '@/components/paged-list/pager'
import { inAppScope, type AppScope, type MemoryApp, fakePager, settle } from '@rig'

export let app: MemoryApp
let scoped: AppScope | undefined

export const pageContext = () => ({
  pageLoading: ref(true),
  navbarTitle: ref(''),
  showNavbar: ref(true),
  pageClientHeight: ref(700),
  root: () => null,
})

/** A logged-in member, the app ready; every test of the calling file on its own app. */
export function eachTestOnApp(): void {
  const each = (scoped = inAppScope({ fakeTimers: false }))
  beforeEach(() => {
    app = each.app
    app.$store.userStore.login({ token: 't', userInfo: { mobile: '13800000001' } } as never)
  })
}

/** Runs a composable in a scope the test's end stops. */
export function inScope<T>(build: () => T): T {
  if (!scoped) throw new Error('eachTestOnApp() first')
  return scoped.run(build)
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
