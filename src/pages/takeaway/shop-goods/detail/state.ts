// The takeaway goods detail page's own record.
import type { GoodsInfo } from '@/utils/goods'
import type { TakeawayCartEntry } from '@/utils/takeaway-pricing'

/** The goods record as this page holds it: what the selector's confirm adds on top. */
export type TakeawayGoods = GoodsInfo & {
  num?: number
  spec?: string
  sku_id?: number | string
  [key: string]: unknown
}

export function initialGoodsDetailState() {
  return {
    goodsId: '',
    /** 0 until the goods names its shop; the cart bar loads that shop's cart. */
    shopId: 0 as number | string,
    goodsDetail: {} as TakeawayGoods,
    gradeId: 0,
    shopIsOnline: true,
    isVip: false,
    /** The package of the platinum upsell until the answer names one (the shop page has none). */
    appcode: '1111' as string | number,
    subscribeId: '1111' as string | number,
    tipText: '',
    /** The page's cart of the goods' shop, lines at 0 kept until the bar writes them back. */
    cartGoods: [] as TakeawayCartEntry[],
    goodsCartNumber: 0,
    /** The cart bar lets the page change the cart. */
    ableChange: false,
    /** A cart change is being applied. */
    loading: false,
    isShowSkuSelector: false,
    firstLoadDone: false,
  }
}

export type GoodsDetailState = ReturnType<typeof initialGoodsDetailState>
