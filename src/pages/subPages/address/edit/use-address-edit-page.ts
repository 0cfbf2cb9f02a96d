// Opening the address edit page: "editAddressPage" for the query's address (0 for a new one).

import { reactive } from 'vue'
import type { AddressDetailAnswer } from '@/api/answers'
import { requestApi } from '@/api/catalogue'
import { isSuccess } from '@/api/decode'
import { num, record, text } from '@/api/read'
import { isShowNavbar } from '@/utils/page-display'
import type { PageRefs } from '@/utils/page-answer'

export function useAddressEditPage(ctx: PageRefs) {
  const state = reactive({ addressInfo: null as unknown })

  async function onPageLoad(query: Record<string, unknown>): Promise<void> {
    try {
      const body = await requestApi.user.addressDetail({ address_id: num(query.id) })
      if (isSuccess(body)) {
        const data = record<AddressDetailAnswer>(body.data)
        ctx.navbarTitle.value = text(data.page_title)
        ctx.showNavbar.value = isShowNavbar(data.show_page_title)
        state.addressInfo = data.address_info
      }
    } catch {
      // The request client has told the member; the form stays empty.
    }
    ctx.pageLoading.value = false
  }

  return { state, onPageLoad }
}
