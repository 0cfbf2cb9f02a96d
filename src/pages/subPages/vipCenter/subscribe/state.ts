// The subscription page's record. One selection, `selectIndex`, decides the highlighted tile,
// the package the wrapper gets, and the `appcode` and `subscribeId` the form orders.

import { filled, num, text } from '@/api/read'
import type { MemberPackage } from '@/api/answers'
import { pageImages } from '@/config/images'
import { vipImages } from '@/config/vip-images'

export const placeholderPackage = (): MemberPackage => ({
  id: 0,
  appcode: '',
  title: '',
  postage_text: '',
  start_text: '',
  quanyi: '',
  quanyi_list: [],
  is_order: 0,
  online_success_tip: '',
})

export function initialSubscribeState() {
  return {
    subscribe: pageImages.vipCenter.subscribe,
    title_bg: pageImages.vipCenter.title_bg,
    headImg: vipImages.head,
    telephone: '',
    memberConfig: [placeholderPackage()] as MemberPackage[],
    tip: '',
    type: 0 as string | number,
    selectIndex: 0,
    isHidePostage: false,
    args: {} as Record<string, string>,
  }
}

export type SubscribeState = ReturnType<typeof initialSubscribeState>

export const selectedPackage = (state: SubscribeState): MemberPackage | undefined =>
  state.memberConfig[state.selectIndex]

/** The selection as the form orders it. */
export function selection(state: SubscribeState): { appcode: string; subscribeId: string | number } {
  const selected = selectedPackage(state)
  return { appcode: text(selected?.appcode), subscribeId: selected?.id ?? 0 }
}

/** A tap on a tile. */
export function selectItem(state: SubscribeState, index: number): void {
  if (index >= 0 && index < state.memberConfig.length) state.selectIndex = index
}

/** The fields of the analytics events: the selected package's name and price. */
export function memberTrack(state: SubscribeState): { productMemberName: string; memberPrice: string } {
  const selected = selectedPackage(state)
  const price = parseFloat(text(selected?.postage_text))
  return {
    productMemberName: selected ? text(selected.title) : state.tip,
    memberPrice: selected && Number.isFinite(price) ? price.toFixed(2) : '0',
  }
}

/** The notice: the maintenance text while the service is under maintenance. */
export function noticeOf(tip: unknown, maintain: unknown): string {
  const info = maintain as { is_maintain?: unknown; maintain_con?: unknown } | null
  if (info && typeof info === 'object' && num(info.is_maintain) === 1) return text(info.maintain_con)
  return text(tip)
}

/** The selection an answer asks for: its `select_index`, 0 with `showOnlyAppcode`, in range. */
export function selectIndexOf(selectIndex: unknown, onlyAppcode: string, count: number): number {
  const index = filled(onlyAppcode) ? 0 : Math.trunc(num(selectIndex))
  return index >= 0 && index < count ? index : 0
}
