// The point's stock list: pages of 10 goods, or a preview capped to its first rows. A list
// started before the point is known waits, and the point's arrival reloads it from page 1.

import { reactive } from 'vue'
import type { KeeperStockAnswer, StockRow, StockSpecRow } from '@/api/answers'
import { requestApi } from '@/api/catalogue'
import { num, record, records } from '@/api/read'
import { createLatest, loadPageInto, rowsIn, type Pager } from '@/components/paged-list'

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
  // A page on its way when the point changes belongs to the point before: it never lands.
  const latest = createLatest()

  const loadPage = loadPageInto(rowsIn(state, 'list'), {
    send: (page) =>
      requestApi.selfPickerAddress.getManageSelfDeliveryGoodsStock({
        self_delivery_id: props.selfDeliveryId,
        p: page,
        num: STOCK_PAGE_SIZE,
      }),
    rows(body, page) {
      const rows = records<StockRow>(record<KeeperStockAnswer>(body.data).list)
      const cap = props.showItemNumber
      if (!(cap > 0)) return rows
      return rows.slice(0, Math.max(0, cap - (page === 1 ? 0 : state.list.length)))
    },
    total: (_count, body) =>
      props.showItemNumber > 0 ? props.showItemNumber : num(record<KeeperStockAnswer>(body.data).total),
    emptyFirst: true,
    latest,
  })

  /** The list's `load`; a list started before the point is known waits for `pointChanged`. */
  async function load(list: Pager): Promise<void> {
    pager = list
    if (!props.selfDeliveryId) return
    await loadPage(list)
  }

  /** The point changed (or arrived): a list that has started reloads from page 1. */
  function pointChanged(): void {
    latest.drop()
    if (!props.selfDeliveryId || !pager) return
    pager.restartFromTop()
  }

  return { state, load, pointChanged }
}
