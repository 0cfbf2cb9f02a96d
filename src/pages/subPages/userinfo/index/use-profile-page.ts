// The profile page for its view: the profile's record and actions, and which editor a tapped
// row opens.

import type { PageRefs } from '@/utils/page-answer'
import { createProfile } from './profile'
import { GENDERS, type ProfileRow } from './state'

/** The gender sheet's choices. */
export const genderActions = GENDERS.map((g) => ({ name: g.name, code: g.code }))

export function useProfilePage(refs: PageRefs) {
  const profile = createProfile(refs)
  const { state } = profile

  /** A tapped row opens its editor; the avatar row's own uploader takes its taps. */
  function edit(row: ProfileRow): void {
    if (row.key === 'nickname') profile.openNickname()
    else if (row.key === 'sex') state.editor.sex = true
    else if (row.key === 'birthday') profile.openBirthday()
  }

  /** The nickname dialog closes on cancel, and on confirm of a name that is not blank. */
  const beforeNicknameClose = (action: string) => (action === 'confirm' ? profile.confirmNickname() : true)

  return { ...profile, edit, beforeNicknameClose }
}
