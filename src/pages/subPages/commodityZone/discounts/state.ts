// The discounts zone: banners, top goods, the flash-sale block and the recommended goods.

import { reactive } from 'vue'
import { isRecord, records, text } from '@/api/read'
import type { DiscountsAnswer, DiscountsFlashSale, DiscountsTopGoods } from '@/api/answers/fixed-zone'
import type { ZoneBannerItem, ZoneGoodsModule } from '@/api/answers/zone'
import { pageImages } from '@/config/images'
import { bannerList, emptyBanners, emptyGoods } from '@/components/zone-page/fixed-zone'

export const RECOMMEND_TYPE = 3

export function initialDiscountsState() {
  return {
    banner: emptyBanners(2) as ZoneBannerItem[],
    bannerConfig: { indicatorDots: true, autoplay: true, interval: 3000, duration: 500 },
    topGoods: [
      { banner: '', goods: { thumb: '' } },
      { banner: '', goods: { thumb: '' } },
    ] as DiscountsTopGoods[],
    baopinMiaosha: {
      title: 'title',
      subtitle: 'subtitle',
      goods: emptyGoods(3).map((goods) => ({ ...goods, name: 'name' })),
    } as DiscountsFlashSale,
    recommendGoods: [
      {
        type: RECOMMEND_TYPE,
        title: 'title',
        subtitle: 'subtitle',
        goods: emptyGoods(3).map((goods) => ({ ...goods, name: 'name' })),
      },
    ] as ZoneGoodsModule[],
    arrow_ajcx: pageImages.discounts.arrow_ajcx,
  }
}

export type DiscountsState = ReturnType<typeof initialDiscountsState>

export const createDiscountsState = () => reactive(initialDiscountsState()) as DiscountsState

export function applyDiscountsAnswer(state: DiscountsState, data: Partial<DiscountsAnswer>): void {
  state.banner = bannerList(data.banner)
  state.topGoods = records<DiscountsTopGoods>(data.top_goods)
  state.baopinMiaosha = isRecord(data.baopin_miaosha) ? data.baopin_miaosha : {}
  const recommend = isRecord(data.recommend_goods) ? data.recommend_goods : {}
  state.recommendGoods = [{ ...recommend, type: RECOMMEND_TYPE }]
}

/** Top goods whose goods is a real one; an entry without `goods_id` shows nothing. */
export const shownTopGoods = (entries: DiscountsTopGoods[]): DiscountsTopGoods[] =>
  entries.filter((entry) => isRecord(entry.goods) && text(entry.goods.goods_id) !== '')

/** The link token that opens a goods. */
export const goodsToken = (id: unknown): string => `goods@${text(id)}`

/** The zone's price sizes: integer part, then the currency sign and decimals. */
export const PRICE_SIZES = { integerSize: '14px', smallSize: '8px' } as const
