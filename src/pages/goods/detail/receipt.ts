// Receipt of a virtual goods: idle (0) → under way → the state the answer gives (1 received,
// 2 no right), or back to idle when the server refuses. States 1 and 2 end the page's part.

import { requestApi } from '@/api/catalogue'
import { isSuccess } from '@/api/decode'
import { tracker } from '@/api/tracker'
import { resolveSelection } from '@/components/sku-select'
import { SPEC_REQUIRED } from '@/components/sku-select/actions'
import { useUserStore } from '@/store/index'
import { showModal, showRequiredModal, toast } from '@/utils/feedback'
import { showLogin } from '@/utils/login'
import { navigateTo } from '@/utils/navigation'
import { routes } from '@/config/routes'
import type { Pacing } from '@/utils/timers'
import { trackerProps } from './load'
import { list, record } from '@/api/read'
import type { ReceiveAnswer } from '@/api/answers'
import type { DetailState } from './state'

export const BRAND_VOUCHER_PAGE = 'brandVoucherPage'
export const RECEIVE_WAIT = 500

export interface ReceiptButton {
  text: string
  grey: boolean
}

/** The one button of a virtual goods for its receipt state. */
export function receiptButton(isReceive: number, underWay: boolean): ReceiptButton {
  if (isReceive === 1) return { text: '已领取', grey: true }
  if (isReceive === 2) return { text: '暂无领取权限', grey: true }
  if (isReceive > 0) return { text: '立即领取', grey: true }
  return underWay ? { text: '领取中...', grey: true } : { text: '立即领取', grey: false }
}

const busy = (state: DetailState) => state.virtualGoodsIsReceive > 0 || state.virtualGoodsReceiveLoading

/**
 * The combination to receive: 0 without spec rows, else the combination of the choice; null
 * when the goods has values to choose and the choice matches no combination.
 */
export function receiptSkuId(state: DetailState): number | string | null {
  const goods = state.goodsInfo
  if (list(goods.goods_spec).length === 0) return 0
  const { record, hasCombination } = resolveSelection(goods, state.specSelected)
  return hasCombination ? (record.id as number | string) : null
}

export function createReceipt(state: DetailState, pacing: Pacing) {
  function succeeded(body: { msg?: string; data?: unknown }): void {
    const data = record<ReceiveAnswer>(body.data)
    if (state.from === BRAND_VOUCHER_PAGE) {
      state.successPopupTips = typeof data.using_explain === 'string' ? data.using_explain : ''
      state.successPopup = true
    } else if (body.msg) {
      showRequiredModal(body.msg, '', { cancelText: '确定', confirmText: '查看订单' }, () =>
        navigateTo(routes.orderList.url),
      )
    }
    if (data.is_receive !== undefined && data.is_receive !== null)
      state.virtualGoodsIsReceive = Number(data.is_receive) || 0
    tracker.send('ExchangeCompleted', trackerProps(state.goodsInfo, true))
  }

  async function send(skuId: number | string): Promise<void> {
    state.virtualGoodsReceiveLoading = true
    try {
      const body = await requestApi.goods.virtualGoodsReceive({ goods_id: state.goodsId, sku_id: skuId })
      state.virtualGoodsReceiveLoading = false
      if (isSuccess(body)) succeeded(body)
    } catch {
      // The request client has shown the error; the goods may be received again.
      state.virtualGoodsReceiveLoading = false
    }
  }

  /** `virtualGoodsReceiveConfirm`: sends the receipt unless one is done or under way. */
  function confirm(): Promise<void> {
    const skuId = receiptSkuId(state)
    if (skuId === null) {
      toast(SPEC_REQUIRED)
      return Promise.resolve()
    }
    if (busy(state)) return Promise.resolve()
    let sent = Promise.resolve()
    pacing.throttle('receive', () => void (sent = send(skuId)), RECEIVE_WAIT)
    return sent
  }

  /** `virtualGoodsReceive`: the tap on the receipt button. */
  function tap(): Promise<void> {
    if (!useUserStore().isLogin) {
      showLogin('', 'navigateTo')
      return Promise.resolve()
    }
    if (busy(state)) return Promise.resolve()
    if (receiptSkuId(state) === null) {
      toast(SPEC_REQUIRED)
      return Promise.resolve()
    }
    const { productRealPrice, buyType: _buyType, ...props } = trackerProps(state.goodsInfo, true)
    tracker.send('ExchangeClick', { ...props, productRealPrice })
    const message = state.virtualGoodsReceivePopupMsg
    if (message && (state.from === BRAND_VOUCHER_PAGE || state.isVip)) {
      showModal(message, '', { cancelText: '取消', confirmText: '确认领取' }, () => void confirm())
      return Promise.resolve()
    }
    return confirm()
  }

  return { tap, confirm }
}
