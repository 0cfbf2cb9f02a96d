// The category page's load: the categories the left column reports (or their failure), the
// columns laid out to the page, and the goods of the chosen category.

import { nextTick, toRef } from 'vue'
import { requestApi } from '@/api/catalogue'
import { requestTaskAbort } from '@/api/request'
import { kit } from '@/kit'
import { isShowNavbar } from '@/utils/page-display'
import { GOODS_ACTION, NO_TAB, childTabs, createCategoryGoods, type CategoryAnswer } from './category'
import type { ClassificationOptions, ClassificationView } from './state'
import { endPageLoad } from '@/utils/page-answer'

/**
 * `toRef` ties the goods list to `view.goods`, so rows set by the loader appear in the reactive
 * view directly.
 */
export function createClassificationLoad(view: ClassificationView, options: ClassificationOptions) {
  const categoryGoods = createCategoryGoods({
    request: (params) => requestApi.goods.getClassificationGoods({ ...params }),
    abort: () => requestTaskAbort(GOODS_ACTION),
    goods: toRef(view, 'goods'),
  })

  // Waits for the next tick so that changes just made to the view are rendered before measuring.
  // An element that is not there counts as height 0.
  async function heightOf(selectorText: string): Promise<number> {
    await nextTick()
    const [box] = await kit.layout.measure(selectorText, { scope: options.root() ?? undefined })
    return box?.height ?? 0
  }

  function clientHeight(): number {
    const height = options.pageClientHeight.value
    return Number.isFinite(height) ? height : kit.device.getSystemInfoSync().windowHeight || 0
  }

  // Before the list exists or has started, this only aborts and drops the running request; nothing
  // is paged again.
  const resetGoods = () => categoryGoods.reset(options.list()?.pager, !!options.list()?.isInit)

  // The goods height builds on the category height, so the order matters: a client height of 600
  // with a search bar of 50 and tabs of 40 gives 550, then 510.
  async function layOut(): Promise<void> {
    view.categoryHeight = Math.max(0, clientHeight() - (await heightOf('.classification__search')))
    view.goodsHeight = Math.max(0, view.categoryHeight - (await heightOf('.classification__tabs')))
  }

  /** The goods column's height once the tabs above it have changed. */
  const fitGoods = () =>
    heightOf('.classification__tabs').then(
      (tabs) => (view.goodsHeight = Math.max(0, view.categoryHeight - tabs)),
    )

  // The id and `known` are set before `resetGoods`, whose load depends on them, and the tabs
  // before `layOut`, which measures them. An empty answer leaves the id at 0, so the list ends on
  // its empty view.
  async function onCategories(answer: CategoryAnswer): Promise<void> {
    const first = answer.nodes[0]
    categoryGoods.state.categoryId = first?.id ?? 0
    categoryGoods.state.known = true
    view.referenceQuantity = answer.referenceQuantity
    view.categoryList = answer.cateList
    options.navbarTitle.value = answer.pageTitle
    options.showNavbar.value = isShowNavbar(answer.showPageTitle)
    view.navCurrent = NO_TAB
    view.navArr = first ? childTabs(answer.cateList, first.id) : []
    await layOut()
    endPageLoad(options, true)
    resetGoods()
  }

  // Without categories, never a spinner: the skeleton ends on the shell's failure state.
  async function onCategoriesFailed(): Promise<void> {
    // With the id still 0, this flag is what lets the load finish empty instead of leaving the
    // list loading.
    categoryGoods.state.known = true
    await layOut()
    endPageLoad(options, false)
    resetGoods()
  }

  return { categoryGoods, resetGoods, fitGoods, onCategories, onCategoriesFailed }
}

export type ClassificationLoad = ReturnType<typeof createClassificationLoad>
