// The pages of a topic's goods, as every layout loads them into its paged list: page 1 empties
// the layout's goods, each answer is appended, and the list ends on a short page or at 1000
// goods. A failed page shows the list's retry footer.

import { useTemplateRef } from 'vue'
import { requestApi } from '@/api/catalogue'
import { records } from '@/api/read'
import type { TopicGoodsAnswer, ZoneGoods } from '@/api/answers/zone'
import type { PagedList } from '@/components/paged-list'
import { loadPageInto } from '@/components/paged-list/load-page'
import type { Pager } from '@/components/paged-list/pager'

/** The total each page ends with: no topic lists more goods than this. */
export const TOPIC_GOODS_TOTAL = 1000
const WHITE = '#ffffff'

/** What a layout reports after each page of goods (`get-list`). */
export interface TopicGoodsPage {
  page: number
  pageSize: number
  data: ZoneGoods[]
  pager: Pager
}

/** The events of every layout. */
export interface TopicLayoutEvents {
  'get-list': [page: TopicGoodsPage]
  'load-failed': [page: number]
}

export type TopicLayoutEmit = ((event: 'get-list', page: TopicGoodsPage) => void) &
  ((event: 'load-failed', page: number) => void)

export interface TopicGoodsPaging {
  topicId(): number | string
  pageSize: number
  goods(): ZoneGoods[]
  setGoods(goods: ZoneGoods[]): void
  emit: TopicLayoutEmit
  /** The layout's own look of its list, applied on each load. */
  setUp?(pager: Pager): void
}

/** The look of layouts 2 and 3's list: white texts and "暂无内容" without an icon. */
export function whiteListTexts(pager: Pager): void {
  pager.optDown.textColor = WHITE
  pager.optUp.textColor = WHITE
  Object.assign(pager.optUp.empty, { icon: '', tip: `<span style="color: ${WHITE}">暂无内容</span>` })
}

export function createTopicGoodsPaging(options: TopicGoodsPaging) {
  let landed: ZoneGoods[] = []
  let list: Pager | null = null
  const load = loadPageInto<ZoneGoods, TopicGoodsAnswer>(
    { get: options.goods, set: options.setGoods },
    {
      send: (page) =>
        requestApi.commodityZone.commodityZoneIndexGoodsList({
          id: options.topicId(),
          p: page,
          num: options.pageSize,
        }),
      rows: (body) => (landed = records<ZoneGoods>(body.data)),
      total: () => TOPIC_GOODS_TOTAL,
      emptyFirst: true,
      ended(loaded, page) {
        if (!loaded) return options.emit('load-failed', page)
        if (list) options.emit('get-list', { page, pageSize: options.pageSize, data: landed, pager: list })
      },
    },
  )
  return async function getList(pager: Pager): Promise<void> {
    pager.optUp.toTop.src = ''
    options.setUp?.(pager)
    list = pager
    await load(pager)
  }
}

/**
 * A layout's list (its template's `ref="pagedList"`): its paging, and the handle the page's list
 * routing finds under the layout's reference (`pager`, to expose).
 */
export function useTopicGoodsList(options: TopicGoodsPaging) {
  const pagedList = useTemplateRef<InstanceType<typeof PagedList>>('pagedList')
  return {
    getList: createTopicGoodsPaging(options),
    exposed: {
      get pager(): Pager | null {
        return pagedList.value?.pager ?? null
      },
    },
  }
}
