// The family page's record and its load on every show ("familySharing"), so that coming back
// from adding or removing a member shows the new list.

import { reactive } from 'vue'
import type { FamilyBanner, FamilyMember, FamilySharingAnswer } from '@/api/answers'
import { requestApi } from '@/api/catalogue'
import { filled, isRecord, list, record, records, text } from '@/api/read'
import { routes } from '@/config/routes'
import { navigateTo } from '@/utils/navigation'
import { answerOf, endPageLoad, takePageTitle, type PageRefs } from '@/utils/page-answer'

export function initialFamilyState() {
  return {
    familyBanner: [] as FamilyBanner[],
    familyMember: [] as FamilyMember[],
    rightsInfo: { title: '', detail: [] as string[] },
    is_householder: 0 as number | string,
    isLoad: false,
  }
}

export type FamilyState = ReturnType<typeof initialFamilyState>

/**
 * The record is filled by onPageShow, which the view must call on every show; the open functions
 * just navigate and leave the record alone.
 */
export function createFamilyPage(refs: PageRefs) {
  const state = reactive(initialFamilyState())

  async function onPageShow(): Promise<void> {
    // Despite its name, this call sends "familySharing".
    const body = await answerOf(() => requestApi.user.vipUpgrade({}))
    // Must come before the return below, so that a failed answer ends the loading state as well.
    endPageLoad(refs, body !== null)
    // After a failed reload the earlier list and isLoad stay as they were.
    if (!body) return
    const data = record<FamilySharingAnswer>(body.data)
    const rights = isRecord(data.rightsInfo) ? data.rightsInfo : {}
    state.familyBanner = records(data.familyBanner)
    state.familyMember = records(data.familyMember)
    // Empty lines are dropped after the conversion to text: ['会员价', ''] leaves one right.
    state.rightsInfo = { title: text(rights.title), detail: list(rights.detail).map(text).filter(filled) }
    // Without the flag the viewer counts as a plain member and gets a mark on their own row alone.
    state.is_householder = data.is_householder ?? 0
    state.isLoad = true
    takePageTitle(refs, data)
  }

  return {
    state,
    onPageShow,
    openBanner: (banner: FamilyBanner) => navigateTo(text(banner.mini_url)),
    openUnbind: (member: FamilyMember) =>
      navigateTo(routes.familyUnbind.link({ member_mobile: text(member.mobile) }, 'legacy')),
    openAdd: () => navigateTo(routes.familyAddMember.aliases.legacy),
  }
}
