// The history section: the points used before, loaded for the member's position, with
// deletion in manage mode. Each load names the point the history marks as current.

import { reactive } from 'vue'
import type { SelfDeliveryPoint } from '@/api/answers'
import { requestApi } from '@/api/catalogue'
import { isSuccess } from '@/api/decode'
import { filled, flag, records } from '@/api/read'
import { toast } from '@/utils/feedback'
import { pointKey } from '@/utils/point-switch'
import type { Pacing } from '@/utils/timers'

export interface HistoryProps {
  shopId: number | string
  longitude: number | ''
  latitude: number | ''
}

export interface HistoryEvents {
  /** After every load: the history's current point (none when it marks none); '' after its deletion. */
  setCurrentAddress(point?: SelfDeliveryPoint | ''): void
  /** The rows changed (the fold-out box measures them again). */
  loaded?(): void
}

const LOAD_WAIT = 500

export function createHistorySection(props: HistoryProps, events: HistoryEvents, pacing: Pacing) {
  const state = reactive({ list: [] as SelfDeliveryPoint[], manage: false })

  async function fetchHistory(): Promise<void> {
    if (!filled(props.longitude) || !filled(props.latitude)) return
    try {
      const body = await requestApi.selfPickerAddress.getHistorySelfDelivery_Sp({
        user_location_lng: props.longitude,
        user_location_lat: props.latitude,
        supplier_id: props.shopId,
      })
      if (!isSuccess(body)) return
      state.list = records<SelfDeliveryPoint>(body.data)
    } catch {
      // Shown by the request client; the rows shown stay.
      return
    }
    events.setCurrentAddress(state.list.find((point) => flag(point.is_default)))
    events.loaded?.()
  }

  const load = () => pacing.debounce('history-load', () => void fetchHistory(), LOAD_WAIT)

  async function remove(point: SelfDeliveryPoint): Promise<void> {
    try {
      const body = await requestApi.selfPickerAddress.delHistorySelfDelivery_Sp({
        self_delivery_key: pointKey(point),
      })
      if (!isSuccess(body)) return
    } catch {
      return
    }
    toast('删除成功')
    if (flag(point.is_default)) events.setCurrentAddress('')
    load()
  }

  const toggleManage = () => void (state.manage = !state.manage)

  return { state, load, remove, toggleManage }
}
