// The logistics page: the order's shipments, each with its trace folded or expanded, and the
// action sheet for a tapped phone number.

import { reactive } from 'vue'
import type { OrderLogisticsAnswer, OrderShipment } from '@/api/answers'
import { requestApi } from '@/api/catalogue'
import { filled, record, records, text } from '@/api/read'
import { isShowNavbar } from '@/utils/page-display'
import { makePhoneCall } from '@/utils/system-services'
import { answerOf, endPageLoad, type PageRefs } from '@/utils/page-answer'
import { copyText } from '@/utils/copy-text'

export type ShownShipment = OrderShipment & { show: boolean }

export const PHONE_ACTIONS = [
  { name: '呼叫', code: 1 },
  { name: '复制号码', code: 2 },
]

export function useLogisticsPage(ctx: PageRefs) {
  const state = reactive({
    orderSn: '',
    orderId: '',
    orderInfo: { order_sn: '', order_goods: [] } as OrderLogisticsAnswer['order_info'],
    shipments: [] as ShownShipment[],
    phone: '',
    sheet: false,
  })

  async function onLoad(query: Record<string, unknown>): Promise<void> {
    if (!filled(query.order_sn) && !filled(query.order_id)) {
      ctx.pageLoading.value = false
      return
    }
    state.orderSn = text(query.order_sn)
    state.orderId = text(query.order_id)
    const body = await answerOf(() =>
      requestApi.order.getOrderLogistics({ id: state.orderId, order_sn: state.orderSn }),
    )
    // The request client has shown why; rather than an empty page the shell offers to load again.
    if (!body) return endPageLoad(ctx, false)
    const data = record<OrderLogisticsAnswer>(body.data)
    state.orderInfo = record(data.order_info)
    state.shipments = records<OrderShipment>(state.orderInfo.delivery_list).map((s) => ({ ...s, show: true }))
    ctx.navbarTitle.value = text(data.page_title) || '物流信息'
    ctx.showNavbar.value = isShowNavbar(data.show_page_title)
    ctx.pageLoading.value = false
  }

  /** A tap in a trace text: a link carries its number in `phone`. */
  function tapTrace(event: Event): void {
    const phone = (event.target as { getAttribute?: (name: string) => string | null } | null)?.getAttribute?.(
      'phone',
    )
    if (!phone) return
    state.phone = phone
    state.sheet = true
  }

  function choose(action: { code: number }): void {
    state.sheet = false
    if (action.code === 1) makePhoneCall(state.phone)
    else if (action.code === 2) copyText(state.phone)
  }

  return { state, onLoad, tapTrace, choose, copy: copyText }
}
