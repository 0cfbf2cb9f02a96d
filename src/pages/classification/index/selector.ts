// The specification selector of the category goods: mounted at a tap, opened 50 ms later so
// its opening animation runs, unmounted 300 ms after it closes unless another tap comes first.

import { preselect, type GoodsInfo, type SpecSelected } from '@/utils/goods'
import type { Timeouts } from '@/utils/timers'

export const OPEN_DELAY_MS = 50
export const UNMOUNT_DELAY_MS = 300

export interface SelectorState {
  goodsInfo: GoodsInfo
  specSelected: SpecSelected
  /** Mounted. */
  skuShow2: boolean
  /** Open. */
  skuShow: boolean
}

export function initialSelectorState(): SelectorState {
  return { goodsInfo: {} as GoodsInfo, specSelected: {}, skuShow2: false, skuShow: false }
}

export function createSelectorControl(state: SelectorState, timeouts: Timeouts) {
  let openTimer: number | undefined
  let unmountTimer: number | undefined

  /** "立即加购": this goods, preset to its initial specification. */
  function buy(goods: GoodsInfo): void {
    timeouts.clear(unmountTimer)
    state.goodsInfo = goods
    state.specSelected = preselect(goods, state.specSelected)
    state.skuShow2 = true
    timeouts.clear(openTimer)
    openTimer = timeouts.after(OPEN_DELAY_MS, () => (state.skuShow = true))
  }

  function close(): void {
    // A close within the opening wait must not be undone by it.
    timeouts.clear(openTimer)
    state.skuShow = false
    timeouts.clear(unmountTimer)
    unmountTimer = timeouts.after(UNMOUNT_DELAY_MS, () => (state.skuShow2 = false))
  }

  function change(selection: SpecSelected): void {
    state.specSelected = selection
  }

  return { buy, close, change }
}
