// What the login service runs with every start: the phone access check of each show and the
// cleanup at each logout. Kept apart from the rest of the service, which loads when first used.

import { CHAT_PARAMS } from '@/config/hand-offs'
import { useTempStore, useUserStore } from '@/store/index'
import { removeStorageSync } from './storage'
import { requestApi } from '@/api/catalogue'
import { answerOf } from './page-answer'

/**
 * The phone access check ("isPageRedirect"): an answer with code 0 is kept whole for the region
 * gate; another answer code clears it; a transport failure leaves it as it was.
 */
let phoneChecksRunning = 0

/** Whether a phone access check is on its way (its answer may still be stored). */
export const phoneCheckRunning = (): boolean => phoneChecksRunning > 0

export async function checkPhoneAccess(): Promise<void> {
  const tempStore = useTempStore()
  phoneChecksRunning++
  try {
    const body = await answerOf(
      () => requestApi.home.isPageRedirect(),
      () => (tempStore.checkPhoneAccess = {}),
    )
    if (body) tempStore.checkPhoneAccess = body
  } finally {
    phoneChecksRunning--
  }
}

/**
 * At every logout the chat contact record and the region-gate result go too, so the next
 * member never sees the last one's. Call once with the app's store facility active.
 */
export function installLogoutCleanup(): () => void {
  return useUserStore().$onAction(({ name, after }) => {
    if (name !== 'logout') return
    after(() => {
      removeStorageSync(CHAT_PARAMS)
      useTempStore().checkPhoneAccess = {}
    })
  }, true)
}
