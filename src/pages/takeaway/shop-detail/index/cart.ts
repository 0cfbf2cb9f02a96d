// The page-local cart: a goods card's or the selector's change sets the quantity of its line
// (goods and SKU) or appends a new one; a line at 0 stays until the cart bar writes it back.

import { num } from '@/api/read'
import { cartWithCount } from '@/utils/takeaway-cart'
import type { TakeawayCartEntry } from '@/utils/takeaway-pricing'

/** A new cart with the goods record's `num` as the quantity of its line; a line at 0 stays. */
export const cartListAdd = (cart: TakeawayCartEntry[], goods: Record<string, unknown>): TakeawayCartEntry[] =>
  cartWithCount(cart, goods, Math.trunc(num(goods.num)))

/** How many of a goods the cart holds over all its SKUs. */
export const goodsCount = (cart: TakeawayCartEntry[], goodsId: unknown) =>
  cart
    .filter((line) => line.shoppingCartGoodsId === goodsId)
    .reduce((sum, line) => sum + line.shoppingCartNumber, 0)
