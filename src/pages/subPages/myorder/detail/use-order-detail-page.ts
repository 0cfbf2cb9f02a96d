// The order detail: loads the order on load and on every later show, builds its share data,
// and runs the takeaway cancel and refund, calls, map navigation and copying.

import { reactive } from 'vue'
import type { LogisticsEvent, OrderDetailAnswer, OrderDetailRecord, OrderPointInfo } from '@/api/answers'
import { requestApi } from '@/api/catalogue'
import { failureText } from '@/api/failure-text'
import { filled, filledRecord, num, record, text } from '@/api/read'
import { withdrawOrder } from '@/components/control-btn'
import { GET_MY_COMMENT_ORDER_SN_AND_TYPE, MYORDER_LIST_ORDER_REFRESH } from '@/config/hand-offs'
import { routes } from '@/config/routes'
import { useUserStore } from '@/store/user'
import { isShowNavbar } from '@/utils/page-display'
import { makePhoneCall } from '@/utils/system-services'
import { copyText } from '@/utils/copy-text'
import { hideLoading, showLoading, showRequiredModal, toast } from '@/utils/feedback'
import { LocationHelper } from '@/utils/location'
import { navigateBackOrHome, navigateTo } from '@/utils/navigation'
import { buildOrderShare } from '@/utils/order-share'
import { consoleLog } from '@/utils/remote-log'
import { setStorageSync } from '@/utils/storage'
import { useTimeouts } from '@/utils/timers'
import { readyDetail } from '@/utils/order-detail'
import { DELIVERY } from '@/utils/order-codes'
import { answerOrFailure, type PageRefs } from '@/utils/page-answer'

export interface OrderDetailContext extends PageRefs {
  /** The share sheet's poster, when the sheet has one. */
  shareImage(): string
}

/**
 * Makes the state and the actions of one page. The caller passes in its title, navbar and loading
 * refs, which `load` and `failed` write to directly.
 */
export function useOrderDetailPage(ctx: OrderDetailContext) {
  const timeouts = useTimeouts()
  const state = reactive({
    orderSn: '',
    orderId: '',
    order: {} as OrderDetailRecord,
    point: {} as OrderPointInfo,
    recent: {} as LogisticsEvent,
    mobile: text(useUserStore().userInfo.mobile),
    share: { present: false, show: false, goodsId: '' },
  })
  // Turns true at the first successful load and stays so. Until then `onShow` does nothing, so the
  // show that comes with opening the page doesn't send a second request beside the one from
  // `onLoad`.
  let loaded = false

  function failed(failure: unknown): void {
    // The skeleton goes, so the bar's way out shows behind the dialog.
    ctx.pageLoading.value = false
    showRequiredModal(
      failureText(failure, '加载失败'),
      '',
      { showCancel: false },
      navigateBackOrHome,
      undefined,
    )
  }

  // Both failure checks come before the first write to the state, so a reload that fails leaves
  // the earlier order in place behind the dialog.
  async function load(): Promise<void> {
    const answer = await answerOrFailure(() =>
      requestApi.order.getOrderDetail({ id: state.orderId, order_sn: state.orderSn }),
    )
    if (!answer.body) return failed(answer.failure)
    const data = record<OrderDetailAnswer>(answer.body.data)
    const info = filledRecord(data.order_info) ? readyDetail(data.order_info) : null
    // The fallback to an empty list lets one check cover both cases: with no order, or an order
    // without goods, `first` is undefined.
    const [first] = info?.order_goods ?? []
    // A success without an order to show is a failed load too.
    if (!info || !first) return failed(answer.body)
    ctx.navbarTitle.value = text(data.page_title) || '订单详情'
    ctx.showNavbar.value = isShowNavbar(data.show_page_title)
    // The point and the latest event are set on each load, to an empty record if need be;
    // otherwise a reload could keep values the new answer no longer has.
    state.point = filledRecord(data.self_delivery_info) ? record<OrderPointInfo>(data.self_delivery_info) : {}
    state.recent = filledRecord(data.recent_logistics) ? record<LogisticsEvent>(data.recent_logistics) : {}
    state.order = info
    // The share is built from the first line of the order: its goods id, and its thumb when the
    // sheet gives no poster.
    buildOrderShare(first.goods_id, ctx.shareImage() || first.thumb, {
      goods: info.order_goods,
      order_sn: info.order_sn,
      order_id: info.id,
      is_self_delivery: info.is_self_delivery,
    })
    state.share.goodsId = text(first.goods_id)
    state.share.present = true
    loaded = true
    // The order is already in the state at this point; the delay only holds the skeleton over it
    // for 300 ms more.
    timeouts.after(300, () => (ctx.pageLoading.value = false))
  }

  async function onLoad(query: Record<string, unknown>): Promise<void> {
    // Either of the two is enough to ask for the order; with neither no request is sent. Both are
    // kept in the state, as later loads send them again.
    if (!filled(query.order_sn) && !filled(query.order_id)) return
    state.orderSn = text(query.order_sn)
    state.orderId = text(query.order_id)
    await load()
  }

  async function onShow(): Promise<void> {
    if (loaded) await load()
  }

  // Sends the ids of the loaded order, not those of the page's query. Without a body it ends
  // quietly: no flag, no toast and no reload.
  async function withdraw(kind: 'cancel' | 'refund'): Promise<void> {
    const body = await withdrawOrder(kind, state.order.oid, state.order.order_sn)
    if (!body) return
    // Stored before the reload, so the list refreshes on its next show even when loading the order
    // here fails.
    setStorageSync(MYORDER_LIST_ORDER_REFRESH, 1)
    toast(text(body.msg))
    await load()
  }

  function viewComments(): void {
    // The comment page gets 1 for a takeaway order and 2 for the others. The field goes through
    // `num` because it may arrive as a text.
    const type = num(state.order.is_self_delivery) === DELIVERY.TAKEAWAY ? 1 : 2
    setStorageSync(GET_MY_COMMENT_ORDER_SN_AND_TYPE, { orderSn: state.orderSn, type })
    navigateTo(routes.myComment.url)
  }

  async function navigate(): Promise<void> {
    showLoading()
    try {
      await LocationHelper.navigation(
        state.point.location_lat ?? 0,
        state.point.location_lng ?? 0,
        text(state.point.name),
      )
      hideLoading()
    } catch (error) {
      // The loading is taken away in both outcomes, and here before the toast, so the two don't
      // show together.
      hideLoading()
      consoleLog('openLocation fail', error)
      toast('导航失败')
    }
  }

  const call = (number: unknown) => makePhoneCall(text(number))

  function openLogistics(): void {
    navigateTo(routes.orderLogistics.link({ order_sn: state.orderSn, order_id: state.orderId }, 'legacy'))
  }

  function openGoods(goodsId: unknown): void {
    const id = text(goodsId)
    // The two goods pages name their parameter differently, `goodsId` for takeaway and `id`
    // otherwise, so the links can't share one query.
    navigateTo(
      num(state.order.is_self_delivery) === DELIVERY.TAKEAWAY
        ? routes.takeawayGoods.link({ goodsId: id })
        : routes.goodsDetail.link({ id }),
    )
  }

  return {
    state,
    onLoad,
    onShow,
    withdraw,
    viewComments,
    navigate,
    call,
    copy: copyText,
    openLogistics,
    openGoods,
  }
}
