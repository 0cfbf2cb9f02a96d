// Opening the settings menu: the login state and the switch as they stand now, then "setting".

import { requestApi } from '@/api/catalogue'
import { record, records, text } from '@/api/read'
import type { SettingEntry } from '@/api/answers'
import { useUserStore } from '@/store/index'
import { getSystemInfoSync } from '@/utils/device'
import { answerOf, endPageLoad, takePageTitle, type PageRefs } from '@/utils/page-answer'
import type { SettingState } from './state'

/**
 * Local values are set before the request, so the version, login state and switch are right even
 * when the server refuses.
 */
export async function loadSetting(state: SettingState, refs: PageRefs): Promise<void> {
  state.version = text(getSystemInfoSync().appWgtVersion)
  const userStore = useUserStore()
  state.hasLogin = userStore.isLogin
  // Only 1 means on; setRecommend stores 2 for off.
  state.isRecommend = userStore.isEnableRecommend === 1
  // Refused: the placeholder cells stay.
  const body = await answerOf(() => requestApi.user.setting({}))
  // Runs ahead of the null check so that loading ends after a refusal too.
  endPageLoad(refs, body !== null)
  if (!body) return
  const data = record(body.data)
  // Replaces the whole list, so no placeholder remains after a good answer, even one with an empty
  // list.
  state.entries = records<SettingEntry>(data.action_list).map((e) => ({
    title: text(e.title),
    url: text(e.url),
  }))
  takePageTitle(refs, data)
  state.btnText = text(data.logout_txt)
  state.reminder = text(data.reminder)
}
