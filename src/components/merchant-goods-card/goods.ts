// What a merchant goods card shows of a goods record.
import type { MerchantGoods } from '@/api/answers'
import { text } from '@/api/read'
import { cardPrice } from '@/components/goods-item'

export const merchantGoodsPicture = (goods: Partial<MerchantGoods>): string =>
  text(goods.goods_thumb) || text(goods.thumb)

export const merchantGoodsTitle = (goods: Partial<MerchantGoods>): string =>
  text(goods.subname) || text(goods.goods_name) || text(goods.name)

/** The member price: `grade_price_4`, else `price`, as it comes. */
export const merchantGoodsPrice = (goods: Partial<MerchantGoods>): string => text(cardPrice(goods))
