// One of the platform's articles by its type, and the text skeleton shown until it has content.

import { reactive } from 'vue'
import { requestApi } from '@/api/catalogue'
import { record, text } from '@/api/read'
import { safeDecodeURIComponent } from '@/utils/link'
import { answerOf, takePageTitle, type PageRefs } from '@/utils/page-answer'
import { awaitAppInit } from '@/utils/timers'

const SKELETON_LINES = 40
/** Lines (counting from 1) that start indented, like paragraph starts. */
const INDENTED = new Set([1, 6, 13, 17, 27, 35])

/** The skeleton's grey lines, each marked whether it starts indented. */
export const skeletonLines = (): { indent: boolean }[] =>
  Array.from({ length: SKELETON_LINES }, (_, i) => ({ indent: INDENTED.has(i + 1) }))

export function createArticlePage(refs: PageRefs) {
  const state = reactive({ articleType: '', content: '' })

  async function load(query: Record<string, string | undefined> = {}): Promise<void> {
    await awaitAppInit()
    state.articleType = safeDecodeURIComponent(query.article_type ?? '')
    // Refused: the skeleton lines stay.
    const body = await answerOf(() => requestApi.user.article({ article_type: state.articleType }))
    refs.pageLoading.value = false
    if (!body) return
    const data = record(body.data)
    state.content = text(data.article_content)
    takePageTitle(refs, data)
  }

  return { state, load }
}
