// The rules that turn a chosen specification of a goods record (the answer type of
// src/api/answers/goods.ts) into a spec text, a spec row and a value combination. All prices
// are yuan (number or decimal text) except a combination's `price`, which is whole fen.

import { blank, filledRecord, isRecord, records } from '@/api/read'
import type {
  GoodsInfo,
  GoodsSpecRow,
  Sku,
  SkuCombination,
  SkuGroup,
  SkuValue,
  ValueId,
  Yuan,
} from '@/api/answers/goods'

export type {
  DiscountTier,
  GoodsInfo,
  GoodsSpecRow,
  InitialSku,
  Sku,
  SkuCombination,
  SkuGroup,
  SkuValue,
  ValueId,
  Yuan,
} from '@/api/answers/goods'

/** The user's choice: group key → value id, plus `spec`, the spec text of the choice. */
export interface SpecSelected {
  spec?: string
  [groupKey: string]: ValueId | undefined
}

/** Ids compare as values: 12 and "12" are the same id. */
export const sameId = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b)

export function skuTree(sku: Sku | null | undefined): SkuGroup[] {
  return records<SkuGroup>(sku?.tree)
}

/** The values of a group. */
export function groupValues(group: SkuGroup | null | undefined): SkuValue[] {
  return records<SkuValue>(group?.v)
}

export function skuList(sku: Sku | null | undefined): SkuCombination[] {
  return records<SkuCombination>(sku?.list)
}

/** The names of the selected values in group order, joined by "," (or `separator`); unmatched groups add nothing. */
export function specText(
  sku: Sku | null | undefined,
  selection: SpecSelected | null | undefined,
  separator = ',',
): string {
  const names: string[] = []
  for (const group of skuTree(sku)) {
    const value = groupValues(group).find((v) => sameId(v.id, selection?.[group.k_s]))
    if (value) names.push(value.name)
  }
  return names.join(separator)
}

/**
 * The preselection: each group takes the value `initial_sku` names for its key (when set), else
 * its first value. Keys of an earlier goods stay in the record. Without groups the selection is
 * returned unchanged.
 */
export function preselect(
  goods: Pick<GoodsInfo, 'sku' | 'initial_sku'>,
  selection: SpecSelected = {},
): SpecSelected {
  const tree = skuTree(goods.sku)
  if (tree.length === 0) return selection
  const initial = isRecord(goods.initial_sku) ? goods.initial_sku : {}
  const next: SpecSelected = { ...selection }
  for (const group of tree) {
    const named = initial[group.k_s]
    if (!blank(named)) next[group.k_s] = named as ValueId
    else {
      const [first] = groupValues(group)
      if (first) next[group.k_s] = first.id
    }
  }
  next.spec = specText(goods.sku, next)
  return next
}

/** What a matched spec row sets on a goods or selection record: its prices, stock and saving. */
export function specRowOffer(row: GoodsSpecRow) {
  return {
    price: row.price,
    goods_price: row.goods_price,
    grade_price_4: row.grade_price_4,
    retail_price: row.retail_price,
    number: row.number,
    stock_num: row.number,
    lisheng: memberSaving(row.goods_price, row.grade_price_4),
  }
}

/** The first spec row whose `values` equals the spec text exactly, or null. */
export function findSpecRow(rows: GoodsSpecRow[] | null | undefined, text: string): GoodsSpecRow | null {
  return records<GoodsSpecRow>(rows).find((row) => row.values === text) ?? null
}

/** The combination whose value in every group equals the selection's; the last match wins. */
export function findCombination(
  sku: Sku | null | undefined,
  selection: SpecSelected | null | undefined,
): SkuCombination | null {
  const tree = skuTree(sku)
  if (tree.length === 0) return null
  let found: SkuCombination | null = null
  for (const entry of skuList(sku)) {
    if (tree.every((group) => sameId(entry[group.k_s], selection?.[group.k_s]))) found = entry
  }
  return found
}

/** A fen amount as yuan with exactly two decimals: 990 → "9.90", 5 → "0.05". */
export function fenToYuan(fen: number | string): string {
  const value = Number(fen)
  if (!Number.isFinite(value)) return '0.00'
  const cents = Math.round(value)
  const sign = cents < 0 ? '-' : ''
  const abs = Math.abs(cents)
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

// Prices in ten-thousandths of a yuan, so that sums and differences are exact.
const toUnits = (price: unknown): number => {
  const value = Number(price)
  return Number.isFinite(value) ? Math.round(value * 10000) : 0
}

/** The member saving `goods_price` − `grade_price_4`: a one-decimal text when above 0, else 0. */
export function memberSaving(goodsPrice: unknown, memberPrice: unknown): string | 0 {
  const diff = toUnits(goodsPrice) - toUnits(memberPrice)
  if (diff <= 0) return 0
  const tenths = Math.round(diff / 1000)
  return `${Math.floor(tenths / 10)}.${tenths % 10}`
}

/** What a selection offers: its combination id, the four prices, stock, saving and picture. */
export interface SelectionRecord {
  id: number | ValueId
  price: Yuan
  goods_price: Yuan
  grade_price_4: Yuan
  retail_price: Yuan
  stock_num: number
  /** The matched spec row's stock; present only when a row matched. */
  number?: number
  lisheng: Yuan
  img: string
  [groupKey: string]: ValueId | Yuan | undefined
}

/**
 * The offer of a selection: the goods' own prices and stock, overridden by the matched spec row,
 * then by the combination found for the selection (its fen price and stock).
 */
export function selectionRecord(
  goods: GoodsInfo | null | undefined,
  selection: SpecSelected | null | undefined,
): SelectionRecord {
  const record: SelectionRecord = {
    id: 0,
    price: goods?.price ?? '',
    goods_price: goods?.goods_price ?? '',
    grade_price_4: goods?.grade_price_4 ?? '',
    retail_price: goods?.retail_price ?? '',
    stock_num: goods?.number ?? 0,
    lisheng: goods?.lisheng ?? 0,
    img: goods?.thumb ?? '',
  }
  if (!filledRecord(goods)) return record
  record.id = isRecord(goods.initial_sku) ? ((goods.initial_sku.s1 as ValueId | undefined) ?? 0) : 0

  const row = findSpecRow(goods.goods_spec, specText(goods.sku, selection))
  if (row) Object.assign(record, specRowOffer(row))

  const tree = skuTree(goods.sku)
  if (tree.length === 0) record.id = 0
  else {
    for (const group of tree) record[group.k_s] = selection?.[group.k_s]
    const combination = findCombination(goods.sku, selection)
    if (combination) record.id = combination.id
  }

  const entry = skuList(goods.sku).find((e) => sameId(e.id, record.id))
  if (entry) {
    record.price = fenToYuan(entry.price)
    record.stock_num = entry.stock_num
    record.img = entry.img ?? ''
  }
  if (!record.img) record.img = goods.thumb ?? ''
  return record
}

/** Delivery options of a goods: 2 express or self-pickup, 3 self-pickup only, else express only. */
export function deliveryOffer(
  goods: Pick<GoodsInfo, 'set_self_delivery'>,
): 'both' | 'selfPickup' | 'express' {
  const code = Number(goods.set_self_delivery)
  if (code === 2) return 'both'
  if (code === 3) return 'selfPickup'
  return 'express'
}
