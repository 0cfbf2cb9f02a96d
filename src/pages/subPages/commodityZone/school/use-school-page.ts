// The school zone's page: the load, the count-down, the daily goods' taps and the search style,
// which stays set while the zone is on the stack.

import { nextTick } from 'vue'
import { requestApi } from '@/api/catalogue'
import { text } from '@/api/read'
import type { ZoneGoods } from '@/api/answers/zone'
import { routes } from '@/config/routes'
import { kit } from '@/kit'
import { useTempStore } from '@/store/index'
import type { PageRefs } from '@/utils/page-answer'
import { navigateTo } from '@/utils/navigation'
import { awaitAppInit, useTimeouts } from '@/utils/timers'
import { loadPageData } from '@/utils/page-answer'
import { zoneLoadEnds } from '@/components/zone-page/fixed-zone'
import {
  SCHOOL_SEARCH_STYLE,
  applySchoolAnswer,
  createSchoolState,
  untilMidnight,
  type TimeData,
} from './state'

export interface SchoolOptions extends PageRefs {
  /** The page's `zone-goods-list`, whose specification popup "抢购" opens. */
  goodsList(): { handleBuy(goods: ZoneGoods): void } | null
}

export function useSchoolPage(options: SchoolOptions) {
  const state = createSchoolState()
  const timeouts = useTimeouts()
  const tempStore = useTempStore()

  async function onPageLoad(): Promise<void> {
    state.remainingTime = untilMidnight(kit.clock.now())
    const data = await loadPageData(
      options,
      () => requestApi.commodityZone.getSchoolGoodsList(),
      zoneLoadEnds(options, timeouts),
    )
    // A failed load leaves no placeholder record behind the skeleton.
    applySchoolAnswer(state, data ?? {})
  }

  const writeStyle = () => tempStore.setGoodsSearchStyle({ ...SCHOOL_SEARCH_STYLE })

  async function onMounted(): Promise<void> {
    await awaitAppInit()
    writeStyle()
  }

  /**
   * A goods list closed above the zone resets the style as it leaves, which happens after this
   * page is shown again: write it once that has run.
   */
  async function onShow(): Promise<void> {
    await nextTick()
    writeStyle()
  }

  const onBeforeUnmount = () => tempStore.setGoodsSearchStyle()

  const onChange = (timeData: TimeData) => (state.timeData = timeData)
  const goodsClick = (goods: ZoneGoods) => navigateTo(routes.goodsDetail.link({ id: text(goods.goods_id) }))
  const handleBuy = (goods: ZoneGoods) => options.goodsList()?.handleBuy(goods)
  const openSearch = () => navigateTo(routes.search.url)

  return {
    state,
    onPageLoad,
    onMounted,
    onShow,
    onBeforeUnmount,
    onChange,
    goodsClick,
    handleBuy,
    openSearch,
  }
}

export type SchoolPage = ReturnType<typeof useSchoolPage>
