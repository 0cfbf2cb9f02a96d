// The home page's load: the channel's own home or the storefront on opening, both answers again
// on a later show, and the recommendations paged below the blocks.

import type { Ref } from 'vue'
import { requestApi } from '@/api/catalogue'
import { isSuccess, type ResponseEnvelope } from '@/api/decode'
import type { Pager } from '@/components/paged-list/pager'
import { kit } from '@/kit'
import { useAppStore, useUserStore } from '@/store/index'
import { urlBuildQuery } from '@/utils/link'
import { redirectTo } from '@/utils/navigation'
import { warmNextFromHome } from '@/utils/warm-pages'
import {
  applyIndexAnswer,
  applyProvinceAnswer,
  channelHome,
  loadRecommendations,
  reloadForShow,
  type HomeState,
} from './home'
import type { HomeView } from './state'

export function createHomeLoad(home: HomeState, view: HomeView, pageLoading: Ref<boolean>) {
  const appStore = useAppStore()
  const userStore = useUserStore()

  function applyAnswer(body: ResponseEnvelope): void {
    if (!isSuccess(body)) return
    const fields = applyIndexAnswer(home, body.data)
    // Read through the getter first, so a record kept in storage is not replaced by these two.
    const user = userStore.userInfo
    if (fields.share_str !== undefined) user.share_str = fields.share_str as string
    if (fields.is_retail_member !== undefined) user.is_retail_member = fields.is_retail_member as number
  }

  async function loadIndex(): Promise<void> {
    let shown = false
    try {
      const body = await requestApi.home.index({})
      applyAnswer(body)
      shown = isSuccess(body)
    } catch {
      // The request client has shown the failure.
    } finally {
      pageLoading.value = false
    }
    // The pages opened next load in idle moments after the storefront has drawn.
    if (shown) warmNextFromHome()
  }

  async function onPageLoad(query: Record<string, unknown>): Promise<void> {
    const target = channelHome(appStore.channelId, urlBuildQuery(query), (path) =>
      kit.pages.isRegistered(path),
    )
    if (target) return void redirectTo(target)
    const info = kit.device.getSystemInfoSync()
    view.statusBarHeight = info.statusBarHeight || 0
    view.windowWidth = info.windowWidth || 375
    await loadIndex()
  }

  async function onPageShow(): Promise<void> {
    if (pageLoading.value || !userStore.isLogin) return
    await reloadForShow(
      () => requestApi.home.index({}),
      () => requestApi.home.getProviceIndex({}),
      (body) => applyAnswer(body as ResponseEnvelope),
      (body) => isSuccess(body) && applyProvinceAnswer(home, body.data),
    )
  }

  function onRecommendLoad(pager: Pager): void {
    void loadRecommendations(
      pager,
      view.bottomGoods,
      (params) => requestApi.home.getUserBehaviorRecommendGoodsList({ ...params }),
      userStore.isEnableRecommend,
    )
  }

  return { onPageLoad, onPageShow, onRecommendLoad }
}
