// Answers of the salesperson scheme. Most of them nest the page's record one level deeper, as
// `data` inside the answer's `data`, with the title beside it or at the top.

/** The title fields a record or an answer's top may carry. */
export interface PageTitled {
  page_title?: string
  show_page_title?: number | string
}

/** An answer whose record sits in its own `data`. */
export interface Nested<T> extends PageTitled {
  data: T
}

/** "memberRetailPage": the distribution home, not nested. */
export interface DistributionHomeAnswer extends PageTitled {
  name: string
  avatar: string
  mobile: string
  /** 1: a team leader, who may add and manage salespeople. */
  type: number
  type_text: string
  /** The commission that may be withdrawn, in yuan. */
  commission: string
  salesman_total: number
  invitee: number
  retail_order_total: number
  /** Above 0: the member may withdraw. */
  is_withdraw: number
}

/** The record of "getCashInfo". */
export interface CashInfo extends PageTitled {
  mobile: string
  commission: string
  cash_lowest_price: string
  /** The payout type preselected: 1 WeChat balance, 2 bank card. */
  type: number
}

export type CashInfoAnswer = Nested<CashInfo>

/** A commission withdrawal application. */
export interface CashRecord {
  create_time: string
  /** 1 WeChat balance, any other value bank card. */
  type: number
  price: string
  /** -1 rejected, 0 being processed, 1 awaiting payment, 2 paid. */
  status: number
}

/** "getCashRecord": not nested. */
export interface CashRecordAnswer extends PageTitled {
  list: CashRecord[]
}

/** The record of "getRetailInfo": amounts in yuan. */
export interface RetailInfo extends PageTitled {
  commission: string
  commission_total: string
  apply_price: string
  play_price: string
  no_avail_price: string
  take_price: string
  no_pay_price: string
}

export type RetailInfoAnswer = Nested<RetailInfo>

export interface RetailOrderGoods {
  thumb: string
  name: string
  spec: string
  num: number
  /** The commission of the row, in yuan. */
  retail_price: string
}

/** A distribution order. */
export interface RetailOrder {
  order_sn: string
  status: number
  goods: RetailOrderGoods[]
  create_time: string
  uname: string
  commission: string
}

export interface RetailOrderList extends PageTitled {
  list: RetailOrder[]
  /** Above 0 for a team leader. */
  is_tuanzhang: number
}

export type RetailOrderListAnswer = Nested<RetailOrderList>

export interface Invitee {
  img: string
  uname: string
  commission_total: string
  create_time: string
}

export interface InviteList extends PageTitled {
  list: Invitee[]
  /** All invitees. */
  num: number
  /** The commission from all invitees. */
  commission_total: string
}

export type RetailInviteListAnswer = Nested<InviteList>

export interface Salesperson {
  nick_name: string
  mobile: string
  create_time: string
}

/** "getLowerRetailList": one page of salespeople. */
export type LowerRetailListAnswer = Nested<Salesperson[]>
