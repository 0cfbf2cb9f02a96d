// The cart page's state and actions for its view, with pacing and timeouts that end with the
// component's scope.

import { usePacing, useTimeouts } from '@/utils/timers'
import { createCartLines } from './lines'
import { createCartLoad } from './load'
import { createCartManage } from './manage'
import { createCartSettle } from './settle'
import { createCartContext, type CartPageOptions } from './state'
import { createCartTabs } from './tabs'

export function useCartPage(options: CartPageOptions) {
  const ctx = createCartContext(options, usePacing(), useTimeouts())
  const lines = createCartLines(ctx)
  const load = createCartLoad(ctx)
  return {
    ...ctx,
    ...lines,
    ...load,
    ...createCartTabs(ctx, load.restartList),
    ...createCartManage(ctx, lines, load.restartList),
    ...createCartSettle(ctx),
  }
}

export type CartPage = ReturnType<typeof useCartPage>
