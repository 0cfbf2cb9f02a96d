// The keeper's order detail: loads on load and on every later show, draws the pickup code's QR
// code once the canvas is drawn, and ends the skeleton even when the first load fails.

import { reactive } from 'vue'
import type { KeeperOrderDetailAnswer, OrderDetailRecord, OrderPointInfo } from '@/api/answers'
import { requestApi } from '@/api/catalogue'
import { filled, filledRecord, num, record, text } from '@/api/read'
import { routes } from '@/config/routes'
import { useUserStore } from '@/store/user'
import { isShowNavbar } from '@/utils/page-display'
import { navigateTo } from '@/utils/navigation'
import { endPageLoad, type PageRefs, answerOf } from '@/utils/page-answer'
import { drawQrCode } from '@/utils/qr-code'
import { useTimeouts } from '@/utils/timers'
import { readyDetail } from './detail'
import { ORDER_STATUS } from '@/utils/order-codes'

export const QR_SIZE = 150
export const QR_CANVAS = 'qrcode'
const SETTLE_MS = 300

export interface KeeperDetailContext extends PageRefs {
  /** The page's root, where its canvas is. */
  root(): HTMLElement | null
}

export function useKeeperDetailPage(ctx: KeeperDetailContext) {
  const timeouts = useTimeouts()
  const state = reactive({
    orderSn: '',
    orderId: '',
    order: {} as OrderDetailRecord,
    point: {} as OrderPointInfo,
    mobile: text(useUserStore().userInfo.mobile),
  })
  let asked = false

  async function load(): Promise<void> {
    // A failure is shown by the request client; what the page showed stays.
    const body = await answerOf(() =>
      requestApi.selfPickerAddress.getManageSelfDeliveryOrderDetail({
        id: state.orderId,
        order_sn: state.orderSn,
      }),
    )
    const data = body ? record<KeeperOrderDetailAnswer>(body.data) : null
    if (!data || !filledRecord(data.order_info)) {
      // No order yet to show: the shell offers to load again; a later failure keeps the order.
      endPageLoad(ctx, filledRecord(state.order))
      return
    }
    ctx.navbarTitle.value = text(data.page_title) || '订单详情'
    ctx.showNavbar.value = isShowNavbar(data.show_page_title)
    state.point = filledRecord(data.self_delivery_info) ? data.self_delivery_info : {}
    const order = readyDetail(data.order_info)
    state.order = { ...order, order_type: Math.trunc(num(order.order_type)) }
    const code = text(order.self_delivery_code)
    if (code && num(order.status) !== ORDER_STATUS.COMPLETED)
      timeouts.after(SETTLE_MS, () => drawQrCode(QR_CANVAS, code, QR_SIZE, ctx.root()))
    timeouts.after(SETTLE_MS, () => (ctx.pageLoading.value = false))
  }

  async function onLoad(query: Record<string, unknown>): Promise<void> {
    ctx.showNavbar.value = isShowNavbar(1)
    // Nothing to load: the page shows empty rather than a skeleton for good.
    if (!filled(query.order_sn) && !filled(query.order_id)) return void (ctx.pageLoading.value = false)
    state.orderSn = text(query.order_sn)
    state.orderId = text(query.order_id)
    asked = true
    await load()
  }

  async function onShow(): Promise<void> {
    if (asked && !ctx.pageLoading.value) await load()
  }

  const openGoods = (goodsId: unknown) =>
    void navigateTo(routes.goodsDetail.link({ id: text(goodsId) }, 'legacy'))

  return { state, onLoad, onShow, openGoods }
}
