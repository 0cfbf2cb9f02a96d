// The selected zone's record: sections, the coupon strip and the looks of the configuration.
// Server colours and pictures pass `safeStyle`; styles stay records.

import { reactive } from 'vue'
import { list, records, text } from '@/api/read'
import type { SelectedAnswer, SelectedCoupon, ZoneGoods } from '@/api/answers/index'
import type { Pager } from '@/components/paged-list/pager'
import { safeStyle } from '@/components/rules/safe-style'
import { imageUrl } from '@/config/images'
import { claimable } from '@/components/zone-coupon/claim-all'
import { pictureOf } from '@/components/zone-page/configured-zone'

/**
 * The position id that `init` passes to `activePage` to ask for this zone's configuration.
 */
export const SELECTED_POSITION = 'act_yxzn'
export const PLACEHOLDER_BACKGROUND = '#367E3E'

export interface SelectedSection {
  name: string
  goods_list: ZoneGoods[]
}

/**
 * `NonNullable` strips the missing case, so `selectedStyles` can default to an empty object.
 */
type Config = NonNullable<SelectedAnswer['config']>

/**
 * Runs without an argument for the initial state and with the server's config after an answer. The
 * fallbacks use `||`, so an empty text counts as missing too: a `page_bg_color` of '' gives
 * '#367E3E'. Colours without a fallback go to `safeStyle` as they came.
 */
export function selectedStyles(config: Config = {}) {
  return {
    page: safeStyle({ background: config.page_bg_color || PLACEHOLDER_BACKGROUND }),
    strip: pictureOf(config.page_bg2),
    sectionTitle: pictureOf(config.area_title_bg),
    card: safeStyle({
      backgroundColor: config.goods_bg_color,
      borderColor: config.goods_border_color,
    }),
    goButton: safeStyle({
      background: config.goods_button_bg_color || '#E05E27',
      color: config.goods_button_text_color || '#ffffff',
    }),
    priceBar: safeStyle({
      background: config.goods_price_bg_color || '#6EC24F',
      color: config.goods_price_text_color || '#ffffff',
    }),
    couponButton: safeStyle({
      background: config.lingquan_lingqu_button_bg_color,
      color: config.lingquan_lingqu_button_text_color,
    }),
    claimAll: safeStyle({
      background: config.lingquan_yijianlingqu_button_bg_color,
      color: config.lingquan_yijianlingqu_button_text_color,
    }),
    amount: safeStyle({ color: config.lingquan_price_text_color }),
    rulesLink: safeStyle({ background: config.rule_button_bg_color, color: config.rule_button_text_color }),
  }
}

/**
 * A function rather than a constant, so each page gets its own arrays and a claim in one cannot
 * change another's coupons.
 */
export function initialSelectedState() {
  return {
    pageData: {
      /** Two empty placeholders before the first answer. */
      tabList: [
        { name: '', goods_list: [] },
        { name: '', goods_list: [] },
      ] as SelectedSection[],
      coupon_list: [] as SelectedCoupon[],
    },
    answered: false,
    topImage: '',
    lightningImg: imageUrl('selected.lightning'),
    styles: selectedStyles(),
    rules: '',
    rulesBg: '',
    rulesCloseIcon: '',
    pager: null as Pager | null,
  }
}

/**
 * Derived from the initial record, so the casts in there decide the field types; without its cast,
 * `pager` could not take a `Pager` later.
 */
export type SelectedState = ReturnType<typeof initialSelectedState>

/**
 * The cast gives the reactive proxy the plain record's type, which the functions taking a
 * `SelectedState` expect.
 */
export const createSelectedState = () => reactive(initialSelectedState()) as SelectedState

/**
 * Writes one answer over the state in a single synchronous pass, placeholders included; `pager` is
 * left alone, as `init` sets it.
 */
export function applySelectedAnswer(state: SelectedState, data: SelectedAnswer): void {
  // A null or missing area or config becomes an empty object, so the field reads below cannot
  // throw.
  const area = data.area_data ?? {}
  const config = data.config ?? {}
  state.answered = true
  state.pageData.tabList = records<{ title?: string; goods_list?: ZoneGoods[] }>(area.area_goods).map(
    (section) => ({ name: text(section.title), goods_list: list<ZoneGoods>(section.goods_list) }),
  )
  // Copies: the claims mark the page's own records.
  state.pageData.coupon_list = records<SelectedCoupon>(area.coupon_list).map((coupon) => ({ ...coupon }))
  state.topImage = text(config.page_bg1)
  // The lightning picture is replaced only by a non-empty text, so the one from `imageUrl`
  // survives a config that names none. `topImage` above has no such guard.
  if (text(config.lightning_img)) state.lightningImg = text(config.lightning_img)
  // Rebuilt as a whole, so a colour absent from this answer returns to its default instead of
  // keeping an earlier value.
  state.styles = selectedStyles(config)
  state.rules = text(config.rule)
  state.rulesBg = text(config.rule_bg)
  state.rulesCloseIcon = text(config.close_btn_img)
}

/** "一键领取" is greyed while no coupon is claimable; so are the claim buttons' colours. */
export const someClaimable = (coupons: SelectedCoupon[]): boolean => coupons.some(claimable)
