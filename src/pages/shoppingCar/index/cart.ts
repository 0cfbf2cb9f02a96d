// Rules of the cart page over its lines: normalising a received line, the locks, merchant-type
// exclusivity and its notice, select-all candidates, quantity tiers, totals and the settled ids.
// Plain functions over plain records, so that tests call them directly.

import type { CartItemAnswer } from '@/api/answers'
import type { DiscountTier } from '@/utils/goods'
import { groupByField } from '@/utils/collections'
import { escapeHtml } from '@/utils/escape-html'
import { records } from '@/api/read'
import { DELIVERY } from '@/utils/order-codes'

/** Delivery type code of self-pickup. */
export const SELF_PICKUP = DELIVERY.SELF_PICKUP
export const CART_PAGE_SIZE = 20
/** The list total given to the paging handle: the end is told by a short page. */
export const CART_LIST_TOTAL = 10000

/** A line of the server cart as "cartGoods" sends it. */
export type CartItem = CartItemAnswer

/** A line as the page keeps it. */
export interface CartLine extends CartItem {
  id: number
  num: number
  g_status: number
  checked: boolean
  /** The check box is locked outside manage mode. */
  checked_disabled: boolean
  showNumberStepper: boolean
  showSwipeAction: boolean
  /** Not collectable at the chosen pickup point. */
  self_picker_delivery_disabled: boolean
  /** Discount per piece in yuan. */
  discount_price: number
  discount_info: DiscountTier | null
}

const int = (value: unknown): number => {
  const n = parseInt(String(value ?? ''), 10)
  return Number.isNaN(n) ? 0 : n
}
const num = (value: unknown): number => {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}
const cents = (value: number): number => Math.round(value * 100) / 100

/** A received line made ready for the page; the server is not told of the locks. */
export function normalizeLine(raw: CartItem, selfDelivery: number | undefined): CartLine {
  const line: CartLine = {
    discount_price: 0,
    discount_info: null,
    showSwipeAction: false,
    self_picker_delivery_disabled: false,
    ...raw,
    num: Math.abs(int(raw.num)),
    checked_disabled: false,
    checked: int(raw.status) > 0,
    showNumberStepper: false,
    g_status: int(raw.g_status),
    id: int(raw.id),
  }
  if (line.g_status === 0 || num(line.number) === 0) {
    line.checked = false
    line.checked_disabled = true
  }
  if (selfDelivery === SELF_PICKUP && num(line.have_self_delivery_sp) <= 0) {
    line.checked = false
    line.checked_disabled = true
    line.self_picker_delivery_disabled = true
  }
  return line
}

export const isOnSale = (line: CartLine): boolean => line.g_status > 0
export const inStock = (line: CartLine): boolean => num(line.number) > 0
const merchantType = (line: CartLine): number => num(line.third_party_merchant_type)

/** On sale, in stock and, for self-pickup, collectable: a line that can be settled. */
export function isSettleable(line: CartLine, selfDelivery: number | undefined): boolean {
  if (!isOnSale(line) || !inStock(line)) return false
  return selfDelivery !== SELF_PICKUP || num(line.have_self_delivery_sp) > 0
}

/** The unchecked lines of another merchant type than the checked ones. */
export function merchantLocked(list: CartLine[]): CartLine[] {
  const types = new Set(list.filter((l) => l.checked).map(merchantType))
  if (types.size === 0) return []
  return list.filter((l) => !l.checked && !types.has(merchantType(l)))
}

const isIn = (line: CartLine, list: CartLine[]) => list.some((l) => l.id === line.id)

/** The line's check box cannot be tapped. */
export function checkLocked(line: CartLine, deleteModel: boolean, disabledList: CartLine[]): boolean {
  return (line.checked_disabled && !deleteModel) || isIn(line, disabledList)
}

/** The settlement notice; empty while every line has one merchant type. */
export function goodsTypeText(list: CartLine[]): string {
  if (list.length === 0) return ''
  const groups = groupByField(
    list.map((l) => ({ type: merchantType(l) })),
    'type',
  )
  if (Object.keys(groups).length <= 1) return ''
  const special = list.find((l) => l.checked && merchantType(l) > 0)
  if (special) return '温馨提示：' + (special.label_text ?? '') + '不能与其他商品一起结算'
  return '温馨提示：活动商品不能与其他商品一起结算'
}

/** "全选" shows checked when every unlocked, unblocked line is checked (and there is one). */
export function allElection(list: CartLine[], disabledList: CartLine[]): boolean {
  const eligible = list.filter((l) => !l.checked_disabled && !isIn(l, disabledList))
  return eligible.length > 0 && eligible.every((l) => l.checked)
}

/** The lines that select all changes to `checked`. */
export function selectAllCandidates(
  list: CartLine[],
  checked: boolean,
  deleteModel: boolean,
  selfDelivery: number | undefined,
): CartLine[] {
  let candidates = deleteModel ? [...list] : list.filter((l) => isSettleable(l, selfDelivery))
  const [first] = candidates
  if (checked && first) {
    const checkedTypes = list.filter((l) => l.checked).map(merchantType)
    // With nothing checked, the first line that can be selected sets the merchant type.
    const types = new Set(checkedTypes.length ? checkedTypes : [merchantType(first)])
    candidates = candidates.filter((l) => types.has(merchantType(l)))
  }
  return candidates
}

const tiersOf = (line: CartLine): DiscountTier[] => records<DiscountTier>(line.discount_list)

/** The tier applied at a count: the one of that number, or the last once the count reaches it. */
export function tierFor(tiers: DiscountTier[], count: number): DiscountTier | null {
  const exact = tiers.find((t) => num(t.number) === count)
  if (exact) return exact
  const last = tiers.at(-1)
  return last && count >= num(last.number) ? last : null
}

/** Copies of the lines with the quantity tier of the checked tiered lines applied. */
export function applyTiers(list: CartLine[]): CartLine[] {
  const tiered = (l: CartLine) => l.checked && tiersOf(l).length > 0
  const count = list.filter(tiered).reduce((sum, l) => sum + l.num, 0)
  return list.map((line) => {
    const tier = tiered(line) ? tierFor(tiersOf(line), count) : null
    if (!tier) return { ...line, discount_price: 0, discount_info: null }
    const price = num(line.goods_price)
    return { ...line, discount_price: price - (price * num(tier.val)) / 10, discount_info: tier }
  })
}

export interface CartTotals {
  totalPrice: number
  canSettlement: boolean
  /** Sum of the discounts of the checked lines. */
  discountTotal: number
  /** Checked lines (kinds, not pieces). */
  count: number
}

/** Totals over the lines that count: all in manage mode, else the settleable ones. */
export function cartTotals(
  list: CartLine[],
  deleteModel: boolean,
  selfDelivery: number | undefined,
): CartTotals {
  const considered = deleteModel ? list : list.filter((l) => isSettleable(l, selfDelivery))
  const totalPrice = considered
    .filter((l) => isOnSale(l) && l.checked)
    .reduce((sum, l) => sum + num(l.goods_price) * l.num, 0)
  const discountTotal = list
    .filter((l) => l.checked && l.discount_price > 0)
    .reduce((sum, l) => sum + l.discount_price * l.num, 0)
  return {
    totalPrice: cents(totalPrice),
    canSettlement: considered.some((l) => l.checked),
    discountTotal: cents(discountTotal),
    count: list.filter((l) => l.checked).length,
  }
}

/** The ids handed to order confirmation: the checked lines the total counts, in list order. */
export function settleIds(list: CartLine[], selfDelivery: number | undefined): number[] {
  return list.filter((l) => l.checked && isSettleable(l, selfDelivery)).map((l) => l.id)
}

export const money = (value: number): string => value.toFixed(2)

const escaped = (text: unknown) => escapeHtml(String(text ?? ''))

/** The swipe-delete question, with the line's name and spec escaped. */
export function deleteQuestion(line: Pick<CartLine, 'name' | 'spec'>): string {
  return (
    '<div style="text-align: left">确认删除 <span style="color: #fe5b0c">' +
    escaped(line.name) +
    ' ' +
    escaped(line.spec) +
    '</span> 吗？</div>'
  )
}

/** The grey notes under a line. */
export function lineNotes(line: CartLine, pointChosen: boolean): string[] {
  const notes: string[] = []
  if (!isOnSale(line)) notes.push('商品已下架')
  if (!inStock(line)) notes.push('商品库存不足')
  else if (line.num > num(line.number)) notes.push('库存仅剩' + line.number + '件')
  if (line.self_picker_delivery_disabled) notes.push(pointChosen ? '不支持当前自提点' : '请选择自提点')
  return notes
}
