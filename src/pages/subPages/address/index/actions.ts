// The address list's actions: choosing a row for the page that opened the list, editing and
// deleting.

import type { Consignee } from '@/api/answers'
import { requestApi } from '@/api/catalogue'
import { isSuccess } from '@/api/decode'
import { filled, text } from '@/api/read'
import { hideLoading, showLoading, showModal, toast } from '@/utils/feedback'
import { navigateBack, navigateTo } from '@/utils/navigation'
import { MY_ADDRESS_CHOOSE } from '@/config/hand-offs'
import { routes } from '@/config/routes'
import { setStorage } from '@/utils/storage'
import type { AddressListState } from './state'

export function createAddressListActions(state: AddressListState, restart: () => void) {
  async function choose(row: Partial<Consignee>): Promise<void> {
    // `hasBack` is true only for a list opened to choose; a row without a name, such as one still
    // loading, is not handed over.
    if (!state.hasBack || !filled(row.name)) return
    // The write is awaited before going back, so the page beneath finds the choice when it shows.
    // A copy is stored, not the list's own row.
    await setStorage(MY_ADDRESS_CHOOSE, { ...row })
    navigateBack()
  }

  function edit(row?: Partial<Consignee>): void {
    navigateTo(row ? routes.addressEdit.link({ id: text(row.id) }) : routes.addressEdit.url)
  }

  async function remove(row: Partial<Consignee>): Promise<void> {
    showLoading('删除中...')
    try {
      const body = await requestApi.user.delAddress({ id: row.id })
      // The loading notice is hidden before the success check, so a refused delete does not leave
      // it standing.
      hideLoading()
      if (!isSuccess(body)) return
    } catch {
      return
    }
    toast('删除成功')
    // The row is not removed locally; loading from page 1 again brings the list in line with the
    // server.
    restart()
  }

  function askRemove(row: Partial<Consignee>): void {
    showModal('确定要删除该地址么?', undefined, {}, () => void remove(row))
  }

  return { choose, edit, askRemove }
}
