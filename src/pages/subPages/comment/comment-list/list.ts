// The comments of one goods: its tag tabs with their counts, one tag's comments page by page,
// the chat record of the goods and the preselected specification for the bottom bar's popup. The
// page is small: this module builds it.

import { computed, reactive } from 'vue'
import { requestApi } from '@/api/catalogue'
import { filled, num, record, records, text } from '@/api/read'
import type { CommentTag, GoodsComment, GoodsCommentListAnswer, GoodsCommentPageAnswer } from '@/api/answers'
import { goodsChatParams } from '@/components/goods-item/chat-params'
import { createLatest, loadPageInto, rowsIn, type Pager } from '@/components/paged-list'
import { routes } from '@/config/routes'
import { useCartStore } from '@/store/index'
import { passesLogin, storeChatParams } from '@/utils/gates'
import { navigateTo } from '@/utils/navigation'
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

export function createCommentListPage(refs: PageRefs) {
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
  const cartStore = useCartStore()
  const cartCount = computed(() => cartStore.shoppingCarNum)
  // The list engine, once the list has loaded a page.
  let pager: Pager | null = null
  // A tab change makes the loads of the tag left behind stale: their answers belong to no list.
  const latest = createLatest()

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

  const loadComments = loadPageInto(rowsIn<'commentList', GoodsComment>(state, 'commentList'), {
    latest,
    emptyFirst: true,
    send: (page) =>
      requestApi.comment.goodsCommentList({
        goods_id: state.goodsId,
        tag_id: state.currentTagId,
        p: page,
        num: PAGE_SIZE,
      }),
    rows: (body) => records<GoodsComment>(record<GoodsCommentListAnswer>(body.data).comment_list),
    taken: (body) => (state.commentTotal = num(record<GoodsCommentListAnswer>(body.data).total)),
    total: () => state.commentTotal,
  })

  function loadPage(engine: Pager): Promise<boolean> {
    pager = engine
    state.p = engine.num
    return loadComments(engine)
  }

  function tapTab(index: number): void {
    const tag = state.tagList[index]
    if (!tag) return
    state.currentTab = index
    if (sameTag(tag.tag_id, state.currentTagId)) return
    state.currentTagId = tag.tag_id
    state.commentList = []
    latest.drop()
    pager?.restartFromTop()
  }

  function openSelector(button: 'addcart' | 'buy'): void {
    state.clickBtn = button
    state.skuShow = true
  }

  const takeSelection = (selection: SpecSelected): void => void (state.specSelected = selection)

  function openCart(): void {
    if (passesLogin()) navigateTo(routes.cart.url)
  }

  return { state, cartCount, onPageLoad, loadPage, tapTab, openSelector, takeSelection, openCart }
}
