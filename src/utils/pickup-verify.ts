// Verifying a pickup code, shared by the scan page and the code entry page: on success the
// verifying page is replaced by the keeper home a second after the toast.

import type { PageRefs } from '@/utils/page-answer'
import { requestApi } from '@/api/catalogue'
import { routes } from '@/config/routes'
import { toast } from '@/utils/feedback'
import { onLoad, onShow } from '@/kit/lifecycle'
import { isShowNavbar } from './page-display'
import { redirectTo } from '@/utils/navigation'
import { type Timeouts } from '@/utils/timers'
import { answerOf } from '@/utils/page-answer'

export const VERIFIED_BACK_MS = 1000

/** A typed code without the blanks at its ends. */
export const typedCode = (value: unknown): string => String(value ?? '').trim()

/** Sends the code; true once the server has verified it (a refusal is the request client's toast). */
export async function consumeCode(code: string, timeouts: Timeouts): Promise<boolean> {
  const body = await answerOf(() =>
    requestApi.selfPickerAddress.selfDeliveryOrderConsume({ self_delivery_code: code }),
  )
  if (!body) return false
  toast('核销成功')
  timeouts.after(VERIFIED_BACK_MS, () => void redirectTo(routes.keeperHome.url))
  return true
}

/** Both verifying pages: the navigation bar once started, no title of their own, shown at once. */
export function useVerifyLifecycle(mixin: Pick<PageRefs, 'pageLoading' | 'showNavbar'>): void {
  onLoad(async () => {
    mixin.showNavbar.value = isShowNavbar(1)
  })
  onShow(async () => {
    mixin.pageLoading.value = false
  })
}
