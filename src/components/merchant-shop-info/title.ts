// The merchant card's title: the short name first, its width leaving room for the shipping tags.
import { list, text } from '@/api/read'
import type { Supplier } from '@/utils/takeaway'

/** Room each shipping tag takes off the title, in rpx. */
export const SHIPPING_TAG_ROOM_RPX = 100

export const merchantTitle = (shop: Supplier): string => text(shop.short_name) || text(shop.name)

/** The title's width cap: the full width less the room of every shipping tag. */
export function titleCapStyle(shop: Supplier): { maxWidth: string } {
  const room = list(shop.shipping_label).length * SHIPPING_TAG_ROOM_RPX
  return { maxWidth: `calc(100% - ${room} * var(--rpx))` }
}
