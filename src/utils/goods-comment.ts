// The order line a goods comment is about, as the comment page and its result page read it.

import { filled, text } from '@/api/read'
import { routes } from '@/config/routes'
import { safeDecodeURIComponent } from '@/utils/link'

/** The order line a comment is about: the query's values, each decoded once. */
export interface CommentTarget {
  order_sn: string
  goods_id: string
  spec: string
}

export function commentTargetOf(query: Record<string, unknown>): CommentTarget {
  const take = (name: string) => (filled(query[name]) ? safeDecodeURIComponent(text(query[name])) : '')
  return { order_sn: take('order_sn'), goods_id: take('goods_id'), spec: take('spec') }
}

export const resultLink = (target: CommentTarget) =>
  routes.goodsCommentResult.link(
    { order_sn: target.order_sn, goods_id: target.goods_id, spec: target.spec },
    'legacy',
  )
