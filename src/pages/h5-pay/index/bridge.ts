// The H5 payment bridge: hands the stored payment options to the view-layer module, and on the
// show after the module set the return flag, goes back and has order confirmation reload.

import { reactive, type Ref } from 'vue'
import { filled } from '@/api/read'
import { H5_PAY_NAVIGATE_BACK, PAY_BRIDGE_H5, SUBMIT_ORDER_PAGE_REFRESH } from '@/config/hand-offs'
import { hideLoading, showLoading } from '@/utils/feedback'
import { navigateBack, redirectTo } from '@/utils/navigation'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/utils/storage'
import type { Timeouts } from '@/utils/timers'

export const OPTIONS_DELAY_MS = 800

export function createH5PayPage(pageLoading: Ref<boolean>, timeouts: Timeouts) {
  const state = reactive({ payOptions: {} as unknown })

  function onPageShow(): void {
    showLoading('请稍后...')
    if (filled(getStorageSync(H5_PAY_NAVIGATE_BACK))) {
      removeStorageSync(H5_PAY_NAVIGATE_BACK)
      setStorageSync(SUBMIT_ORDER_PAGE_REFRESH, 1)
      hideLoading()
      navigateBack()
      return
    }
    timeouts.after(OPTIONS_DELAY_MS, () => {
      const options = getStorageSync(PAY_BRIDGE_H5)
      removeStorageSync(PAY_BRIDGE_H5)
      state.payOptions = options
      pageLoading.value = false
      // Nothing handed over, nothing to pay: the masked indicator would only hide the way back.
      if (!filled(options)) hideLoading()
    })
  }

  /** The module took no payment from the options: the member is not kept waiting. */
  function nothingToPay(): void {
    hideLoading()
  }

  /** Called by the view-layer module before it sends the member away. */
  function setH5PayNavigateBackStorage(): void {
    hideLoading()
    setStorageSync(H5_PAY_NAVIGATE_BACK, 1)
  }

  return {
    state,
    onPageShow,
    setH5PayNavigateBackStorage,
    nothingToPay,
    redirectTo: (url: string) => void redirectTo(url),
  }
}
