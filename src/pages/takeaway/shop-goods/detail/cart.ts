// How the goods detail page changes its cart: a count from the stepper or the selector, and
// the goods' own counts that follow the cart. Nothing goes to the server here; the cart bar
// writes the cart back.

import { isRecord, num, records } from '@/api/read'
import type { SkuCombination } from '@/utils/goods'
import { toTakeawayCartEntry, type TakeawayCartEntry } from '@/utils/takeaway-pricing'
import type { SkuConfirm } from '@/components/takeaway-sku-selector'
import type { TakeawayGoods } from './state'

const counted = (cart: TakeawayCartEntry[]) => cart.filter((line) => line.shoppingCartNumber > 0)

/** The lines the page shows and prices from. */
export const countedLines = counted

const sameId = (a: unknown, b: unknown) => String(a) === String(b)

/**
 * The cart with the goods at count n: its line replaced (keeping the server's line id), or added.
 * A line brought to 0 stays at 0, so that the write-back tells the server to drop it.
 */
export function cartWithCount(
  cart: TakeawayCartEntry[],
  goods: TakeawayGoods,
  n: number,
): TakeawayCartEntry[] {
  const entry = { ...toTakeawayCartEntry({ ...goods, num: n }), shoppingCartChecked: true }
  const noSku = num(entry.shoppingCartSkuIdSelected) === 0
  const at = cart.findIndex(
    (line) =>
      sameId(line.shoppingCartGoodsId, entry.shoppingCartGoodsId) &&
      (noSku || sameId(line.shoppingCartSkuIdSelected, entry.shoppingCartSkuIdSelected)),
  )
  const copy = [...cart]
  if (at >= 0) {
    const kept = num(entry.shoppingCartId) === 0 ? copy[at].shoppingCartId : entry.shoppingCartId
    copy[at] = { ...entry, shoppingCartId: kept }
  } else if (n > 0) copy.push(entry)
  return copy
}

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
  const lines = counted(cart)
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
