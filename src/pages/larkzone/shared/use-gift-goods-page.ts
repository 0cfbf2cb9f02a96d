// Joins a gift zone's goods list for its view: the page's record, loading and the heading.
import { computed, reactive } from 'vue'
import type { PageMixin } from '@/utils/page-mixin'
import { usePacing, useTimeouts } from '@/utils/timers'
import { createGiftGoods, initialGiftGoodsState } from './goods-list'
import { zoneHeading, type GiftZone } from './zones'

/**
 * The goods functions and the heading work on the same reactive `state`, which is also handed to
 * the view, so a change to it shows in all of them.
 */
export function useGiftGoodsPage(zone: GiftZone, mixin: PageMixin, root: () => HTMLElement | null) {
  const { pageLoading, navbarTitle, showNavbar } = mixin
  const state = reactive(initialGiftGoodsState())
  const goods = createGiftGoods(
    state,
    { pageLoading, navbarTitle, showNavbar, root },
    usePacing(),
    useTimeouts(),
  )
  // Computed, so the heading follows a topicId set after this function has run.
  const heading = computed(() => zoneHeading(zone.tiers, state.topicId))

  async function onPageLoad(query: Record<string, unknown>): Promise<void> {
    await goods.load(query)
  }

  async function onPageShow(): Promise<void> {
    // A show during loading is skipped; a later one, such as a return from another page, measures
    // the content again.
    if (!pageLoading.value) goods.measure()
  }

  return { state, goods, heading, onPageLoad, onPageShow }
}

export type GiftGoodsPage = ReturnType<typeof useGiftGoodsPage>
