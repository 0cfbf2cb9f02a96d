// One article or notice by id: its title, date and HTML content.

import { reactive } from 'vue'
import { requestApi } from '@/api/catalogue'
import { record, text } from '@/api/read'
import { answerOf, endPageLoad, type PageRefs } from '@/utils/page-answer'
import { takeArticleTitle } from '../article-answer'

export function createArticlePage(refs: PageRefs) {
  const state = reactive({ title: '', updateDate: '', content: '' })

  async function load(query: Record<string, string | undefined> = {}): Promise<void> {
    const body = await answerOf(() => requestApi.article.getArticle({ id: query.articleId || 0 }))
    // Ends the load before the null check, so a failed request closes it too. The state then keeps
    // what it held, empty texts on a first load.
    endPageLoad(refs, body !== null)
    if (!body) return
    const data = record(body.data)
    state.title = text(data.title)
    state.updateDate = text(data.update_date)
    state.content = text(data.content)
    // The article's own title goes to the bar. If it is undefined, the helper's default parameter
    // falls back to data.page_title.
    takeArticleTitle(refs, data, data.title)
  }

  return { state, load }
}
