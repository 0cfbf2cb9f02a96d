// The page-local cart: a goods card's or the selector's change sets the quantity of its line
// (goods and SKU), removes the line at 0 and appends a new one. Nothing goes to the server here.

import { num } from '@/api/read'
import { toTakeawayCartEntry, type TakeawayCartEntry } from '@/utils/takeaway-pricing'

/** The line a change names: the goods' first line without a SKU, else the line of its SKU. */
function lineIndex(cart: TakeawayCartEntry[], entry: TakeawayCartEntry): number {
  const sku = entry.shoppingCartSkuIdSelected
  return cart.findIndex(
    (line) =>
      line.shoppingCartGoodsId === entry.shoppingCartGoodsId &&
      (num(sku) === 0 || line.shoppingCartSkuIdSelected === sku),
  )
}

/** A new cart with the goods record's `num` as the quantity of its line. */
export function cartListAdd(cart: TakeawayCartEntry[], goods: Record<string, unknown>): TakeawayCartEntry[] {
  const entry = toTakeawayCartEntry({ ...goods, sku_id: goods.sku_id ?? 0 })
  const next = [...cart]
  const at = lineIndex(next, entry)
  const wanted = entry.shoppingCartNumber
  if (at >= 0 && wanted > 0) next[at] = { ...entry, shoppingCartChecked: true }
  else if (at >= 0) next.splice(at, 1)
  else if (wanted > 0) next.push({ ...entry, shoppingCartChecked: true })
  return next
}

/** The cart bar's report: the lines still counted, in order. */
export const countedLines = (cart: TakeawayCartEntry[]) => cart.filter((line) => line.shoppingCartNumber > 0)

/** How many of a goods the cart holds over all its SKUs. */
export const goodsCount = (cart: TakeawayCartEntry[], goodsId: unknown) =>
  cart
    .filter((line) => line.shoppingCartGoodsId === goodsId)
    .reduce((sum, line) => sum + line.shoppingCartNumber, 0)
