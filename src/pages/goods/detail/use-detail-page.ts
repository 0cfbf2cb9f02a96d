// The goods detail page's record, figures and actions for its view, with pacing that ends with
// the component's scope.

import { computed, reactive } from 'vue'
import { useCartStore } from '@/store/index'
import { usePacing } from '@/utils/timers'
import { createDetailActions } from './actions'
import { createDetailChoice } from './choice'
import { createDetailLoad, type LoadContext } from './load'
import { createReceipt } from './receipt'
import { detailFigures, initialDetailState } from './state'

export function useDetailPage(ctx: LoadContext) {
  const state = reactive(initialDetailState())
  const pacing = usePacing()
  const cartStore = useCartStore()
  return {
    state,
    ...detailFigures(state),
    shoppingCartNum: computed(() => cartStore.shoppingCarNum),
    actions: createDetailActions(state, pacing),
    receipt: createReceipt(state, pacing),
    ...createDetailChoice(state),
    ...createDetailLoad(state, ctx),
  }
}

export type DetailPage = ReturnType<typeof useDetailPage>
