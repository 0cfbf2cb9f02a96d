// Pages of a horizontal strip: the entries cut, in order, into slides of a fixed size.

export const VIRTUAL_GOODS_SLIDE = 6
export const OFFLINE_COUPON_SLIDE = 4

export function slidesOf<T>(entries: readonly T[], size: number): T[][] {
  const slides: T[][] = []
  for (let i = 0; i < entries.length; i += size) slides.push(entries.slice(i, i + size))
  return slides
}
