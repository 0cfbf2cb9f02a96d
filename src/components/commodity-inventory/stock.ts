// The point's stock list: pages of 10 goods, or a preview capped to its first rows. A list
// started before the point is known waits, and the point's arrival reloads it from page 1.

import { reactive } from 'vue'
import type { KeeperStockAnswer, StockRow, StockSpecRow } from '@/api/answers'
import { requestApi } from '@/api/catalogue'
import { isSuccess } from '@/api/decode'
import { num, record, records } from '@/api/read'
import type { Pager } from '@/components/paged-list/pager'

export const STOCK_PAGE_SIZE = 10

/** The column titles, drawn by the row component like a stock row. */
export interface StockHeader {
  header: true
  name: string
  stock: string
}
export const STOCK_HEADER: StockHeader = { header: true, name: '商品信息', stock: '可售库存' }

export const isHeader = (row: StockRow | StockHeader): row is StockHeader => 'header' in row && row.header

/** The specification rows of a goods; anything but a non-empty list is none. */
export const specRowsOf = (row: StockRow | StockHeader): StockSpecRow[] =>
  isHeader(row) ? [] : records<StockSpecRow>(row.spec)

export interface StockListProps {
  selfDeliveryId: string | number
  /** Above 0: at most this many rows, all from the first page. */
  showItemNumber: number
}

export function createStockList(props: StockListProps) {
  const state = reactive({ list: [] as StockRow[] })
  let pager: Pager | null = null

  async function load(list: Pager): Promise<void> {
    pager = list
    const pointId = props.selfDeliveryId
    if (!pointId) return
    const page = list.num
    if (page === 1) state.list = []
    let data: Partial<KeeperStockAnswer> | null = null
    try {
      const body = await requestApi.selfPickerAddress.getManageSelfDeliveryGoodsStock({
        self_delivery_id: pointId,
        p: page,
        num: STOCK_PAGE_SIZE,
      })
      if (isSuccess(body)) data = record<KeeperStockAnswer>(body.data)
    } catch {
      // A silent action: the footer offers the retry.
    }
    // A point changed while this page was on its way reloads anyway; its rows do not belong.
    if (pointId !== props.selfDeliveryId) return
    if (!data) return list.showLoadFailed()
    const rows = records<StockRow>(data.list)
    const cap = props.showItemNumber
    if (cap > 0) {
      state.list = [...state.list, ...rows].slice(0, cap)
      list.finishPage(state.list.length, cap)
    } else {
      state.list.push(...rows)
      list.finishPage(rows.length, num(data.total))
    }
  }

  /** The point changed (or arrived): a list that has started reloads from page 1. */
  function pointChanged(): void {
    if (!props.selfDeliveryId || !pager) return
    pager.restartPaging()
    pager.scrollListTo(0, 0)
  }

  return { state, load, pointChanged }
}
