// The HaiNan home's loading, on every show once the gate has let the member in: the zone's
// answer ("tolvanePage"), then its configuration (banner and tabs), then the measuring.

import { requestApi } from '@/api/catalogue'
import { isRecord, list, record, records, text } from '@/api/read'
import type { SpecialZoneConfigAnswer, TolvanePageAnswer, VirtualGoodsGroup } from '@/api/answers'
import { recordsOf } from '../../shared/zone'
import type { HaiNanState } from './state'
import { tabsOf } from './tabs'
import { answerOf, endPageLoad, type PageRefs, pageDataOf } from '@/utils/page-answer'
import { HAINAN_PROVINCE } from '@/config/regions'

export interface HaiNanLoadContext extends PageRefs {
  /** Asks for the sections to be measured again. */
  requestMeasure(): void
}

export function applyZoneAnswer(state: HaiNanState, data: Partial<TolvanePageAnswer>): void {
  state.tolvane = record(data.tolvane)
  state.vipCouponList = records(data.coupon_list)
  state.sellerList = records(data.seller_list)
  state.exchangeInfo = record(records(data.exchange_info)[0])
  state.virtualGoods = recordsOf<VirtualGoodsGroup>(data.virtual_goods)
  state.offlineCouponList = records(data.offline_coupon_list).map((coupon) => ({ ...coupon, loading: false }))
  state.appcode = text(data.appcode)
}

export function applyZoneConfig(state: HaiNanState, data: Partial<SpecialZoneConfigAnswer>): void {
  const content = record(data.content)
  state.banner = list(content.index_banner).map((img) => ({ img: text(img), mini_url: '' }))
  state.tabList = tabsOf(content.category_list)
}

export function createHaiNanLoad(state: HaiNanState, ctx: HaiNanLoadContext) {
  let answered = false

  /**
   * `init`: every way out ends the skeleton; a failed answer leaves the fields as they were. Until
   * the zone has answered once there is nothing to show: the shell offers to load again.
   */
  async function init(): Promise<void> {
    try {
      const zone = await pageDataOf(ctx, () => requestApi.brandCoupon.getData())
      if (!zone) return
      answered = true
      applyZoneAnswer(state, zone)
      const config = await answerOf(() =>
        requestApi.brandCoupon.getSpecialZoneConfigDetail({ loc_province: HAINAN_PROVINCE }),
      )
      if (config && isRecord(config.data)) applyZoneConfig(state, config.data)
    } catch {
      // The request client has shown the failure.
    } finally {
      endPageLoad(ctx, answered)
      ctx.requestMeasure()
    }
  }
  return { init }
}
