/*
 * Checks the three list rules together by turning a family into one line of text, such as "成员1
 * 成员2- +", and comparing it with the table. Each row is one family seen by the householder or by a
 * member.
 */
import { describe, expect, it } from 'vitest'
import type { FamilyMember } from '@/api/answers'
import { hasRemovalMark, showsAddTile, shownMembers } from './family'

/**
 * Keep n to one digit, or the number grows past eleven digits.
 */
const member = (n: number, self = false): FamilyMember => ({
  mobile: `1380000000${n}`,
  uname: `成员${n}`,
  img: '',
  is_self: self ? 1 : 0,
})

/** What the list shows: each shown member with "-" when marked, then "+" for the add tile. */
function screen(members: FamilyMember[], householder: number | string): string {
  const marks = shownMembers(members).map((m) => m.uname + (hasRemovalMark(m, householder) ? '-' : ''))
  return [...marks, ...(showsAddTile(members, householder) ? ['+'] : [])].join(' ')
}

describe('the family list', () => {
  // The '1' row shows that the householder flag may come as a string. With five members the fifth
  // is cut: the householder gets no add tile, as 5 is not below 4, and a member who stands fifth
  // sees no mark at all, since their own row is off screen.
  it.each`
    viewer               | members                                               | householder | shows
    ${'the householder'} | ${[member(1, true), member(2)]}                       | ${1}        | ${'成员1 成员2- +'}
    ${'the householder'} | ${[member(1, true), member(2), member(3), member(4)]} | ${'1'}      | ${'成员1 成员2- 成员3- 成员4-'}
    ${'a member'}        | ${[member(1), member(2, true), member(3)]}            | ${0}        | ${'成员1 成员2- 成员3'}
    ${'a member'}        | ${[]}                                                 | ${0}        | ${'+'}
    ${'the householder'} | ${[]}                                                 | ${1}        | ${'+'}
    ${'the householder'} | ${[1, 2, 3, 4, 5].map((n) => member(n, n === 1))}     | ${1}        | ${'成员1 成员2- 成员3- 成员4-'}
    ${'a member'}        | ${[1, 2, 3, 4, 5].map((n) => member(n, n === 5))}     | ${0}        | ${'成员1 成员2 成员3 成员4'}
  `('$viewer of $members.length sees "$shows"', ({ members, householder, shows }) => {
    expect(screen(members, householder)).toBe(shows)
  })
})
