// The SiChuan home's state and actions for its view.

import { reactive } from 'vue'
import type { ResponseEnvelope } from '@/api/decode'
import { afterExchange } from '@/components/coupon-picker'
import { routes } from '@/config/routes'
import { navigateTo } from '@/utils/navigation'
import { useTimeouts } from '@/utils/timers'
import { text } from '@/api/read'
import type { ExchangeEntry } from '@/api/answers'
import { createSiChuanLoad } from './load'
import { initialSiChuanState } from './state'
import type { PageRefs } from '@/utils/page-answer'

/**
 * Joins the record, its load and the actions; the load writes into the same reactive state that is
 * returned to the view.
 */
export function useSiChuanPage(ctx: PageRefs) {
  const state = reactive(initialSiChuanState())
  const { load } = createSiChuanLoad(state, ctx, useTimeouts())

  // Runs on every show, so coming back from another page refreshes the cards.
  async function onPageShow(): Promise<void> {
    await load()
  }

  const openActivity = (entry: Partial<ExchangeEntry>) =>
    navigateTo(routes.siChuanActivity.link({ cu_type: text(entry.cu_type) }))
  const openSellers = (entry: Partial<ExchangeEntry>) =>
    navigateTo(routes.siChuanSellers.link({ coupon_id: text(entry.coupon_id), cu_type: text(entry.cu_type) }))
  // The reload is handed over as a callback, which afterExchange runs; its promise can be dropped
  // because load catches its own failures.
  const exchanged = (body: ResponseEnvelope) => afterExchange(body, () => void load())

  // Each call replaces the rule text of the call before.
  function showRules(rule: string): void {
    state.ruleData = rule
    state.showRules = true
  }

  return { state, load, onPageShow, openActivity, openSellers, exchanged, showRules }
}

export type SiChuanPage = ReturnType<typeof useSiChuanPage>
