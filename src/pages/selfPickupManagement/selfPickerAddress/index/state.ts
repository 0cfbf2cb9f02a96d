// The delivery-point switch page's own record and the links it opens.

import type { SelfDeliveryPoint } from '@/api/answers'
import { text } from '@/api/read'
import { routes } from '@/config/routes'

export const SWITCH_TITLE = '切换自提点'

export function initialSwitchState() {
  return {
    /** The member's position in WGS-84, once the nearby section has located it. */
    lat: '' as number | '',
    lng: '' as number | '',
    /** At most the current point. */
    currentAddress: [] as SelfDeliveryPoint[],
    /** The shop whose points are listed (0: none); sent as `supplier_id`. */
    shopId: 0 as number | string,
    keyword: '',
  }
}

export type SwitchState = ReturnType<typeof initialSwitchState>

/** The map address search, with the position when known (empty coordinates otherwise). */
export const searchLink = (state: SwitchState) =>
  routes.pointSearch.link({ longitude: state.lng, latitude: state.lat, shopId: state.shopId })

export const mapLink = (longitude: unknown, latitude: unknown, shopId: unknown) =>
  routes.pointMap.link({ longitude: text(longitude), latitude: text(latitude), shopId: text(shopId) })
