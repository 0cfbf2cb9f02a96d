// The sign-in page: the record on every show, and the sign-in itself, whose popup and new state
// follow only a sign-in the server took.

import { requestApi } from '@/api/catalogue'
import { record, records, text } from '@/api/read'
import type { SignDay, SignPageAnswer } from '@/api/answers'
import { kit } from '@/kit'
import { passesLogin } from '@/utils/gates'
import { answerOf, endPageLoad, takePageTitle, type PageRefs } from '@/utils/page-answer'
import { useTimeouts } from '@/utils/timers'
import { createSignInState, nextDay, successIcons, withDesc } from './sign-in'

export const LOADING_END_MS = 300

export function useSignInPage(refs: PageRefs) {
  const state = createSignInState()
  const timeouts = useTimeouts()
  let answered = false

  async function onPageLoad(): Promise<void> {
    const height = kit.device.getSystemInfoSync().windowHeight
    if (height > 0) state.minHeight = height
  }

  async function getData(): Promise<void> {
    const body = await answerOf(() => requestApi.signIn.getSignIn({}))
    if (!body) {
      // The request client has said why. Placeholder days are no sign-ins: until one answer came
      // the shell offers to load again; a later failure keeps what was shown.
      endPageLoad(refs, answered)
      return
    }
    answered = true
    const data = record<SignPageAnswer>(body.data)
    state.signData = { ...data, sign_list: withDesc(records<SignDay>(data.sign_list)) }
    state.loaded = true
    takePageTitle(refs, data)
    if (data.top_bg) state.backgroundImg = data.top_bg
    if (data.sign_bg) state.signBg = data.sign_bg
    timeouts.after(LOADING_END_MS, () => endPageLoad(refs, true))
  }

  async function signIn(): Promise<void> {
    if (!state.loaded || !passesLogin() || state.signInLoading) return
    state.signInLoading = true
    const day = nextDay(state.signData)
    const body = await answerOf(() => requestApi.signIn.signIn({}))
    state.signInLoading = false
    if (!body) return
    const data = record(body.data)
    state.msg = text(data.msg) || text(body.msg)
    state.showSuccessIcons = successIcons(day)
    state.showSuccess = true
    Object.assign(state.signData, {
      is_today_sign: data.is_today_sign,
      sign_day: data.sign_day,
      point: data.point,
    })
  }

  return {
    state,
    onPageLoad,
    getData,
    signIn,
    showRulesPopup: () => (state.showRules = true),
    closeRules: () => (state.showRules = false),
    closeSuccess: () => (state.showSuccess = false),
  }
}

export type SignInPage = ReturnType<typeof useSignInPage>
