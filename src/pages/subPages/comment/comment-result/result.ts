// The comment result: the goods just commented, the order's goods still to comment and the
// recommendations, with placeholder rows for the skeleton until the answer.

import { reactive } from 'vue'
import { requestApi } from '@/api/catalogue'
import { filledRecord, record, records } from '@/api/read'
import type { CommentResultAnswer, ContinueComment, GoodsCard } from '@/api/answers'
import { routes } from '@/config/routes'
import { commentTargetOf } from '@/utils/goods-comment'
import { answerOf, endPageLoad, takePageTitle, type PageRefs } from '@/utils/page-answer'

export type CommentedGoods = NonNullable<CommentResultAnswer['goods']>

const FILLER_NAME = 'x'.repeat(20)

export function placeholderResult() {
  return {
    goods: { goods_id: 0, name: FILLER_NAME, thumb: '', grade_price_4: '' } as CommentedGoods,
    continueComment: [0, 1].map((i) => ({
      goods_id: -1 - i,
      name: '',
      thumb: '',
      spec: '',
    })) as ContinueComment[],
    recommendGoods: Array.from({ length: 6 }, () => ({}) as GoodsCard),
  }
}

/** The comment page for another goods of the same order. */
export const continueLink = (orderSn: string, row: ContinueComment) =>
  routes.goodsComment.link({
    order_sn: orderSn,
    goods_id: String(row.goods_id),
    spec: String(row.spec ?? ''),
  })

export function createResultPage(refs: PageRefs) {
  const state = reactive({ orderSn: '', ...placeholderResult() })

  async function onPageLoad(query: Record<string, unknown>): Promise<void> {
    const target = commentTargetOf(query)
    state.orderSn = target.order_sn
    const body = await answerOf(() => requestApi.comment.goodsCommentResultInit({ ...target }))
    if (body) {
      const data = record<CommentResultAnswer>(body.data)
      takePageTitle(refs, data)
      state.goods = (filledRecord(data.goods) ? data.goods : {}) as CommentedGoods
      state.continueComment = records<ContinueComment>(data.continue_comment)
      state.recommendGoods = records<GoodsCard>(data.recommend_goods)
    } else {
      // The placeholders only serve the skeleton, which closes now: their rows would offer a
      // comment on, and cards would open, goods that do not exist.
      state.continueComment = []
      state.recommendGoods = []
    }
    // Without its answer the page has nothing to show: the shell offers to load again.
    endPageLoad(refs, body !== null)
  }

  return { state, onPageLoad }
}
