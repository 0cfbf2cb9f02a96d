// The side icon's reaction to the page scroll, settled 300 ms after the last scroll event.

import { ref } from 'vue'
import type { PageScrollEvent } from '@/kit/types'
import { usePacing } from '@/utils/timers'
import { sideIconReaction } from './home'

export const SIDE_ICON_SCROLL_WAIT_MS = 300

export function useSideIcon() {
  const pacing = usePacing()
  const customStyle = ref<Record<string, string>>({})
  const ableAnimation = ref(true)
  // Kept outside the delayed callback, which therefore reads the newest position when it runs.
  let lastScrollTop = 0

  function onScroll(event: PageScrollEvent): void {
    lastScrollTop = event.scrollTop
    // Scroll events at 0, 100 and 200 ms give one reaction, at 500 ms, for the position of the
    // third.
    pacing.debounce(
      'side-icon-scroll',
      () => {
        const reaction = sideIconReaction(lastScrollTop)
        ableAnimation.value = reaction.animate
        customStyle.value = reaction.style as Record<string, string>
      },
      SIDE_ICON_SCROLL_WAIT_MS,
    )
  }

  return { customStyle, ableAnimation, onScroll }
}
