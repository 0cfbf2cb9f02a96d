// The history section: the points used before, loaded for the member's position, with
// deletion in manage mode. Each load names the point the history marks as current.

import { reactive } from 'vue'
import type { SelfDeliveryPoint } from '@/api/answers'
import { requestApi } from '@/api/catalogue'
import { filled, flag, records } from '@/api/read'
import { toast } from '@/utils/feedback'
import { answerOf } from '@/utils/page-answer'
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
    const body = await answerOf(() =>
      requestApi.selfPickerAddress.getHistorySelfDelivery_Sp({
        user_location_lng: props.longitude,
        user_location_lat: props.latitude,
        supplier_id: props.shopId,
      }),
    )
    // Without an answer (already shown) the rows shown stay.
    if (!body) return
    state.list = records<SelfDeliveryPoint>(body.data)
    events.setCurrentAddress(state.list.find((point) => flag(point.is_default)))
    events.loaded?.()
  }

  const load = () => pacing.debounce('history-load', () => void fetchHistory(), LOAD_WAIT)

  async function remove(point: SelfDeliveryPoint): Promise<void> {
    const body = await answerOf(() =>
      requestApi.selfPickerAddress.delHistorySelfDelivery_Sp({ self_delivery_key: pointKey(point) }),
    )
    if (!body) return
    toast('删除成功')
    if (flag(point.is_default)) events.setCurrentAddress('')
    load()
  }

  const toggleManage = () => void (state.manage = !state.manage)

  return { state, load, remove, toggleManage }
}
