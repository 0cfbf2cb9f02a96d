// The comments tab: the chips load the first time the tab shows, then pages of the chosen chip's
// comments. Only the latest request's answer reaches the list.

import { reactive } from 'vue'
import type { CommentChip, ShopComment, ShopCommentsAnswer } from '@/api/answers'
import { requestApi } from '@/api/catalogue'
import { num, record, records } from '@/api/read'
import type { Pager } from '@/components/paged-list/pager'
import { createLatest } from '@/components/paged-list/latest'
import { loadPageInto, rowsIn } from '@/components/paged-list/load-page'
import { answerOf } from '@/utils/page-answer'

/**
 * Sent as `num` with each request, while `p` carries the page number.
 */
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
  // Set by the first `load` and never reset. Until then `restart` does nothing, so chips that
  // arrive before the list's first load cause no extra request.
  let loadedOnce = false
  const loads = createLatest()

  function restart(): void {
    const list = pager()
    if (!loadedOnce || !list) return
    list.restartFromTop()
  }

  // Asks for the chips only while there are none, so a failed or empty answer is asked for again
  // on the next call. The first chip becomes the chosen one.
  async function loadChips(): Promise<void> {
    if (state.commentStatic.length) return
    const body = await answerOf(() => requestApi.takeaway.getCommentStaticList({ supplier_id: props.shopId }))
    if (!body) return
    state.commentStatic = records<CommentChip>(body.data)
    measure()
    // Set before `restart`, because `send` reads the type from the state when a page is requested.
    state.commentType = state.commentStatic[0]?.value ?? 0
    restart()
  }

  function chipTap(chip: CommentChip): void {
    state.commentType = chip.value ?? 0
    restart()
  }

  // Shares `loads` with `load` below, which lets the branch without chips outdate a request sent
  // from here.
  const loadComments = loadPageInto(rowsIn<'list', ShopComment>(state, 'list'), {
    send: (p) =>
      requestApi.takeaway.getCommentList({
        supplier_id: props.shopId,
        p,
        num: COMMENT_PAGE_SIZE,
        comment_type: state.commentType,
      }),
    rows: (body) => records<ShopComment>(record<ShopCommentsAnswer>(body.data).list),
    total: (_, body) => num(record<ShopCommentsAnswer>(body.data).total),
    emptyFirst: true,
    latest: loads,
  })

  // The pager's entry point. With no chips it ends the page at once with zero rows and resolves to
  // true without a request.
  function load(list: Pager): Promise<boolean> {
    loadedOnce = true
    if (state.commentStatic.length) return loadComments(list)
    // Without chips there is nothing to ask for; a load still under way is overtaken.
    loads.take()
    // Only page 1 clears the list; a later page leaves the rows already shown.
    if (list.num === 1) state.list = []
    list.finishPage(0, 0)
    return Promise.resolve(true)
  }

  return { state, loadChips, chipTap, load }
}
