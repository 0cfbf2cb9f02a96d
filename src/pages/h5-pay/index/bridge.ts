// The H5 payment bridge: hands the stored payment options to the view-layer module, and on the
// show after the module set the return flag, goes back and has order confirmation reload.

import { reactive, type Ref } from 'vue'
import { filled } from '@/api/read'
import { hideLoading, showLoading } from '@/utils/feedback'
import { navigateBack, redirectTo } from '@/utils/navigation'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/utils/storage'
import type { Timeouts } from '@/utils/timers'

export const PAY_BRIDGE_KEY = 'pay_bridge_h5'
export const RETURN_FLAG_KEY = 'h5-pay-navigate-back'
export const SUBMIT_ORDER_REFRESH_KEY = 'submit-order-page-refresh'
export const OPTIONS_DELAY_MS = 800

export function createH5PayBridge(pageLoading: Ref<boolean>, timeouts: Timeouts) {
  const state = reactive({ payOptions: {} as unknown })

  function onPageShow(): void {
    showLoading('请稍后...')
    if (filled(getStorageSync(RETURN_FLAG_KEY))) {
      removeStorageSync(RETURN_FLAG_KEY)
      setStorageSync(SUBMIT_ORDER_REFRESH_KEY, 1)
      hideLoading()
      navigateBack()
      return
    }
    timeouts.after(OPTIONS_DELAY_MS, () => {
      state.payOptions = getStorageSync(PAY_BRIDGE_KEY)
      removeStorageSync(PAY_BRIDGE_KEY)
      pageLoading.value = false
    })
  }

  /** Called by the view-layer module before it sends the member away. */
  function setH5PayNavigateBackStorage(): void {
    hideLoading()
    setStorageSync(RETURN_FLAG_KEY, 1)
  }

  return { state, onPageShow, setH5PayNavigateBackStorage, redirectTo: (url: string) => void redirectTo(url) }
}
