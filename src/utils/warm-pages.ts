// Warming the pages a member opens next from the home. Once the storefront has drawn, each of
// them loads in an idle moment of its own (the first brings the pages' table): its code, its
// style sheets and its skeleton preset. A tap on a goods card or a tab then opens its page
// without a fetch, and without the restyle of the whole document that a new style sheet costs.
// Loading a page's files sends nothing to the server.

import { kit } from '@/kit'
import type { Kit } from '@/kit/types'
import { routes } from '@/config/routes'

/** The pages opened next from the home, the likeliest first. */
export const NEXT_FROM_HOME: readonly string[] = [
  routes.goodsDetail.path,
  routes.category.path,
  routes.cart.path,
  routes.search.path,
  routes.user.path,
]

type Warming = Pick<Kit, 'clock' | 'pages'>

// One warm-up per app: a later show of the home finds its pages loaded.
const warmed = new WeakSet<Warming>()

/** Loads `paths` one per idle moment, in order, each after the one before has loaded. */
export function warmPages(paths: readonly string[], on: Warming = kit): void {
  if (warmed.has(on)) return
  warmed.add(on)
  const queue = [...paths]
  const next = (): void => {
    const path = queue.shift()
    if (path !== undefined) on.clock.requestIdle(() => void on.pages.preload(path).then(next))
  }
  next()
}

/** The home calls this once its storefront has drawn. */
export const warmNextFromHome = (): void => warmPages(NEXT_FROM_HOME)
