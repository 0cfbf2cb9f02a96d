// One goods comment as its card shows it, and which pictures the card shows and previews.

import { list } from '@/api/read'
import type { GoodsComment } from '@/api/answers/goods'

export type { GoodsComment } from '@/api/answers/goods'

export const ANONYMOUS_NAME = '匿名用户'

/** The non-empty thumbnails with their position in `thumb`, which is their place in `img`. */
export function shownThumbs(item: GoodsComment): { url: string; index: number }[] {
  return list<string>(item.thumb)
    .map((url, index) => ({ url, index }))
    .filter((entry) => typeof entry.url === 'string' && entry.url !== '')
}

/**
 * What the preview of a tapped thumbnail shows: the full-size list from the tapped picture's
 * index (a thumbnail's address never names a full-size picture). Without a full-size list the
 * thumbnails stand in.
 */
export function previewOf(item: GoodsComment, index: number): { urls: string[]; current: number } {
  const pictures = list<string>(item.img)
  const full = pictures.length > 0 ? pictures : list<string>(item.thumb)
  return { urls: [...full], current: Math.min(Math.max(index, 0), Math.max(full.length - 1, 0)) }
}
