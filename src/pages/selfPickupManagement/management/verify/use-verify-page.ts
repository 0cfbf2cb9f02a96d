// The scan page for its view: its lifecycle, a scanned code sent for verification and the way on
// to typing the code, with timeouts that end with the component's scope.

import { routes } from '@/config/routes'
import { navigateTo } from '@/utils/navigation'
import type { PageRefs } from '@/utils/page-answer'
import { useVerifyLifecycle } from '@/utils/pickup-verify'
import { useTimeouts } from '@/utils/timers'
import { scanAndConsume } from './scan'

export function useVerifyPage(mixin: Pick<PageRefs, 'pageLoading' | 'showNavbar'>) {
  const timeouts = useTimeouts()
  useVerifyLifecycle(mixin)
  const scan = () => scanAndConsume(timeouts)
  const openCodeEntry = () => void navigateTo(routes.keeperCodeEntry.url)
  return { scan, openCodeEntry }
}
