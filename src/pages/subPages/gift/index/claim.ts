// Claiming a pack: the address panel, choosing another address on the address list, and the
// claim itself, one at a time. A claim that did not go through reloads the list from page 1.

import type { GiftPack } from '@/api/answers'
import { requestApi } from '@/api/catalogue'
import { openAddressChooser } from '@/utils/address'
import { hideLoading, showLoading, showModal } from '@/utils/feedback'
import { answerOf } from '@/utils/page-answer'
import { canClaimTo, listAfterClaim } from './gift'
import type { GiftState } from './state'

export const NO_ADDRESS_TEXT = '请选择收货地址'
export const CLAIMED_TEXT = '领取成功'

const notice = (content: string) => showModal(content, '', { showCancel: false })

export function createGiftClaim(state: GiftState, restart: () => void) {
  function open(pack: GiftPack): void {
    state.sendId = pack.id
    state.showAddressSelect = 1
  }

  function cancel(): void {
    state.showAddressSelect = 0
    state.sendId = 0
  }

  async function confirm(): Promise<void> {
    if (state.claiming) return
    if (!canClaimTo(state.address)) return void notice(NO_ADDRESS_TEXT)
    state.claiming = true
    const sendId = state.sendId
    showLoading()
    const body = await answerOf(() =>
      requestApi.gift.receiveGift({ send_id: sendId, address_id: state.address.id }),
    )
    hideLoading()
    state.claiming = false
    state.showAddressSelect = 0
    // Refused or failed: the request client has said why; the list starts again at the top.
    if (!body) return restart()
    const rest = listAfterClaim(state.giftList, sendId)
    if (rest) state.giftList = rest
    else restart()
    notice(CLAIMED_TEXT)
  }

  return { open, cancel, confirm, chooseAddress: openAddressChooser }
}
