// The keeper home's own record: the point, the four shortcuts' counts and the date range.

import type { KeeperCount, KeeperCountsAnswer, SelfDeliveryPoint } from '@/api/answers'
import type { DateRange } from './calendar'

export const HOME_TITLE = '自提点管理首页'

const noCount = (): Partial<KeeperCount> => ({})

export function initialHomeState() {
  return {
    point: {} as SelfDeliveryPoint,
    counts: {
      order_today: noCount(),
      order_un_package: noCount(),
      order_un_consume: noCount(),
    } as Record<keyof KeeperCountsAnswer['order_total'], Partial<KeeperCount>>,
    /** Set to [today, today] at load. */
    dateRange: [] as DateRange,
  }
}

export type HomeState = ReturnType<typeof initialHomeState>

/** The shortcut bar: the verify entry, then three order-list tabs with their counts. */
export const SHORTCUTS = [
  { key: 'order_today', label: '今日订单' },
  { key: 'order_un_package', label: '待打包' },
  { key: 'order_un_consume', label: '待核销' },
] as const
