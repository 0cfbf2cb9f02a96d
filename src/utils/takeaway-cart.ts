// The page-local takeaway cart that the shop page and the goods detail page hold: a goods
// change sets the count of its line. Nothing goes to the server here; the cart bar writes the
// whole cart back, lines at 0 included, and the server drops those.

import { num } from '@/api/read'
import { toTakeawayCartEntry, type TakeawayCartEntry } from '@/utils/takeaway-pricing'

const sameId = (a: unknown, b: unknown) => String(a) === String(b)

/**
 * The cart with the goods at count n: the goods' first line (without a SKU id) or the line of
 * its SKU takes the count, keeping the server's line id; a goods not in the cart is appended
 * when n is above 0. A line brought to 0 stays, with its plus button, until the write-back.
 */
export function cartWithCount(
  cart: TakeawayCartEntry[],
  goods: Record<string, unknown>,
  n: number,
): TakeawayCartEntry[] {
  const entry = {
    ...toTakeawayCartEntry({ ...goods, sku_id: goods.sku_id ?? 0, num: n }),
    shoppingCartChecked: true,
  }
  const noSku = num(entry.shoppingCartSkuIdSelected) === 0
  const at = cart.findIndex(
    (line) =>
      sameId(line.shoppingCartGoodsId, entry.shoppingCartGoodsId) &&
      (noSku || sameId(line.shoppingCartSkuIdSelected, entry.shoppingCartSkuIdSelected)),
  )
  const copy = [...cart]
  const found = copy[at]
  if (found) {
    const kept = num(entry.shoppingCartId) === 0 ? found.shoppingCartId : entry.shoppingCartId
    copy[at] = { ...entry, shoppingCartId: kept }
  } else if (n > 0) copy.push(entry)
  return copy
}

/** The lines that count: those with a count above 0. */
export const countedLines = (cart: TakeawayCartEntry[]) => cart.filter((line) => line.shoppingCartNumber > 0)
