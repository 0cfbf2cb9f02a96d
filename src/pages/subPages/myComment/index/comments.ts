// My comments: the server's tabs (takeaway orders, goods), each a paged list of the member's
// comments shaped for one row kind, the starting tab and order filter handed over by the order
// detail, and deleting a comment. The page is small enough for this one module to build it.

import { reactive } from 'vue'
import { requestApi } from '@/api/catalogue'
import { filled, isRecord, num, record, records, text } from '@/api/read'
import type {
  CommentReply,
  GoodsCommentRow,
  MyCommentListAnswer,
  MyCommentMenuEntry,
  TakeoutCommentRow,
} from '@/api/answers'
import { createTabPaging, loadPageInto, rowsIn, type PageLoader, type Pager } from '@/components/paged-list'
import { GET_MY_COMMENT_ORDER_SN_AND_TYPE } from '@/config/hand-offs'
import { isShowNavbar } from '@/utils/page-display'
import { hideLoading, showLoading, showModal, toast } from '@/utils/feedback'
import { answerOf, endPageLoad, type PageRefs } from '@/utils/page-answer'
import { getStorageSync, removeStorageSync } from '@/utils/storage'
import { type Pacing } from '@/utils/timers'

export const PAGE_SIZE = 10
export const TAKEOUT = 1
export const GOODS = 2
/** The kind of the one nameless tab of an empty menu. */
export const NO_KIND = -1
/** rpx between the back-to-top button and the bottom. */
export const TO_TOP_BOTTOM = 105

/** A comment row as `comment-list-item` shows it: the server's fields and the shaped ones. */
export type CommentDisplayRow = Record<string, unknown> & {
  id: number | string
  title: string
  logo: string
  date: string
  star: number | string
  star_format: string
  reply: CommentReply[]
  is_anon: boolean
  delivery_evaluation_status_name: string
  content?: string
  comment_img?: string[]
}

export interface CommentTab {
  name: string
  code: number | string
  list: CommentDisplayRow[]
  page: number
  pageSize: number
}

const replies = (value: unknown): CommentReply[] =>
  records<CommentReply>(value).map((r) => ({
    role_type_format: text(r.role_type_format),
    addtime: text(r.addtime),
    content: text(r.content),
  }))

/** A server row shaped by the kind of the tab that asked for it. */
export function displayRow(code: unknown, row: Record<string, unknown>): CommentDisplayRow {
  const takeout = num(code) === TAKEOUT
  const t = row as Partial<TakeoutCommentRow>
  const g = row as Partial<GoodsCommentRow>
  const supplier = isRecord(t.supplier) ? t.supplier : {}
  return {
    ...row,
    id: (row.id as number | string) ?? '',
    title: takeout ? text(supplier.name) : text(g.name),
    logo: takeout ? text(supplier.logo) : text(g.thumb),
    date: text(row.addtime),
    star: ((takeout ? t.avg_star : g.star) ?? 0) as number | string,
    star_format: text(row.start_format),
    reply: replies(row.business_reply),
    is_anon: Math.trunc(num(row.is_anon)) > 0,
    delivery_evaluation_status_name: takeout ? text(t.delivery_evaluation_status_name) : '',
  }
}

const tab = (name: string, code: number | string): CommentTab => ({
  name,
  code,
  list: [],
  page: 1,
  pageSize: PAGE_SIZE,
})

/** The tabs of a menu; an empty menu gives one nameless tab that lists nothing. */
export function tabsOf(menu: MyCommentMenuEntry[]): CommentTab[] {
  return menu.length ? menu.map((entry) => tab(text(entry.label), entry.value)) : [tab('', NO_KIND)]
}

/** The tab of the handed-over kind, else the current one. */
export function startingTab(tabs: CommentTab[], type: unknown, current: number): number {
  const at = filled(type) ? tabs.findIndex((t) => text(t.code) === text(type)) : -1
  return at >= 0 ? at : Math.min(current, Math.max(tabs.length - 1, 0))
}

export interface MyCommentDeps {
  pacing: Pacing
}

export function createMyCommentsPage(refs: PageRefs, deps: MyCommentDeps) {
  const state = reactive({
    navArr: [] as CommentTab[],
    navCurrent: 0,
    orderSn: '',
    type: '' as string | number,
  })
  let loaded = false
  let deleting = false

  /** The tabs; false when they did not come. */
  async function loadMenu(): Promise<boolean> {
    const body = await answerOf(() => requestApi.comment.myCommentMenu({}))
    refs.navbarTitle.value = '我的评价'
    refs.showNavbar.value = isShowNavbar(1)
    if (!body) return false
    state.navArr = tabsOf(records<MyCommentMenuEntry>(body.data))
    select(startingTab(state.navArr, state.type, state.navCurrent))
    return state.navArr.length > 0
  }

  function select(index: number): void {
    state.navCurrent = index
  }

  async function onPageLoad(): Promise<void> {
    const shown = await loadMenu()
    loaded = true
    // Without tabs the shell offers to load again.
    endPageLoad(refs, shown)
  }

  async function onPageShow(): Promise<void> {
    const handOff = getStorageSync(GET_MY_COMMENT_ORDER_SN_AND_TYPE)
    removeStorageSync(GET_MY_COMMENT_ORDER_SN_AND_TYPE)
    if (!isRecord(handOff) || (!filled(handOff.orderSn) && !filled(handOff.type))) return
    if (filled(handOff.orderSn)) state.orderSn = text(handOff.orderSn)
    if (filled(handOff.type)) state.type = handOff.type as string | number
    if (!loaded) return
    await loadMenu()
    state.navArr.forEach((_, index) => paging.restart(index))
  }

  const paging = createTabPaging<CommentTab>({
    tabs: () => state.navArr,
    key: (entry, index) => `${text(entry.code)}:${index}`,
    loader(entry): PageLoader {
      const code = num(entry.code)
      const action =
        code === TAKEOUT
          ? requestApi.comment.myTakeoutCommentList
          : code === GOODS
            ? requestApi.comment.myCommentList
            : null
      // A tab of no known kind lists nothing.
      if (!action) return async (pager) => (pager.finishPage(0, 0), true)
      return loadPageInto(rowsIn(entry, 'list'), {
        send: (page) => action({ p: page, num: PAGE_SIZE, order_sn: page === 1 ? state.orderSn : '' }),
        rows: (body) =>
          records<Record<string, unknown>>(record<MyCommentListAnswer>(body.data).list).map((row) =>
            displayRow(entry.code, row),
          ),
        total: (_, body) => num(record<MyCommentListAnswer>(body.data).total),
        emptyFirst: true,
      })
    },
  })

  function loadPage(index: number, pager: Pager): Promise<boolean> {
    pager.optUp.toTop.bottom = TO_TOP_BOTTOM
    const entry = state.navArr[index]
    if (entry) entry.page = pager.num
    return paging.load(index, pager)
  }

  function askDelete(index: number, row: CommentDisplayRow): void {
    showModal('确定要删除吗？', '温馨提示', { confirmText: '确认', cancelText: '取消' }, () =>
      deps.pacing.throttle('delete', () => void remove(index, row), 500),
    )
  }

  async function remove(index: number, row: CommentDisplayRow): Promise<void> {
    if (deleting) return
    deleting = true
    showLoading('请稍后...')
    const body = await answerOf(() => requestApi.comment.delComment({ id: row.id }))
    hideLoading()
    deleting = false
    if (!body) return
    toast(text(body.msg) || '删除成功')
    const entry = state.navArr[index]
    if (!entry) return
    entry.list = entry.list.filter((r) => text(r.id) !== text(row.id))
    if (!entry.list.length) paging.pager(index)?.finishPage(0, 0)
  }

  return { state, onPageLoad, onPageShow, loadPage, select, askDelete }
}
