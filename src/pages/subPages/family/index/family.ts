// Rules of the family list: at most four members on screen, who carries the removal mark and
// when the add tile is offered.

import type { FamilyMember } from '@/api/answers'
import { num } from '@/api/read'

export const FAMILY_SHOWN = 4

/** The members on screen, in the answer's order. */
export const shownMembers = (members: FamilyMember[]) => members.slice(0, FAMILY_SHOWN)

/** The householder removes the others; a member removes only themself. */
export const hasRemovalMark = (member: FamilyMember, householder: unknown) =>
  num(householder) === 1 ? num(member.is_self) !== 1 : num(member.is_self) === 1

/** The householder adds while fewer than four show; an empty family is offered to anyone. */
export const showsAddTile = (members: FamilyMember[], householder: unknown) =>
  members.length === 0 || (num(householder) === 1 && members.length < FAMILY_SHOWN)
