// The add-member page: the householder invites the typed number with the code sent to it.

import { requestApi } from '@/api/catalogue'
import { isShowNavbar } from '@/utils/page-display'
import type { PageRefs } from '@/utils/page-answer'
import type { SmsCountdown } from '@/utils/sms-countdown'
import { type Timeouts } from '@/utils/timers'
import { createMemberForm } from '../member-form'

export const ADD_MEMBER_TITLE = '邀请家庭成员'

/**
 * Spreads the shared form (state, sms, validate, submit) into its result and adds load, which asks
 * the server for nothing: it sets the title and the navbar and ends the loading state.
 */
export function createAddMemberPage(refs: PageRefs, countdown: SmsCountdown, timeouts: Timeouts) {
  const form = createMemberForm(
    {
      smsType: 'addmember',
      // Code and invitation use the same typed number, unlike the unbind page, where the two
      // differ.
      smsMobile: (typed) => typed.mobile,
      send: (typed) => requestApi.user.addMember({ member_mobile: typed.mobile, sms_code: typed.smscode }),
    },
    countdown,
    timeouts,
  )

  async function load(): Promise<void> {
    refs.navbarTitle.value = ADD_MEMBER_TITLE
    refs.showNavbar.value = isShowNavbar(undefined)
    refs.pageLoading.value = false
  }

  return { ...form, load }
}
