// Loading the distribution home from "memberRetailPage" on every show, so that it follows a
// withdrawal made on a page it opened.

import { nextTick } from 'vue'
import { requestApi } from '@/api/catalogue'
import { endPageLoad, loadPageData, type PageRefs } from '@/utils/page-answer'
import { applyHomeAnswer, type DistributionHomeState } from './state'

export function createHomeLoad(state: DistributionHomeState, refs: PageRefs) {
  let answered = false

  async function onShow(): Promise<void> {
    await nextTick()
    // A failure is shown by the request client; the page keeps what it held.
    const data = await loadPageData(refs, () => requestApi.distribution.distribution({}), {
      // Until one answer came its figures are no one's: the shell offers to load again.
      failed: () => endPageLoad(refs, answered),
    })
    if (!data) return
    answered = true
    applyHomeAnswer(state, data)
  }

  return { onShow }
}
