// What the fixed-layout goods zones share: a first load whose loading state ends on every path,
// banners sent as a list or as a keyed record, and sections drawn with the type the page imposes.

import { isRecord, list, num, record, records, text } from '@/api/read'
import type { ResponseEnvelope } from '@/api/decode'
import type { TippedGoodsModule } from '@/api/answers/fixed-zone'
import type { ZoneBannerItem, ZoneGoods, ZoneGoodsModule } from '@/api/answers/zone'
import { formatArrayKey } from '@/utils/collections'
import { escapeHtml } from '@/utils/escape-html'
import { endPageLoad, loadPageData, type PageLoadEnds, type PageRefs } from '@/utils/page-answer'
import { useTimeouts, type Timeouts } from '@/utils/timers'

/** The skeleton stays this long after an answer, while pictures come in. */
export const LOADING_END_MS = 500

/**
 * A zone's first load ends at once on a failure (on the shell's failure state: the placeholders
 * are no content), and `LOADING_END_MS` after an answer.
 */
export const zoneLoadEnds = (refs: PageRefs, timeouts: Timeouts): PageLoadEnds => ({
  loaded: () => void timeouts.after(LOADING_END_MS, () => endPageLoad(refs, true)),
})

/**
 * A zone's `_loadPage`: its answer, once there, goes to `apply`. A failed call applies an empty
 * answer: the skeleton's placeholder records go with the skeleton, so no "title" or fake goods or
 * coupon is left to show or tap. Call during setup.
 */
export function useZoneLoad<T extends object>(
  refs: PageRefs,
  call: () => Promise<ResponseEnvelope<T>>,
  apply: (data: Partial<T>) => void,
): () => Promise<void> {
  const timeouts = useTimeouts()
  return async () => apply((await loadPageData(refs, call, zoneLoadEnds(refs, timeouts))) ?? record<T>({}))
}

/** Banners of a list, or of a record's values in key order; anything else is none. */
export const bannerList = (banners: unknown): ZoneBannerItem[] =>
  Array.isArray(banners)
    ? records<ZoneBannerItem>(banners)
    : isRecord(banners)
      ? records<ZoneBannerItem>(formatArrayKey(banners))
      : []

export const emptyBanners = (count: number): ZoneBannerItem[] => Array.from({ length: count }, () => ({}))

export const emptyGoods = (count: number): ZoneGoods[] =>
  Array.from({ length: count }, () => ({ goods_id: 0, name: '' }))

/** Placeholder sections under the skeleton. */
export const placeholderModules = (count: number, type: number, goods = 4): ZoneGoodsModule[] =>
  Array.from({ length: count }, () => ({ type, title: 'title', goods: emptyGoods(goods) }))

/**
 * The sections of an answer in the order of `layout`, each of the type given there whatever
 * the answer says; one the answer lacks is an empty entry, which draws nothing.
 */
export function typedSections(
  data: Record<string, unknown>,
  layout: readonly (readonly [key: string, type: number])[],
): ZoneGoodsModule[] {
  return layout.map(([key, type]) => {
    const section = data[key]
    return isRecord(section) ? { ...(section as ZoneGoodsModule), type } : { type, goods: [] }
  })
}

/**
 * The label drawn over a goods picture: its tip, escaped, centred, 12 px, white. The label's
 * block (full width, 15 px, the tip picture behind it) is the zone page's style of
 * `.goods-item__tips`, since the sanitised markup keeps no size or background.
 */
export const tipMarkup = (tip: string): string =>
  `<div style="text-align: center; font-size: 12px; color: #FFFFFF">${escapeHtml(tip)}</div>`

/** Each goods of a type-1 section gets the label of its own tip, or none; other sections stay. */
export function dataFormat(sections: TippedGoodsModule[]): ZoneGoodsModule[] {
  return sections.map((section) =>
    num(section.type) !== 1
      ? section
      : {
          ...section,
          goods: list<NonNullable<TippedGoodsModule['goods']>[number]>(section.goods).map((goods) => {
            const tip = text(goods.goods_tip)
            return { ...goods, goodsImageTips: tip ? tipMarkup(tip) : '' }
          }),
        },
  )
}
