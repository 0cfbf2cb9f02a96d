// A commission goods library: the whole list of "recruitGoodsList" for the query's `type`, in
// one answer. Without a type there is nothing to ask for: the list ends empty at once.

import { reactive } from 'vue'
import { requestApi } from '@/api/catalogue'
import { record, records, text } from '@/api/read'
import type { RecruitGoods, RecruitGoodsListAnswer } from '@/api/answers'
import type { Pager } from '@/components/paged-list'
import { takeNestedTitle, type PageRefs } from '@/utils/page-answer'
import { loadPageInto, placeholderRows } from '@/components/paged-list/load-page'

export function createGoodsLibraryPage(ctx: PageRefs) {
  const state = reactive({ type: '', onReady: false, rows: [] as Partial<RecruitGoods>[] })

  const loadList = loadPageInto<Partial<RecruitGoods>>(placeholderRows(state), {
    send: () => requestApi.distribution.recruitGoodsList({ type: state.type }),
    rows: (body) => {
      const list = record<RecruitGoodsListAnswer>(body.data).list
      return Array.isArray(list) ? records<RecruitGoods>(list) : null
    },
    // The answer holds the whole list.
    total: (count) => count,
    emptyFirst: true,
    taken: (body) => takeNestedTitle(ctx, body),
    ended: () => (ctx.pageLoading.value = false),
  })

  async function onLoad(query: Record<string, unknown>): Promise<void> {
    state.type = text(query.type)
    state.onReady = true
  }

  function load(pager: Pager): Promise<boolean> | void {
    if (!state.type) {
      pager.finishPage(0, 0)
      ctx.pageLoading.value = false
      return
    }
    return loadList(pager)
  }

  return { state, onLoad, load }
}
