// Loading the rights centre from "getQuanyiPage", at every show: the tiers, the price tabs and
// the tier of the member's current package in view.

import { requestApi } from '@/api/catalogue'
import { record, text } from '@/api/read'
import { isShowNavbar } from '@/utils/page-display'
import { showRequiredModal } from '@/utils/feedback'
import { navigateBackOrHome } from '@/utils/navigation'
import { useUserStore } from '@/store/index'
import type { QuanyiPageAnswer } from '@/api/answers'
import { priceTabsOf, setSwiperMargin, tiersOf, type RightsState } from './state'
import { type PageRefs, answerOf } from '@/utils/page-answer'

export function createRightsLoad(state: RightsState, ctx: PageRefs) {
  async function _loadPage(): Promise<void> {
    // On a failure the request client's "返回" dialog leaves the page.
    const body = await answerOf(() => requestApi.vipCenter.getvipCenterData({}))
    if (!body) return void (ctx.pageLoading.value = false)
    const data = record<QuanyiPageAnswer>(body.data)
    const title = text(data.page_title)
    ctx.navbarTitle.value = title
    ctx.showNavbar.value = isShowNavbar(data.show_page_title)
    state.tabList = priceTabsOf(record(data.quanyi_goods_filter).a_filter_price)
    const tiers = tiersOf(data.list)
    if (!tiers.length) {
      showRequiredModal(`没有${title}数据`, '温馨提示', { showCancel: false }, navigateBackOrHome)
      ctx.pageLoading.value = false
      return
    }
    state.list = tiers
    // A reload may bring fewer tiers; a tier that matches nothing keeps the one in view.
    if (state.currentIndex >= tiers.length) state.currentIndex = 0
    const current = tiers.findIndex(
      (tier) => tier.appcode !== '' && tier.appcode === text(data.current_appcode),
    )
    const shown = tiers[current]
    if (shown) {
      state.currentIndex = current
      useUserStore().userInfo.grade_id = shown.grade_id
    }
    setSwiperMargin(state)
    state.loaded = true
    ctx.pageLoading.value = false
  }

  return { _loadPage }
}
