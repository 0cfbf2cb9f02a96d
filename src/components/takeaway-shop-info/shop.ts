// What the takeaway shop card shows of a shop: its name, rating and feature tags.

import { list, num, text } from '@/api/read'
import type { Supplier } from '@/utils/takeaway'

/** The tags shown folded. */
export const FOLDED_TAGS = 2

export const shopName = (shop: Supplier) => text(shop.short_name) || text(shop.name)

/** The rating to one decimal ("4.96" shows 5.0), as whole part and decimal; null for none or 0. */
export function shopRating(score: unknown): { whole: string; decimal: string } | null {
  const value = num(score, NaN)
  if (!Number.isFinite(value) || value === 0) return null
  const [whole = '', decimal = ''] = (Math.round(value * 10) / 10).toFixed(1).split('.')
  return { whole, decimal }
}

/** The feature texts shown: the first two, or all while unfolded. */
export function shownTags(shop: Supplier, expanded: boolean): string[] {
  const tags = list(shop.tag).map(text)
  return expanded ? tags : tags.slice(0, FOLDED_TAGS)
}

export const hasMoreTags = (shop: Supplier) => list(shop.tag).length > FOLDED_TAGS
