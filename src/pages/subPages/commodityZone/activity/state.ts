// The activity zone's own record and the looks it takes from the zone configuration. Every
// server colour goes through `safeStyle`, and styles stay records.

import { reactive } from 'vue'
import { list, text } from '@/api/read'
import type { ActiveConfig, ActiveSection, ZoneGoods } from '@/api/answers/zone'
import type { Pager } from '@/components/paged-list/pager'
import { safeStyle, type StyleRecord } from '@/components/rules/safe-style'
import type { Box } from '@/components/zone-tabs'
import { imageUrl } from '@/config/images'

export const ACTIVITY_POSITION = 'act_618'
/** Looks before the first answer, under the skeleton. */
export const PLACEHOLDER_BACKGROUND = '#1866BA'
export const placeholderTopImage = (): string => imageUrl('activity.top_placeholder')

export const DEFAULT_TITLE_BORDER = '2px solid #f6c87b'
export const DEFAULT_WIDE_CARD = 'linear-gradient(0deg, #FFEFAE, #FFFEEC)'
export const DEFAULT_HALF_CARD = 'linear-gradient(0deg, #FFFDEC, #FBFDE2)'

export interface ActivitySection extends ActiveSection {
  /** The section's box once measured (window coordinates, page at the top). */
  listElement?: Box
  scrollBetween?: [number, number]
}

export interface ActivityStyles {
  page: StyleRecord
  tabItem: StyleRecord
  tabSelected: StyleRecord
  tabUnselected: StyleRecord
  section: StyleRecord
  sectionTitle: StyleRecord
  wideCard: StyleRecord
  halfCard: StyleRecord
  /** The half cards' buy label (84 rpx wide). */
  buyLabel1: StyleRecord
  /** The wide card's buy label (full width). */
  buyLabel2: StyleRecord
  rulesLink: StyleRecord
}

/** The looks of a configuration: fixed presentation values with the server's colours. */
export function activityStyles(config: ActiveConfig = {}): ActivityStyles {
  const label = { background: config.sec_button_bg_color, color: config.sec_button_text_color }
  return {
    page: safeStyle({ background: config.page_bg_color }),
    tabItem: safeStyle({ background: config.tab_title_bg_color, color: config.tab_title_text_color }),
    tabSelected: safeStyle({
      background: config.tab_title_selected_bg_color,
      color: config.tab_title_selected_text_color,
      fontWeight: 'bold',
    }),
    tabUnselected: safeStyle({ background: config.tab_title_bg_color, color: config.tab_title_text_color }),
    section: safeStyle({ background: config.sec_bg_color }),
    sectionTitle: safeStyle({
      background: config.sec_title_bg_color,
      color: config.sec_title_text_color,
      border: config.sec_title_border || DEFAULT_TITLE_BORDER,
    }),
    wideCard: safeStyle({
      background: config.sec_first_bg_color || DEFAULT_WIDE_CARD,
      borderRadius: '16rpx',
    }),
    halfCard: safeStyle({ background: config.sec_border_color || DEFAULT_HALF_CARD, borderRadius: '16rpx' }),
    buyLabel1: safeStyle({ ...label, width: '84rpx', textAlign: 'center', margin: '0' }),
    buyLabel2: safeStyle({ ...label, width: '100%', textAlign: 'center', margin: '12rpx 0 0' }),
    rulesLink: safeStyle({ background: config.rule_button_bg_color, color: config.rule_button_text_color }),
  }
}

export function initialActivityState() {
  return {
    pageData: {
      tabList: [] as ActivitySection[],
    },
    /** The first answer has come: the placeholders go. */
    answered: false,
    /** The tab bar shows. */
    isReady: false,
    topBanner: placeholderTopImage(),
    styles: activityStyles({ page_bg_color: PLACEHOLDER_BACKGROUND }),
    rules: '',
    rulesBg: '',
    showRules: false,
    windowWidth: 0,
    windowHeight: 0,
    pager: null as Pager | null,
  }
}

export type ActivityState = ReturnType<typeof initialActivityState>

export function createActivityState() {
  return reactive(initialActivityState()) as ActivityState
}

/** What an answer sets: the sections in order and the looks of `config`. */
export function applyActivityAnswer(
  state: ActivityState,
  sections: ActiveSection[],
  config: ActiveConfig,
): void {
  state.answered = true
  state.pageData.tabList = sections.map((section) => ({
    ...section,
    goods_list: list<ZoneGoods>(section.goods_list),
  }))
  state.topBanner = text(config.top_banner)
  state.styles = activityStyles(config)
  state.rules = text(config.rule)
  state.rulesBg = text(config.rule_bg)
}

/** The first goods of a section shows as the wide card, the others two to a row. */
export const wideGoods = (section: ActiveSection): ZoneGoods | undefined =>
  list<ZoneGoods>(section.goods_list)[0]
export const halfGoods = (section: ActiveSection): ZoneGoods[] => list<ZoneGoods>(section.goods_list).slice(1)

/** The card settings of a section's goods: the first as the wide card, the others half-width. */
export function sectionCard(styles: ActivityStyles, wide: boolean) {
  const shared = { showmarketprice: true, showaddcart: false }
  return wide
    ? {
        ...shared,
        listType: 2,
        itemStyle: styles.wideCard,
        buyBtn: '点击抢购',
        buyBtnStyle: styles.buyLabel2,
        titleRow: 3,
        numfont1: '20px',
        numfont2: '18px',
      }
    : {
        ...shared,
        listType: 1,
        itemStyle: styles.halfCard,
        buyBtn: '抢购',
        buyBtnStyle: styles.buyLabel1,
        titleRow: 2,
        numfont1: '18px',
        numfont2: '16px',
      }
}
