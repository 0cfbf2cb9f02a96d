/*
 * Sets one tag twice and another once on a fresh memory kit and store, then removes the first and
 * checks that only the second remains in the temp store.
 */
import { expect, it } from 'vitest'
import { setKit } from '@/kit'
import { createMemoryKit } from '@/kit/memory'
import { createStoreFacility, useTempStore } from '@/store/index'
import { removeBehaviorRecommendGoodsAction, setBehaviorRecommendGoodsAction } from './recommend-tags'

it('keeps each behaviour tag once', () => {
  setKit(createMemoryKit())
  createStoreFacility()
  setBehaviorRecommendGoodsAction('view:1')
  setBehaviorRecommendGoodsAction('view:1')
  setBehaviorRecommendGoodsAction('fav:2')
  removeBehaviorRecommendGoodsAction('view:1')
  expect(useTempStore().behaviorRecommendGoodsActionList).toEqual(['fav:2'])
})
