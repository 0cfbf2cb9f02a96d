/*
 * Checks the two claim rules without a page: which list is left after a claim, where null means a
 * reload, and which address ids can take one.
 */
import { describe, expect, it } from 'vitest'
import { canClaimTo, listAfterClaim } from './gift'

const packs = (...ids: number[]) => ids.map((id) => ({ id, img: '', name: `礼包${id}` }))

describe('a claimed pack', () => {
  it.each`
    list         | id     | left
    ${[1, 2, 3]} | ${2}   | ${[1, 3]}
    ${[1, 2, 3]} | ${'3'} | ${[1, 2]}
    ${[1, 2, 3]} | ${1}   | ${null}
    ${[7]}       | ${7}   | ${null}
    ${[1, 2]}    | ${9}   | ${null}
    ${[]}        | ${1}   | ${null}
  `('$id of $list leaves $left', ({ list, id, left }) => {
    // For a reload the optional chain gives undefined, which is turned into the null the table
    // expects.
    expect(listAfterClaim(packs(...list), id)?.map((p) => p.id) ?? null).toEqual(left)
  })

  it('goes only to an address with an id', () => {
    // Zero is refused both as a number and as a string.
    expect(
      [{ id: 3 }, { id: '3' }, { id: 0 }, { id: '0' }, { id: '' }, {}, undefined].map(canClaimTo),
    ).toEqual([true, true, false, false, false, false, false])
  })
})
