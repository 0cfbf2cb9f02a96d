// The HaiNan merchant page's record: the merchant as the detail answer gives it, and the merchant
// of the query, whose stores the page opens.

import type { SellerInfo } from '@/api/answers'

export function initialSellerPageState() {
  return {
    info: {} as Partial<SellerInfo>,
    businessId: 0 as string | number,
  }
}

export type SellerPageState = ReturnType<typeof initialSellerPageState>
