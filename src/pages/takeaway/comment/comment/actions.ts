// Loading the order to rate, the rider verdict, and sending the comment once its pictures are
// uploaded. The submit runs once at a time; the toast and the way back to the order list
// follow only an answer that took the comment.

import { requestApi } from '@/api/catalogue'
import { records, text } from '@/api/read'
import { routes } from '@/config/routes'
import { hideLoading, showLoading, toast } from '@/utils/feedback'
import { redirectTo } from '@/utils/navigation'
import { answerOf, endPageLoad, takePageTitle, type PageRefs } from '@/utils/page-answer'
import type { Pacing, Timeouts } from '@/utils/timers'
import { MAX_PICTURES, type CommentState, type OrderGoods } from './state'

/** The order list on its takeaway tab, where a sent comment leads. */
export const ORDER_LIST_TAKEAWAY = routes.orderList.link({ type: 4 })

/** Uploads what is not uploaded yet; the uploaded addresses, or false (the uploader said why). */
export type UploadPictures = (dir: string) => Promise<string[] | false>

export async function loadOrder(state: CommentState, refs: PageRefs): Promise<void> {
  const body = await answerOf(() =>
    requestApi.order.getOrderDetail({ id: state.orderId, order_sn: state.orderSn }),
  )
  // No answer: the request client has shown why; the page does not wait on.
  endPageLoad(refs, body !== null)
  if (!body) return
  const data = body.data as unknown as Record<string, unknown>
  takePageTitle(refs, { ...data, page_title: text(data.page_title) || '订单详情' })
  const info = (data.order_info ?? {}) as Record<string, unknown>
  state.orderInfo = info
  state.postForm.goodsStar = records<OrderGoods>(info.order_goods).map((goods) => ({ star: 0, goods }))
}

/** The rider verdict: a second tap on the same face takes it back. */
export function courierCommentChange(state: CommentState, verdict: 1 | 2): void {
  state.postForm.courierComment = state.postForm.courierComment === verdict ? 0 : verdict
}

/** The ratings to send, or the toast that stops the submit. */
export function checkComment(state: CommentState): { ratings: Record<string, unknown>[] } | { stop: string } {
  const ratings: Record<string, unknown>[] = []
  for (const entry of state.postForm.goodsStar) {
    if (!entry.star) return { stop: '您还没有选择星级评分' }
    ratings.push({ goods_id: entry.goods.goods_id, spec: text(entry.goods.spec), star: entry.star })
  }
  if (state.postForm.fileList.length > MAX_PICTURES) return { stop: '最多可上传' + MAX_PICTURES + '张图片' }
  if (!state.postForm.courierComment) return { stop: '您还没有给骑手评分' }
  return { ratings }
}

export function createCommentSubmit(deps: {
  state: CommentState
  upload: UploadPictures
  pacing: Pacing
  timeouts: Timeouts
}) {
  const { state } = deps

  async function send(ratings: Record<string, unknown>[]): Promise<void> {
    state.loading = true
    showLoading('请稍后...')
    let indicator = true
    const endIndicator = () => {
      if (indicator) hideLoading()
      indicator = false
    }
    try {
      const img = await deps.upload(state.uploadDir)
      if (img === false) return
      const body = await answerOf(() =>
        requestApi.comment.submitGoodsCommentTakeaway({
          order_sn: state.orderSn,
          content: state.postForm.content,
          is_anon: state.postForm.isHideUserName ? 1 : 0,
          img,
          goods: ratings,
          courier_comment: state.postForm.courierComment,
        }),
      )
      // The request client has shown the failure.
      if (!body) return
      endIndicator()
      toast(body.msg)
      deps.timeouts.after(1500, () => void redirectTo(ORDER_LIST_TAKEAWAY))
    } finally {
      state.loading = false
      endIndicator()
    }
  }

  function onCommentSubmit(): void {
    if (state.loading) return
    const checked = checkComment(state)
    if ('stop' in checked) {
      toast(checked.stop)
      return
    }
    deps.pacing.throttle('submit', () => void send(checked.ratings), 500)
  }

  return { onCommentSubmit }
}
