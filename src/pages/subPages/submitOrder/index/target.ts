// The delivery target row: what it shows for each delivery type, and where a tap leads.

import { filledRecord, num, text } from '@/api/read'
import type { OrderConsignee, OrderPoint } from '@/api/answers'
import { routes } from '@/config/routes'
import { openAddressChooser } from '@/pages/subPages/address/index/address'
import { useTempStore } from '@/store/index'
import { navigateTo } from '@/utils/navigation'
import { EXPRESS, SELF_PICKUP, TAKEAWAY, type SubmitOrderState } from './state'

/** What the row shows of a record: its name, mobile and address line. */
export interface TargetRecord {
  name: string
  mobile: string
  address: string
}

/** The express address's line: the composed `addr`, else its parts without separators. */
export function addressLine(c: OrderConsignee): string {
  if (text(c.addr)) return text(c.addr)
  return [c.province_name, c.city_name, c.area_name, c.town_name, c.address].map(text).join('')
}

export function targetOf(state: SubmitOrderState): TargetRecord | null {
  const type = state.set_self_delivery
  const shown: OrderConsignee | OrderPoint =
    type === TAKEAWAY
      ? state.takeawayDeliveryAddress
      : type === SELF_PICKUP
        ? state.selfPickerAddress
        : state.address
  if (!filledRecord(shown)) return null
  const line = type === EXPRESS ? addressLine(shown as OrderConsignee) : text(shown.address)
  return { name: text(shown.name), mobile: text((shown as OrderConsignee).mobile), address: line }
}

export function emptyTexts(type: number): { title: string; desc: string } {
  return type === EXPRESS
    ? { title: '收货人信息', desc: '添加收货人地址' }
    : { title: '自提信息', desc: '选择自提地址' }
}

/** Self-pickup shows the point chosen before checkout, which cannot change here. */
export const targetChangeable = (type: number) => type !== SELF_PICKUP

/** A tap on the row: the address list to choose, or the delivery-point switcher for the shop. */
export function selectTarget(state: SubmitOrderState): void {
  if (state.set_self_delivery === EXPRESS) return openAddressChooser()
  if (state.set_self_delivery !== TAKEAWAY) return
  const point = state.takeawayDeliveryAddress
  if (filledRecord(point) && text(point.id) !== '')
    useTempStore().takeawayDeliveryAddressChooseChangeTakeoutId = text(point.id)
  const shopId = num(state.shopId)
  navigateTo(routes.pointSwitch.link(shopId > 0 ? { shopId } : {}))
}
