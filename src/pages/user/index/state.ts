// The member centre's own record and how an answer of "user" or "changeGrade" fills it: each
// field with its default, the grade badge, the order badges and the user block's background.

import type { ChangeGradeAnswer, LinkEntry, OrderColumn, UserCentreAnswer, UserGrade } from '@/api/answers'
import { num, record, records, text } from '@/api/read'
import { safeColor } from '@/components/rules/safe-style'
import { networkResource } from '@/config/images'

export interface UserCentreState {
  hasLogin: boolean
  uname: string
  avatar: string
  mobile: string
  balance: number | string
  isShowBalance: number
  gradeId: number | string
  currentVipIcon: string
  userDivBgColor: string
  userGradeList: UserGrade[]
  favFootprint: LinkEntry[]
  orderColumn: OrderColumn
  actionList: LinkEntry[]
  giftCount: number
  noticeText: string
}

export const PAGE_TITLE = '个人中心'
export const GUEST_NAME = '游客'

const emptyColumn = (): OrderColumn => ({ title: '', more_txt: '', mini_more_url: '', list: [] })

export function initialUserCentre(hasLogin: boolean): UserCentreState {
  return {
    hasLogin,
    uname: hasLogin ? '' : GUEST_NAME,
    avatar: '',
    mobile: '',
    balance: 0,
    isShowBalance: 0,
    gradeId: '',
    currentVipIcon: networkResource.vip.normal,
    userDivBgColor: '',
    userGradeList: [],
    favFootprint: [],
    orderColumn: emptyColumn(),
    actionList: [],
    giftCount: 0,
    noticeText: '',
  }
}

const links = (value: unknown): LinkEntry[] =>
  records(value).map((entry) => ({
    title: text(entry.title),
    icon: text(entry.icon),
    mini_url: text(entry.mini_url),
    url: text(entry.url),
  }))

const gradesOf = (value: unknown): UserGrade[] =>
  records(value).map((grade) => ({
    grade_id: grade.grade_id ?? '',
    txt: text(grade.txt),
    icon: text(grade.icon),
    quanyi: text(grade.quanyi),
    is_select: grade.is_select ?? 0,
  }))

function orderColumnOf(value: unknown): OrderColumn {
  const column = record(value)
  return {
    title: text(column.title),
    more_txt: text(column.more_txt),
    mini_more_url: text(column.mini_more_url),
    list: records(column.list).flatMap((item) =>
      links([item]).map((link) => ({ ...link, count: num(item.count) })),
    ),
  }
}

/** The notice of an inactive account: `active_msg` when `is_active` is 0. */
export function noticeOf(value: unknown): string {
  const info = record(value)
  return info.is_active !== undefined && num(info.is_active, 1) === 0 ? text(info.active_msg) : ''
}

/** Takes an answer of "user" over the record, every field with its default. */
export function applyUserAnswer(state: UserCentreState, data: unknown, hasLogin: boolean): void {
  const d = record<UserCentreAnswer>(data)
  state.hasLogin = hasLogin
  state.uname = text(d.uname) || (hasLogin ? '' : GUEST_NAME)
  state.avatar = text(d.avatar)
  state.mobile = text(d.mobile)
  state.balance = d.balance ?? 0
  state.isShowBalance = num(d.is_show_balance)
  state.gradeId = d.grade_id ?? ''
  state.currentVipIcon = text(d.grade_icon)
  state.userDivBgColor = text(d.user_div_bg_color)
  state.userGradeList = gradesOf(d.user_grade_list)
  state.favFootprint = links(d.fav_footprint)
  state.orderColumn = orderColumnOf(d.order_column)
  state.actionList = links(d.action_list)
  state.giftCount = num(d.gift_count)
  state.noticeText = noticeOf(d.is_active_info)
}

/** The badge grade: the icon and id of the selected grades, the last one winning. */
export function setVipIcon(state: UserCentreState): void {
  for (const grade of state.userGradeList) {
    if (num(grade.is_select) === 1 && grade.icon) {
      state.currentVipIcon = grade.icon
      state.gradeId = grade.grade_id
    }
  }
}

/** Takes the answer of a grade change: background, grades and entries, then the badge. */
export function applyGradeChange(state: UserCentreState, answer: unknown): void {
  const d = record<ChangeGradeAnswer>(record(answer).data)
  state.userDivBgColor = text(d.user_div_bg_color)
  state.userGradeList = gradesOf(d.user_grade_list)
  state.actionList = links(d.action_list)
  setVipIcon(state)
}

/** The user block's background: a colour only when the server's value parses as one. */
export function userBlockStyle(colour: string): Record<string, string> {
  const parsed = safeColor(colour)
  return parsed ? { background: parsed } : {}
}

/** An order count's badge: none for 0, "99+" above 99. */
export function countBadge(count: unknown): string {
  const n = num(count)
  if (n <= 0) return ''
  return n > 99 ? '99+' : String(n)
}
