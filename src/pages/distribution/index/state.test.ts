/*
 * Feeds answers into a fresh home record and reads the entries derived from it, with no page or
 * endpoint. The first test varies role and withdrawal right, the second checks texts and links.
 */
import { describe, expect, it } from 'vitest'
import { applyHomeAnswer, homeEntries, initialHomeState } from './state'

const titles = (type: number, is_withdraw: number) => {
  const state = initialHomeState()
  applyHomeAnswer(state, { type, is_withdraw, commission: '12.50', salesman_total: 3, invitee: 4 })
  return homeEntries(state)
    .flat()
    .map((entry) => entry.title)
}

describe('the distribution home entries', () => {
  // Columns are type, is_withdraw, entry count, salesperson entries shown and commission entry
  // shown. Any type but 1 loses two entries (9 - 2 = 7); is_withdraw 0 or -1 loses one (9 - 1 =
  // 8).
  it.each([
    [1, 1, 9, true, true],
    [2, 1, 7, false, true],
    [0, 1, 7, false, true],
    [1, 0, 8, true, false],
    [1, -1, 8, true, false],
  ])('type %i with is_withdraw %i shows %i entries', (type, withdraw, count, salespeople, commission) => {
    const shown = titles(type, withdraw)
    expect(shown).toHaveLength(count)
    expect(shown.includes('添加直销员') && shown.includes('我的直销员')).toBe(salespeople)
    expect(shown.includes('分销佣金')).toBe(commission)
  })

  it('opens each page by its legacy path, the goods lists with their type', () => {
    const state = initialHomeState()
    applyHomeAnswer(state, { type: 1, is_withdraw: 1, commission: '12.50', salesman_total: 3 })
    const entries = Object.fromEntries(
      homeEntries(state)
        .flat()
        .map((e) => [e.title, e]),
    )
    expect(entries['我的直销员']).toMatchObject({ text: '3位直销员', link: '/pages/retail/lower' })
    expect(entries['分销佣金']).toMatchObject({ text: '12.50元', link: '/pages/retail/commission' })
    // Both goods lists share one path, so the type in the query is all that tells them apart.
    expect(entries['高佣金商品库清单'].link).toBe('/retail/goods?type=recruit')
    expect(entries['低佣金商品库清单'].link).toBe('/retail/goods?type=sys')
  })
})
