// The article list of one type: groups, all open, each listing its entries as links. The page
// is small: this module builds it.

import { reactive } from 'vue'
import { requestApi } from '@/api/catalogue'
import { record, records, text } from '@/api/read'
import type { ArticleGroup, ArticleLink } from '@/api/answers'
import type { PageRefs } from '@/utils/page-answer'
import { answerOf, endPageLoad } from '@/utils/page-answer'
import { navigateTo } from '@/utils/navigation'
import { takeArticleTitle } from '../article-answer'

export const groupsOf = (list: unknown): ArticleGroup[] =>
  records<ArticleGroup>(list).map((group) => ({
    title: text(group.title),
    list: records<ArticleLink>(group.list).map((entry) => ({
      title: text(entry.title),
      url: text(entry.url),
    })),
  }))

export function createArticleListPage(refs: PageRefs) {
  const state = reactive({ groups: [] as ArticleGroup[], open: [] as string[] })

  async function load(query: Record<string, string | undefined> = {}): Promise<void> {
    // The type goes on as it came; without one the request carries none.
    const params = query.type === undefined ? {} : { type: query.type }
    const body = await answerOf(() => requestApi.article.getArticleList(params))
    endPageLoad(refs, body !== null)
    if (!body) return
    const data = record(body.data)
    takeArticleTitle(refs, data)
    state.groups = groupsOf(data.list)
    state.open = state.groups.map((group) => group.title)
  }

  function open(entry: ArticleLink): void {
    navigateTo(text(entry.url))
  }

  return { state, load, open }
}
