// The comments of one goods: its tag tabs with their counts, one tag's comments page by page,
// the chat record of the goods and the preselected specification for the bottom bar's popup.

import { reactive } from 'vue'
import { requestApi } from '@/api/catalogue'
import { filled, num, record, records, text } from '@/api/read'
import type { CommentTag, GoodsComment, GoodsCommentListAnswer, GoodsCommentPageAnswer } from '@/api/answers'
import { goodsChatParams } from '@/components/goods-item/chat-params'
import type { Pager } from '@/components/paged-list'
import { storeChatParams } from '@/utils/gates'
import { preselect, skuTree, type GoodsInfo, type SpecSelected } from '@/utils/goods'
import { answerOf, takePageTitle, type PageRefs } from '@/utils/page-answer'

export const PAGE_SIZE = 12

export type CommentTab = CommentTag & { title: string }

/** A tab's title: the tag's name and its count in brackets. */
export const tabTitle = (tag: CommentTag): string => `${text(tag.tag_name)}(${text(tag.total)})`

/** The preselection of the popup: `initial_sku`'s values, else each group's first; none without groups. */
export function initialSelection(goods: GoodsInfo): SpecSelected {
  if (skuTree(goods.sku).length === 0) return {}
  return preselect({ sku: goods.sku, initial_sku: goods.initial_sku || '' }, {})
}

const sameTag = (a: unknown, b: unknown) => text(a) === text(b) || num(a, NaN) === num(b, NaN)

export function createCommentList(refs: PageRefs) {
  const state = reactive({
    goodsId: 0 as number | string,
    currentTagId: 0 as number | string,
    currentTab: 0,
    tagList: [] as CommentTab[],
    commentList: [] as GoodsComment[],
    commentTotal: 0,
    p: 1,
    goodsInfo: {} as GoodsInfo,
    specSelected: {} as SpecSelected,
    referenceQuantity: 100,
    skuShow: false,
    clickBtn: '' as '' | 'addcart' | 'buy',
  })
  // The list engine, once the list has loaded a page.
  let pager: Pager | null = null

  async function onPageLoad(query: Record<string, unknown>): Promise<void> {
    if (filled(query.goods_id)) state.goodsId = text(query.goods_id)
    if (filled(query.tag_id)) state.currentTagId = text(query.tag_id)
    const body = await answerOf(() =>
      requestApi.comment.goodsCommentListInit({ goods_id: state.goodsId, p: 1, num: PAGE_SIZE }),
    )
    if (body) {
      const data = record<GoodsCommentPageAnswer>(body.data)
      takePageTitle(refs, data)
      state.goodsInfo = record<GoodsInfo>(data.goods) as GoodsInfo
      state.tagList = records<CommentTag>(data.tag_list).map((tag) => ({ ...tag, title: tabTitle(tag) }))
      // Opened on a tag, its tab is the highlighted one.
      state.currentTab = Math.max(
        0,
        state.tagList.findIndex((tag) => sameTag(tag.tag_id, state.currentTagId)),
      )
      if (filled(data.reference_quantity)) state.referenceQuantity = num(data.reference_quantity)
      storeChatParams(goodsChatParams({ ...data, goods: state.goodsInfo }, state.goodsId))
      state.specSelected = initialSelection(state.goodsInfo)
    }
    refs.pageLoading.value = false
  }

  async function loadPage(engine: Pager): Promise<void> {
    pager = engine
    state.p = engine.num
    if (engine.num === 1) state.commentList = []
    const tagId = state.currentTagId
    const body = await answerOf(() =>
      requestApi.comment.goodsCommentList({
        goods_id: state.goodsId,
        tag_id: tagId,
        p: engine.num,
        num: PAGE_SIZE,
      }),
    )
    // An answer for a tag left meanwhile belongs to no list.
    if (!sameTag(tagId, state.currentTagId)) return
    if (!body) return engine.showLoadFailed()
    const data = record<GoodsCommentListAnswer>(body.data)
    const rows = records<GoodsComment>(data.comment_list)
    state.commentList = [...state.commentList, ...rows]
    state.commentTotal = num(data.total)
    engine.finishPage(rows.length, state.commentTotal)
  }

  function tapTab(index: number): void {
    const tag = state.tagList[index]
    if (!tag) return
    state.currentTab = index
    if (sameTag(tag.tag_id, state.currentTagId)) return
    state.currentTagId = tag.tag_id
    state.commentList = []
    pager?.restartFromTop()
  }

  function openSelector(button: 'addcart' | 'buy'): void {
    state.clickBtn = button
    state.skuShow = true
  }

  return { state, onPageLoad, loadPage, tapTab, openSelector }
}
