// Manage mode and what it does: select all, batch and swipe removals. Check marks taken on the
// page go back when the server refuses them; a removal changes the list only once it is taken.

import { requestApi } from '@/api/catalogue'
import { hideLoading, showLoading, showModal } from '@/utils/feedback'
import { deleteQuestion, selectAllCandidates, type CartLine } from './cart'
import { sendCheck } from './line'
import type { CartLines } from './lines'
import type { CartContext } from './state'
import { answerOf } from '@/utils/page-answer'

export function createCartManage(
  { state, lines, allChecked, selfDelivery, pacing }: CartContext,
  { findLine, patchLine }: CartLines,
  restartList: () => void,
) {
  /** "全选": the candidates take the new state on the page and on the server, or go back. */
  function allSelection(checked: boolean): Promise<void> {
    const candidates = selectAllCandidates(lines.value, checked, state.deleteModel, selfDelivery.value)
    if (!candidates.length) {
      state.isUpdate = false
      hideLoading()
      return Promise.resolve()
    }
    const before = candidates.map((l) => [l.id, l.checked] as const)
    for (const line of candidates) patchLine(line.id, { checked })
    state.isUpdate = true
    let update = Promise.resolve()
    pacing.debounce(
      'select-all',
      () =>
        void (update = sendCheck(
          candidates.map((l) => l.id),
          checked,
        ).then((ok) => {
          state.isUpdate = false
          if (ok) return
          for (const [id, was] of before)
            if (findLine(id)?.checked === checked) patchLine(id, { checked: was })
        })),
      0,
      true,
    )
    return update
  }

  /** "管理" / "完成". */
  function deleteModelFinish(): void {
    const entering = !state.deleteModel
    const offShelfChecked = entering && allChecked.value
    for (const line of state.shoppingList) if (line.g_status === 0) line.checked = offShelfChecked
    state.deleteModel = entering
  }

  /** Leaving the page leaves manage mode. */
  function onPageHide(): void {
    if (state.deleteModel) deleteModelFinish()
  }

  const busy = () => state.submitLoading || state.getListLoading

  async function del(ids: number[], withLoading: boolean): Promise<boolean> {
    if (busy()) return false
    if (withLoading) showLoading('正在删除...')
    state.submitLoading = true
    const body = await answerOf(() =>
      requestApi.shoppingCars.clearShoppingCars({ cart_item_id: ids.join(',') }),
    )
    hideLoading()
    state.submitLoading = false
    if (!body) return false
    const gone = new Set(ids)
    state.shoppingList = state.shoppingList.filter((l) => !gone.has(l.id))
    if (state.shoppingList.length === 0) {
      // Its button shows only beside lines: an emptied cart would be stuck in manage mode.
      state.deleteModel = false
      restartList()
    }
    return true
  }

  function swipeActionClick(line: CartLine, action: { name?: string } | undefined): void {
    if (action?.name !== 'delete') return
    showModal(deleteQuestion(line), '', {}, () => {
      patchLine(line.id, { showSwipeAction: false })
      void del([line.id], true)
    })
  }

  function delList(): void {
    if (busy()) return
    const ids = state.shoppingList.filter((l) => l.checked).map((l) => l.id)
    if (!ids.length) return
    showModal('确定要删除这' + ids.length + '种商品吗？', '', {}, () => void del(ids, true))
  }

  return { allSelection, deleteModelFinish, onPageHide, del, swipeActionClick, delList }
}
