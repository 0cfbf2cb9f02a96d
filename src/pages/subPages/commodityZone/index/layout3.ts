// Layout 3, the discount grid: its look and each goods' price row.

import { list, num, text } from '@/api/read'
import type { TopicConfigAnswer, ZoneGoods } from '@/api/answers/zone'
import { safeStyle, type StyleRecord } from '@/components/rules/safe-style'
import { RULES_HEAD_BG } from '@/components/zone-top/title'

export const LAYOUT3_PAGE_SIZE = 10

export const DEFAULT_PAGE_BG3 = '#F33D40'
export const DEFAULT_REFERENCE_QUANTITY = 100

export interface Layout3Look {
  topBg: string
  pageBg: StyleRecord
  rules: string
  rulesCloseIcon: string
  rulesStyle: StyleRecord
  rulesTitleStyle: StyleRecord
  tagStyle: StyleRecord
  referenceQuantity: number
}

/**
 * Builds the look from a configuration in which any field may be missing. Where two styles are
 * spread, the default comes first and the configured one overrides it, so a colour that safeStyle
 * drops leaves the default standing.
 */
export function layout3Look(config: TopicConfigAnswer): Layout3Look {
  // NaN marks a missing or unreadable quantity, so a configured '0' stays 0 and only the unusable
  // values become 100.
  const referenceQuantity = num(config.reference_quantity, NaN)
  return {
    topBg: text(config.banner),
    pageBg: safeStyle({ background: text(config.page_bg_color) || DEFAULT_PAGE_BG3 }),
    rules: text(config.rule),
    rulesCloseIcon: text(config.close_image),
    rulesStyle: safeStyle({ background: config.rule_button_bg_color, color: config.rule_button_text_color }),
    rulesTitleStyle: {
      ...safeStyle({ background: RULES_HEAD_BG }),
      ...safeStyle({ background: config.rule_button_bg_color }),
    },
    tagStyle: {
      ...safeStyle({ background: '#FF0000', color: '#ffffff' }),
      ...safeStyle({ background: config.goods_tag_bg_color, color: config.goods_tag_color }),
    },
    referenceQuantity: Number.isFinite(referenceQuantity) ? referenceQuantity : DEFAULT_REFERENCE_QUANTITY,
  }
}

/**
 * Rounding to whole cents keeps the subtraction in integers: '59.9' less '12' is 5990 − 1200 =
 * 4790, shown as '47.90'.
 */
const cents = (price: unknown): number => Math.round(num(price) * 100)

/** `goods_price` − `discount_price`, with two decimals. */
export const discountSettlement = (goods: Pick<ZoneGoods, 'goods_price' | 'discount_price'>): string =>
  ((cents(goods.goods_price) - cents(goods.discount_price)) / 100).toFixed(2)

export interface Layout3Price {
  tips: string[]
  /** "8折后￥" and the settlement while discounted, else "￥" and the charged price. */
  label: string
  /**
   * Starts with a space while discounted, as in ' 47.90'.
   */
  price: string
  /** The struck price beside it. */
  struck: string
}

/**
 * A discount_price of '0.00' counts as no discount. The struck price changes with the case:
 * goods_price beside a settlement, otherwise the shop's `price`.
 */
export function layout3Price(goods: ZoneGoods): Layout3Price {
  const tips = list<{ title?: string }>(goods.discount_list).map((tip) => text(tip.title))
  if (num(goods.discount_price) > 0)
    return { tips, label: '8折后￥', price: ' ' + discountSettlement(goods), struck: text(goods.goods_price) }
  return { tips, label: '￥', price: text(goods.goods_price), struck: text(goods.price) }
}
