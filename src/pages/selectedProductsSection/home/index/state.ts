// The selected-goods zone's index record: the gift zones' index record, and whether the coupon
// was handed out on this opening (a new opening starts without it).

import { initialGiftIndexState, type GiftIndexState } from '@/components/gift-zone'

export interface SelectedZoneState extends GiftIndexState {
  isReceiveCoupon: boolean
}

export const initialSelectedZoneState = (): SelectedZoneState => ({
  ...initialGiftIndexState(),
  isReceiveCoupon: false,
})
