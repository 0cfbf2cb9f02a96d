// The goods list page's load: the query on opening, the pages of "goodsList" or "brandGoods",
// and the keyword the search page hands back on a later show.

import { nextTick } from 'vue'
import type { BrandGoodsAnswer, GoodsListAnswer } from '@/api/answers'
import { requestApi } from '@/api/catalogue'
import { isSuccess, type ResponseEnvelope } from '@/api/decode'
import type { Pager } from '@/components/paged-list/pager'
import { kit } from '@/kit'
import { SEARCH_HAND_BACK } from '@/config/hand-offs'
import { useTempStore } from '@/store/index'
import { isShowNavbar } from '@/utils/page-display'
import { setBehaviorRecommendGoodsAction } from '@/utils/recommend-tags'
import { getStorageSync, removeStorageSync } from '@/utils/storage'
import type { Timeouts } from '@/utils/timers'
import { loadPageInto, rowsIn } from '@/components/paged-list/load-page'
import {
  DEFAULT_BAR_COLOUR,
  SEARCH_TAG,
  applyListQuery,
  listRequest,
  listTitle,
  readListAnswer,
  searchLogParams,
  takeHandBack,
  type ListState,
} from './rules'
import type { ListPageOptions, ListView } from './state'

export const SCROLL_TOP_DELAY_MS = 100

type ListAnswer = ResponseEnvelope<GoodsListAnswer | BrandGoodsAnswer>

/** "addSearchLog"; a logged search tags the behaviour. */
function logSearch(params: { goods_id: string; keywords: string }): void {
  requestApi.user.addSearchLog({ ...params }).then(
    (body) => isSuccess(body) && setBehaviorRecommendGoodsAction(SEARCH_TAG + params.goods_id),
    () => undefined,
  )
}

export function createListLoad(
  state: ListState,
  view: ListView,
  options: ListPageOptions,
  timeouts: Timeouts,
) {
  const tempStore = useTempStore()

  /** The heights of the sticky header and the countdown, which the list leaves free. */
  async function measureHeader(): Promise<void> {
    await nextTick()
    const scope = options.root() ?? undefined
    const [sticky] = await kit.layout.measure('.goods-list-page__sticky', { scope })
    const [block] = await kit.layout.measure('.goods-list-page__countdown', { scope })
    view.menuHeight = sticky?.height ?? 0
    view.countDown = block?.height ?? 0
  }

  async function onPageLoad(query: Record<string, string | undefined>): Promise<void> {
    applyListQuery(state, query)
    const colour = tempStore.goodsSearchStyle.navbarColor
    view.navbarColor = view.stickyColor = typeof colour === 'string' && colour ? colour : DEFAULT_BAR_COLOUR
    view.queryRead = true
    options.pageLoading.value = false
    void measureHeader()
  }

  const scrollTopSoon = (pager: Pager) => timeouts.after(SCROLL_TOP_DELAY_MS, () => pager.scrollListTo(0, 0))

  // The request of the load under way, by which its answer is read (only the latest load lands).
  let request = listRequest(state, 1)
  const read = (body: ListAnswer) => readListAnswer(request.action, body)

  const onLoadPage = loadPageInto(rowsIn(view, 'commodityList'), {
    send(page): Promise<ListAnswer> {
      request = listRequest(state, page)
      return request.action === 'brandGoods'
        ? requestApi.commodityZone.getBrandGoodsList({ ...request.params })
        : requestApi.goods.getGoodsList({ ...request.params })
    },
    rows: (body) => read(body).goods,
    total: (_count, body) => read(body).total,
    taken(body, page) {
      const log = searchLogParams(request, page, state.searchTxt, read(body).goods)
      if (log) logSearch(log)
      options.navbarTitle.value = listTitle(state)
      options.showNavbar.value = isShowNavbar()
    },
    failed(page) {
      // A failed first page leaves no placeholders behind.
      if (page === 1) view.commodityList = []
    },
    ended(_loaded, page, pager) {
      if (page === 1) scrollTopSoon(pager)
    },
  })

  /** Page 1 again, from the top. */
  function restartList(): void {
    options.list()?.pager?.restartFromTop()
  }

  async function onPageShow(): Promise<void> {
    const started = !!options.list()?.isInit
    if (!takeHandBack(state, getStorageSync(SEARCH_HAND_BACK), started)) return
    removeStorageSync(SEARCH_HAND_BACK)
    restartList()
  }

  return { measureHeader, onPageLoad, onLoadPage, restartList, onPageShow }
}

export type ListLoad = ReturnType<typeof createListLoad>
