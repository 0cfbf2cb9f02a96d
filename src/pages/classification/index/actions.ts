// Taps of the category page: a first-level category, a second-level tab, the search box and a
// goods.

import { navigateTo } from '@/utils/navigation'
import type { GoodsInfo } from '@/utils/goods'
import { routes } from '@/config/routes'
import { NO_TAB, childTabs, type CategoryNode } from './category'
import type { ClassificationLoad } from './load'
import type { ClassificationView } from './state'

export function createClassificationActions(
  view: ClassificationView,
  { categoryGoods, resetGoods, fitGoods }: ClassificationLoad,
) {
  // The category id is written before `resetGoods`, since the restarted load reads it to build its
  // request. `fitGoods` comes last because the new category may have no tabs, which changes the
  // height left for the goods.
  function onNode(node: CategoryNode): void {
    categoryGoods.state.categoryId = node.id
    view.navCurrent = NO_TAB
    view.navArr = childTabs(view.categoryList, node.id)
    resetGoods()
    void fitGoods()
  }

  // The tab row itself stays the same here, so the goods column needs no new height.
  function onTab(index: number): void {
    const tab = view.navArr[index]
    // An index outside the current tabs changes nothing and sends no request.
    if (!tab) return
    view.navCurrent = index
    categoryGoods.state.categoryId = tab.id
    resetGoods()
  }

  const openSearch = () => void navigateTo(routes.search.url)
  const openDetail = (entry: GoodsInfo) => void navigateTo(routes.goodsDetail.link({ id: entry.goods_id }))

  return { onNode, onTab, openSearch, openDetail }
}
