// The goods rows of an order: the specification text, which rows show, the comment button and
// its link.

import type { OrderGoodsRow } from '@/api/answers'
import { isRecord, num, text } from '@/api/read'
import { routes } from '@/config/routes'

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

export const isOrdinary = (orderType: unknown) => num(orderType) === 0

export function showsComment(
  line: OrderGoodsRow,
  props: { showComment: boolean; orderType: unknown; orderStatus: unknown },
): boolean {
  return (
    props.showComment &&
    num(props.orderStatus) === 8 &&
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
