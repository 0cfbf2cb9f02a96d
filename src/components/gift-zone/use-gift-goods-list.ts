// Joins a gift zone's goods list for its page: the record, loading and the heading. Both zones'
// goods-list pages build theirs with it.
import { computed, reactive } from 'vue'
import type { PageRefs } from '@/utils/page-answer'
import { usePacing, useTimeouts } from '@/utils/timers'
import { createGiftGoods, initialGiftGoodsState } from './goods-list'
import { zoneHeading, type GiftZone } from './zones'

export function useGiftGoodsList(zone: GiftZone, refs: PageRefs, root: () => HTMLElement | null) {
  const state = reactive(initialGiftGoodsState())
  const goods = createGiftGoods(state, { ...refs, root }, usePacing(), useTimeouts())
  const heading = computed(() => zoneHeading(zone.tiers, state.topicId))

  async function onPageLoad(query: Record<string, unknown>): Promise<void> {
    await goods.load(query)
  }

  async function onPageShow(): Promise<void> {
    if (!refs.pageLoading.value) goods.measure()
  }

  return { state, goods, heading, onPageLoad, onPageShow }
}

export type GiftGoodsList = ReturnType<typeof useGiftGoodsList>
