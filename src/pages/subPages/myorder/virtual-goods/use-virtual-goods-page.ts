// The virtual goods usage page for its view: the built-in sample, shown after a short loading
// indicator whose timeout ends with the component's scope.

import { reactive } from 'vue'
import { isShowNavbar } from '@/utils/page-display'
import type { PageRefs } from '@/utils/page-answer'
import { useTimeouts } from '@/utils/timers'
import { sampleDetail } from './sample'

const LOADING_END_MS = 100

export function useVirtualGoodsPage(refs: Pick<PageRefs, 'pageLoading' | 'showNavbar'>) {
  const timeouts = useTimeouts()
  const detail = reactive(sampleDetail())

  function load(): void {
    refs.showNavbar.value = isShowNavbar()
    timeouts.after(LOADING_END_MS, () => (refs.pageLoading.value = false))
  }

  return { detail, load }
}
