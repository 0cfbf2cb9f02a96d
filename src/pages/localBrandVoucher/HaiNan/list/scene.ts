// The mini-program scene of the merchant list: a query text packed into one parameter, encoded
// twice on its way here.

import { text } from '@/api/read'
import { parseUrl, safeDecodeURIComponent } from '@/utils/link'

/** The fields of a scene text: decoded twice (a bad escape stays as it is), then read as a query. */
export function sceneQuery(scene: unknown): Record<string, string | undefined> {
  const decoded = safeDecodeURIComponent(safeDecodeURIComponent(text(scene)))
  return parseUrl(decoded)
}

/** The tab a scene opens on: its `navCurrent` when that is 0 or 1, else the first. */
export function sceneTab(scene: unknown): number {
  const tab = Number(sceneQuery(scene).navCurrent)
  return tab === 1 ? 1 : 0
}
