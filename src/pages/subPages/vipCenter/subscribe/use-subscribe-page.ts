// The subscription page for its view: the record, loading, and the success event heard from
// load to unload (this page's own handler only).

import { computed, reactive } from 'vue'
import { kit } from '@/kit'
import { tracker } from '@/api/tracker'
import { SUBSCRIBE_SUCCESS } from '@/components/subscribe-form'
import { useTimeouts } from '@/utils/timers'
import { createSubscribeLoad } from './load'
import { initialSubscribeState, memberTrack, selectedPackage, selectItem, selection } from './state'
import type { PageRefs } from '@/utils/page-answer'

export function useSubscribePage(ctx: PageRefs) {
  const state = reactive(initialSubscribeState())
  const load = createSubscribeLoad(state, { ...ctx, timeouts: useTimeouts() })
  const selected = computed(() => selectedPackage(state))
  const chosen = computed(() => selection(state))
  let listening = false
  const heard = (answer: Parameters<typeof load.onSubscribed>[0]) => load.onSubscribed(answer)

  async function onPageLoad(query: Record<string, string>): Promise<void> {
    state.args = { ...query }
    // Heard from the load on, also when the load fails: an order may still be placed.
    kit.events.on(SUBSCRIBE_SUCCESS, heard)
    listening = true
    if (await load.init(state.args)) tracker.send('MemberPageview', memberTrack(state))
  }

  function onPageShow(): void {
    if (!ctx.pageLoading.value) void load.init(state.args)
  }

  function onPageUnload(): void {
    if (listening) kit.events.off(SUBSCRIBE_SUCCESS, heard)
    listening = false
  }

  return {
    state,
    selected,
    chosen,
    selectItem: (index: number) => selectItem(state, index),
    onPageLoad,
    onPageShow,
    onPageUnload,
  }
}
