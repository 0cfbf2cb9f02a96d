// The takeaway delivery point and its switch. The server holds the member's current point; the
// switch, map and search pages change it with "setSelfDeliverySp", then hand the point to the
// page that shows next (order confirmation or the takeaway home) and record it as the pending
// change, which every request then carries as `change_takeout_id`.

import { TAKEAWAY_DELIVERY_ADDRESS_CHOOSE } from '@/config/hand-offs'
import { nextTick } from 'vue'
import { kit } from '@/kit'
import type { KitPage } from '@/kit/types'
import type { PointSwitchAnswer, SelfDeliveryPoint } from '@/api/answers'
import { requestApi } from '@/api/catalogue'
import { isSuccess } from '@/api/decode'
import { filled, num, record, text } from '@/api/read'
import { useTempStore } from '@/store/index'
import { hideLoading, showLoading, showModal, toast } from './feedback'
import { navigateBack } from './navigation'
import { setStorageSync } from './storage'
import type { Pacing, Timeouts } from './timers'

export const SWITCH_SUCCESS_TEXT = '自提点切换成功'
/** The wait between a successful switch and the way back. */
export const SWITCH_BACK_MS = 1000
const SELECT_WAIT = 500

export const pointKey = (point: SelfDeliveryPoint | null | undefined) => text(point?.self_delivery_key)

/** A point that cannot serve the takeaway goods: `is_takeout_status` given and reading 0. */
export function isDisabledPoint(point: SelfDeliveryPoint): boolean {
  return filled(point.is_takeout_status) && Math.trunc(num(point.is_takeout_status, NaN)) === 0
}

/** "距离" + number + unit, for a distance record; empty without one. */
export function distanceText(point: SelfDeliveryPoint): string {
  const distance = point.distance
  if (!distance || typeof distance !== 'object') return ''
  return `距离${text(distance.num)} ${text(distance.unit)}`
}

export interface PointSelectionOptions {
  pacing: Pacing
  timeouts: Timeouts
  /** The position sent with the switch (see each page for its coordinate system). */
  position(): { lng: unknown; lat: unknown }
  /** Pages to go back after a success: 1 from the switch page, 2 from the map and search pages. */
  backDelta: number
  /** The page that selects; its way back runs only while it is shown on top. */
  page: KitPage | null
  /** Key of the point shown as current: choosing it again succeeds without the server. */
  currentKey?(): string
  /** A switch request is under way (the search page's confirm button waits meanwhile). */
  busy?(busy: boolean): void
  /** The switch is made. */
  switched?(point: SelfDeliveryPoint): void
}

export interface PointSelection {
  /** Makes the point the member's takeaway delivery point; the outcome shows on the screen. */
  change(point: SelfDeliveryPoint): void
  /** The distance check sent for a point: 0 only for the point whose warning was confirmed. */
  validDistance(point: SelfDeliveryPoint): 0 | 1
}

export function createPointSelection(options: PointSelectionOptions): PointSelection {
  const { pacing, timeouts } = options
  // The point whose distance warning the member confirmed: sent without the check until a
  // switch succeeds, and never lending that to another point.
  let confirmedKey: string | null = null

  const validDistance = (point: SelfDeliveryPoint): 0 | 1 =>
    confirmedKey !== null && confirmedKey === pointKey(point) ? 0 : 1

  const isCurrent = (point: SelfDeliveryPoint) => {
    const current = options.currentKey?.() ?? ''
    return current !== '' && current === pointKey(point)
  }

  function switched(point: SelfDeliveryPoint): void {
    options.switched?.(point)
    confirmedKey = null
    toast(SWITCH_SUCCESS_TEXT)
    setStorageSync(TAKEAWAY_DELIVERY_ADDRESS_CHOOSE, point)
    useTempStore().takeawayDeliveryAddressChooseChangeTakeoutId = text(point.id)
    timeouts.after(SWITCH_BACK_MS, () => {
      if (options.page && kit.pages.getCurrentPages().at(-1) !== options.page) return
      navigateBack(options.backDelta)
    })
  }

  const settle = (point: SelfDeliveryPoint) => (isCurrent(point) ? switched(point) : void send(point))

  async function send(point: SelfDeliveryPoint): Promise<void> {
    const { lng, lat } = options.position()
    showLoading('加载中...')
    options.busy?.(true)
    let body: unknown
    try {
      body = await requestApi.selfPickerAddress.setSelfDelivery_Sp({
        self_delivery_key: pointKey(point),
        user_location_lng: lng,
        user_location_lat: lat,
        valid_distance: validDistance(point),
      })
    } catch {
      // Shown by the request client; the member may tap again.
      return
    } finally {
      hideLoading()
      options.busy?.(false)
    }
    if (!isSuccess(body)) return
    const message = text(record<PointSwitchAnswer>(body.data).message)
    if (!message) return switched(point)
    showModal(message, '温馨提示', { confirmText: '确认', cancelText: '取消' }, () => {
      confirmedKey = pointKey(point)
      // The member's answer to our own question: the tap pacing has no say in it.
      void nextTick(() => settle(point))
    })
  }

  return {
    change(point) {
      if (isCurrent(point)) return switched(point)
      pacing.throttle('select', () => void send(point), SELECT_WAIT)
    },
    validDistance,
  }
}
