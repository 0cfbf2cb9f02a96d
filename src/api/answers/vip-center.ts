// Answers of the member rights group.

import type { EquityGoods } from './brand-coupon'

/** "getQuanyiGoods": one page of equity goods. */
export interface QuanyiGoodsAnswer {
  list: EquityGoods[]
  total: number
}
