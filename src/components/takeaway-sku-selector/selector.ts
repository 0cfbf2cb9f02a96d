// Rules of the takeaway specification selector over plain records: the preselection from the
// cart, the stock tag, the SKU a selection resolves to, the prices a chosen SKU writes into the
// page's goods record, and the quantity checks. The spec text joins the names with "," on
// opening, the way the spec rows name them, and with ";" after a tap.

import { isRecord, num, records, text } from '@/api/read'
import type { GoodsInfo, GoodsSpecRow, Sku, SkuCombination, SpecSelected, ValueId } from '@/utils/goods'
import {
  fenToYuan,
  findCombination,
  groupValues,
  memberSaving,
  skuList,
  skuTree,
  specText,
} from '@/utils/goods'
import type { TakeawayCartEntry } from '@/utils/takeaway-pricing'

/** The stock above which the tag reads "有货". */
export const REFERENCE_QUANTITY = 100

export interface StockTag {
  text: string
  color: string
}

export function stockTag(stock: number): StockTag {
  if (stock > REFERENCE_QUANTITY) return { text: '有货', color: '#008000' }
  if (stock >= 1) return { text: '库存紧张', color: '#ff0000' }
  return { text: '缺货', color: '#ff0000' }
}

export const skuOf = (goods: GoodsInfo | null | undefined): Sku =>
  isRecord(goods?.sku) ? (goods.sku as Sku) : {}

const blankId = (value: unknown) => value === undefined || value === null || value === '' || value === 0

/**
 * The selection on opening: each group takes the value of the first combination that is in the
 * cart (SKU ids compare strictly, as the server sent them), else its first value. Keys of earlier
 * goods stay in the record given.
 */
export function preselection(
  goods: GoodsInfo,
  cart: TakeawayCartEntry[],
  selection: SpecSelected,
): SpecSelected {
  const sku = skuOf(goods)
  const tree = skuTree(sku)
  if (tree.length === 0) return selection
  const inCart = new Set(cart.map((line) => line.shoppingCartSkuIdSelected))
  const held = skuList(sku).find((entry) => inCart.has(entry.id))
  const next: SpecSelected = { ...selection }
  for (const group of tree) {
    const chosen = held?.[group.k_s]
    next[group.k_s] = blankId(chosen) ? groupValues(group)[0]?.id : (chosen as number)
  }
  next.spec = specText(sku, next)
  return next
}

/** A tap on a value: the selection with it, and its spec text. */
export function tapped(
  goods: GoodsInfo,
  selection: SpecSelected,
  groupKey: string,
  valueId: ValueId,
): SpecSelected {
  const next: SpecSelected = { ...selection, [groupKey]: valueId }
  next.spec = specText(skuOf(goods), next, ';')
  return next
}

/** The stock the tag comes from on opening; null when spec rows exist but none has the text. */
export function openingStock(goods: GoodsInfo, spec: string): number | null {
  const rows = records<GoodsSpecRow>(goods.goods_spec)
  if (rows.length === 0) return num(goods.number)
  const row = rows.find((r) => r.values === spec)
  return row ? num(row.number) : null
}

/** The SKU a selection stands for. */
export interface ResolvedSku {
  id: number | string
  /** Yuan: a two-decimal text once taken from a combination. */
  price: number | string
  stock_num: number
  img: string
  /** The quantity to start from: the cart's for that SKU, else 1. */
  num: number
}

export const UNRESOLVED: ResolvedSku = Object.freeze({ id: 0, price: 0, stock_num: 0, img: '', num: 1 })

/**
 * The SKU of the selection: the goods itself without groups, else the last combination matching
 * every group. A selection that matches none keeps what was resolved before.
 */
export function resolveSku(
  goods: GoodsInfo,
  selection: SpecSelected,
  before: ResolvedSku = UNRESOLVED,
): ResolvedSku {
  const sku = skuOf(goods)
  const id =
    skuTree(sku).length === 0 ? (goods.goods_id ?? 0) : (findCombination(sku, selection)?.id ?? before.id)
  const entries = skuList(sku)
  if (entries.length === 0)
    return { id, price: sku.price ?? 0, stock_num: num(sku.stock_num), img: text(sku.img), num: 1 }
  const entry: SkuCombination | undefined = entries.find((e) => e.id === id)
  if (!entry) return { ...before, id }
  return {
    id,
    price: fenToYuan(entry.price),
    stock_num: num(entry.stock_num),
    img: text(entry.img),
    num: num(entry.num) || 1,
  }
}

/** The prices a chosen SKU writes into the goods record, and the stock its tag comes from. */
export function chosenPrices(goods: GoodsInfo, skuId: number | string) {
  let row: GoodsSpecRow | undefined
  for (const r of records<GoodsSpecRow>(goods.goods_spec)) if (r.sku_id === skuId) row = r
  if (!row)
    return {
      fields: {
        grade_price_4: undefined,
        price: undefined,
        goods_price: undefined,
        lisheng: 0 as const,
        retail_price: goods.retail_price,
      },
      stock: num(goods.number),
    }
  return {
    fields: {
      grade_price_4: row.grade_price_4,
      price: row.price,
      goods_price: row.goods_price,
      lisheng: memberSaving(row.goods_price, row.grade_price_4),
      retail_price: row.retail_price,
    },
    stock: num(row.number),
  }
}

/** The toast a typed quantity gets, and the quantity it stands for (NaN without digits). */
export function typedQuantity(typed: string, stock: number): { quantity: number; toasts: string[] } {
  const toasts: string[] = []
  if (!/^\d+$/.test(typed)) toasts.push('请输入正确的数量')
  const quantity = Math.abs(parseInt(typed, 10))
  if (stock <= 0) toasts.push('库存为0')
  else if (quantity >= stock) toasts.push('最大库存为' + stock)
  return { quantity, toasts }
}

/** The quantity a confirm sends: null (with its toast) when not a count; above the stock, the stock. */
export function confirmQuantity(
  quantity: unknown,
  stock: number,
): { quantity: number | null; toast: string } {
  const typed = typeof quantity === 'number' && Number.isFinite(quantity) ? String(quantity) : text(quantity)
  if (!/^\d+$/.test(typed)) return { quantity: null, toast: '请输入正确的数量' }
  const n = Number(typed)
  if (stock > 0 && n > stock) return { quantity: stock, toast: '最大库存为' + stock }
  return { quantity: n, toast: '' }
}
