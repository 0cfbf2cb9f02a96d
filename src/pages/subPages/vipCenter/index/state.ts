// The rights centre's own record: the tiers in swiper order, the tier in view, the price tabs,
// and the rules that read them (the swiper's margins, which area comes first).

import { isRecord, list, num, records, text } from '@/api/read'
import type { MemberTier, PriceTab } from '@/api/answers'

export const WAY_LABELS = ['方式一', '方式二', '方式三']
export const EQUITY_A = 'Equity-A'
export const EQUITY_B = 'Equity-B'
export type EquityArea = typeof EQUITY_A | typeof EQUITY_B

/** The one tier the skeleton draws until the answer comes. */
export const placeholderTier = (): MemberTier => ({
  grade_id: 0,
  appcode: '',
  banner: '',
  is_order: 0,
  is_first: 0,
  is_position: 0,
  is_receive: 0,
  receive_popup_msg: '',
  orderonline_type_list: [],
  order_method_img: '',
  coupon_list: [],
  quanyi2: '',
  middle_img: '',
})

export function initialRightsState() {
  return {
    list: [placeholderTier()] as MemberTier[],
    currentIndex: 0,
    fsArr: WAY_LABELS,
    swiperNextsMargin: 28,
    swiperPreviousMargin: 15,
    tabList: [] as PriceTab[],
    tabCurrent: 0,
    /** The first answer has arrived (the rights text shows only then). */
    loaded: false,
  }
}

export type RightsState = ReturnType<typeof initialRightsState>

/** The tiers of an answer's `list`, an array or a map keyed by position (in key order). */
export function tiersOf(value: unknown): MemberTier[] {
  const entries = Array.isArray(value)
    ? value
    : isRecord(value)
      ? Object.keys(value)
          .sort((a, b) => num(a, Infinity) - num(b, Infinity) || a.localeCompare(b))
          .map((key) => value[key])
      : []
  return records<MemberTier & { quanyi_goods_a?: unknown; quanyi_goods_b?: unknown }>(entries).map(
    ({ quanyi_goods_a: _a, quanyi_goods_b: _b, ...tier }) => ({
      ...tier,
      receive_popup_msg: text(tier.receive_popup_msg),
      orderonline_type_list: records(tier.orderonline_type_list),
      coupon_list: records(tier.coupon_list),
    }),
  )
}

export const priceTabsOf = (value: unknown): PriceTab[] => records<PriceTab>(list(value))

/** Swiper margins (px) for the tier at `index`: the next banner peeks in on the open side. */
export function swiperMargins(index: number, count: number): { previous: number; next: number } {
  if (index === 0) return { previous: 15, next: 28 }
  if (index === count - 1) return { previous: 28, next: 15 }
  return { previous: 28, next: 28 }
}

export function setSwiperMargin(state: RightsState): void {
  const { previous, next } = swiperMargins(state.currentIndex, state.list.length)
  state.swiperPreviousMargin = previous
  state.swiperNextsMargin = next
}

/** The areas top to bottom: area B leads only for `is_first` 1, so a missing flag hides nothing. */
export const areaOrder = (tier: MemberTier): EquityArea[] =>
  num(tier.is_first) === 1 ? [EQUITY_B, EQUITY_A] : [EQUITY_A, EQUITY_B]

export const holdsTier = (tier: MemberTier): boolean => num(tier.is_order) > 0
