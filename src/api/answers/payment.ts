// Answers of paying an order: the pay methods, the payment parameters and the pay result.

/** A pay method of "getPayCodeList". */
export interface PayMethod {
  pay_code: string
  pay_name: string
  icon?: string
}

/** What WeChat Pay is handed for an order. */
export interface WxPayParam {
  appid: string
  partnerid: string
  prepayid: string
  package: string
  noncestr: string
  timestamp: string
  sign: string
}

/** "pay": WeChat Pay's parameters in `param`, Alipay's order text in `str`. */
export interface PaymentParamsAnswer {
  param?: WxPayParam
  str?: string
}

/** A goods line of "orderPaymentResultPage", with the fields the analytics events read. */
export interface PayResultLine {
  category_name?: string
  cat_name?: string
  cat_id?: string | number
  goods_name?: string
  name?: string
  sn?: string
  goods_id?: string | number
  sale_price?: string | number
  marketprice?: string | number
  goods_price?: string | number
  grade_price_4?: string | number
  price?: string | number
}

/** The `data` of "orderPaymentResultPage". */
export interface PayResultAnswer {
  page_title?: string
  show_page_title?: number | string
  pay_status?: number | string
  add_time?: string
  pay_code_text?: string
  pay_code?: string
  order_amount?: string | number
  goods?: PayResultLine[]
}
