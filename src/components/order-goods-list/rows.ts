// The goods rows of an order: the specification text, which rows show, the comment button and
// its link.

import type { OrderGoodsLine, OrderGoodsRow } from '@/api/answers'
import { isRecord, num, text } from '@/api/read'
import { routes } from '@/config/routes'
import { ORDER_STATUS, ORDER_TYPE } from '@/utils/order-codes'

/** Entries of a list `spec` as "name:val" texts; a text `spec` as one. */
export function specTexts(spec: OrderGoodsRow['spec']): string[] {
  if (Array.isArray(spec))
    return spec.filter(isRecord).map((entry) => `${text(entry.name)}:${text(entry.val)}`)
  const one = text(spec)
  return one ? [one] : []
}

/** Folded, only the first line shows. */
export const shownLines = <T>(lines: readonly T[], showMore: boolean, expanded: boolean): T[] =>
  showMore && !expanded ? lines.slice(0, 1) : [...lines]

export const foldLabel = (expanded: boolean, count: number) =>
  `${expanded ? '收起' : '展开'}（共 ${count} 件）`

export const isOrdinary = (orderType: unknown) => num(orderType) === ORDER_TYPE.ORDINARY

export function showsComment(
  line: OrderGoodsRow,
  props: { showComment: boolean; orderType: unknown; orderStatus: unknown },
): boolean {
  return (
    props.showComment &&
    num(props.orderStatus) === ORDER_STATUS.COMPLETED &&
    num(line.is_comment, -1) === 0 &&
    isOrdinary(props.orderType)
  )
}

/** The goods comment page for a line, its values percent-encoded. */
export function commentLink(line: OrderGoodsRow, orderSn: unknown): string {
  const spec = line.spec_name ?? line.spec
  return routes.goodsComment.link(
    { goods_id: text(line.goods_id), order_sn: text(orderSn), spec: specTexts(spec).join(' ') },
    'legacy',
  )
}

/** One goods line as every look draws it. */
export interface LineView {
  thumb: string
  name: string
  specs: string[]
  /** The member's masked mobile under a virtual order's line. */
  note: string
  /** The price shown, "" where the order shows none. */
  price: string
  /** The discounted price, "" without a discount. */
  after: string
  num: string
  /** The checkout's shipping notice of the line. */
  notice: string
}

/** The line of an order detail: its price less its discount, when it has one. */
export const discounted = (line: OrderGoodsRow) =>
  num(line.discount) > 0 ? (num(line.price) - num(line.discount)).toFixed(2) : ''

/** A line of the order list: the retail or the paid price, of ordinary orders only. */
export const listLine = (line: OrderGoodsRow, ordinary: boolean, retailPrice: boolean): LineView => ({
  thumb: text(line.thumb),
  name: text(line.name),
  specs: specTexts(line.spec),
  note: '',
  price: ordinary ? text(retailPrice ? line.retail_price : line.price) : '',
  after: '',
  num: text(line.num),
  notice: '',
})

/** A line of the order detail; a virtual order's line shows the member's mobile, not a price. */
export const detailLine = (line: OrderGoodsRow, ordinary: boolean, mobile: string): LineView => ({
  thumb: text(line.thumb),
  name: text(line.name),
  specs: text(line.spec) ? [text(line.spec)] : [],
  note: ordinary ? '' : mobile,
  price: ordinary ? text(line.price) : '',
  after: ordinary ? discounted(line) : '',
  num: text(line.num),
  notice: '',
})

/** A line of the checkout: its specification values after "规格:", the price after the cart's discount. */
export function checkoutLine(line: OrderGoodsLine): LineView {
  const spec = Array.isArray(line.spec)
    ? line.spec.map((value) => `${text(value.val)} `).join('')
    : text(line.spec)
  return {
    thumb: text(line.thumb),
    name: text(line.name),
    specs: spec ? [`规格:${spec}`] : [],
    note: '',
    price: text(line.goods_price),
    after: num(line.discount_price) > 0 ? (num(line.goods_price) - num(line.discount_price)).toFixed(2) : '',
    num: text(line.num),
    notice: text(line.shipping_notice),
  }
}
