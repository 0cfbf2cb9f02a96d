/*
 * Runs starFills over a table of scores. Star i gets the score minus i, held between 0 and 1: for
 * 3.5 the fourth star gets 3.5 - 3 = 0.5.
 */
import { describe, expect, it } from 'vitest'
import { starFills } from './stars'

describe('star fills', () => {
  it.each([
    [3.5, [1, 1, 1, 0.5, 0]],
    [4.5, [1, 1, 1, 1, 0.5]],
    [5, [1, 1, 1, 1, 1]],
    ['4.25', [1, 1, 1, 1, 0.25]],
    [0, [0, 0, 0, 0, 0]],
    [7, [1, 1, 1, 1, 1]],
    [-1, [0, 0, 0, 0, 0]],
    ['', [0, 0, 0, 0, 0]],
    ['abc', [0, 0, 0, 0, 0]],
  ])('%s lights %j', (score, fills) => expect(starFills(score)).toEqual(fills))
})
