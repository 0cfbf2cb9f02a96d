// Loading the distribution home from "memberRetailPage" on every show, so that it follows a
// withdrawal made on a page it opened.

import { nextTick } from 'vue'
import { requestApi } from '@/api/catalogue'
import { isSuccess } from '@/api/decode'
import { record, text } from '@/api/read'
import { isShowNavbar } from '@/utils/page-display'
import { endPageLoad } from '@/utils/page-answer'
import { applyHomeAnswer, type DistributionHomeState } from './state'
import type { PageContext } from '../answer'

export function createHomeLoad(state: DistributionHomeState, ctx: PageContext) {
  let answered = false

  async function onShow(): Promise<void> {
    await nextTick()
    try {
      const body = await requestApi.distribution.distribution({})
      if (!isSuccess(body)) return
      answered = true
      const data = record(body.data)
      ctx.navbarTitle.value = text(data.page_title)
      ctx.showNavbar.value = isShowNavbar(data.show_page_title)
      applyHomeAnswer(state, data)
    } catch {
      // The request client has shown why; the page keeps what it held.
    } finally {
      // Until one answer came its figures are no one's: the shell offers to load again.
      endPageLoad(ctx, answered)
    }
  }

  return { onShow }
}
