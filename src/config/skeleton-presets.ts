// Skeleton presets: placeholder rectangles per page route, measured from our own built pages
// by scripts/measure-skeleton.ts (CSS px, relative to the top left of the skeleton area, in
// drawing order). A page without a preset has its placeholders measured when it loads.
// The table below is written by the script; run it again after a page's layout changes.

import type { NodeRect } from '@/kit/types'

export type SkeletonShape = 'rect' | 'circular' | 'fillet'

/** A measured box of the page, without the node's id and data set. */
export interface SkeletonRect extends Omit<NodeRect, 'id' | 'dataset'> {
  /** A standard shape, or the name of a custom shape class. */
  skeletonType: SkeletonShape | string
}

export const skeletonPresets: Record<string, SkeletonRect[]> = {
  // measured:start
  'pages/classification/index': [
    { left: 0.5, top: 99, right: 74.5, bottom: 129, width: 74, height: 30, skeletonType: 'rect' },
    { left: 0.5, top: 136, right: 74.5, bottom: 166, width: 74, height: 30, skeletonType: 'rect' },
    { left: 0.5, top: 173, right: 74.5, bottom: 203, width: 74, height: 30, skeletonType: 'rect' },
    { left: 0.5, top: 210, right: 74.5, bottom: 240, width: 74, height: 30, skeletonType: 'rect' },
    { left: 0.5, top: 247, right: 74.5, bottom: 277, width: 74, height: 30, skeletonType: 'rect' },
    { left: 0.5, top: 284, right: 74.5, bottom: 314, width: 74, height: 30, skeletonType: 'rect' },
    { left: 0.5, top: 321, right: 74.5, bottom: 351, width: 74, height: 30, skeletonType: 'rect' },
    { left: 0.5, top: 358, right: 74.5, bottom: 388, width: 74, height: 30, skeletonType: 'rect' },
    { left: 0.5, top: 395, right: 74.5, bottom: 425, width: 74, height: 30, skeletonType: 'rect' },
    { left: 0.5, top: 432, right: 74.5, bottom: 462, width: 74, height: 30, skeletonType: 'rect' },
    { left: 4.5, top: 52, right: 355.5, bottom: 84, width: 351, height: 32, skeletonType: 'fillet' },
    { left: 92.5, top: 102, right: 182.5, bottom: 192, width: 90, height: 90, skeletonType: 'fillet' },
    { left: 192.5, top: 102, right: 357.5, bottom: 120, width: 165, height: 18, skeletonType: 'fillet' },
    { left: 192.5, top: 176, right: 357.5, bottom: 192, width: 165, height: 16, skeletonType: 'fillet' },
    { left: 92.5, top: 212, right: 182.5, bottom: 302, width: 90, height: 90, skeletonType: 'fillet' },
    { left: 192.5, top: 212, right: 357.5, bottom: 230, width: 165, height: 18, skeletonType: 'fillet' },
    { left: 192.5, top: 286, right: 357.5, bottom: 302, width: 165, height: 16, skeletonType: 'fillet' },
    { left: 92.5, top: 322, right: 182.5, bottom: 412, width: 90, height: 90, skeletonType: 'fillet' },
    { left: 192.5, top: 322, right: 357.5, bottom: 340, width: 165, height: 18, skeletonType: 'fillet' },
    { left: 192.5, top: 396, right: 357.5, bottom: 412, width: 165, height: 16, skeletonType: 'fillet' },
    { left: 92.5, top: 432, right: 182.5, bottom: 522, width: 90, height: 90, skeletonType: 'fillet' },
    { left: 192.5, top: 432, right: 357.5, bottom: 450, width: 165, height: 18, skeletonType: 'fillet' },
    { left: 192.5, top: 506, right: 357.5, bottom: 522, width: 165, height: 16, skeletonType: 'fillet' },
    { left: 92.5, top: 542, right: 182.5, bottom: 632, width: 90, height: 90, skeletonType: 'fillet' },
    { left: 192.5, top: 542, right: 357.5, bottom: 560, width: 165, height: 18, skeletonType: 'fillet' },
    { left: 192.5, top: 616, right: 357.5, bottom: 632, width: 165, height: 16, skeletonType: 'fillet' },
    { left: 92.5, top: 652, right: 182.5, bottom: 742, width: 90, height: 90, skeletonType: 'fillet' },
    { left: 192.5, top: 652, right: 357.5, bottom: 670, width: 165, height: 18, skeletonType: 'fillet' },
    { left: 192.5, top: 726, right: 357.5, bottom: 742, width: 165, height: 16, skeletonType: 'fillet' },
  ],
  'pages/goods/detail': [
    { left: 0, top: 44, right: 375, bottom: 419, width: 375, height: 375, skeletonType: 'rect' },
    { left: 12, top: 615, right: 363, bottom: 775, width: 351, height: 160, skeletonType: 'rect' },
    { left: 12, top: 431, right: 363, bottom: 453, width: 351, height: 22, skeletonType: 'fillet' },
    { left: 12, top: 475, right: 222.59, bottom: 507, width: 210.59, height: 32, skeletonType: 'fillet' },
    { left: 12, top: 517, right: 292.8, bottom: 545, width: 280.8, height: 28, skeletonType: 'fillet' },
    { left: 12, top: 555, right: 363, bottom: 575, width: 351, height: 20, skeletonType: 'fillet' },
    { left: 12, top: 585, right: 363, bottom: 605, width: 351, height: 20, skeletonType: 'fillet' },
  ],
  'pages/goods/list': [
    { left: 4.5, top: 49, right: 355.5, bottom: 81, width: 351, height: 32, skeletonType: 'fillet' },
    { left: 2.5, top: 186, right: 175, bottom: 358.5, width: 172.5, height: 172.5, skeletonType: 'fillet' },
    { left: 10.5, top: 366.5, right: 167, bottom: 402.5, width: 156.5, height: 36, skeletonType: 'fillet' },
    { left: 10.5, top: 408.5, right: 167, bottom: 427.5, width: 156.5, height: 19, skeletonType: 'fillet' },
    { left: 185, top: 186, right: 357.5, bottom: 358.5, width: 172.5, height: 172.5, skeletonType: 'fillet' },
    { left: 193, top: 366.5, right: 349.5, bottom: 402.5, width: 156.5, height: 36, skeletonType: 'fillet' },
    { left: 193, top: 408.5, right: 349.5, bottom: 427.5, width: 156.5, height: 19, skeletonType: 'fillet' },
    { left: 2.5, top: 445.5, right: 175, bottom: 618, width: 172.5, height: 172.5, skeletonType: 'fillet' },
    { left: 10.5, top: 626, right: 167, bottom: 662, width: 156.5, height: 36, skeletonType: 'fillet' },
    { left: 10.5, top: 668, right: 167, bottom: 687, width: 156.5, height: 19, skeletonType: 'fillet' },
    { left: 185, top: 445.5, right: 357.5, bottom: 618, width: 172.5, height: 172.5, skeletonType: 'fillet' },
    { left: 193, top: 626, right: 349.5, bottom: 662, width: 156.5, height: 36, skeletonType: 'fillet' },
    { left: 193, top: 668, right: 349.5, bottom: 687, width: 156.5, height: 19, skeletonType: 'fillet' },
    { left: 2.5, top: 705, right: 175, bottom: 877.5, width: 172.5, height: 172.5, skeletonType: 'fillet' },
    { left: 10.5, top: 885.5, right: 167, bottom: 921.5, width: 156.5, height: 36, skeletonType: 'fillet' },
    { left: 10.5, top: 927.5, right: 167, bottom: 946.5, width: 156.5, height: 19, skeletonType: 'fillet' },
    { left: 185, top: 705, right: 357.5, bottom: 877.5, width: 172.5, height: 172.5, skeletonType: 'fillet' },
    { left: 193, top: 885.5, right: 349.5, bottom: 921.5, width: 156.5, height: 36, skeletonType: 'fillet' },
    { left: 193, top: 927.5, right: 349.5, bottom: 946.5, width: 156.5, height: 19, skeletonType: 'fillet' },
    { left: 2.5, top: 964.5, right: 175, bottom: 1137, width: 172.5, height: 172.5, skeletonType: 'fillet' },
    { left: 10.5, top: 1145, right: 167, bottom: 1181, width: 156.5, height: 36, skeletonType: 'fillet' },
    { left: 10.5, top: 1187, right: 167, bottom: 1206, width: 156.5, height: 19, skeletonType: 'fillet' },
    {
      left: 185,
      top: 964.5,
      right: 357.5,
      bottom: 1137,
      width: 172.5,
      height: 172.5,
      skeletonType: 'fillet',
    },
    { left: 193, top: 1145, right: 349.5, bottom: 1181, width: 156.5, height: 36, skeletonType: 'fillet' },
    { left: 193, top: 1187, right: 349.5, bottom: 1206, width: 156.5, height: 19, skeletonType: 'fillet' },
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
  'pages/shoppingCar/index': [
    { left: 34.5, top: 96, right: 131.5, bottom: 193, width: 97, height: 97, skeletonType: 'rect' },
    { left: 34.5, top: 217, right: 131.5, bottom: 314, width: 97, height: 97, skeletonType: 'rect' },
    { left: 34.5, top: 338, right: 131.5, bottom: 435, width: 97, height: 97, skeletonType: 'rect' },
    { left: 34.5, top: 459, right: 131.5, bottom: 556, width: 97, height: 97, skeletonType: 'rect' },
    { left: 2.5, top: 132.5, right: 26.5, bottom: 156.5, width: 24, height: 24, skeletonType: 'circular' },
    { left: 2.5, top: 253.5, right: 26.5, bottom: 277.5, width: 24, height: 24, skeletonType: 'circular' },
    { left: 2.5, top: 374.5, right: 26.5, bottom: 398.5, width: 24, height: 24, skeletonType: 'circular' },
    { left: 2.5, top: 495.5, right: 26.5, bottom: 519.5, width: 24, height: 24, skeletonType: 'circular' },
    { left: 141.5, top: 124.5, right: 357.5, bottom: 140.5, width: 216, height: 16, skeletonType: 'fillet' },
    { left: 141.5, top: 148.5, right: 249.5, bottom: 164.5, width: 108, height: 16, skeletonType: 'fillet' },
    { left: 141.5, top: 245.5, right: 357.5, bottom: 261.5, width: 216, height: 16, skeletonType: 'fillet' },
    { left: 141.5, top: 269.5, right: 249.5, bottom: 285.5, width: 108, height: 16, skeletonType: 'fillet' },
    { left: 141.5, top: 366.5, right: 357.5, bottom: 382.5, width: 216, height: 16, skeletonType: 'fillet' },
    { left: 141.5, top: 390.5, right: 249.5, bottom: 406.5, width: 108, height: 16, skeletonType: 'fillet' },
    { left: 141.5, top: 487.5, right: 357.5, bottom: 503.5, width: 216, height: 16, skeletonType: 'fillet' },
    { left: 141.5, top: 511.5, right: 249.5, bottom: 527.5, width: 108, height: 16, skeletonType: 'fillet' },
  ],
  'pages/subPages/commodityZone/activity': [
    { left: 0, top: 44, right: 375, bottom: 419, width: 375, height: 375, skeletonType: 'rect' },
    { left: 12, top: 494, right: 363, bottom: 839, width: 351, height: 345, skeletonType: 'fillet' },
  ],
  'pages/subPages/commodityZone/index': [
    { left: 0, top: 44, right: 375, bottom: 224, width: 375, height: 180, skeletonType: 'rect' },
    { left: 12, top: 236, right: 182.5, bottom: 446, width: 170.5, height: 210, skeletonType: 'fillet' },
    { left: 192.5, top: 236, right: 363, bottom: 446, width: 170.5, height: 210, skeletonType: 'fillet' },
    { left: 12, top: 456, right: 182.5, bottom: 666, width: 170.5, height: 210, skeletonType: 'fillet' },
    { left: 192.5, top: 456, right: 363, bottom: 666, width: 170.5, height: 210, skeletonType: 'fillet' },
  ],
  // measured:end
}

/** The preset rectangles of a route (without leading "/"), or an empty list. */
export function presetFor(route: string): SkeletonRect[] {
  return Object.hasOwn(skeletonPresets, route) ? skeletonPresets[route] : []
}
