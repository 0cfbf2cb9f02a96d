// The new-user zone's load, list height and coupon buttons. A claim turns its row to "立即使用"
// only when the server took it.

import { nextTick, type Ref } from 'vue'
import { requestApi } from '@/api/catalogue'
import { text } from '@/api/read'
import type { NewUserAnswer, NewUserCouponRow } from '@/api/answers/index'
import type { Pager } from '@/components/paged-list/pager'
import { routes } from '@/config/routes'
import { kit } from '@/kit'
import { hideLoading, showLoading, toast } from '@/utils/feedback'
import { navigateTo } from '@/utils/navigation'
import { answerOf, loadPageData, type PageRefs } from '@/utils/page-answer'
import type { Pacing, Timeouts } from '@/utils/timers'
import { activePage, setUpZoneList, zoneListEnds } from '@/components/zone-page/configured-zone'
import { NEW_USER_POSITION, applyNewUserAnswer, statusView, type NewUserState } from './state'

export const LOADING_END_MS = 800
export const LIST_HEIGHT_DELAY_MS = 500
export const CLAIM_WAIT_MS = 800

export interface NewUserOptions extends PageRefs {
  root(): HTMLElement | null
  pageClientHeight: Ref<number>
}

export function createNewUserActions(
  state: NewUserState,
  options: NewUserOptions,
  pacing: Pacing,
  timeouts: Timeouts,
) {
  async function init(pager: Pager): Promise<void> {
    // The pager is set up before the request, as zoneListEnds gets the same pager for the load's
    // end.
    setUpZoneList(pager, 'icon')
    const data = await loadPageData(
      options,
      activePage<NewUserAnswer>(NEW_USER_POSITION),
      zoneListEnds(pager, options),
    )
    // Without data the record keeps what it had, and neither the pager nor the loading timer below
    // is touched here.
    if (!data) return
    applyNewUserAnswer(state, data)
    // The pair doesn't follow the row count: 2 rows and 30 rows both report 100 and 100. Only an
    // empty list is told apart.
    if (state.rows.length) pager.finishPage(100, 100)
    else pager.finishPage(0, 0)
    timeouts.after(LOADING_END_MS, () => (options.pageLoading.value = false))
  }

  /** The top picture has loaded: the list takes the client height below it, 500 ms later. */
  function topBgLoad(): void {
    pacing.debounce(
      'list-height',
      async () => {
        // Waits for pending view updates, so the measurement sees the picture's present box.
        await nextTick()
        const [top] = await kit.layout.measure('[data-test=zone-top]', { scope: options.root() ?? undefined })
        // A picture that can't be measured counts as 0 high. With a client height of 760 and a
        // picture of 180 the list gets 580.
        const height = options.pageClientHeight.value - (top?.height ?? 0)
        // Zero, negative or non-finite heights become null, which stands for the whole client
        // height.
        state.listHeight = Number.isFinite(height) && height > 0 ? height : null
      },
      LIST_HEIGHT_DELAY_MS,
    )
  }

  /** Without its picture the list takes the whole client height. */
  const topBgError = () => (state.listHeight = null)

  const navigatorGoods = (row: NewUserCouponRow) =>
    navigateTo(routes.goodsDetail.link({ id: row.goods_info?.goods_id ?? '' }))
  const navigatorCoupon = () => navigateTo(routes.myCoupon.url)

  function receiveCoupon(row: NewUserCouponRow, index: number): void {
    // Looked up before the throttle, so a used, expired or frozen row returns without taking a
    // slot.
    const action = statusView(row.coupon_status, state.images).action
    if (!action) return
    // The key holds the coupon's id: repeated presses on one coupon are held back for 800 ms,
    // while another coupon can still be pressed.
    pacing.throttle(
      `coupon:${text(row.id)}`,
      async () => {
        if (action === 'use') return navigatorGoods(row)
        showLoading('领取中...')
        const body = await answerOf(() => requestApi.coupon.receive({ coupon_id: row.id }))
        // Comes before the check on the body, so a refused claim closes the loading sign too.
        hideLoading()
        if (!body) return
        toast('领取成功')
        // Puts a changed copy at the index, which must therefore be the row's place in state.rows.
        // With status 0 the next press opens the goods.
        state.rows[index] = { ...row, coupon_status: 0 }
      },
      CLAIM_WAIT_MS,
    )
  }

  return { init, topBgLoad, topBgError, navigatorGoods, navigatorCoupon, receiveCoupon }
}
