// Answers of the member's own orders: the status tabs, a page of orders, one order in full, its
// shipments and the goods of a shared order.

/** A goods line of an order. `spec` is a text or a list of entries. */
export interface OrderGoodsRow {
  goods_id?: number | string
  sku_id?: number | string
  /** The takeaway shop of the line. */
  supplier_id?: number | string
  name?: string
  thumb?: string
  spec?: string | { name?: string; val?: string }[]
  /** Added by the client: `spec`, or "" when the line has none. */
  spec_name?: string | { name?: string; val?: string }[]
  num?: number | string
  price?: number | string
  retail_price?: number | string
  /** 0 not yet commented, 1 commented. */
  is_comment?: number | string
  /** The line's discount, per line (order detail). */
  discount?: number | string
  category_name?: string
  cat_name?: string
  cat_id?: number | string
  goods_name?: string
  sn?: string
  marketprice?: number | string
  sale_price?: number | string
  grade_price_4?: number | string
}

/** One order of "myOrder". */
export interface OrderListItem {
  id?: number | string
  /** Added by the client: a copy of `id`, sent as `order_id`. */
  oid?: number | string
  order_sn?: string
  status?: number | string
  status_name?: string
  /** 0 express, 1 takeaway, 3 pickup point. */
  is_self_delivery?: number | string
  /** 0 ordinary goods; other values virtual goods; 5 with redemption codes. */
  order_type?: number | string
  goods?: OrderGoodsRow[]
  /** Added by the client: the lines' `num` summed. */
  num?: number
  pick_up_codes?: string
  payble_amount?: number | string
  pay_fee?: number | string
  /** −1 none, 0 not yet used, 1 used, 2 expired, 3 frozen. */
  cu_status?: number | string
  deliver_status?: number | string
  is_lapse?: number | string
  delivery?: unknown[]
}

/** An entry of "myOrderPage"'s `status_list`. */
export interface OrderStatusEntry {
  status: number | string
  title: string
  total?: number | string
}

/** "myOrderPage". */
export interface OrderTabsAnswer {
  status_list: OrderStatusEntry[]
}

/** "myOrder": one page of a tab. */
export interface MyOrderAnswer {
  list: OrderListItem[]
  total: number | string
  page_title?: string
  show_page_title?: number | string
}

/** A logistics event; the text and the time each come under one of two names. */
export interface LogisticsEvent {
  AcceptStation?: string
  tracking_detail?: string
  AcceptTime?: string
  checkpoint_date?: string
}

/** The pickup point of a pickup-point order, or the delivery point of a takeaway order. */
export interface OrderPointInfo {
  name?: string
  address?: string
  logo?: string
  contact?: string
  /** WGS-84. */
  location_lat?: number | string
  location_lng?: number | string
}

/** "orderDetailPage"'s `order_info`. */
export interface OrderDetailRecord {
  id?: number | string
  oid?: number | string
  order_sn?: string
  status?: number | string
  status_text?: string
  icon?: string
  introduce?: string
  is_self_delivery?: number | string
  order_type?: number | string
  order_goods?: OrderGoodsRow[]
  num?: number | string
  self_delivery_code?: string
  pick_up_codes?: string
  courier_phone?: string
  cnee_name?: string
  cnee_mobile?: string
  cnee_addr?: string
  user_address?: string
  format_add_time?: string
  add_time?: string
  pay_code_text?: string
  pay_name?: string
  pay_time_format?: string
  deliver_time_format?: string
  receiving_time_format?: string
  order_ext?: { delivery_photo?: string[] }
  user_remark?: string
  goods_amount?: number | string
  coupon_amount?: number | string
  discount?: number | string
  balance_amount?: number | string
  exp_amount?: number | string
  /** The legacy channel's coin spent. */
  coin_amount?: number | string
  payble_amount?: number | string
  pay_fee?: number | string
  kami?: string[]
  is_comment_open?: number | string
  is_comment?: number | string
}

/** "orderDetailPage". */
export interface OrderDetailAnswer {
  order_info: OrderDetailRecord
  /** An empty list when the order has no point. */
  self_delivery_info?: OrderPointInfo | []
  recent_logistics?: LogisticsEvent | []
  page_title?: string
  show_page_title?: number | string
}

/** A shipment of "getOrderLogistics". */
export interface OrderShipment {
  exp_name?: string
  exp_no?: string
  img?: string
  thumb?: string
  logistics?: LogisticsEvent[]
}

/** "getOrderLogistics". */
export interface OrderLogisticsAnswer {
  order_info: {
    order_sn?: string
    order_goods?: OrderGoodsRow[]
    delivery_list?: OrderShipment[]
  }
  page_title?: string
  show_page_title?: number | string
}

/** A goods entry of "getOrderShareDetail". */
export interface OrderShareGoods {
  goods_id?: number | string
  name?: string
  thumb?: string
  grade_price_4?: number | string
  /** 1 for takeaway goods. */
  set_self_delivery?: number | string
}
