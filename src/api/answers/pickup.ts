// Answers of the people who collect a member's takeaway orders, of the pickup-point chooser and
// of the pickup-point keeper's pages.

import type { OrderDetailRecord, OrderListItem, OrderPointInfo } from './my-order'
import type { SelfDeliveryPoint } from './takeaway'

/** A pickup person. */
export interface TakeoutReceiver {
  /** The empty text in the record that stands for no person. */
  id: number | string
  name: string
  phone: string
}

// ---------------------------------------------------------------- the pickup-point chooser

/** "getGoodsPickUpPoint", "getCartSelfDeliverySpDistanceList": a page of points, nearest first. */
export interface ChooserPointsAnswer {
  /** `distance` in km; `max_distance` and `hasStock` per point. */
  list: SelfDeliveryPoint[]
  /** Absent reads as 0: no further page. */
  total?: number | string
}

// ---------------------------------------------------------------- the keeper's pages

/** One of the keeper home's counts: the order-list tab that lists them, and how many. */
export interface KeeperCount {
  status: number | string
  nums: number | string
}

/** "getManageSelfDeliveryTotal". */
export interface KeeperCountsAnswer {
  order_total: {
    order_today: KeeperCount
    order_un_package: KeeperCount
    order_un_consume: KeeperCount
  }
}

/** "getManageSelfDeliveryOrderTotal": the statistics of a date range. */
export interface KeeperStatisticsAnswer {
  order_total: {
    order_number: { nums: number | string }
    order_write_off: { nums: number | string }
    order_refund: { nums: number | string }
  }
}

/** A specification's stock under its goods. */
export interface StockSpecRow {
  values: string
  stock: number | string
}

/** A goods the point sells, with its sellable stock. */
export interface StockRow {
  thumb?: string
  name?: string
  stock?: number | string
  /** Anything but a non-empty list: no specification rows. */
  spec?: StockSpecRow[] | unknown
}

/** "getManageSelfDeliveryGoodsStock". */
export interface KeeperStockAnswer {
  list: StockRow[]
  total: number | string
}

/** An order of the keeper's point, with the keeper's action codes ("package", "consume"). */
export interface KeeperOrder extends OrderListItem {
  btns?: string[]
}

/** "getManageSelfDeliveryOrderList": one page of a tab. */
export interface KeeperOrdersAnswer {
  list: KeeperOrder[]
  total: number | string
  show_page_title?: number | string
}

/** "selfDeliveryOrderPackage": the packed order's new buttons and status text. */
export interface KeeperPackAnswer {
  result: { btns: string[]; status_name: string }
}

/** "getManageSelfDeliveryOrderDetail". */
export interface KeeperOrderDetailAnswer {
  page_title?: string
  show_page_title?: number | string
  self_delivery_info: OrderPointInfo
  order_info: OrderDetailRecord
}
