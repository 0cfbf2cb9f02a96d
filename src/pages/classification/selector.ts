// The specification selector of the category goods: mounted at a tap, opened 50 ms later so
// its opening animation runs, unmounted 300 ms after it closes unless another tap comes first.

import { preselect, type GoodsInfo, type SpecSelected } from '@/utils/goods'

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

export function createSelectorControl(state: SelectorState) {
  let openTimer: ReturnType<typeof setTimeout> | undefined
  let unmountTimer: ReturnType<typeof setTimeout> | undefined

  /** "立即加购": this goods, preset to its initial specification. */
  function buy(goods: GoodsInfo): void {
    clearTimeout(unmountTimer)
    state.goodsInfo = goods
    state.specSelected = preselect(goods, state.specSelected)
    state.skuShow2 = true
    clearTimeout(openTimer)
    openTimer = setTimeout(() => (state.skuShow = true), OPEN_DELAY_MS)
  }

  function close(): void {
    // A close within the opening wait must not be undone by it.
    clearTimeout(openTimer)
    state.skuShow = false
    clearTimeout(unmountTimer)
    unmountTimer = setTimeout(() => (state.skuShow2 = false), UNMOUNT_DELAY_MS)
  }

  function change(selection: SpecSelected): void {
    state.specSelected = selection
  }

  function dispose(): void {
    clearTimeout(openTimer)
    clearTimeout(unmountTimer)
  }

  return { buy, close, change, dispose }
}
