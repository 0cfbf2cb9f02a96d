// Loading the package detail from "businessDetails".

import { requestApi } from '@/api/catalogue'
import { filled, num, record, text } from '@/api/read'
import type { BusinessDetailsAnswer } from '@/api/answers'
import { isShowNavbar } from '@/utils/page-display'
import { showRequiredModal } from '@/utils/feedback'
import { navigateBackOrHome } from '@/utils/navigation'
import { endPageLoad, type PageRefs, answerOf } from '@/utils/page-answer'
import { type Timeouts } from '@/utils/timers'
import { categoriesOf, type DetailState } from './state'

/**
 * Milliseconds between a filled record and the end of the page's loading state.
 */
export const LOADED_DELAY = 300

export interface DetailLoadContext extends PageRefs {
  timeouts: Timeouts
}

/**
 * `loaded` and `loading` live in this closure, apart from the reactive state, so the view can't
 * see them. They decide whether a show loads again and whether the index comes from the server.
 */
export function createDetailLoad(state: DetailState, ctx: DetailLoadContext) {
  let loaded = false
  let loading = false

  async function _get_vip_member_introduce(): Promise<void> {
    loading = true
    try {
      await load()
    } finally {
      // `loaded` turns true only after `load` has run, since `load` reads it to tell the first
      // load from later ones. The `finally` also sets it after a failure, so the next show tries
      // again.
      loading = false
      loaded = true
    }
  }

  /**
   * A show after the first load loads again, keeping the kind in view: a package subscribed on
   * the pages this one opened then shows as held.
   */
  async function onShow(): Promise<void> {
    if (loaded && !loading) await _get_vip_member_introduce()
  }

  async function load(): Promise<void> {
    // -1 stands for "no tab chosen yet" and lets the server's index apply.
    const shown = loaded ? state.current_index : -1
    const body = await answerOf(() => requestApi.vipCenter.vipCenterDetail({}))
    if (!body) return endPageLoad(ctx, false)
    const data = record<BusinessDetailsAnswer>(body.data)
    state.cate_list = categoriesOf(data.cate_list)
    // Keeps the index inside the new list: with tab 3 in view and two kinds returned it becomes 1,
    // and with none it is 0.
    state.current_index = Math.min(
      Math.max(0, shown >= 0 ? shown : num(data.current_index)),
      Math.max(0, state.cate_list.length - 1),
    )
    const title = text(data.page_title)
    ctx.navbarTitle.value = title
    ctx.showNavbar.value = isShowNavbar(filled(data.show_page_title) ? data.show_page_title : 1)
    if (!state.cate_list.length) {
      showRequiredModal(`没有${title}数据`, '温馨提示', { showCancel: false }, navigateBackOrHome)
      ctx.pageLoading.value = false
      return
    }
    ctx.timeouts.after(LOADED_DELAY, () => endPageLoad(ctx, true))
  }

  return { _get_vip_member_introduce, onShow }
}
