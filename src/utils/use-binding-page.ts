// The set-up both phone binding pages share: the page mixin first, their record, the context of
// their load and their content height; their load hook waits for the app's start-up.

import { computed, reactive } from 'vue'
import { onLoad } from '@/kit/lifecycle'
import { usePageMixin } from '@/utils/page-mixin'
import { awaitAppInit, useTimeouts } from '@/utils/timers'
import { initialBindingState, type BindingContext } from './mobile-binding'

export function useBindingPage() {
  const { pageLoading, showNavbar, navbarTitle, pageClientHeight } = usePageMixin()
  const state = reactive(initialBindingState())
  const ctx: BindingContext = { pageLoading, showNavbar, navbarTitle, timeouts: useTimeouts() }
  const height = computed(() =>
    Number.isFinite(pageClientHeight.value) ? `${pageClientHeight.value}px` : undefined,
  )
  onLoad(() => void awaitAppInit())
  return { state, ctx, pageLoading, showNavbar, navbarTitle, height }
}
