// The invoice page's load and actions: the order's summary ("orderDetailPage" by order number),
// the chat record, and the ways out (chat, application, back, the sample invoice file).

import { reactive } from 'vue'
import type { OrderDetailAnswer } from '@/api/answers'
import { requestApi } from '@/api/catalogue'
import { record, records, text } from '@/api/read'
import { routes } from '@/config/routes'
import { isShowNavbar } from '@/utils/page-display'
import { chatParamsOf, openMeiQiaChatView, storeChatParams } from '@/utils/gates'
import { navigateBack, navigateTo } from '@/utils/navigation'
import { answerOf, endPageLoad, type PageRefs } from '@/utils/page-answer'
import { webViewLink } from '@/utils/web-view'
import { INFO_TEXT, INFO_TITLE, initialInvoiceState, SAMPLE_FILE } from './state'

export function createInvoicePage(refs: PageRefs) {
  const state = reactive(initialInvoiceState())

  async function onPageLoad(query: Record<string, unknown> = {}): Promise<void> {
    state.orderSn = text(query.order_sn)
    const body = await answerOf(() => requestApi.order.getOrderDetail({ oid: state.orderSn }))
    // Failed: no state screen to show; the shell offers to load again.
    endPageLoad(refs, body !== null)
    if (!body) return
    const data = record<OrderDetailAnswer>(body.data)
    state.order = {
      order_sn: text(data.order_sn),
      pay_fee: data.pay_fee,
      goods: records(data.goods),
      status_name: text(data.status_name),
      add_time: text(data.add_time),
    }
    refs.showNavbar.value = isShowNavbar(data.show_page_title ?? 0)
    state.invoiceStatus = 1
    storeChatParams(chatParamsOf(data.meiqia))
  }

  function showInfo(): void {
    Object.assign(state.umodal, { show: true, title: INFO_TITLE, content: INFO_TEXT })
  }

  function hideInfo(): void {
    state.umodal.show = false
  }

  /** The sample invoice file, only ever through the web-view page. */
  function preview(): void {
    const link = webViewLink(SAMPLE_FILE)
    if (link) navigateTo(link)
  }

  return {
    state,
    onPageLoad,
    showInfo,
    hideInfo,
    preview,
    contact: openMeiQiaChatView,
    apply: () => navigateTo(routes.invoiceApply.link({ order_sn: state.orderSn })),
    back: () => navigateBack(),
  }
}
