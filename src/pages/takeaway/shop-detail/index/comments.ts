// The comments tab's display rules: the shop score, the star fill and the rated-goods fold.

import { num } from '@/api/read'

/** The score as a text with one decimal. */
export const scoreText = (score: unknown) => num(score).toFixed(1)

/** The rating component's current star and its fill: whole stars up to the score, the next one partly. */
export function starFill(score: unknown): { current: number; fill: number } {
  const x = num(score)
  const whole = Math.trunc(x)
  return { current: whole + 1, fill: Math.round((x - whole) * 100) / 100 }
}

/** Per star 1 … 5: how much of it is filled (0 to 1). */
export function starShares(score: unknown): number[] {
  const { current, fill } = starFill(score)
  return [1, 2, 3, 4, 5].map((n) => (n < current ? 1 : n === current ? fill : 0))
}

export type GoodsFold =
  { kind: 'none' } | { kind: 'all'; foldLine: string | null } | { kind: 'pictures'; unfoldLine: string }

/** One goods, or all unfolded, shows in full; several folded show their pictures. */
export function goodsFold(count: number, unfolded: boolean): GoodsFold {
  if (count === 0) return { kind: 'none' }
  if (unfolded || count === 1)
    return { kind: 'all', foldLine: count > 1 ? `共${count}件商品 向上折叠` : null }
  return { kind: 'pictures', unfoldLine: `共${count}件商品 展开查看更多` }
}
