// "立即结算": the checked lines go to order confirmation through the hand-off key, once a
// phone is bound and, on self-pickup, a point is chosen.

import { SUBMIT_ORDER_GOODS_IDS } from '@/config/hand-offs'
import { routes } from '@/config/routes'
import { useUserStore } from '@/store/index'
import { hideLoading, showLoading, toast } from '@/utils/feedback'
import { showBindMobilePopupAlways } from '@/utils/gates'
import { navigateTo } from '@/utils/navigation'
import { setStorageSync } from '@/utils/storage'
import { SELF_PICKUP, settleIds } from './cart'
import type { CartContext } from './state'

/**
 * Wait of the 'settle' throttle, which keeps quick repeated taps from submitting twice.
 */
export const SETTLE_WAIT_MS = 2000

export function createCartSettle({ state, lines, totals, selfDelivery, pointChosen, pacing }: CartContext) {
  const userStore = useUserStore()

  // The guards stand before the throttle, so a refused tap does not use up its wait: after
  // choosing a point the shopper can submit at once.
  function onSubmit(): void {
    if (!userStore.userInfo.mobile) return void showBindMobilePopupAlways('navigateTo')
    if (selfDelivery.value === SELF_PICKUP && !pointChosen.value) return void toast('请选择自提点')
    if (!totals.value.canSettlement || state.submitLoading) return
    pacing.throttle(
      'settle',
      () => {
        state.submitLoading = true
        showLoading('提交中...')
        // Must come before settleIds: lines is computed from this list, so unchecking off-shelf
        // lines here keeps them out of the stored ids.
        for (const line of state.shoppingList) if (line.g_status === 0) line.checked = false
        setStorageSync(SUBMIT_ORDER_GOODS_IDS, settleIds(lines.value, selfDelivery.value))
        // Handed over for both outcomes of the navigation; a submitLoading left on would block
        // later submits and removals.
        const done = () => {
          state.submitLoading = false
          hideLoading()
        }
        navigateTo(routes.orderConfirm.aliases.shoppingBag, done, done)
      },
      SETTLE_WAIT_MS,
    )
  }

  return { onSubmit }
}
