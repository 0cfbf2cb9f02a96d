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
  'pages/goods/detail': [
    { left: 0, top: 44, right: 375, bottom: 419, width: 375, height: 375, skeletonType: 'rect' },
    { left: 12, top: 615, right: 363, bottom: 775, width: 351, height: 160, skeletonType: 'rect' },
    { left: 12, top: 431, right: 363, bottom: 453, width: 351, height: 22, skeletonType: 'fillet' },
    { left: 12, top: 475, right: 222.59, bottom: 507, width: 210.59, height: 32, skeletonType: 'fillet' },
    { left: 12, top: 517, right: 292.8, bottom: 545, width: 280.8, height: 28, skeletonType: 'fillet' },
    { left: 12, top: 555, right: 363, bottom: 575, width: 351, height: 20, skeletonType: 'fillet' },
    { left: 12, top: 585, right: 363, bottom: 605, width: 351, height: 20, skeletonType: 'fillet' },
  ],
  'pages/index/index': [
    { left: 3.75, top: 5, right: 356.25, bottom: 39, width: 352.5, height: 34, skeletonType: 'fillet' },
    { left: 3.75, top: 44, right: 356.25, bottom: 194, width: 352.5, height: 150, skeletonType: 'fillet' },
    { left: 19.5, top: 214, right: 58.5, bottom: 253, width: 39, height: 39, skeletonType: 'fillet' },
    { left: 14, top: 258, right: 64, bottom: 269, width: 50, height: 11, skeletonType: 'fillet' },
    { left: 90, top: 214, right: 129, bottom: 253, width: 39, height: 39, skeletonType: 'fillet' },
    { left: 84.5, top: 258, right: 134.5, bottom: 269, width: 50, height: 11, skeletonType: 'fillet' },
    { left: 160.5, top: 214, right: 199.5, bottom: 253, width: 39, height: 39, skeletonType: 'fillet' },
    { left: 155, top: 258, right: 205, bottom: 269, width: 50, height: 11, skeletonType: 'fillet' },
    { left: 231, top: 214, right: 270, bottom: 253, width: 39, height: 39, skeletonType: 'fillet' },
    { left: 225.5, top: 258, right: 275.5, bottom: 269, width: 50, height: 11, skeletonType: 'fillet' },
    { left: 17.75, top: 305, right: 169, bottom: 321, width: 151.25, height: 16, skeletonType: 'fillet' },
    { left: 17.75, top: 326, right: 82.75, bottom: 391, width: 65, height: 65, skeletonType: 'fillet' },
    { left: 94, top: 326, right: 159, bottom: 391, width: 65, height: 65, skeletonType: 'fillet' },
    { left: 191, top: 305, right: 266.63, bottom: 321, width: 75.63, height: 16, skeletonType: 'fillet' },
    { left: 191, top: 326, right: 256, bottom: 391, width: 65, height: 65, skeletonType: 'fillet' },
    { left: 266.63, top: 305, right: 342.25, bottom: 321, width: 75.63, height: 16, skeletonType: 'fillet' },
    { left: 266.63, top: 326, right: 331.63, bottom: 391, width: 65, height: 65, skeletonType: 'fillet' },
    {
      left: 17.75,
      top: 414.5,
      right: 93.38,
      bottom: 430.5,
      width: 75.63,
      height: 16,
      skeletonType: 'fillet',
    },
    { left: 17.75, top: 435.5, right: 82.75, bottom: 500.5, width: 65, height: 65, skeletonType: 'fillet' },
    { left: 93.38, top: 414.5, right: 169, bottom: 430.5, width: 75.63, height: 16, skeletonType: 'fillet' },
    { left: 93.38, top: 435.5, right: 158.38, bottom: 500.5, width: 65, height: 65, skeletonType: 'fillet' },
    { left: 191, top: 414.5, right: 266.63, bottom: 430.5, width: 75.63, height: 16, skeletonType: 'fillet' },
    { left: 191, top: 435.5, right: 256, bottom: 500.5, width: 65, height: 65, skeletonType: 'fillet' },
    {
      left: 266.63,
      top: 414.5,
      right: 342.25,
      bottom: 430.5,
      width: 75.63,
      height: 16,
      skeletonType: 'fillet',
    },
    { left: 266.63, top: 435.5, right: 331.63, bottom: 500.5, width: 65, height: 65, skeletonType: 'fillet' },
  ],
  // measured:end
}

/** The preset rectangles of a route (without leading "/"), or an empty list. */
export function presetFor(route: string): SkeletonRect[] {
  return Object.hasOwn(skeletonPresets, route) ? skeletonPresets[route] : []
}
