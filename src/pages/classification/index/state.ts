// The category page's own record: the categories and tabs shown, the goods of the chosen one,
// and the heights its columns are laid out with.

import type { Ref } from 'vue'
import type { PagedListHandle } from '@/components/paged-list'
import type { GoodsInfo } from '@/utils/goods'
import { DEFAULT_REFERENCE_QUANTITY, NO_TAB, type CategoryChild, type CategoryRecord } from './category'
import type { PageRefs } from '@/utils/page-answer'

export interface ClassificationOptions extends PageRefs {
  pageClientHeight: Ref<number>
  /** The page's root element, the scope of its measures. */
  root(): HTMLElement | null
  list(): PagedListHandle | null
}

export function initialClassificationView() {
  return {
    categoryList: [] as CategoryRecord[],
    navArr: [] as CategoryChild[],
    navCurrent: NO_TAB,
    categoryHeight: 0,
    goodsHeight: 0,
    referenceQuantity: DEFAULT_REFERENCE_QUANTITY,
    goods: [] as GoodsInfo[],
  }
}

export type ClassificationView = ReturnType<typeof initialClassificationView>
