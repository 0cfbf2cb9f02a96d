// The delivery tabs. The self-pickup tab waits for the pickup-point tag to report its default
// point: until then the list stays empty and the change is tried again.

import { nextTick } from 'vue'
import { useTempStore } from '@/store/index'
import { SELF_PICKUP } from './cart'
import type { CartContext } from './state'

export const TAB_RETRY_MS = 800
export const TAB_RELOAD_MS = 500

export function createCartTabs({ state, options, pacing, timeouts }: CartContext, restartList: () => void) {
  const tempStore = useTempStore()
  let retry: number | undefined

  function tabChange(index: number): void {
    const tab = state.tabArr[index]
    if (!tab) return
    state.currentTab = index
    tempStore.selfDelivery = tab.code
    void nextTick()
      .then(options.measureAddressBlock)
      .then(
        (height) => (state.selfPickerAddressListHeight = height),
        () => undefined,
      )
    timeouts.clear(retry)
    retry = undefined
    if (!state.getDefaultAddressSuccess && tab.code === SELF_PICKUP) {
      state.shoppingList = []
      retry = timeouts.after(TAB_RETRY_MS, () => tabChange(index))
      return
    }
    pacing.debounce('tab-reload', restartList, TAB_RELOAD_MS)
  }

  return { tabChange }
}
