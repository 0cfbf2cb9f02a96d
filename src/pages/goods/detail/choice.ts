// The goods detail page's choice: the value chosen inline or in the selector (its spec row sets
// the prices), the selector opened for a bar button, and the extra-value item's panel and
// selector.

import { withSpecText } from '@/components/sku-select'
import { skuTree, type GoodsInfo, type SpecSelected } from '@/utils/goods'
import { applySpecRow } from './prices'
import type { DetailState } from './state'

export function createDetailChoice(state: DetailState) {
  /** A new choice from the inline row or the selector; its spec row sets the prices. */
  function skuChange(selection: SpecSelected): void {
    const goods = state.goodsInfo
    state.specSelected = withSpecText(goods, selection)
    if (skuTree(goods.sku).length > 0) applySpecRow(goods, state.specSelected)
  }

  function openSelector(button: 'addcart' | 'buy'): void {
    state.clickBtn = button
    state.skuShow = true
  }

  /** The extra-value item's panel, opened or closed. */
  function additionalPurchaseDetails(item: GoodsInfo): void {
    state.additionalPurchase = item
    state.additionalPurchaseShow = !state.additionalPurchaseShow
  }

  /** The extra-value item's own selector, opened or closed. */
  function additionalPurchaseAddCart(item: GoodsInfo): void {
    state.additionalPurchase = item
    state.additionalPurchaseSkuShow = !state.additionalPurchaseSkuShow
  }

  return { skuChange, openSelector, additionalPurchaseDetails, additionalPurchaseAddCart }
}
