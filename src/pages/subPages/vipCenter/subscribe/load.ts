// Loading the subscription page from "orderOnlinePage", at its load and on every later show
// with the query of the load; hearing of an order placed in its form.

import { requestApi } from '@/api/catalogue'
import { type ResponseEnvelope } from '@/api/decode'
import { filled, record, records, text } from '@/api/read'
import type { MemberPackage, OrderOnlineAnswer, OrderOnlinePageAnswer } from '@/api/answers'
import { tracker } from '@/api/tracker'
import { useUserStore } from '@/store/index'
import { isShowNavbar } from '@/utils/page-display'
import { showRequiredModal } from '@/utils/feedback'
import { navigateBackOrHome } from '@/utils/navigation'
import { endPageLoad, type PageRefs, answerOf } from '@/utils/page-answer'
import type { Timeouts } from '@/utils/timers'
import { memberTrack, noticeOf, selectIndexOf, type SubscribeState } from './state'

/**
 * Milliseconds between filling the record and ending the load. Tests that need the load finished
 * must advance their timers at least this far.
 */
export const LOADED_DELAY = 300

export interface SubscribeLoadContext extends PageRefs {
  timeouts: Timeouts
}

/**
 * Both functions write into the `state` and `ctx` they are given, so the page's computed values
 * follow without anything being handed back.
 */
export function createSubscribeLoad(state: SubscribeState, ctx: SubscribeLoadContext) {
  /** Loads the packages; true once there is one to show. */
  async function init(query: Record<string, string>): Promise<boolean> {
    // Not part of the request: the answer is filtered by it further down.
    const onlyAppcode = text(query.showOnlyAppcode)
    // `||` turns a missing type and an empty one alike into 0.
    state.type = query.type || 0
    const body = await answerOf(() =>
      requestApi.vipCenter.vipCenterSubscribeInit({
        prov_code: text(query.prov_code),
        is_show_title: text(query.is_show_title),
        appcode: text(query.appcode),
        type: state.type,
        mobile: text(useUserStore().userInfo.mobile),
      }),
    )
    // A load without an answer leaves the packages, notice and selection as they were, so a failed
    // reload keeps what was shown.
    if (!body) {
      endPageLoad(ctx, false)
      return false
    }
    const data = record<OrderOnlinePageAnswer>(body.data)
    state.telephone = text(data.mobile)
    ctx.navbarTitle.value = text(data.page_title)
    ctx.showNavbar.value = isShowNavbar(data.show_page_title)
    if (filled(data.head_img)) state.headImg = text(data.head_img)
    // A missing list falls back to the packages already held, which on a first load is the single
    // placeholder. An empty array is kept as empty and leads to the modal below.
    let packages = Array.isArray(data.member_config)
      ? records<MemberPackage>(data.member_config)
      : state.memberConfig
    // Here a missing list counts as empty, so the filter never runs over packages held from
    // before.
    if (onlyAppcode) {
      const given = Array.isArray(data.member_config) ? packages : []
      packages = given.filter((item) => text(item.appcode) === onlyAppcode)
    }
    // Returning false also holds back the caller's page view. Phone, title and head image are
    // already updated by now, while packages, notice and selection keep their old values.
    if (!packages.length) {
      showRequiredModal('没有相关的会员套餐', '温馨提示', { showCancel: false }, navigateBackOrHome)
      ctx.pageLoading.value = false
      return false
    }
    state.memberConfig = packages
    state.tip = noticeOf(data.tip, data.maintain_info)
    // Checked against the length of the list just stored: with three packages, index 1 stays 1 and
    // index 5 becomes 0.
    state.selectIndex = selectIndexOf(data.select_index, onlyAppcode, packages.length)
    // A missing `is_hide` becomes NaN, which is not above 0, so the price stays visible.
    state.isHidePostage = Number(data.is_hide) > 0
    // `init` resolves before this timer fires. Until then `pageLoading` still holds off a reload
    // from `onPageShow`.
    ctx.timeouts.after(LOADED_DELAY, () => endPageLoad(ctx, true))
    return true
  }

  /** The form's order went through: the refreshed packages, and the analytics event. */
  function onSubscribed(answer: ResponseEnvelope<OrderOnlineAnswer>): void {
    const given = record<OrderOnlineAnswer>(answer?.data).member_config
    // A missing or empty list keeps the current packages. With a shorter one the index may point
    // past the end: index 2 with one package goes back to 0.
    if (Array.isArray(given) && given.length) {
      state.memberConfig = records<MemberPackage>(given)
      if (state.selectIndex >= state.memberConfig.length) state.selectIndex = 0
    }
    // Sent after the list and index are settled, because `memberTrack` reads the name and price of
    // the package selected now.
    tracker.send('JoinMember', memberTrack(state))
  }

  return { init, onSubscribed }
}
