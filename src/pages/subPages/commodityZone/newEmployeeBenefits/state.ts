// The new-user zone's record: coupon rows paired with goods, their status table, the status
// pictures and the rules.

import { reactive } from 'vue'
import { num, records, text } from '@/api/read'
import type { NewUserAnswer, NewUserCouponRow } from '@/api/answers/index'
import { safeStyle, type StyleRecord } from '@/components/rules/safe-style'
import { imageUrl } from '@/config/images'

export const NEW_USER_POSITION = 'act_xrfl'
export const INITIAL_BACKGROUND = '#FD6904'

type StatusImages = { received: string; used: string; expired: string; frozen: string }

export interface StatusView {
  text: string
  background: string
  /** The status picture at the coupon's corner, or ''. */
  image: string
  /** What the button does: claim the coupon, open its goods, or nothing. */
  action: 'claim' | 'use' | null
}

/** The status table: −1 not claimed, 0 claimed, 1 used, 2 expired, 3 frozen. */
export function statusView(status: unknown, images: StatusImages): StatusView {
  switch (num(status, -1)) {
    case 0:
      return { text: '立即使用', background: '#FD842A', image: images.received, action: 'use' }
    case 1:
      return { text: '立即使用', background: '#A7A49D', image: images.used, action: null }
    case 2:
      return { text: '已过期', background: '#A7A49D', image: images.expired, action: null }
    case 3:
      return { text: '已冻结', background: '#A7A49D', image: images.frozen, action: null }
    default:
      return { text: '立即领取', background: '#FA4B00', image: '', action: 'claim' }
  }
}

export function initialNewUserState() {
  return {
    rows: [] as NewUserCouponRow[],
    answered: false,
    topImage: '',
    pageBackground: INITIAL_BACKGROUND,
    images: { received: '', used: '', expired: '', frozen: '' } as StatusImages,
    titleImage: imageUrl('new_user.list_title'),
    rules: '',
    closeIcon: '',
    /** The list's height in px; null: the page's whole client height. */
    listHeight: null as number | null,
  }
}

export type NewUserState = ReturnType<typeof initialNewUserState>

export const createNewUserState = () => reactive(initialNewUserState()) as NewUserState

/** The rows under the server's spelling `cooupon_list`, else `coupon_list`. */
export function couponRows(area: NewUserAnswer['area_data']): NewUserCouponRow[] {
  const rows = area?.cooupon_list ?? area?.coupon_list
  return records<NewUserCouponRow>(rows).map((row) => ({ ...row }))
}

export function applyNewUserAnswer(state: NewUserState, data: NewUserAnswer): void {
  const config = data.config ?? {}
  state.answered = true
  state.topImage = text(config.top_banner)
  const background = safeStyle({ background: config.page_bg_color }).background
  if (background) state.pageBackground = String(background)
  state.rules = text(config.rule)
  state.closeIcon = text(config.close_btn_img)
  state.images = {
    received: text(config.received_img),
    used: text(config.used_img),
    expired: text(config.expired_img),
    frozen: text(config.frozen_img),
  }
  state.rows = couponRows(data.area_data)
  if (!state.topImage) state.listHeight = null
}

export const notchStyle = (state: NewUserState): StyleRecord => ({ background: state.pageBackground })
