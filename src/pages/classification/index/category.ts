// The category page's rules: the left column's nodes from the "category" answer, the tabs of a
// first-level category, and the category goods (paged into their list by the shared loader),
// whose reset aborts the running request and keeps any answer of an overtaken request away
// from the list.

import { sameId } from '@/utils/goods'
import type { Pager } from '@/components/paged-list/pager'
import type { ResponseEnvelope } from '@/api/decode'
import { list, record, records } from '@/api/read'
import type { CategoryChild, CategoryRecord, CategoryTreeAnswer } from '@/api/answers/category'
import type { ClassificationGoodsAnswer } from '@/api/answers/goods'
import { createLatest } from '@/components/paged-list/latest'
import { loadPageInto } from '@/components/paged-list/load-page'

export const DEFAULT_TITLE = '分类'
export const DEFAULT_REFERENCE_QUANTITY = 100
export const GOODS_PAGE_SIZE = 10
/** The total the category goods report: the server sends none. */
export const CATEGORY_TOTAL = 100000
/** The tab index that highlights no tab. */
export const NO_TAB = -1
export const GOODS_ACTION = 'getClassificationGoods'

export type { CategoryChild, CategoryRecord } from '@/api/answers/category'

/** A node of the left column: flat, one level, no children. */
export interface CategoryNode {
  active: boolean
  name: string
  id: number | string
  level: 1
  parentId: number | string | undefined
  children: CategoryNode[]
}

export function buildNodes(list: readonly CategoryRecord[]): CategoryNode[] {
  return list.map((record, index) => ({
    active: index === 0,
    name: record.name,
    id: record.id,
    level: 1,
    parentId: record.pid,
    children: [],
  }))
}

export interface CategoryAnswer {
  cateList: CategoryRecord[]
  nodes: CategoryNode[]
  pageTitle: string
  showPageTitle: unknown
  referenceQuantity: number
}

/** The "category" answer's `data`; a missing list reads as none. */
export function readCategoryAnswer(data: unknown): CategoryAnswer {
  const answer = record<CategoryTreeAnswer>(data)
  const cateList = records<CategoryRecord>(answer.cate_list)
  const reference = Number(answer.reference_quantity)
  return {
    cateList,
    nodes: buildNodes(cateList),
    pageTitle: typeof answer.page_title === 'string' && answer.page_title ? answer.page_title : DEFAULT_TITLE,
    showPageTitle: answer.show_page_title,
    // Unlike `num`, null and blank text count as 0 here, as the page has always read them.
    referenceQuantity:
      answer.reference_quantity !== undefined &&
      answer.reference_quantity !== '' &&
      Number.isFinite(reference)
        ? reference
        : DEFAULT_REFERENCE_QUANTITY,
  }
}

/** The second-level tabs of a first-level category (none when it is not found or has none). */
export function childTabs(list: readonly CategoryRecord[], id: unknown): CategoryChild[] {
  const record = list.find((entry) => sameId(entry.id, id))
  return records<CategoryChild>(record?.child)
}

export const goodsParams = (categoryId: number | string, page: number) => ({
  keyword: '',
  page,
  page_size: GOODS_PAGE_SIZE,
  category_id: categoryId,
})

export interface CategoryGoodsSource<G> {
  request(params: ReturnType<typeof goodsParams>): Promise<ResponseEnvelope<ClassificationGoodsAnswer>>
  /** Aborts the running request of the category goods by its action name. */
  abort(): void
  /** The list the goods are shown in. */
  goods: { value: G[] }
}

/**
 * The category goods. `categoryId` 0 means none is chosen: before the categories are known
 * the list is left loading; once they are known (or failed) it shows its empty view.
 */
export function createCategoryGoods<G>(source: CategoryGoodsSource<G>) {
  const loads = createLatest()
  const goods = {
    categoryId: 0 as number | string,
    /** The categories have been answered (or have failed). */
    known: false,
  }

  const loadPage = loadPageInto<G, ClassificationGoodsAnswer>(
    { get: () => source.goods.value, set: (rows) => (source.goods.value = rows) },
    {
      latest: loads,
      // An aborted request never answers: it neither reaches the list nor shows the retry footer.
      send: (page) =>
        source
          .request(goodsParams(goods.categoryId, page))
          .catch((error: unknown) =>
            error === 'abort' ? new Promise<never>(() => {}) : Promise.reject(error),
          ),
      rows: (body) => list<G>(body.data),
      total: () => CATEGORY_TOTAL,
    },
  )

  async function load(pager: Pager): Promise<void> {
    if (!goods.categoryId) {
      loads.drop()
      if (goods.known) {
        source.goods.value = []
        pager.finishPage(0, 0)
      }
      return
    }
    await loadPage(pager)
  }

  /** A new category: the running request is aborted; a list that has started pages again from 1. */
  function reset(pager: Pager | null | undefined, started: boolean): void {
    source.abort()
    loads.drop()
    if (!pager || !started) return
    source.goods.value = []
    pager.restartPaging()
    pager.scrollListTo(0, 0)
  }

  return { state: goods, load, reset }
}
