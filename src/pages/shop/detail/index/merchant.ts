// The merchant page: the merchant and its best sellers from "getSupplierInfo", its description
// in a dialog, and the pages of its selected goods from "getSupplierGoods".

import type { MerchantGoods, MerchantInfoAnswer } from '@/api/answers'
import { requestApi } from '@/api/catalogue'
import { filled, list, record, text } from '@/api/read'
import { loadPageInto, rowsIn } from '@/components/paged-list'
import { escapeHtml } from '@/utils/base'
import { showModal } from '@/utils/feedback'
import { safeDecodeURIComponent } from '@/utils/link'
import type { Supplier } from '@/utils/takeaway'
import { merchantTitle } from '@/components/merchant-shop-info'
import { answerOf, type PageRefs } from '@/utils/page-answer'

export const SELECTED_PAGE = 10
export const SELECTED_TOTAL = 10000
export const DESCRIPTION_TITLE = '店铺描述'

export interface MerchantPageState {
  shopId: number | string
  shopDetail: Supplier & { descr?: string }
  shopHotGoods: MerchantGoods[]
}

export const initialMerchantPageState = (): MerchantPageState => ({
  shopId: 0,
  shopDetail: {},
  shopHotGoods: [],
})

export function createMerchantPage(
  state: MerchantPageState,
  ctx: Pick<PageRefs, 'pageLoading' | 'navbarTitle'>,
) {
  async function load(query: Record<string, unknown>): Promise<void> {
    if (filled(query.id)) state.shopId = safeDecodeURIComponent(text(query.id))
    const body = await answerOf(() => requestApi.shop.getShopDetail({ id: state.shopId }))
    // Without an answer (already reported) the page shows its empty views.
    if (body) {
      const data = record<MerchantInfoAnswer>(body.data)
      const info = record<Supplier>(data.info)
      ctx.navbarTitle.value = merchantTitle(info)
      state.shopDetail = info
      state.shopHotGoods = list<MerchantGoods>(data.hot_goods)
    }
    ctx.pageLoading.value = false
  }

  /** The whole description in the app dialog; the text is shown as text, never as markup. */
  function openDescription(): void {
    const descr = text(state.shopDetail.descr)
    if (!descr) return
    showModal(escapeHtml(descr), DESCRIPTION_TITLE, { showCancel: false })
  }

  return { load, openDescription }
}

export interface SelectedGoodsState {
  list: MerchantGoods[]
}

export const initialSelectedGoods = (): SelectedGoodsState => ({ list: [] })

/** The selected goods of one merchant, page by page. */
export function createSelectedGoods(state: SelectedGoodsState, shopId: () => number | string) {
  const loadPage = loadPageInto(rowsIn(state, 'list'), {
    send: (page) => requestApi.shop.getShopGoodsList({ page, page_size: SELECTED_PAGE, id: shopId() }),
    rows: (body) => list<MerchantGoods>(body.data),
    total: () => SELECTED_TOTAL,
    emptyFirst: true,
  })

  return { loadPage }
}
