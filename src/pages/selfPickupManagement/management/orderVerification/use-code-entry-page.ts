// The code entry page for its view: the typed code and its confirmation, sent without the blanks
// at its ends and at most once in two seconds, with pacing and timeouts that end with the
// component's scope.

import { ref } from 'vue'
import { toast } from '@/utils/feedback'
import type { PageRefs } from '@/utils/page-answer'
import { consumeCode, typedCode, useVerifyLifecycle } from '@/utils/pickup-verify'
import { usePacing, useTimeouts } from '@/utils/timers'

export const CONFIRM_WAIT = 2000

export function useCodeEntryPage(mixin: Pick<PageRefs, 'pageLoading' | 'showNavbar'>) {
  const pacing = usePacing()
  const timeouts = useTimeouts()
  const code = ref('')
  useVerifyLifecycle(mixin)

  function confirm(): void {
    pacing.throttle(
      'confirm',
      () => {
        const typed = typedCode(code.value)
        if (!typed) return toast('请输入自提码')
        void consumeCode(typed, timeouts)
      },
      CONFIRM_WAIT,
    )
  }

  return { code, confirm }
}
