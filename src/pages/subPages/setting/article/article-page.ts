// One of the platform's articles by its type, and the text skeleton shown until it has content.

import { reactive } from 'vue'
import { requestApi } from '@/api/catalogue'
import { text } from '@/api/read'
import { safeDecodeURIComponent } from '@/utils/link'
import { loadPageData, type PageRefs } from '@/utils/page-answer'

const SKELETON_LINES = 40
/** Lines (counting from 1) that start indented, like paragraph starts. */
const INDENTED = new Set([1, 6, 13, 17, 27, 35])

/** The skeleton's grey lines, each marked whether it starts indented. */
export const skeletonLines = (): { indent: boolean }[] =>
  Array.from({ length: SKELETON_LINES }, (_, i) => ({ indent: INDENTED.has(i + 1) }))

export function createArticlePage(refs: PageRefs) {
  const state = reactive({ articleType: '', content: '' })

  async function load(query: Record<string, string | undefined> = {}): Promise<void> {
    state.articleType = safeDecodeURIComponent(query.article_type ?? '')
    // Refused: the skeleton lines stay.
    const data = await loadPageData(refs, () => requestApi.user.article({ article_type: state.articleType }))
    if (data) state.content = text(data.article_content)
  }

  return { state, load }
}
