// The member-voucher zone's record: the two gift tiers, their pictures by state, the gift popup
// and the rules. Server colours pass `safeStyle`.

import { reactive } from 'vue'
import { num, text } from '@/api/read'
import type { VipVoucherAnswer } from '@/api/answers/index'
import { safeStyle } from '@/components/rules/safe-style'

export const VOUCHER_POSITION = 'act_gwqdfs'
export const PLACEHOLDER_BACKGROUND = '#76D9FB'

export type Tier = 'gold' | 'silver'
export type TierState = 'unreceive' | 'received'

/** The gift tiers: the grade a claim names and the package its subscription page offers. */
export const TIERS: Readonly<Record<Tier, { gradeId: number; appcode: string }>> = {
  gold: { gradeId: 12, appcode: '10120020' },
  silver: { gradeId: 13, appcode: '10120016' },
}

type Pictures = Record<TierState, string>

export function initialVoucherState() {
  return {
    answered: false,
    topImage: '',
    pageStyle: safeStyle({ background: PLACEHOLDER_BACKGROUND }),
    tierState: { gold: 'unreceive', silver: 'unreceive' } as Record<Tier, TierState>,
    banners: { gold: { unreceive: '', received: '' }, silver: { unreceive: '', received: '' } } as Record<
      Tier,
      Pictures
    >,
    buttons: { unreceive: '', received: '' } as Pictures,
    popups: { gold: '', silver: '' } as Record<Tier, string>,
    isShowVipPopup: false,
    popupType: 'gold' as Tier,
    /** A popup picture has loaded once; never reset. */
    popupImageLoad: false,
    rules: '',
    rulesBg: '',
    closeIcon: '',
    rulesLink: safeStyle({}),
  }
}

export type VoucherState = ReturnType<typeof initialVoucherState>

export const createVoucherState = () => reactive(initialVoucherState()) as VoucherState

export function applyVoucherAnswer(state: VoucherState, data: VipVoucherAnswer): void {
  const area = data.area_data ?? {}
  const config = data.config ?? {}
  state.answered = true
  state.tierState = {
    gold: num(area.is_jinka_receive) > 0 ? 'received' : 'unreceive',
    silver: num(area.is_yinka_receive) > 0 ? 'received' : 'unreceive',
  }
  state.topImage = text(config.top_banner)
  if (text(config.page_bg_color)) state.pageStyle = safeStyle({ background: config.page_bg_color })
  state.banners = {
    gold: { unreceive: text(config.jinka_banner), received: text(config.received_jinka_banner) },
    silver: { unreceive: text(config.yinka_banner), received: text(config.received_yinka_banner) },
  }
  state.buttons = { unreceive: text(config.receive_btn_img), received: text(config.use_btn_img) }
  state.popups = { gold: text(config.jinka_popup), silver: text(config.yinka_popup) }
  state.rules = text(config.rule)
  state.rulesBg = text(config.rule_bg)
  state.closeIcon = text(config.close_btn_img)
  state.rulesLink = safeStyle({
    background: config.rule_button_bg_color,
    color: config.rule_button_text_color,
  })
}

/** A tier's banner for its current state; a tier without one is not shown. */
export const tierBanner = (state: VoucherState, tier: Tier): string =>
  state.banners[tier][state.tierState[tier]]
export const tierButton = (state: VoucherState, tier: Tier): string => state.buttons[state.tierState[tier]]
