// The shop page's record and modules for its view, with timeouts that end with the page.

import { reactive, type Ref } from 'vue'
import { useTakeawayConsent } from '@/components/show-privacy-agreement-takeaway'
import { getCustomElement, rpxToPx } from '@/utils/layout'
import { useTimeouts } from '@/utils/timers'
import { createShopActions } from './actions'
import { createShopLoad, type CartBarHandle } from './load'
import { initialShopState } from './state'
import type { PageRefs } from '@/utils/page-answer'

export interface ShopPageOptions extends PageRefs {
  pageClientHeight: Ref<number>
  cartBar: () => CartBarHandle | null
}

/**
 * Delay in milliseconds between a `measure` call and the reading of the element heights.
 */
export const MEASURE_AFTER_MS = 300

/**
 * Falls back to 0 when the lookup throws or yields a list, so one absent block cannot reject the
 * `Promise.all` in `measureNow`.
 */
async function heightOf(selector: string): Promise<number> {
  try {
    const rect = await getCustomElement(selector)
    return Array.isArray(rect) ? 0 : rect.height
  } catch {
    return 0
  }
}

/**
 * `state` and `measure` must exist before the load and action modules, which both receive them and
 * work on this same reactive record.
 */
export function useShopPage(options: ShopPageOptions) {
  const state = reactive(initialShopState())
  const consent = useTakeawayConsent()
  const timeouts = useTimeouts()

  async function measureNow(): Promise<void> {
    const [shopInfo, navAndSearch, cartBottom, category2] = await Promise.all([
      heightOf('.shop-detail__header'),
      heightOf('.shop-detail__tabs'),
      heightOf('.shop-detail__cart'),
      heightOf('.shop-detail__chips'),
    ])
    Object.assign(state, {
      shopInfoHeight: shopInfo,
      navAndSearchHeight: navAndSearch,
      cartBottomHeight: cartBottom,
      category2Height: category2,
    })
    const client = Number(options.pageClientHeight.value) || 0
    // With a client height of 700, blocks of 120, 50 and 60 and a gap of 20, this gives 450; chips
    // of 30 then leave 420 for the goods. `Math.max` keeps both at 0 or more while the client
    // height is still 0.
    state.categoryHeight = Math.max(0, client - shopInfo - navAndSearch - cartBottom - rpxToPx(40))
    state.goodsHeight = Math.max(0, state.categoryHeight - category2)
  }

  const measure = () => void timeouts.after(MEASURE_AFTER_MS, () => void measureNow())
  const load = createShopLoad({ state, consent, timeouts, measure, ...options })
  const actions = createShopActions(state, timeouts, measure)
  return { state, consent, measure, ...load, ...actions }
}

export type ShopPage = ReturnType<typeof useShopPage>
