// The limited-goods zone's record: its two fixed sections rebuilt on every answer, each folded
// to its first 4 goods, and how a goods row shows its sale state.

import { reactive } from 'vue'
import { num, records, text } from '@/api/read'
import type { LimitedAnswer, LimitedGoods } from '@/api/answers/index'
import { safeStyle, type StyleRecord } from '@/components/rules/safe-style'
import { plainNumber } from '@/components/zone-page/configured-zone'

export const LIMITED_POSITION = 'act_1111'
export const INITIAL_BACKGROUND = '#367E3E'
export const DEFAULT_BLOCK_BG = 'radial-gradient(circle, #D18DFB, #BA6FFB)'
/** Goods a folded section shows. */
export const GOODS_SHOW_NUM = 4

export interface LimitedSection {
  name: string
  titleBgImg: string
  goodsBgImg: string
  finishedImage: string
  goodsList: LimitedGoods[]
  goodsListBg: StyleRecord
  addCartBtnStyle: StyleRecord
  goodsIsShowAll: boolean
}

/**
 * The position in this list is the section's index, and goodsLines and imageTip also take index 0
 * as the quantity-limited section, so the order has to match buildSections.
 */
const NAMES = ['限量抢购', '限时抢购'] as const

/**
 * Returns new objects on each call, so two records don't share a goods list. An index past the
 * names gives an empty name.
 */
const emptySection = (index: number): LimitedSection => ({
  name: NAMES[index] ?? '',
  titleBgImg: '',
  goodsBgImg: '',
  finishedImage: '',
  goodsList: [],
  goodsListBg: {},
  addCartBtnStyle: {},
  goodsIsShowAll: false,
})

/**
 * Builds both sections from nothing, so no goods or pictures of an earlier answer survive. A
 * missing area_data or config becomes an empty object, which leaves both sections in place with
 * the default block background.
 */
export function buildSections(data: LimitedAnswer): LimitedSection[] {
  const area = data.area_data ?? {}
  const config = data.config ?? {}
  // Both sections take their list background and button colours from the same xianshi fields, and
  // they hold the same style objects: a change made inside one would show in the other. Setting
  // goodsIsShowAll here folds an opened section again whenever an answer is applied.
  const shared = {
    goodsListBg: safeStyle({ background: config.xianshi_border_color || DEFAULT_BLOCK_BG }),
    addCartBtnStyle: safeStyle({
      background: config.xianshi_jiagou_button_bg_color,
      color: config.xianshi_jiagou_button_text_color,
    }),
    goodsIsShowAll: false,
  }
  // Later spreads win, so the answer's values replace the blanks of emptySection. The second
  // section sets no goodsBgImg and therefore keeps the empty one.
  return [
    {
      ...emptySection(0),
      ...shared,
      titleBgImg: text(config.xianliang_title_img),
      goodsBgImg: text(config.xianliang_goods_frame_img),
      finishedImage: text(config.xianliang_loot_all_img),
      goodsList: records<LimitedGoods>(area.xianliang_goods_list),
    },
    {
      ...emptySection(1),
      ...shared,
      titleBgImg: text(config.xianshi_title_img),
      finishedImage: text(config.xianshi_end_img),
      goodsList: records<LimitedGoods>(area.xianshi_goods_list),
    },
  ]
}

export function initialLimitedState() {
  return {
    pageData: { tabList: [emptySection(0), emptySection(1)] },
    answered: false,
    topImage: '',
    pageBackground: INITIAL_BACKGROUND,
    rules: '',
    closeIcon: '',
    rulesLink: {} as StyleRecord,
  }
}

export type LimitedState = ReturnType<typeof initialLimitedState>

export const createLimitedState = () => reactive(initialLimitedState()) as LimitedState

/**
 * Texts and pictures are overwritten by each answer, whereas the page background changes only when
 * the answer brings a usable one.
 */
export function applyLimitedAnswer(state: LimitedState, data: LimitedAnswer): void {
  const config = data.config ?? {}
  state.answered = true
  state.pageData.tabList = buildSections(data)
  state.topImage = text(config.top_banner)
  // The colour goes through safeStyle first. When that leaves no background, the colour already on
  // the page stays, at first INITIAL_BACKGROUND.
  const background = safeStyle({ background: config.page_bg_color }).background
  if (background) state.pageBackground = String(background)
  state.rules = text(config.rule)
  state.closeIcon = text(config.close_btn_img)
  state.rulesLink = safeStyle({
    background: config.rule_button_bg_color,
    color: config.rule_button_text_color,
  })
}

/**
 * Six goods show as 4 while folded and as 6 when open; a list of 3 shows 3 either way.
 */
export const shownGoods = (section: LimitedSection): LimitedGoods[] =>
  section.goodsIsShowAll ? section.goodsList : section.goodsList.slice(0, GOODS_SHOW_NUM)

/**
 * Strictly more than the limit: with 4 goods folding hides nothing, so there is no toggle, while 5
 * goods have one.
 */
export const hasToggle = (section: LimitedSection): boolean => section.goodsList.length > GOODS_SHOW_NUM

/** A row's cover: 'wait' (not started, an invisible cover), 'over' (ended or sold out: veil and stamp). */
export function goodsCover(goods: LimitedGoods): 'wait' | 'over' | null {
  // Tested before the stock, so a row that has not started stays 'wait' even when its shengyu_num
  // is 0.
  if (num(goods.state) === 1) return 'wait'
  // Stock decides as well as state: a row in state 2 with shengyu_num 0 is already 'over'.
  if (num(goods.state) === 3 || num(goods.shengyu_num) <= 0) return 'over'
  return null
}

/** The row's three lines in place of the card's price. */
export function goodsLines(goods: LimitedGoods, sectionIndex: number) {
  // The section's index, not the goods, picks the wording. The second section gets a full-width
  // space as its limit, so that line still holds a character, and it alone can show a reference
  // price, if the goods have one.
  const first = sectionIndex === 0
  return {
    limit: first ? `每人限购${text(goods.miaosha_num)}件` : '\u3000',
    subsidy: `${first ? '限量补贴' : '限时补贴'}${text(goods.subsidy)}元`,
    price: '￥' + plainNumber(goods.grade_price_4),
    reference: !first && text(goods.price) ? ' ￥' + plainNumber(goods.price) : '',
    label: num(goods.state) === 1 ? '未开始' : '立即加购',
    onSale: num(goods.state) === 2,
  }
}

/** The tip across the top of the picture in the first section: "限量" and the quantity (a text). */
export const imageTip = (goods: LimitedGoods, sectionIndex: number): string =>
  sectionIndex === 0 ? `限量${text(goods.show_num)}` : ''
