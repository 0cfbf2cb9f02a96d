// The price update of a choice and the rows of the price line. Prices shown come only from the
// goods record, which a matched spec row rewrites in place.

import { filled } from '@/api/read'
import {
  findSpecRow,
  skuTree,
  specRowOffer,
  specText,
  type GoodsInfo,
  type SpecSelected,
  type Yuan,
} from '@/utils/goods'

/**
 * Copies the prices and stock of the spec row matching the choice into the goods record.
 * Nothing changes without groups or without a matching row; the choice's own `spec` is not read.
 */
export function applySpecRow(goods: GoodsInfo, selection: SpecSelected): boolean {
  if (skuTree(goods.sku).length === 0) return false
  const row = findSpecRow(goods.goods_spec, specText(goods.sku, selection))
  if (!row) return false
  Object.assign(goods, specRowOffer(row))
  return true
}

export type PriceRowKind = 'main' | 'nonMember' | 'member' | 'saving'

export interface PriceRow {
  kind: PriceRowKind
  label: string
  value: Yuan
}

/** Equal in value: the text "20.00" and the number 20 are the same price. */
export function samePrice(a: unknown, b: unknown): boolean {
  const x = Number(a)
  const y = Number(b)
  return Number.isFinite(x) && Number.isFinite(y) ? x === y : String(a) === String(b)
}

/** Member prices show for goods that say they are not rights goods (an absent flag says nothing). */
const showsMemberPrices = (goods: GoodsInfo) => filled(goods.is_quanyi) && Number(goods.is_quanyi) <= 0

/**
 * The price line of an ordinary goods: the main price, then the non-member price for a member
 * or the member price and saving for a non-member. Empty until `goods_price` is known.
 */
export function priceRows(goods: GoodsInfo, isVip: boolean): PriceRow[] {
  if (!filled(goods.goods_price)) return []
  const rows: PriceRow[] = [{ kind: 'main', label: '￥', value: goods.goods_price as Yuan }]
  if (!showsMemberPrices(goods)) return rows
  if (isVip) {
    if (filled(goods.price) && !samePrice(goods.price, goods.goods_price))
      rows.push({ kind: 'nonMember', label: '非会员价:￥', value: goods.price as Yuan })
  } else if (filled(goods.grade_price_4) && !samePrice(goods.grade_price_4, goods.goods_price)) {
    rows.push({ kind: 'member', label: '会员价:￥', value: goods.grade_price_4 as Yuan })
    if (Number(goods.lisheng) > 0)
      rows.push({ kind: 'saving', label: '会员立省:￥', value: goods.lisheng as Yuan })
  }
  return rows
}
