// The brand zone: its logo wall, the brands' best sellers and the links of both.

import { reactive } from 'vue'
import { records, text } from '@/api/read'
import type { BrandPageAnswer, ZoneBrand } from '@/api/answers/fixed-zone'
import type { ZoneGoods } from '@/api/answers/zone'
import { pageImages } from '@/config/images'
import { routes } from '@/config/routes'

export function initialBrandState() {
  return {
    brandPageBg: '',
    brandBgColor: '',
    brandList: [] as ZoneBrand[],
    goodsList: [] as ZoneGoods[],
    discounts: pageImages.brand.discounts,
    buy_btn: pageImages.brand.buy_btn,
  }
}

export type BrandState = ReturnType<typeof initialBrandState>

export const createBrandState = () => reactive(initialBrandState()) as BrandState

export function applyBrandAnswer(state: BrandState, data: Partial<BrandPageAnswer>): void {
  state.brandPageBg = text(data.brand_page_bg)
  state.brandBgColor = text(data.brand_bg_color)
  state.brandList = records<ZoneBrand>(data.brand_list)
  state.goodsList = records<ZoneGoods>(data.brand_goods_list)
}

/** The goods list of one brand; the brand's name is percent-encoded. */
export const brandLink = (brand: ZoneBrand): string =>
  routes.goodsList.link({ brandZone: 1, classifyTxt: text(brand.name), id: text(brand.id) })

export const goodsLink = (goods: Pick<ZoneGoods, 'goods_id'>): string =>
  routes.goodsDetail.link({ id: text(goods.goods_id) })
