// A delivery address of the member (`Consignee`), the hand-offs around the address list, and
// how a row shows.

import { filled, text } from '@/api/read'
import { mobileTuomin, userNameTuomin } from '@/utils/base'
import { navigateTo } from '@/utils/navigation'
import { removeStorageSync } from '@/utils/storage'

export interface Consignee {
  id: number | string
  name: string
  mobile: string
  province: string | number
  city: string | number
  area: string | number
  /** Empty or 0 when the area has no towns. */
  town: string | number
  province_name: string
  city_name: string
  area_name: string
  /** Empty or "0" when there is no town. */
  town_name: string
  address: string
  /** The whole address as one line, composed by the server. */
  addr: string
  is_default: string | number
}

/** The chosen address, for the page that opened the list to choose one. */
export const ADDRESS_CHOOSE_KEY = 'my-address-choose'
/** Set by the edit page after a save: the list reloads when it shows again. */
export const ADDRESS_REFRESH_KEY = 'address-list-refresh'
export const ADDRESS_LIST_PAGE = '/pages/subPages/address/index'
export const ADDRESS_EDIT_PAGE = '/pages/subPages/address/edit'

const isSet = (value: unknown) => filled(value) && text(value) !== '0'

/** The region names whose id and name are both set, joined, then a blank and the detail. */
export function regionLine(row: Partial<Consignee>): string {
  const parts: [unknown, unknown][] = [
    [row.province, row.province_name],
    [row.city, row.city_name],
    [row.area, row.area_name],
    [row.town, row.town_name],
  ]
  const names = parts
    .filter(([id, name]) => isSet(id) && isSet(name))
    .map(([, name]) => text(name))
    .join('')
  return `${names} ${text(row.address)}`
}

/** "默认" shows for the default address (`is_default` "1", or 1). */
export const isDefaultAddress = (row: Partial<Consignee>) => text(row.is_default) === '1'

export const maskedName = (row: Partial<Consignee>) => userNameTuomin(row.name)
export const maskedMobile = (row: Partial<Consignee>) => mobileTuomin(row.mobile)

/** Whether the list hands a tapped row back: only when opened to choose (`choose` 1). */
export const choosesOnOpen = (query: Record<string, unknown>) =>
  text(query.choose) === '1' && text(query.hasBack) !== 'false'

/** Opens the list to choose an address; a choice left from another flow is removed first. */
export function openAddressChooser(): void {
  removeStorageSync(ADDRESS_CHOOSE_KEY)
  navigateTo(ADDRESS_LIST_PAGE + '?choose=1')
}
