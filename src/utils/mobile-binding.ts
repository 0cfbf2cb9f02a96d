// What both phone binding pages show and how they load it: the bound number, the bindings left
// and the rules, from "bindMobilePage" on every show. `type` 1 is the bind page, 2 the
// bind-mobile page.

import type { BindMobilePageAnswer } from '@/api/answers'
import { requestApi } from '@/api/catalogue'
import { num, record, text } from '@/api/read'
import { useUserStore } from '@/store/index'
import { isShowNavbar } from './page-display'
import { type Timeouts } from '@/utils/timers'
import { type PageRefs, answerOf } from '@/utils/page-answer'

export const LOADED_DELAY = 500

export interface BindingState {
  currentMobile: string
  bindCount: number
  bindDesc: string
  isShowBindCount: boolean
}

export const initialBindingState = (): BindingState => ({
  currentMobile: '',
  bindCount: 0,
  bindDesc: '',
  isShowBindCount: false,
})

export interface BindingContext extends PageRefs {
  timeouts: Timeouts
}

/** The bind page's button: the bindings left when they are shown; none left disables it. */
export function bindButton(state: Pick<BindingState, 'isShowBindCount' | 'bindCount'>) {
  return {
    text: state.isShowBindCount ? `绑定手机（ ${state.bindCount} ）` : '绑定手机',
    disabled: state.isShowBindCount && state.bindCount <= 0,
  }
}

/** Reads "bindMobilePage" into the state; false when it brought nothing (already shown why). */
export async function loadBinding(state: BindingState, type: 1 | 2, ctx: BindingContext): Promise<boolean> {
  state.currentMobile = text(useUserStore().userInfo.mobile)
  const body = await answerOf(() => requestApi.login.bindMobileInit({ type }))
  if (!body) return false
  const data = record<BindMobilePageAnswer>(body.data)
  ctx.navbarTitle.value = text(data.page_title)
  ctx.showNavbar.value = isShowNavbar(data.show_page_title)
  state.currentMobile = text(data.mobile)
  state.bindCount = num(data.unbind_time)
  state.bindDesc = text(data.unbind_text)
  state.isShowBindCount = num(data.unbind_switch) > 0
  return true
}

/** The loading state ends a moment after every load, whether it brought anything or not. */
export function endLoading(ctx: BindingContext): void {
  ctx.timeouts.after(LOADED_DELAY, () => (ctx.pageLoading.value = false))
}
