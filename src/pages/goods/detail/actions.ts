// Taps of the goods detail page that leave it or ask the server: gated navigation, the
// favourite toggle and the next batch of extra-value goods.

import { requestApi } from '@/api/catalogue'
import { isSuccess } from '@/api/decode'
import { MEMBER_LINKS, OPEN_LINKS } from '@/components/sku-select'
import { passesLogin } from '@/utils/gates'
import { useUserStore } from '@/store/index'
import { removeBehaviorRecommendGoodsAction, setBehaviorRecommendGoodsAction } from '@/utils/recommend-tags'
import { showBindMobilePopupAlways } from '@/utils/gates'
import { navigateTo } from '@/utils/navigation'
import { routes } from '@/config/routes'
import type { Pacing } from '@/utils/timers'
import { isRecord, records } from '@/api/read'
import type { DetailState } from './state'

export const FAV_WAIT = 500

export function createDetailActions(state: DetailState, pacing: Pacing) {
  /** `_jumpToPage`: a login for all but the open pages, a bound phone for the member pages. */
  function jumpToPage(link: string): void {
    const [path = ''] = link.split('?')
    if (!OPEN_LINKS.includes(path) && !passesLogin()) return
    if (!useUserStore().userInfo.mobile && MEMBER_LINKS.includes(link)) {
      void showBindMobilePopupAlways('navigateTo')
      state.skuShow = false
      return
    }
    navigateTo(link)
  }

  const commentsLink = (tagId?: number | string) =>
    routes.commentList.link({ goods_id: state.goodsId, tag_id: tagId })

  async function toggleFav(): Promise<void> {
    const goodsId = state.goodsId
    try {
      const body = await requestApi.goods.collect({ goods_id: goodsId })
      // Only a favourite the server took changes the mark.
      if (!isSuccess(body)) return
      const goods = state.goodsInfo
      goods.is_fav = Number(goods.is_fav) > 0 ? 0 : 1
      const tag = 'fav:' + (goods.goods_id ?? goodsId)
      if (goods.is_fav === 1) setBehaviorRecommendGoodsAction(tag)
      else removeBehaviorRecommendGoodsAction(tag)
    } catch {
      // The request client has shown the error; the mark stays.
    }
  }

  /** `_addFav`: one toggle per 500 ms of this page. */
  function addFav(): Promise<void> {
    if (!passesLogin()) return Promise.resolve()
    let sent = Promise.resolve()
    pacing.throttle('fav', () => void (sent = toggleFav()), FAV_WAIT)
    return sent
  }

  /** "换一批": the next page of extra-value goods replaces the record. */
  async function changeABatch(): Promise<void> {
    try {
      const body = await requestApi.goods.extra({ p: state.extraValuePurchase.next_p })
      if (!isSuccess(body) || !isRecord(body.data) || !Array.isArray(body.data.list)) return
      state.extraValuePurchase = { ...body.data, list: records(body.data.list) }
    } catch {
      // The request client has shown the error; the batch stays.
    }
  }

  return { jumpToPage, commentsLink, addFav, changeABatch }
}
