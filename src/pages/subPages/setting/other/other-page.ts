// The member's server-side switches. Each switch paces on its own and shows busy while its
// request runs; it takes its new position only once the server has taken it, and a refusal ends
// the busy state so it can be tried again.

import { reactive } from 'vue'
import { requestApi } from '@/api/catalogue'
import { num, records, text } from '@/api/read'
import type { UserSettingEntry } from '@/api/answers'
import { answerOf, loadPageData, type PageRefs } from '@/utils/page-answer'
import type { Pacing } from '@/utils/timers'

export const SWITCH_WAIT_MS = 800

export interface ServerSwitch {
  title: string
  variable_name: string
  value: boolean
  busy: boolean
}

export const switchesOf = (list: unknown): ServerSwitch[] =>
  records<UserSettingEntry>(list).map((s) => ({
    title: text(s.title),
    variable_name: text(s.variable_name),
    value: num(s.default_val) > 0,
    busy: false,
  }))

export function createOtherPage(refs: PageRefs, pacing: Pacing) {
  const state = reactive({ settings: [] as ServerSwitch[] })

  async function load(): Promise<void> {
    const data = await loadPageData(refs, () => requestApi.user.userSetting({}))
    if (data) state.settings = switchesOf(data.user_setting)
  }

  async function send(item: ServerSwitch, on: boolean): Promise<void> {
    item.busy = true
    const body = await answerOf(() =>
      requestApi.user.setUserSetting({ variable_name: item.variable_name, val: on ? 1 : 0 }),
    )
    item.busy = false
    if (body) item.value = on
  }

  function change(item: ServerSwitch, on: boolean): void {
    if (item.busy) return
    pacing.throttle('switch:' + item.variable_name, () => void send(item, on), SWITCH_WAIT_MS)
  }

  return { state, load, change }
}
