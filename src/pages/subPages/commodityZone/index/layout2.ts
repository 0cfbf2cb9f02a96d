// Layout 2, the full-reduction page: its look, the coupon panel and "一键领取", which claims
// every coupon of the panel at once and reports each one in one dialog.

import { list, text } from '@/api/read'
import type { TopicConfigAnswer, TopicCoupon, ZoneGoodsBlock } from '@/api/answers/zone'
import { safeStyle, type StyleRecord } from '@/components/rules/safe-style'
import { pictureStyle } from '@/components/zone-coupon'

export const LAYOUT2_PAGE_SIZE = 9
export const DEFAULT_PAGE_BG2 = '#FB3036'

export interface Layout2Look {
  topBg: string
  pageBg: StyleRecord
  buyBtn: string
  rules: string
  rulesCloseIcon: string
  couponTitleBg: string
  couponList: TopicCoupon[]
}

export function layout2Look(config: TopicConfigAnswer): Layout2Look {
  return {
    topBg: text(config.banner),
    pageBg: safeStyle({ background: text(config.page_bg_color) || DEFAULT_PAGE_BG2 }),
    buyBtn: text(config.qg_image),
    rules: text(config.rule),
    rulesCloseIcon: text(config.close_image),
    couponTitleBg: text(config.mjsq_image),
    // Copies: the claims mark the page's own records.
    couponList: list<TopicCoupon>(config.coupon_list).map((coupon) => ({ ...coupon })),
  }
}

/** The one goods block all the topic's goods go into. */
export const goodsBlock = (titleBg = ''): ZoneGoodsBlock => ({
  name: '',
  titleStyle: safeStyle({ height: '92rpx', ...pictureStyle(titleBg), backgroundPosition: 'center' }),
  goodsListStyle: { background: '#FFFCE8', borderRadius: '20rpx' },
  goodsListShowMore: false,
  goods_list: [],
  full_reduction: [],
})

export {
  CLAIMED,
  claimable,
  claimAllDisabled,
  claimOutcome,
  createClaimAll,
  type ClaimCoupon,
} from '@/components/zone-coupon/claim-all'
