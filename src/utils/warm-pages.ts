// Warming the pages a member opens next from the home. Once the storefront has drawn, each of
// them loads in an idle moment of its own (the first brings the pages' table): its code, its
// style sheets and its skeleton preset, and the sanitiser the detail's server markup needs. A
// tap on a goods card or a tab then opens its page without a fetch, and without the restyle of
// the whole document that a new style sheet costs. Loading files sends nothing to the server.

import { kit } from '@/kit'
import type { Kit } from '@/kit/types'
import { routes } from '@/config/routes'
import { loadSanitizer } from '@/api/sanitize-on-demand'

type Warming = Pick<Kit, 'clock' | 'pages'>

/** One load of the warm-up; its outcome is not waited for beyond its end. */
export type WarmStep = (on: Warming) => Promise<unknown>

const page =
  (path: string): WarmStep =>
  (on) =>
    on.pages.preload(path)

/** What the pages opened next from the home load, the likeliest first. */
export const NEXT_FROM_HOME: readonly WarmStep[] = [
  page(routes.goodsDetail.path),
  () => loadSanitizer(),
  page(routes.category.path),
  page(routes.cart.path),
  page(routes.search.path),
  page(routes.user.path),
]

// One warm-up per app: a later show of the home finds its pages loaded.
const warmed = new WeakSet<Warming>()

/** Runs `steps` one per idle moment, in order, each after the one before has ended. */
export function warmUp(steps: readonly WarmStep[], on: Warming = kit): void {
  if (warmed.has(on)) return
  warmed.add(on)
  const queue = [...steps]
  const next = (): void => {
    const step = queue.shift()
    if (step) on.clock.requestIdle(() => void step(on).then(next, next))
  }
  next()
}

/** The home calls this once its storefront has drawn. */
export const warmNextFromHome = (): void => warmUp(NEXT_FROM_HOME)
