// Loading the member centre from "user": at the page's load and at every later show once a load
// has finished. The member's fields also go into the user record (in memory) and the chat
// record into storage.

import type { Ref } from 'vue'
import type { UserCentreAnswer } from '@/api/answers'
import { requestApi } from '@/api/catalogue'
import { isSuccess } from '@/api/decode'
import { record, text } from '@/api/read'
import { useUserStore } from '@/store/index'
import { chatParamsOf, storeChatParams } from '@/utils/gates'
import { endPageLoad } from '@/utils/page-answer'
import { applyUserAnswer, PAGE_TITLE, type UserCentreState } from './state'

export interface UserLoadContext {
  pageLoading: Ref<boolean>
  navbarTitle: Ref<string>
}

export function createUserCentreLoader(state: UserCentreState, ctx: UserLoadContext) {
  let running = false
  let finished = false
  let answered = false

  async function load(): Promise<void> {
    running = true
    try {
      let body: unknown = null
      try {
        body = await requestApi.user.getUsercenterData({})
      } catch {
        // The request client has shown why.
      }
      if (!isSuccess(body)) {
        ctx.navbarTitle.value = PAGE_TITLE
        return
      }
      answered = true
      const data = record<UserCentreAnswer>(body.data)
      const userStore = useUserStore()
      try {
        ctx.navbarTitle.value = text(data.page_title)
        applyUserAnswer(state, data, userStore.isLogin)
        if (state.hasLogin)
          Object.assign(userStore.userInfo, {
            mobile: state.mobile,
            avatar: state.avatar,
            uname: state.uname,
            gradeId: state.gradeId,
            share_str: data.share_str,
            is_retail_member: data.is_retail_member,
            grade_id: data.grade_id,
          })
        storeChatParams(chatParamsOf(data.meiqia, { name: state.uname }))
      } catch {
        // A part that cannot be taken over stays as it was; the page still ends loading.
      }
    } finally {
      // Until one answer came the centre's figures are no one's: the shell offers to load again.
      endPageLoad(ctx, answered)
      running = false
      finished = true
    }
  }

  /** A show reloads once the first load has finished, never beside a running one. */
  function onShow(): void {
    if (finished && !running) void load()
  }

  return { load, onShow }
}
