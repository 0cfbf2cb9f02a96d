// The behaviour tags that the goods pages record for the recommended goods: each tag once, kept
// in the temp store, which the catalogue reads when it asks for recommendations.

import { useTempStore } from '@/store/index'

export function setBehaviorRecommendGoodsAction(tag: string): void {
  try {
    const temp = useTempStore()
    const list: unknown[] = temp.behaviorRecommendGoodsActionList
    if (!list.includes(tag)) temp.behaviorRecommendGoodsActionList = [...list, tag] as never
  } catch {
    // Tags are best effort.
  }
}

export function removeBehaviorRecommendGoodsAction(tag: string): void {
  try {
    const temp = useTempStore()
    const list: unknown[] = temp.behaviorRecommendGoodsActionList
    temp.behaviorRecommendGoodsActionList = list.filter((t) => t !== tag) as never
  } catch {
    // Tags are best effort.
  }
}
