// The chooser's record and actions for its view: the member's position, the paged points around
// it (located first when the page has no position) and choosing a point for the goods.

import { reactive, type Ref } from 'vue'
import type { SelfDeliveryPoint } from '@/api/answers'
import { requestApi } from '@/api/catalogue'
import type { Pager } from '@/components/paged-list'
import type { LocationResult, Query } from '@/kit/types'
import { createNearbySection } from '@/pages/selfPickupManagement/selfPickerAddress/index/nearby'
import { useTempStore } from '@/store/index'
import { showModal } from '@/utils/feedback'
import { navigateBack } from '@/utils/navigation'
import { usePacing } from '@/utils/timers'
import { askBeforeChoosing, chooserQuery, chosenPoint, confirmText, isGoodsMode, pageForm } from './chooser'

/**
 * The pager is fetched at the moment of use and may be null; a new position is then stored without
 * restarting the list.
 */
export interface ChooserPageOptions {
  pageLoading: Ref<boolean>
  pager(): Pager | null
}

export function useChooserPage({ pageLoading, pager }: ChooserPageOptions) {
  const tempStore = useTempStore()
  // Until onPageLoad reads the real query its values are all 0, which means cart mode.
  const state = reactive({
    query: chooserQuery({}),
    currentSelfPicker: {} as SelfDeliveryPoint,
    /** Read by the nearby list: the member's position in WGS-84. */
    position: { shopId: 0, keyword: '', longitude: '' as number | '', latitude: '' as number | '' },
  })

  // The form is built anew on each call from the current query, position and stored point, so a
  // page requested after a move uses the new coordinates.
  function pointsPage(page: number): Promise<unknown> {
    const form = pageForm(state.query, state.position, page, chosenPoint(tempStore.selfPickerAddress))
    return isGoodsMode(state.query)
      ? requestApi.selfPickerAddress.getGoodsPickUpPoint(form)
      : requestApi.selfPickerAddress.getCartSelfDeliverySpDistanceList(form)
  }

  // The coordinates must be stored before paging restarts, since the form of the next page reads
  // them from state.
  function located(position: LocationResult): void {
    state.position.longitude = position.longitude
    state.position.latitude = position.latitude
    const list = pager()
    list?.restartPaging()
    list?.scrollListTo(0, 0)
  }

  // The section is given the same position object that located writes to, so state has to exist
  // first and its position must be changed in place, not replaced.
  const points = createNearbySection(state.position, { location: located }, usePacing(), pager, pointsPage)

  // Ends the loading state without waiting for the points, which arrive through the list.
  async function onPageLoad(query: Query): Promise<void> {
    state.query = chooserQuery(query)
    state.currentSelfPicker = chosenPoint(tempStore.selfPickerAddress)
    pageLoading.value = false
  }

  // Stores a copy, so later changes to the row's own fields do not reach the store, and writes it
  // before leaving the page.
  function take(point: SelfDeliveryPoint): void {
    tempStore.selfPickerAddress = { ...point }
    navigateBack()
  }

  // With a limit of 5, a point at 5.2 asks and one at 5 is taken at once. The store changes only
  // if the member confirms.
  function choose(point: SelfDeliveryPoint): void {
    if (!askBeforeChoosing(point)) return take(point)
    showModal(confirmText(point), '温馨提示', {}, () => take(point))
  }

  return { state, points, onPageLoad, choose }
}
