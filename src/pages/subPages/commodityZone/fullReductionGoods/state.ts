// The full-reduction zone's record: sections as titled goods blocks, the coupon pack, the tab
// looks and the rules. Server colours and pictures pass `safeStyle`.

import { reactive } from 'vue'
import { list, num, records, text } from '@/api/read'
import type {
  FullReductionAnswer,
  FullReductionSection,
  ZoneGoods,
  ZoneGoodsBlock,
} from '@/api/answers/index'
import type { Pager } from '@/components/paged-list/pager'
import { safeStyle, type StyleRecord } from '@/components/rules/safe-style'
import { pictureOf } from '@/components/zone-page/configured-zone'

export const FULL_REDUCTION_POSITION = 'act_mjhd'
/**
 * Stays in force when the answer names no page background colour.
 */
export const INITIAL_BACKGROUND = '#FD6904'
/** With more tabs than this the bar gets its fold-out arrow. */
export const FOLDED_TABS = 4

export interface ReductionSection extends ZoneGoodsBlock {
  /**
   * Missing until a measurement has filled it in, so readers must allow for undefined.
   */
  scrollBetween?: [number, number]
}

type Config = NonNullable<FullReductionAnswer['config']>

/**
 * Null stands for no answer yet and gives a fixed look. With a config, the selected tab falls back
 * colour by colour, so a config with only a selected background still gets the text colour
 * #FCEF11; the unselected look takes the server's colours without a fallback.
 */
export function tabStyles(config: Config | null) {
  // Each tab takes a quarter of the row with its padding included, so four tabs fill the bar
  // exactly.
  const item: StyleRecord = { flex: '0 0 25%', boxSizing: 'border-box', padding: '0 4rpx' }
  if (!config)
    return {
      item,
      selected: { color: '#FCEF11', background: 'transparent' } as StyleRecord,
      unselected: { color: '#ffffff', background: '#FD7700' } as StyleRecord,
    }
  const plain = safeStyle({ background: config.tab_title_bg_color, color: config.tab_title_text_color })
  return {
    item: { ...item, ...plain },
    selected: safeStyle({
      background: config.tab_title_selected_bg_color || '#FD7700',
      color: config.tab_title_selected_text_color || '#FCEF11',
    }),
    unselected: plain,
  }
}

/** A section as a titled goods block: its banner heads it, 102 rpx above the goods. */
export function sectionBlock(section: FullReductionSection, tips: string[]): ReductionSection {
  // The title's text is made transparent so that only the banner shows. A top of -102rpx and a
  // height of 92rpx leave 10rpx between the banner and the edge it is placed from.
  return {
    name: text(section.title),
    titleStyle: safeStyle({
      ...pictureOf(section.banner),
      position: 'absolute',
      left: '0',
      right: '0',
      top: '-102rpx',
      height: '92rpx',
      margin: '0',
      backgroundSize: '100% 100%',
      color: 'transparent',
    }),
    goodsListStyle: { background: '#FFFCE8', position: 'relative', overflow: 'visible' },
    goodsListShowMore: false,
    goods_list: list<ZoneGoods>(section.goods_list),
    full_reduction: tips,
  }
}

/**
 * The answered flag tells the empty tabList of a fresh state from an answer that had no sections.
 */
export function initialReductionState() {
  return {
    pageData: {
      tabList: [] as ReductionSection[],
      getCoupon: { is_receive: 0, image: ['', ''] as [string, string], titleImage: '' },
      coupon_list: [] as (number | string)[],
    },
    answered: false,
    isReady: false,
    tabbarShowAllItem: false,
    buyBtn: '',
    topImage: '',
    pageStyle: { background: INITIAL_BACKGROUND } as StyleRecord,
    tabs: tabStyles(null),
    rules: '',
    rulesCloseIcon: '',
    rulesLink: {} as StyleRecord,
    rulesHead: { background: '#FA4B00' } as StyleRecord,
    windowHeight: 0,
    pager: null as Pager | null,
  }
}

export type ReductionState = ReturnType<typeof initialReductionState>

export const createReductionState = () => reactive(initialReductionState()) as ReductionState

/**
 * Rebuilds all section blocks, so show-more toggles and measured ranges from an earlier answer are
 * dropped. The pager, window height, isReady and the fold-out flag are left as they are.
 */
export function applyReductionAnswer(state: ReductionState, data: FullReductionAnswer): void {
  const area = data.area_data ?? {}
  const config = data.config ?? {}
  // The offer texts belong to the whole zone: every section block receives this same array, so
  // changing it in place would show in all of them.
  const tips = list<unknown>(area.manjian_arr).map(text)
  state.answered = true
  state.buyBtn = text(config.snap_up_img)
  state.pageData.tabList = records<FullReductionSection>(area.mk_goods).map((s) => sectionBlock(s, tips))
  state.topImage = text(config.top_banner)
  // Guarded, unlike the styles below: without a colour the background already in the state stays.
  if (text(config.page_bg_color)) state.pageStyle = safeStyle({ background: config.page_bg_color })
  state.tabs = tabStyles(config)
  state.rules = text(config.rule)
  state.rulesCloseIcon = text(config.close_btn_img)
  state.rulesLink = safeStyle({
    background: config.rule_button_bg_color,
    color: config.rule_button_text_color,
  })
  state.rulesHead = safeStyle({ background: config.rule_button_bg_color || '#FA4B00' })
  // The server's flag is reduced to 0 or 1, with any number above 0 counting as claimed. The
  // pictures are ordered unclaimed then received, so the flag matches the index of its picture.
  state.pageData.getCoupon = {
    is_receive: num(area.is_receive) > 0 ? 1 : 0,
    image: [text(config.unclaimed_coupon_img), text(config.received_coupon_img)],
    titleImage: text(config.mjsq_img),
  }
  // These are the ids getCoupon sends; an empty list still makes a pack that can be claimed, as 0
  // of 0.
  state.pageData.coupon_list = list<number | string>(area.coupon_id_arr)
}
