// The unbind page: the member named in the query leaves the family, confirmed by a code sent to
// the acting member's own number, which the page shows masked.

import { reactive } from 'vue'
import { requestApi } from '@/api/catalogue'
import { text } from '@/api/read'
import { useUserStore } from '@/store/index'
import { mobileTuomin } from '@/utils/masking'
import { isShowNavbar } from '@/utils/page-display'
import type { PageRefs } from '@/utils/page-answer'
import type { SmsCountdown } from '@/utils/sms-countdown'
import { type Timeouts } from '@/utils/timers'
import { createMemberForm } from '../member-form'

export const UNBIND_TITLE = '解绑'

const ownMobile = () => text(useUserStore().userInfo.mobile)

export function createUnbindPage(refs: PageRefs, countdown: SmsCountdown, timeouts: Timeouts) {
  const view = reactive({ maskedMobile: '' })
  const form = createMemberForm(
    {
      smsType: 'unbindmember',
      smsMobile: ownMobile,
      send: (typed) => requestApi.user.unbind({ member_mobile: typed.mobile, sms_code: typed.smscode }),
    },
    countdown,
    timeouts,
  )

  async function load(query: Record<string, unknown> = {}): Promise<void> {
    view.maskedMobile = mobileTuomin(ownMobile())
    form.state.postForm.mobile = text(query.member_mobile)
    refs.navbarTitle.value = UNBIND_TITLE
    refs.showNavbar.value = isShowNavbar(undefined)
    refs.pageLoading.value = false
  }

  return { ...form, view, load }
}
