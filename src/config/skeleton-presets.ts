// Skeleton presets: placeholder rectangles per page route, measured from our own built pages
// by scripts/measure-skeleton.ts (CSS px, relative to the top left of the skeleton area, in
// drawing order). A page without a preset has its placeholders measured when it loads.
// The table below is written by the script; run it again after a page's layout changes.

export type SkeletonShape = 'rect' | 'circular' | 'fillet'

export interface SkeletonRect {
  left: number
  top: number
  right: number
  bottom: number
  width: number
  height: number
  /** A standard shape, or the name of a custom shape class. */
  skeletonType: SkeletonShape | string
}

export const skeletonPresets: Record<string, SkeletonRect[]> = {
  // measured:start
  // measured:end
}

/** The preset rectangles of a route (without leading "/"), or an empty list. */
export function presetFor(route: string): SkeletonRect[] {
  return Object.hasOwn(skeletonPresets, route) ? skeletonPresets[route] : []
}
