// Tiers and answers of the rights centre's tests.

import type { MemberTier } from '@/api/answers'
import { placeholderTier } from './state'

export const tier = (fields: Partial<MemberTier> = {}): MemberTier => ({
  ...placeholderTier(),
  grade_id: 12,
  appcode: 'A12',
  banner: '/b.svg',
  ...fields,
})

export const goods = (id: number) => ({ goods_id: id, name: `商品${id}`, thumb: '', grade_price_4: '9.90' })

/**
 * The total is given apart from the ids, so a page can announce more goods than it lists, as [1,
 * 2] with 40.
 */
export const goodsPage = (ids: number[], total: number) => ({ list: ids.map(goods), total })
