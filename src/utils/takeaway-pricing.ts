// Takeaway prices as the member will pay them after the best coupon that applies. The server
// prices an order only at checkout, so until then the discount is worked out here from the
// member's takeaway coupons in the temp store (filled by `refreshTakeawayCoupons`). Prices come
// back as parts for `TakeawayPrice` to draw: nothing here builds markup from coupon or goods data.

import type { TakeawayCoupon } from '@/api/answers'
import { isRecord, list, num, records, text } from '@/api/read'
import { useTempStore } from '@/store/index'

/** One line of a takeaway cart as the pages hold it. */
export interface TakeawayCartEntry {
  shoppingCartId: number | string
  shoppingCartGoodsId: number | string
  shoppingCartGoodsName: string
  shoppingCartGoodsSpecName: string
  shoppingCartGoodsImage: string
  /** Unit price in yuan, as the server sent it. */
  shoppingCartGoodsPrice: number | string
  shoppingCartNumber: number
  shoppingCartMaxNumber: number
  shoppingCartChecked: boolean
  shoppingCartSkuList: Record<string, any>
  shoppingCartSkuIdSelected: number | string
  shoppingCartSkuNameSelected: string
  supplierId: number | string
  categoryId: number | string
}

/** A price as drawn: "¥" + `payable` + `suffix`, the label after it, the full price below. */
export interface TakeawayPriceParts {
  /** 'red': the price after coupons; 'dark': a plain price without coupon. */
  tone: 'red' | 'dark'
  payable: string
  suffix: string
  /** Empty when no coupon applies. */
  label: string
  /** The price before the coupon, on a second line; null when not shown. */
  fullPrice: string | null
}

type Id = number | string

const decimal = (value: unknown): number => num(value, NaN)
const amountOf = (coupon: TakeawayCoupon) => num(coupon.amount)
const thresholdOf = (coupon: TakeawayCoupon) => num(coupon.amount_reached)

/** The coupons of the temp store; an absent or broken list holds none. */
function heldCoupons(): TakeawayCoupon[] {
  return records<TakeawayCoupon>(useTempStore().userTakeawayCouponList)
}

const nonEmpty = (value: unknown): unknown[] | null => {
  const items = list(value)
  return items.length > 0 ? items : null
}

/** Whether a coupon applies to one goods at that price (ids compare by value and kind). */
function applies(
  coupon: TakeawayCoupon,
  price: number,
  shopId: unknown,
  categoryId: unknown,
  goodsId: unknown,
) {
  if (coupon.use_scene !== 1) return false
  const shops = nonEmpty(coupon.supplier_id_arr)
  if (shops && !shops.includes(shopId)) return false
  const items = nonEmpty(coupon.item_id_arr)
  if (items) {
    if (coupon.type === 1 && !items.includes(categoryId)) return false
    if (coupon.type === 2 && !items.includes(goodsId)) return false
  }
  const threshold = num(coupon.amount_reached)
  if (coupon.is_strict_scope === 0) return price >= threshold
  if (coupon.is_strict_scope === 1) {
    const inScope = !items || coupon.type === 1 || coupon.type === 2 ? price : 0
    return inScope >= threshold
  }
  return true
}

/** The coupons that apply to one goods at that price, smallest discount first. */
export function matchTakeawayCoupons(
  price: unknown,
  shopId: unknown,
  categoryId: unknown,
  goodsId: unknown,
): TakeawayCoupon[] {
  const p = num(price)
  return heldCoupons()
    .filter((coupon) => applies(coupon, p, shopId, categoryId, goodsId))
    .sort((a, b) => amountOf(a) - amountOf(b))
}

/**
 * The discount of the best coupon whose threshold the total reaches (0 when none). `onChoice`
 * is handed every reached coupon in turn; the last one it gets is the best, with the highest
 * threshold among those of that discount. A threshold that is no number is never reached.
 */
export function bestCouponDiscount(
  total: number,
  coupons: TakeawayCoupon[],
  onChoice?: (coupon: TakeawayCoupon) => void,
): number {
  const sorted = [...coupons].sort((a, b) => amountOf(a) - amountOf(b) || thresholdOf(a) - thresholdOf(b))
  let choice: TakeawayCoupon | null = null
  for (const coupon of sorted) {
    if (!(total >= decimal(coupon.amount_reached))) continue
    choice = coupon
    onChoice?.(coupon)
  }
  return choice ? amountOf(choice) : 0
}

/** A goods price after its best coupon. */
export function discountedPriceParts(
  price: unknown,
  shopId: unknown,
  categoryId: unknown,
  goodsId: unknown,
  label = '会员价',
  suffix = '',
  showFullPrice = false,
): TakeawayPriceParts {
  const p = num(price)
  const discount = bestCouponDiscount(p, matchTakeawayCoupons(p, shopId, categoryId, goodsId))
  const payable = p - discount > 0 ? p - discount : 0
  return {
    tone: 'red',
    payable: payable.toFixed(2),
    suffix,
    label: discount > 0 ? label : '',
    fullPrice: discount > 0 && showFullPrice ? priceText(price) : null,
  }
}

const priceText = (price: unknown) => (typeof price === 'number' ? String(price) : text(price))

const plainPrice = (payable: string, suffix: string): TakeawayPriceParts => ({
  tone: 'dark',
  payable,
  suffix,
  label: '',
  fullPrice: null,
})

/** The goods fields the shop page, the goods detail and the selector price from. */
export interface PricedGoods {
  goods_id?: Id
  supplier_id?: Id
  cat_id?: Id
  goods_price?: Id
  sku?: { list?: unknown } | unknown
  [key: string]: unknown
}

/**
 * A goods price on the shop page, the goods detail and the selector: from the cheapest
 * specification when it has any. Once the cart earns a discount, goods show without a coupon.
 */
export function goodsPriceParts(goods: PricedGoods, cart: TakeawayCartEntry[]): TakeawayPriceParts {
  const skuList = records(isRecord(goods.sku) ? goods.sku.list : undefined)
  const fen = skuList.map((entry) => decimal(entry.price)).filter(Number.isFinite)
  const cartDiscount = cartCouponDiscount(cart)
  if (fen.length > 0) {
    const base = Math.min(...fen) / 100
    if (cartDiscount > 0) return plainPrice(base.toFixed(2), '起')
    return discountedPriceParts(
      base,
      goods.supplier_id,
      goods.cat_id,
      goods.goods_id,
      '白金会员价',
      '起',
      true,
    )
  }
  if (cartDiscount > 0) return plainPrice(priceText(goods.goods_price), '')
  return discountedPriceParts(
    goods.goods_price,
    goods.supplier_id,
    goods.cat_id,
    goods.goods_id,
    '白金会员价',
    '',
    true,
  )
}

/**
 * The discount the cart already earns: coupons are matched against each line's unit price and
 * chosen against the cart total.
 */
export function cartCouponDiscount(entries: TakeawayCartEntry[]): number {
  const counted = entries.filter((entry) => entry.shoppingCartNumber > 0 && entry.shoppingCartChecked)
  const total = counted.reduce(
    (sum, entry) => sum + Math.trunc(num(entry.shoppingCartNumber)) * num(entry.shoppingCartGoodsPrice),
    0,
  )
  const candidates = counted.flatMap((entry) =>
    matchTakeawayCoupons(
      entry.shoppingCartGoodsPrice,
      entry.supplierId,
      entry.categoryId,
      entry.shoppingCartGoodsId,
    ),
  )
  return bestCouponDiscount(total, candidates)
}

// Absent, empty and 0 take the fallback.
function given<T>(value: unknown, fallback: T): T {
  return value === undefined || value === null || value === '' || value === 0 ? fallback : (value as T)
}

const whole = (value: unknown) => Math.trunc(num(value))

/** A cart entry from a server cart line, or from any record with its field names. */
export function toTakeawayCartEntry(item: Record<string, any>): TakeawayCartEntry {
  return {
    shoppingCartId: given<Id>(item.id, 0),
    shoppingCartGoodsId: given<Id>(item.goods_id, 0),
    shoppingCartGoodsName: text(given(item.name, '')),
    shoppingCartGoodsSpecName: text(given(item.spec, '')),
    shoppingCartGoodsImage: text(given(item.thumb, '')),
    shoppingCartGoodsPrice: given<Id>(item.goods_price, ''),
    shoppingCartNumber: whole(item.num),
    shoppingCartMaxNumber: whole(item.number) || 1,
    // Every line counts as checked, whatever the server's `checked` says.
    shoppingCartChecked: true,
    shoppingCartSkuList: isRecord(item.sku) ? item.sku : {},
    shoppingCartSkuIdSelected: given<Id>(item.sku_id, 0),
    shoppingCartSkuNameSelected: text(given(item.spec, '')),
    supplierId: given<Id>(item.supplier_id, ''),
    categoryId: given<Id>(item.cat_id, ''),
  }
}
