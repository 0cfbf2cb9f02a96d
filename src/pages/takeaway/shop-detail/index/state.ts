// The takeaway shop page's own record.

import type { TakeawayShop } from '@/api/answers'
import type { TakeawayCartEntry } from '@/utils/takeaway-pricing'
import type { CategoryNode, CategoryPair } from './categories'

export interface NavTab {
  name: string
  code: number
}

export function initialShopState() {
  return {
    shopId: 0 as number | string,
    shopDetail: {} as TakeawayShop,
    isVip: false,
    appcode: '' as number | string,
    subscribeId: '' as number | string,
    tipText: '',
    categoryList: [] as CategoryNode[],
    categoryId: [0, 0] as CategoryPair,
    category2List: [] as CategoryNode[],
    category2Current: -1,
    navTabbarList: [] as NavTab[],
    navTabbarCurrent: 0,
    keyword: '',
    showSearchInput: false,
    showSearchInputDelay: false,
    /** The page-local cart, shared with the cart bar, the goods cards and the selector. */
    cartGoods: [] as TakeawayCartEntry[],
    /** Whether cart edits are allowed now; the cart bar says so. */
    ableChange: false,
    /** A cart change is being applied. */
    loading: false,
    showCouponList: false,
    /** No shop to show: no id, or the shop did not load. */
    failed: false,
    shopInfoHeight: 0,
    navAndSearchHeight: 0,
    cartBottomHeight: 0,
    category2Height: 0,
    categoryHeight: 0,
    goodsHeight: 0,
  }
}

export type ShopState = ReturnType<typeof initialShopState>

/** The tab shown: 0 ordering, 1 comments, 2 merchant. */
export const currentTab = (state: ShopState) => state.navTabbarList[state.navTabbarCurrent]?.code ?? 0
