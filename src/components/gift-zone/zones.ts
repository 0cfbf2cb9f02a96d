// The two gift zones: their fixed tier tables, titles, pictures and goods-list pages, and the
// rules both share (the goods list's heading, the pickup tag).

import { pageImages } from '@/config/images'
import { routes } from '@/config/routes'

export interface GiftTier {
  name: string
  /** Yuan. */
  price: number
  /** The goods topic of "getGoodsTopicConfig" and "getGoodsTopicConfigGoods". */
  topicId: number
}

const tier = (name: string, price: number, topicId: number): GiftTier => ({ name, price, topicId })

export const giftZoneTiers: readonly GiftTier[] = [
  tier('年货专区', 10, 12),
  tier('年货专区', 15, 10),
  tier('年货专区', 20, 13),
  tier('年货专区', 25, 11),
  tier('年货专区', 50, 7),
  tier('年货专区', 100, 8),
  tier('年货专区', 200, 9),
]

export const selectedZoneTiers: readonly GiftTier[] = [
  tier('10元礼品专区', 10, 10),
  tier('20元礼品专区', 20, 11),
  tier('30元礼品专区', 30, 12),
]

export interface GiftZone {
  title: string
  tiers: readonly GiftTier[]
  top: string
  /** The zone's goods list of a topic. */
  goodsLink(topicId: number): string
}

export const giftZone: GiftZone = {
  title: 'Larkzone礼品专区',
  tiers: giftZoneTiers,
  top: pageImages.larkzone.top,
  goodsLink: (topicId) => routes.giftZoneGoods.link({ topicId }),
}

export const selectedZone: GiftZone = {
  title: 'raze',
  tiers: selectedZoneTiers,
  top: pageImages.selectedZone.top,
  goodsLink: (topicId) => routes.selectedZoneGoods.link({ topicId }),
}

export const DEFAULT_HEADING = '年货专区'

/** The goods list's heading: the price of the zone's own tier of that topic, else the default. */
export function zoneHeading(tiers: readonly GiftTier[], topicId: number): string {
  const found = tiers.find((t) => t.topicId === topicId)
  return found ? `${found.price}元${DEFAULT_HEADING}` : DEFAULT_HEADING
}

export const PICKUP_TAG = '支持自提'

/** Goods with `set_self_delivery` 2 or 3 can be collected at a pickup point. */
export const canPickUp = (setSelfDelivery: unknown): boolean =>
  String(setSelfDelivery) === '2' || String(setSelfDelivery) === '3'
