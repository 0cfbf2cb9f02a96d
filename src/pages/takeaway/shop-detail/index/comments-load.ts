// The comments tab: the chips load the first time the tab shows, then pages of the chosen chip's
// comments. Only the latest request's answer reaches the list.

import { reactive } from 'vue'
import type { CommentChip, ShopComment, ShopCommentsAnswer } from '@/api/answers'
import { requestApi } from '@/api/catalogue'
import { isSuccess } from '@/api/decode'
import { num, record, records } from '@/api/read'
import type { Pager } from '@/components/paged-list/pager'
import { createLatest } from '@/components/paged-list/latest'

export const COMMENT_PAGE_SIZE = 10

export function createCommentsLoad(
  props: { shopId: number | string },
  pager: () => Pager | null,
  measure: () => void,
) {
  const state = reactive({
    commentStatic: [] as CommentChip[],
    commentType: 0 as number | string,
    list: [] as ShopComment[],
  })
  let loadedOnce = false
  const loads = createLatest()

  function restart(): void {
    const list = pager()
    if (!loadedOnce || !list) return
    list.restartFromTop()
  }

  async function loadChips(): Promise<void> {
    if (state.commentStatic.length) return
    try {
      const body = await requestApi.takeaway.getCommentStaticList({ supplier_id: props.shopId })
      if (!isSuccess(body)) return
      state.commentStatic = records<CommentChip>(body.data)
    } catch {
      return
    }
    measure()
    state.commentType = state.commentStatic[0]?.value ?? 0
    restart()
  }

  function chipTap(chip: CommentChip): void {
    state.commentType = chip.value ?? 0
    restart()
  }

  async function load(list: Pager): Promise<void> {
    loadedOnce = true
    const page = list.num
    if (page === 1) state.list = []
    const mine = loads.take()
    if (!state.commentStatic.length) return list.finishPage(0, 0)
    let body: unknown
    try {
      body = await requestApi.takeaway.getCommentList({
        supplier_id: props.shopId,
        p: page,
        num: COMMENT_PAGE_SIZE,
        comment_type: state.commentType,
      })
    } catch {
      body = null
    }
    if (!loads.isLatest(mine)) return
    if (!isSuccess(body)) return list.showLoadFailed()
    const data = record<ShopCommentsAnswer>((body as { data?: unknown }).data)
    const comments = records<ShopComment>(data.list)
    state.list.push(...comments)
    list.finishPage(comments.length, num(data.total))
  }

  return { state, loadChips, chipTap, load }
}
