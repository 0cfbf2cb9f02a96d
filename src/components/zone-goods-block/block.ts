// Which goods a titled goods block shows: those below the show-more limit, or all of them while
// the page has the block expanded.
import { list, num } from '@/api/read'
import type { ZoneGoods, ZoneGoodsBlock } from '@/api/answers/zone'

export const DEFAULT_SHOW_MORE_LIMIT = 6

export function blockGoods(block: ZoneGoodsBlock, limit: number): ZoneGoods[] {
  const goods = list<ZoneGoods>(block.goods_list)
  return block.goodsListShowMore ? goods : goods.slice(0, Math.max(0, num(limit)))
}

/** The block has goods beyond the limit, so it offers "查看更多" / "隐藏更多". */
export const blockHasMore = (block: ZoneGoodsBlock, limit: number): boolean =>
  list(block.goods_list).length > num(limit)
