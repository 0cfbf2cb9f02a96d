// The selected-goods zone's index for its view: the three tiers of the zone's table and the
// loading state of the gift zones' shared index, and this zone's receiving first tap.

import { reactive } from 'vue'
import { createGiftIndex, selectedZone, type GiftIndexContext } from '@/components/gift-zone'
import { useTimeouts } from '@/utils/timers'
import { createReceivingTap } from './actions'
import { initialSelectedZoneState } from './state'

export function useSelectedZonePage(ctx: GiftIndexContext) {
  const state = reactive(initialSelectedZoneState())
  const timeouts = useTimeouts()
  const index = createGiftIndex(selectedZone, state, ctx, timeouts)
  return {
    state,
    zone: selectedZone,
    setUp: index.setUp,
    topSettled: index.topSettled,
    tapReceiving: createReceivingTap(state, index.open, timeouts),
  }
}
