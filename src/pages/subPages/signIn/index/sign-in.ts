// The sign-in page's record and rules: the day cells, their texts and the success popup's
// pictures, over the "memberSignPage" record.

import { reactive } from 'vue'
import { num, text } from '@/api/read'
import type { SignDay, SignPageAnswer } from '@/api/answers'
import { imageUrl } from '@/config/images'

export const NEXT_DAY_BG = '#FFC3B9'
export const DAY_BG = '#FEF2DA'
export const PLACEHOLDER_DAYS = 8

export type SignCell = SignDay & { desc?: string }
export type SignRecord = Omit<SignPageAnswer, 'sign_list'> & { sign_list: SignCell[] }

const hasBox = (day: SignDay): boolean => num(day.box_type) > 0

/** The text under an unsigned day: its points, and the box when it has one. */
export const dayDesc = (day: SignDay): string => `${text(day.point)}积分${hasBox(day) ? ' + 盲盒*1' : ''}`

export const withDesc = (days: SignDay[]): SignCell[] => days.map((day) => ({ ...day, desc: dayDesc(day) }))

export const daysSigned = (record: SignRecord): number => Math.trunc(num(record.sign_day))

/** A day is signed when the run has reached it; a placeholder (no day yet) never is. */
export const isSigned = (record: SignRecord, day: SignDay): boolean =>
  num(day.day) > 0 && daysSigned(record) >= num(day.day)

export const cellBg = (record: SignRecord, day: SignDay): string =>
  num(day.day) === daysSigned(record) + 1 ? NEXT_DAY_BG : DAY_BG

/** The day a sign-in now signs, if the run has one. */
export const nextDay = (record: SignRecord): SignCell | undefined =>
  record.sign_list.find((day) => num(day.day) === daysSigned(record) + 1)

/** The success popup's pictures for a day: its waiting coin (when it has a coin) and its box. */
export function successIcons(day: SignDay | undefined): string[] {
  if (!day) return []
  const icons: string[] = []
  if (day.coin_img) icons.push(text(day.wait_coin_img))
  if (hasBox(day)) icons.push(text(day.box_img))
  return icons
}

export function initialSignInState() {
  return {
    signBg: imageUrl('sign_in.sign_bg'),
    backgroundImg: imageUrl('sign_in.top_bg'),
    minHeight: 500,
    signData: {
      sign_list: Array.from({ length: PLACEHOLDER_DAYS }, () => ({ day: 0 })),
    } as SignRecord,
    /** A record has loaded: only then is there a day to sign. */
    loaded: false,
    signInLoading: false,
    showRules: false,
    showSuccess: false,
    showSuccessIcons: [imageUrl('sign_in.success_icon')],
    msg: '',
  }
}

export type SignInState = ReturnType<typeof initialSignInState>

export const createSignInState = () => reactive(initialSignInState()) as SignInState
