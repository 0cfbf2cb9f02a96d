// The specification popup of the zone goods: put on screen at once and opened 50 ms later,
// closed at once and taken off 300 ms later; an opening within those 300 ms keeps it on.
import { reactive } from 'vue'
import { preselect, type GoodsInfo, type SpecSelected } from '@/utils/goods'
import type { Timeouts } from '@/utils/timers'

export const SPEC_POPUP_OPEN_MS = 50
export const SPEC_POPUP_REMOVE_MS = 300

export interface SpecPopupState {
  /** The popup is on screen. */
  skuShow2: boolean
  /** The popup is open. */
  skuShow: boolean
  goodsInfo: GoodsInfo
  /** Kept from one opening to the next; each opening sets the keys of its goods' groups. */
  specSelected: SpecSelected
}

export function createSpecPopup(timeouts: Timeouts) {
  const state = reactive<SpecPopupState>({
    skuShow2: false,
    skuShow: false,
    goodsInfo: {} as GoodsInfo,
    specSelected: {},
  })
  let opening: number | undefined
  let removal: number | undefined

  function open(goods: GoodsInfo): void {
    timeouts.clear(removal)
    removal = undefined
    state.goodsInfo = goods
    state.specSelected = preselect(goods, state.specSelected)
    state.skuShow2 = true
    timeouts.clear(opening)
    opening = timeouts.after(SPEC_POPUP_OPEN_MS, () => (state.skuShow = true))
  }

  function change(selection: SpecSelected): void {
    state.specSelected = selection
  }

  function close(): void {
    timeouts.clear(opening)
    state.skuShow = false
    timeouts.clear(removal)
    removal = timeouts.after(SPEC_POPUP_REMOVE_MS, () => (state.skuShow2 = false))
  }

  return { state, open, change, close }
}

export type SpecPopup = ReturnType<typeof createSpecPopup>
