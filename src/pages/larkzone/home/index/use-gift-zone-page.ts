// The gift zone's index for its view: the seven tiers of the zone's table, the loading state and
// a tier's tap, all of the gift zones' shared index.

import { reactive } from 'vue'
import {
  createGiftIndex,
  giftZone,
  initialGiftIndexState,
  type GiftIndexContext,
} from '@/components/gift-zone'
import { useTimeouts } from '@/utils/timers'

export function useGiftZonePage(ctx: GiftIndexContext) {
  const state = reactive(initialGiftIndexState())
  return { state, zone: giftZone, ...createGiftIndex(giftZone, state, ctx, useTimeouts()) }
}
