// The invitations page: its record, how an invitee reads, and the load of its pages, which
// ends the list once every invitee the answer counts is shown.

import { reactive } from 'vue'
import { requestApi } from '@/api/catalogue'
import { isRecord, num, record, records, text } from '@/api/read'
import type { InviteList, Invitee, RetailInviteListAnswer } from '@/api/answers'
import { networkResource } from '@/config/images'
import { takeNestedTitle, type PageRefs } from '@/utils/page-answer'
import { loadPageInto, placeholderRows } from '@/components/paged-list/load-page'

export const REQUEST_SIZE = 10
export const ANONYMOUS = '匿名用户'

export const inviteeName = (row: Partial<Invitee>) => text(row.uname) || ANONYMOUS
export const inviteeImage = (row: Partial<Invitee>) => text(row.img) || networkResource.default_head_logo

/** The date of a time: the part before the first blank (the whole text without one). */
export const dateOf = (time: unknown) => text(time).split(' ')[0]

export function createInviteesPage(ctx: PageRefs) {
  const state = reactive({
    rows: [] as Partial<Invitee>[],
    num: 0,
    commission_total: 0 as number | string,
  })
  const load = loadPageInto(placeholderRows(state), {
    send: (p) => requestApi.distribution.getMyInviteList({ p, num: REQUEST_SIZE }),
    rows: (body) => {
      takeNestedTitle(ctx, body)
      const invites = record<RetailInviteListAnswer>(body.data).data
      return isRecord(invites) && Array.isArray(invites.list) ? records<Invitee>(invites.list) : null
    },
    total: () => state.num,
    taken(body) {
      const invites = record<InviteList>(record<RetailInviteListAnswer>(body.data).data)
      state.num = num(invites.num)
      state.commission_total = text(invites.commission_total) || 0
    },
    ended: () => void (ctx.pageLoading.value = false),
  })
  return { state, load }
}
