// A gift zone's goods list of one topic: the zone tips ("getPages") and the topic's configuration
// ("getGoodsTopicConfig") together, then the topic's goods page by page; the list area and the
// top picture are measured for the framed box.

import type { DescribePageAnswer, TopicConfigAnswer, ZoneGoods } from '@/api/answers'
import { requestApi } from '@/api/catalogue'
import { filled, list, num, record, text } from '@/api/read'
import { loadPageInto, rowsIn, type Pager } from '@/components/paged-list'
import { kit } from '@/kit'
import { answerOf, endPageLoad, takePageTitle, type PageRefs } from '@/utils/page-answer'
import type { Pacing, Timeouts } from '@/utils/timers'

export const ZONE_DESCRIBE = 'hubei_special_zone_describe'
export const GIFT_GOODS_PAGE = 10
export const GIFT_GOODS_TOTAL = 100000
/** The wait after the first answers, and after the top picture's load, before measuring. */
export const SETTLE_MS = 200
export const MEASURE_WAIT = 10

export interface GiftGoodsState {
  topicId: number
  goodsTopicId: number
  list: ZoneGoods[]
  /** Server markup, sanitised where it is shown. */
  tips: string
  listHeight: number
  topBgHeight: number
}

export const initialGiftGoodsState = (): GiftGoodsState => ({
  topicId: 0,
  goodsTopicId: 0,
  list: [],
  tips: '',
  listHeight: 0,
  topBgHeight: 0,
})

export interface GiftGoodsContext extends PageRefs {
  root(): HTMLElement | null
}

export function createGiftGoods(
  state: GiftGoodsState,
  ctx: GiftGoodsContext,
  pacing: Pacing,
  timeouts: Timeouts,
) {
  async function measureList(): Promise<void> {
    const [area] = await kit.layout.measure('.gift-goods__list', { scope: ctx.root() ?? undefined })
    state.listHeight = area?.height ?? 0
  }

  /** A later measure replaces a pending one; the slot is this page's own. */
  function measure(): void {
    pacing.debounce('measure', () => void measureList().catch(() => undefined), MEASURE_WAIT)
  }

  /** The top picture answered (loaded or failed): measured a moment later. */
  function topSettled(): void {
    timeouts.after(SETTLE_MS, async () => {
      const [top] = await kit.layout
        .measure('.gift-goods__top', { scope: ctx.root() ?? undefined })
        .catch(() => [])
      state.topBgHeight = top?.height ?? 0
    })
  }

  /** Both first answers, failed or not, end the loading state; without the zone's list there is nothing to show. */
  async function load(query: Record<string, unknown>): Promise<void> {
    if (filled(query.topicId)) state.topicId = num(query.topicId)
    const [pages, config] = await Promise.all([
      answerOf(() => requestApi.home.getPages({ type: ZONE_DESCRIBE })),
      answerOf(() => requestApi.commodityZone.commodityZoneIndexInit({ id: state.topicId })),
    ])
    if (pages) state.tips = text(record<DescribePageAnswer>(pages.data).content)
    if (config) {
      const data = record<TopicConfigAnswer>(config.data)
      takePageTitle(ctx, data)
      state.goodsTopicId = num(data.goods_topic_id)
    }
    timeouts.after(SETTLE_MS, () => endPageLoad(ctx, config !== null))
  }

  const loadGoods = loadPageInto(rowsIn(state, 'list'), {
    send: (p) =>
      requestApi.commodityZone.commodityZoneIndexGoodsList({ id: state.topicId, p, num: GIFT_GOODS_PAGE }),
    rows: (body) => list<ZoneGoods>(body.data),
    total: (count) => (count ? GIFT_GOODS_TOTAL : 0),
    emptyFirst: true,
    ended: (loaded) => void (loaded && measure()),
  })

  function loadPage(controller: Pager): Promise<boolean> {
    controller.optUp.empty.icon = ''
    controller.optUp.toTop.src = ''
    return loadGoods(controller)
  }

  return { load, loadPage, measure, topSettled }
}
