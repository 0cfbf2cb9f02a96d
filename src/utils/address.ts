// How a delivery address of the member shows in a row, and opening the list to choose one.

import type { Consignee } from '@/api/answers'
import { filled, text } from '@/api/read'
import { MY_ADDRESS_CHOOSE } from '@/config/hand-offs'
import { routes } from '@/config/routes'
import { mobileTuomin, userNameTuomin } from './masking'
import { navigateTo } from '@/utils/navigation'
import { removeStorageSync } from '@/utils/storage'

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
  removeStorageSync(MY_ADDRESS_CHOOSE)
  navigateTo(routes.addressList.link({ choose: 1 }))
}
