// How the goods detail page changes its cart: a count from the stepper or the selector, and
// the goods' own counts that follow the cart. Nothing goes to the server here; the cart bar
// writes the cart back.

import { isRecord, records } from '@/api/read'
import type { SkuCombination } from '@/utils/goods'
import { countedLines } from '@/utils/takeaway-cart'
import type { TakeawayCartEntry } from '@/utils/takeaway-pricing'
import type { SkuConfirm } from '@/components/takeaway-sku-selector'
import type { TakeawayGoods } from './state'

export { cartWithCount, countedLines } from '@/utils/takeaway-cart'

const sameId = (a: unknown, b: unknown) => String(a) === String(b)

/** The goods record after a selector confirm: the chosen SKU, count, picture and price. */
export function goodsAfterConfirm(goods: TakeawayGoods, record: SkuConfirm): TakeawayGoods {
  const sku = isRecord(goods.sku) ? goods.sku : {}
  const entries = records<SkuCombination>(sku.list)
  for (const entry of entries) if (entry.id === record.id) entry.num = record.num
  return {
    ...goods,
    num: record.num,
    thumb: record.thumb || goods.thumb,
    spec: record.spec,
    sku_id: record.id,
    goods_price: record.price as TakeawayGoods['goods_price'],
    // The line's ceiling is the stock of its SKU, not of the goods as a whole.
    number: record.stock,
  }
}

/** How many of the goods the cart holds; each SKU entry takes its cart count (1 with an empty cart). */
export function followCart(goods: TakeawayGoods, cart: TakeawayCartEntry[]): number {
  const lines = countedLines(cart)
  const sku = isRecord(goods.sku) ? goods.sku : {}
  const entries = records<SkuCombination>(sku.list)
  if (lines.length === 0) {
    for (const entry of entries) entry.num = 1
    return 0
  }
  let total = 0
  for (const line of cart) {
    if (!sameId(line.shoppingCartGoodsId, goods.goods_id)) continue
    total += line.shoppingCartNumber
    const entry = entries.find((e) => sameId(e.id, line.shoppingCartSkuIdSelected))
    if (entry) entry.num = line.shoppingCartNumber
  }
  return total
}
