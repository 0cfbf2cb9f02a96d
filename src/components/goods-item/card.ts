// The goods card's choices from a goods entry. A value counts as empty when it is blank (absent,
// null, the empty text or the number 0); the text "0.00" is not empty.
import { blank } from '@/api/read'
import type { GoodsInfo } from '@/utils/goods'
import type { CartTrackInfo } from '@/api/catalogue'
import { routes } from '@/config/routes'

export type GoodsEntry = Partial<GoodsInfo>

/** The first value that is not empty, or the last one given. */
function firstFilled(...values: unknown[]): unknown {
  return values.find((value) => !blank(value)) ?? values[values.length - 1]
}

/** The member price shown: `grade_price_4`, else `price`, else `goods_price`. */
export const cardPrice = (item: GoodsEntry): unknown =>
  firstFilled(item.grade_price_4, item.price, item.goods_price)

/** The struck market price: `marketprice`, else `price`. */
export const cardMarketPrice = (item: GoodsEntry): unknown => firstFilled(item.marketprice, item.price)

/** The sold count: `salenum`, else `g_salenum`. */
export const cardSoldCount = (item: GoodsEntry): unknown => firstFilled(item.salenum, item.g_salenum) ?? 0

/** Virtual goods of another kind than 1 show no price. */
export const cardShowsPrice = (item: GoodsEntry): boolean =>
  blank(item.virtype) || String(item.virtype) === '1'

/** The parameters and the analytics record of the card's add to the cart. */
export function cardCartRequest(item: GoodsEntry): { params: { sn: unknown }; track: CartTrackInfo } {
  return {
    params: { sn: item.sn },
    track: {
      product_type: item.cat_name,
      product_name: firstFilled(item.goods_name, item.name),
      product_number: firstFilled(item.sn, item.goods_id),
      product_price: item.marketprice,
      member_price: firstFilled(item.grade_price_4, item.price),
    },
  }
}

export const goodsDetailLink = (item: GoodsEntry): string =>
  routes.goodsDetail.link({ id: item.goods_id ?? '' })
