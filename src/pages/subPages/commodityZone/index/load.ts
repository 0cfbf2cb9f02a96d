// The topic page's load: the topic's configuration once, at load; the loading state ends 300 ms
// after the layout's first page of goods, or at once when there is nothing to show.

import type { Ref } from 'vue'
import { requestApi } from '@/api/catalogue'
import { safeDecodeURIComponent } from '@/utils/link'
import { endPageLoad, pageDataOf, type PageRefs } from '@/utils/page-answer'
import { type Timeouts } from '@/utils/timers'
import type { TopicGoodsPage } from './goods-paging'
import { topicLayout, type TopicState } from './state'

export const LOADING_END_MS = 300

export interface TopicPageOptions extends PageRefs {
  /** The tab index of the page's list routing: the layout number. */
  tabIndex: Ref<number>
}

export function createTopicLoad(state: TopicState, options: TopicPageOptions, timeouts: Timeouts) {
  function nothingToShow(): void {
    state.empty = true
    options.pageLoading.value = false
  }

  async function _loadPage(): Promise<void> {
    const data = await pageDataOf(options, () =>
      requestApi.commodityZone.commodityZoneIndexInit({ id: state.topicId }),
    )
    state.configured = true
    // The request client has reported a failure: not an empty topic; the shell offers to load again.
    if (!data) return endPageLoad(options, false)
    state.pageData = data
    state.goodsTopicId = topicLayout(data)
    options.tabIndex.value = state.goodsTopicId
    if (!state.goodsTopicId) nothingToShow()
  }

  async function onPageLoad(query: Record<string, string | undefined>): Promise<void> {
    if (query.topicId) state.topicId = safeDecodeURIComponent(query.topicId)
    await _loadPage()
  }

  /** A layout's page of goods: the first ends the loading state 300 ms later. */
  function topicPageGetList(event: TopicGoodsPage): void {
    if (event.page === 1) timeouts.after(LOADING_END_MS, () => (options.pageLoading.value = false))
  }

  /** A failed first page ends the loading state; the list offers its retry. */
  function topicPageLoadFailed(page: number): void {
    if (page === 1) options.pageLoading.value = false
  }

  return { _loadPage, onPageLoad, topicPageGetList, topicPageLoadFailed }
}

export type TopicLoad = ReturnType<typeof createTopicLoad>
