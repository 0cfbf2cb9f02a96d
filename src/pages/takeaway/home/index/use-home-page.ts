// The takeaway home's record and actions for its view, with timeouts that end with the page.

import { reactive, type Ref } from 'vue'
import { text } from '@/api/read'
import { useTakeawayConsent } from '@/components/show-privacy-agreement-takeaway'
import { routes } from '@/config/routes'
import { useTempStore } from '@/store/index'
import { navigateTo } from '@/utils/navigation'
import { refreshTakeawayCoupons } from '@/utils/takeaway'
import { useTimeouts } from '@/utils/timers'
import { createHomeLoad, type ShopListHandle } from './load'
import { initialHomeState } from './state'

export interface HomePageOptions {
  pageLoading: Ref<boolean>
  showNavbar: Ref<boolean>
  navbarTitle: Ref<string>
  shopList: () => ShopListHandle | null
}

/** The wait after a claim before the page reloads, so the popup has closed. */
export const AFTER_CLAIM_MS = 200

export function useHomePage(options: HomePageOptions) {
  const state = reactive(initialHomeState())
  const consent = useTakeawayConsent()
  const timeouts = useTimeouts()
  const tempStore = useTempStore()
  const load = createHomeLoad({ state, consent, ...options })

  /** The pill: marks the known point as the one being changed, then opens the switch page. */
  function openPointSwitch(): void {
    const id = text(state.selfPickerAddress.id)
    if (id) tempStore.takeawayDeliveryAddressChooseChangeTakeoutId = id
    navigateTo(routes.pointSwitch.url)
  }

  function couponClaimed(): void {
    timeouts.after(AFTER_CLAIM_MS, () => {
      void load.init()
      void refreshTakeawayCoupons()
    })
  }

  const closeCouponPopup = () => void (state.isShowGetCoupon = false)

  return { state, consent, ...load, openPointSwitch, couponClaimed, closeCouponPopup }
}

export type HomePage = ReturnType<typeof useHomePage>
