// Opening the switch page, the position the nearby section found, and which point shows as
// current: the server's, while a change is pending (or the app runs with extra parameters, or
// the history marks none); else the history's default point.

import type { SelfDeliveryPoint } from '@/api/answers'
import { requestApi } from '@/api/catalogue'
import { filledRecord, isRecord, num } from '@/api/read'
import type { LocationResult, Query } from '@/kit/types'
import { useTempStore } from '@/store/index'
import { SWITCH_TITLE, type SwitchState } from './state'
import { answerOf, type PageRefs } from '@/utils/page-answer'

export interface SwitchLoadContext extends PageRefs {
  state: SwitchState
}

export function createSwitchLoad({ state, pageLoading, showNavbar, navbarTitle }: SwitchLoadContext) {
  const tempStore = useTempStore()

  async function onPageLoad(query: Query): Promise<void> {
    navbarTitle.value = SWITCH_TITLE
    state.shopId = num(query.shopId)
    showNavbar.value = true
    pageLoading.value = false
  }

  function onLocation(position: LocationResult): void {
    state.lat = position.latitude
    state.lng = position.longitude
  }

  async function setCurrentAddress(point?: SelfDeliveryPoint | ''): Promise<void> {
    const askServer =
      tempStore.takeawayDeliveryAddressChooseChangeTakeoutId !== '' ||
      !!tempStore.extraParameters ||
      !isRecord(point)
    if (!askServer) {
      state.currentAddress = [point]
      return
    }
    const body = await answerOf(() => requestApi.selfPickerAddress.getSelfDeliverySpDetail({}))
    // Without an answer the point shown stays.
    if (body) state.currentAddress = filledRecord(body.data) ? [body.data] : []
    pageLoading.value = false
  }

  return { onPageLoad, onLocation, setCurrentAddress }
}
