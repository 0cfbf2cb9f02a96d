// The flash sale page: the sale on each load of its list (the first and each pull-down), the
// countdown started a tick after the state is set, and its zero rule.

import { nextTick } from 'vue'
import { requestApi } from '@/api/catalogue'
import { record } from '@/api/read'
import type { SeckillGoods, SeckillPageAnswer } from '@/api/answers'
import { loadPageInto, rowsIn, type Pager } from '@/components/paged-list'
import { kit } from '@/kit'
import { routes } from '@/config/routes'
import { toast } from '@/utils/feedback'
import { navigateTo } from '@/utils/navigation'
import { takePageTitle, type PageRefs } from '@/utils/page-answer'
import { useTimeouts } from '@/utils/timers'
import {
  applySale,
  atZero,
  createSeckillState,
  goodsTap,
  PAGE_SIZE,
  resetSale,
  zeroRule,
  type TimeData,
} from './sale'

export const LOADING_END_MS = 300
const WHITE = '#ffffff'

/** The countdown control's methods the page drives. */
export interface CountDownHandle {
  reset(): void
  start(): void
}

export function useSeckillPage(refs: PageRefs, countDown: () => CountDownHandle | null | undefined) {
  const state = createSeckillState()
  const timeouts = useTimeouts()

  async function onPageLoad(): Promise<void> {
    await nextTick()
    state.pageIsLoadFinish = true
  }

  async function restartCountDown(): Promise<void> {
    await nextTick()
    const control = countDown()
    control?.reset()
    control?.start()
  }

  function setUpList(pager: Pager): void {
    Object.assign(pager.optUp.empty, { icon: '', tip: `<span style="color: ${WHITE}">暂无秒杀内容</span>` })
    pager.optUp.textColor = WHITE
    pager.optDown.textColor = WHITE
  }

  // Whether the last answer held a sale: without one nothing else follows its (empty) list.
  let onSale = false
  const loadSale = loadPageInto(rowsIn<'list', Partial<SeckillGoods>>(state, 'list'), {
    send: (page) => requestApi.seckill.getSeckillData({ page, pageSize: PAGE_SIZE }),
    rows(body) {
      const data = record<SeckillPageAnswer>(body.data)
      takePageTitle(refs, data)
      const goods = applySale(state, data.miaosha, kit.clock.now())
      onSale = goods !== null
      return goods ?? []
    },
    // The total is the page size: the list never asks for a second page.
    total: () => PAGE_SIZE,
    started: (page) => void (page === 1 && resetSale(state)),
    ended(loaded) {
      // On failure the request client has said why; the footer offers a retry and the skeleton goes.
      if (!loaded || !onSale) return void (refs.pageLoading.value = false)
      // A time already reached switches at once, as the countdown's zero would.
      if (state.timeout === 0 && state.timeText !== '已结束') zeroRule(state, kit.clock.now())
      if (state.timeout > 0) void restartCountDown()
      // Without a banner nothing else would end the loading state.
      if (!state.banner) refs.pageLoading.value = false
    },
  })

  function getList(pager: Pager): Promise<boolean> {
    setUpList(pager)
    return loadSale(pager)
  }

  function countDownChange(parts: TimeData): void {
    state.timeData = parts
    if (!atZero(parts)) return
    if (zeroRule(state, kit.clock.now())) void restartCountDown()
  }

  function imgLoad(): void {
    timeouts.after(LOADING_END_MS, () => (refs.pageLoading.value = false))
  }

  function openGoods(goods: Partial<SeckillGoods>): void {
    const outcome = goodsTap(goods, state.seckillState)
    if (outcome === 'toast') toast(state.seckillStateMsg)
    else if (outcome === 'open') navigateTo(routes.goodsDetail.link({ id: goods.goods_id ?? '' }))
  }

  return {
    state,
    onPageLoad,
    getList,
    countDownChange,
    imgLoad,
    openGoods,
    openRules: () => (state.showRules = true),
    closeRules: () => (state.showRules = false),
  }
}

export type SeckillPage = ReturnType<typeof useSeckillPage>
