/*
 * Checks the list operations of the search history on plain arrays; storage is not involved.
 * Entering a place and removing one both return a new list, which the tests compare by name and
 * order.
 */
import { describe, expect, it } from 'vitest'
import type { Place } from './places'
import { HISTORY_LIMIT, enterPlace, removeAt } from './history'

/**
 * Name, address and position all follow from `n`, so two places of the same `n` share a position
 * even when their names differ.
 */
const place = (n: number, name = `地点${n}`): Place => ({
  name,
  address: `地址${n}`,
  lonlat: `120.${n},30.${n}`,
  location: `120.${n},30.${n}`,
})
const names = (list: Place[]) => list.map((p) => p.name)

describe('the location search history', () => {
  it('puts a new place first', () => {
    expect(names(enterPlace([place(1), place(2)], place(3)))).toEqual(['地点3', '地点1', '地点2'])
  })

  it("keeps one entry per position: a place of the third entry's position replaces it at the top", () => {
    const history = [place(1), place(2), place(3), place(4)]
    // Same position as the third entry, "120.3,30.3", under another name: entries are matched by
    // position, so the old name goes.
    const again = place(3, '同一位置的新名称')
    expect(names(enterPlace(history, again))).toEqual(['同一位置的新名称', '地点1', '地点2', '地点4'])
  })

  it('moves a chosen entry to the top and keeps the length', () => {
    const history = [place(1), place(2), place(3)]
    const moved = enterPlace(history, history[2])
    expect(names(moved)).toEqual(['地点3', '地点1', '地点2'])
    expect(moved).toHaveLength(3)
  })

  it(`holds at most ${HISTORY_LIMIT} places, dropping the oldest`, () => {
    const full = Array.from({ length: HISTORY_LIMIT }, (_, n) => place(n + 1))
    // Twenty entries plus a new position make 21; the cut to the limit drops the last one, number
    // 20.
    const entered = enterPlace(full, place(99))
    expect(entered).toHaveLength(HISTORY_LIMIT)
    expect(entered[0].name).toBe('地点99')
    expect(names(entered)).not.toContain(`地点${HISTORY_LIMIT}`)
  })

  it('deletes the entry at a position', () => {
    expect(names(removeAt([place(1), place(2), place(3)], 1))).toEqual(['地点1', '地点3'])
    expect(removeAt([place(1)], 0)).toEqual([])
  })
})
