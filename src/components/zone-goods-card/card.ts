// What the zone card reads of a goods record beside the shared card's prices: the zone answers
// name the picture and the title either way.
import { blank } from '@/api/read'
import type { GoodsEntry } from '@/components/goods-item/card'

export type ZoneCardGoods = GoodsEntry & {
  goods_thumb?: string
  goods_name?: string
}

const firstText = (...values: unknown[]): string => String(values.find((value) => !blank(value)) ?? '')

/** The picture: `goods_thumb`, else `thumb`. */
export const zoneCardImage = (item: ZoneCardGoods): string => firstText(item.goods_thumb, item.thumb)

/** The title: `goods_name`, else `name`. */
export const zoneCardName = (item: ZoneCardGoods): string => firstText(item.goods_name, item.name)
