// The recruitment results: three audit tabs built a moment after the title answer, each
// loading its own pages of "recruitmentList"; the first page to answer ends the skeleton and
// then sizes the lists under the sticky tab bar. A row unfolds into its audit steps.

import { reactive, type Ref } from 'vue'
import { requestApi } from '@/api/catalogue'
import { record, records, text } from '@/api/read'
import type { RecruitApplication, RecruitmentListAnswer } from '@/api/answers'
import type { Pager } from '@/components/paged-list'
import { kit } from '@/kit'
import { showRequiredModal } from '@/utils/feedback'
import { answerOf, endPageLoad, takeNestedTitle, type PageRefs } from '@/utils/page-answer'
import { useTimeouts } from '@/utils/timers'
import { loadPageInto, placeholderRows, openWhenFull } from '@/components/paged-list/load-page'

export const PAGE_SIZE = 10
export const READY_DELAY_MS = 100
export const MEASURE_DELAY_MS = 50
export const STICKY_SELECTOR = '.recruitment-result__sticky'

export type ApplicationRow = Partial<RecruitApplication> & { isShow?: boolean }

export const RESULT_TABS = [
  { id: 0, title: '审核中' },
  { id: 1, title: '审核成功' },
  { id: 2, title: '审核失败' },
] as const

export interface ResultTab {
  id: number
  title: string
  page: number
  pageSize: number
  rows: ApplicationRow[]
  pager: Pager | null
}

export interface ResultPageContext extends PageRefs {
  pageClientHeight: Ref<number>
  root(): HTMLElement | null
}

export function useResultPage(ctx: ResultPageContext) {
  const timeouts = useTimeouts()
  const state = reactive({
    tabs: RESULT_TABS.map((tab): ResultTab => ({
      ...tab,
      page: 0,
      pageSize: PAGE_SIZE,
      rows: [],
      pager: null,
    })),
    navCurrent: 0,
    onReady: false,
    listHeight: 0,
  })
  let answered = false

  async function measure(): Promise<void> {
    const [sticky] = await kit.layout.measure(STICKY_SELECTOR, { scope: ctx.root() ?? undefined })
    state.listHeight = ctx.pageClientHeight.value - (sticky?.height || 0)
  }

  function ended(): void {
    if (answered) return
    answered = true
    ctx.pageLoading.value = false
    timeouts.after(MEASURE_DELAY_MS, () => void measure())
  }

  const loads = state.tabs.map((tab) =>
    loadPageInto<ApplicationRow>(placeholderRows(tab), {
      send: (p) => requestApi.distribution.recruitmentResultList({ p, num: PAGE_SIZE, audit_status: tab.id }),
      rows: (body) => {
        const rows = record<RecruitmentListAnswer>(body.data).list
        return Array.isArray(rows) ? records<RecruitApplication>(rows) : null
      },
      total: openWhenFull(PAGE_SIZE),
      emptyFirst: true,
      showsCode: true,
      ended,
    }),
  )

  function load(i: number, pager: Pager): Promise<boolean> {
    const tab = state.tabs[i]
    const run = loads[i]
    if (!tab || !run) return Promise.resolve(false)
    tab.pager = pager
    tab.page = pager.num
    return run(pager)
  }

  async function onLoad(): Promise<void> {
    const body = await answerOf(
      () => requestApi.distribution.recruitmentResult(),
      // A refusal the request client only prompted for says why here, once its prompt is gone.
      ({ body, prompted }) => {
        if (prompted) showRequiredModal(text(body.msg), '', { showCancel: false })
      },
    )
    if (!body) {
      // Without its tabs the page has nothing to show: the shell offers to load again.
      endPageLoad(ctx, false)
      return
    }
    takeNestedTitle(ctx, body)
    timeouts.after(READY_DELAY_MS, () => (state.onReady = true))
  }

  function tabChange(i: number): void {
    state.navCurrent = i
  }

  const toggle = (row: ApplicationRow) => (row.isShow = !row.isShow)

  return { state, onLoad, load, tabChange, toggle }
}
