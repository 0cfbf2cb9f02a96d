/// <reference types="vite/client" />
// Skeleton presets: placeholder rectangles per page route, measured from our own built pages
// by scripts/measure-skeleton.ts (CSS px, relative to the top left of the skeleton area, in
// drawing order). A page without a preset has its placeholders measured when it loads.
// Each route's preset is its own file under skeleton-presets/ (written by the script; run it
// again after a page's layout changes), loaded beside the page (`loadPreset` in
// page-loaders.ts), so no page carries the table.

import type { NodeRect } from '@/kit/types'

export type SkeletonShape = 'rect' | 'circular' | 'fillet'

/** A measured box of the page, without the node's id and data set. */
export interface SkeletonRect extends Omit<NodeRect, 'id' | 'dataset'> {
  /** A standard shape, or the name of a custom shape class. */
  skeletonType: SkeletonShape | string
}

// The entry page's preset comes with the start-up code: a file of its own would be one more
// request before the first page shows.
import entryPreset from './skeleton-presets/pages/index/index.json'

/** The presets loaded so far, by route. */
export const skeletonPresets = new Map<string, SkeletonRect[]>([['pages/index/index', entryPreset]])

/** The preset file of a route (without leading "/"). */
export const presetFile = (route: string) => `./skeleton-presets/${route}.json`

/** The preset rectangles of a loaded route, or an empty list. */
export function presetFor(route: string): SkeletonRect[] {
  return skeletonPresets.get(route) ?? []
}
