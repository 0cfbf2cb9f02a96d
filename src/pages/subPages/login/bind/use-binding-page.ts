// The set-up both phone binding pages share, given the page mixin their views call first: their
// record, the context of their load and their content height; their load hook waits for the
// app's start-up.

import { computed, reactive } from 'vue'
import { onLoad } from '@/kit/lifecycle'
import type { PageMixin } from '@/utils/page-mixin'
import { awaitAppInit, useTimeouts } from '@/utils/timers'
import { initialBindingState, type BindingContext } from './binding'

export function useBindingPage(mixin: PageMixin) {
  const { pageLoading, showNavbar, navbarTitle, pageClientHeight } = mixin
  const state = reactive(initialBindingState())
  const ctx: BindingContext = { pageLoading, showNavbar, navbarTitle, timeouts: useTimeouts() }
  const height = computed(() =>
    Number.isFinite(pageClientHeight.value) ? `${pageClientHeight.value}px` : undefined,
  )
  onLoad(() => void awaitAppInit())
  return { state, ctx, pageLoading, showNavbar, navbarTitle, height }
}
