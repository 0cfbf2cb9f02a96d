// The set-up both phone binding pages share, given the page mixin their views call first: their
// record, the context of their load and their content height.

import { computed, reactive } from 'vue'
import type { PageMixin } from '@/utils/page-mixin'
import { useTimeouts } from '@/utils/timers'
import { initialBindingState, type BindingContext } from './binding'

export function useBindingPage(mixin: PageMixin) {
  const { pageLoading, showNavbar, navbarTitle, pageClientHeight } = mixin
  const state = reactive(initialBindingState())
  const ctx: BindingContext = { pageLoading, showNavbar, navbarTitle, timeouts: useTimeouts() }
  const height = computed(() =>
    Number.isFinite(pageClientHeight.value) ? `${pageClientHeight.value}px` : undefined,
  )
  return { state, ctx, pageLoading, showNavbar, navbarTitle, height }
}
