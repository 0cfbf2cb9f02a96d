// The server cart of each member: lines added by "addCart", kept per member until a reset.
// Cart actions of other groups read and change the same lines through these helpers.

import { defineSlice, type DevState } from '../state.ts'

export interface CartLine {
  cart_item_id: number
  goods_id: number
  sn: string
  /** Combination id; 0 for goods without specifications. */
  sku_id: number
  num: number
  /** Delivery type: 0 express, 3 self-pickup. */
  is_self_delivery: number
  self_delivery_key: string
  /** A line added to buy at once: kept apart from the ordinary cart lines. */
  buy_now: boolean
  checked: boolean
  added_at: number
}

export interface CartState {
  nextId: number
  lines: Map<number, CartLine[]>
}

export const cartSlice = defineSlice<CartState>('cart', () => ({ nextId: 1, lines: new Map() }))

/** The member's lines (a live list: changes stay). */
export function memberCart(state: DevState, memberId: number): CartLine[] {
  const cart = state.slice(cartSlice)
  let lines = cart.lines.get(memberId)
  if (!lines) cart.lines.set(memberId, (lines = []))
  return lines
}

export type NewCartLine = Pick<
  CartLine,
  'goods_id' | 'sn' | 'sku_id' | 'num' | 'is_self_delivery' | 'self_delivery_key'
>

/**
 * Adds goods to a member's cart. An ordinary add joins the line of the same goods, combination
 * and delivery type; buying at once always makes a line of its own.
 */
export function addToCart(state: DevState, memberId: number, item: NewCartLine, buyNow: boolean): CartLine {
  const lines = memberCart(state, memberId)
  const same = buyNow
    ? undefined
    : lines.find(
        (line) =>
          !line.buy_now &&
          line.goods_id === item.goods_id &&
          line.sku_id === item.sku_id &&
          line.is_self_delivery === item.is_self_delivery,
      )
  if (same) {
    same.num += item.num
    if (item.self_delivery_key) same.self_delivery_key = item.self_delivery_key
    return same
  }
  const cart = state.slice(cartSlice)
  const line: CartLine = {
    ...item,
    cart_item_id: cart.nextId++,
    buy_now: buyNow,
    checked: true,
    added_at: Date.now(),
  }
  lines.push(line)
  return line
}
