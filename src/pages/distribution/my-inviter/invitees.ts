// The invitations page: its record, how an invitee reads, and the load of its pages, which
// ends the list once every invitee the answer counts is shown.

import { reactive } from 'vue'
import { requestApi } from '@/api/catalogue'
import { isRecord, num, records, text } from '@/api/read'
import type { Invitee } from '@/api/answers'
import { networkResource } from '@/config/images'
import { applyTitle, readScheme, type PageContext } from '../answer'
import { loadPageInto, placeholderRows } from '@/components/paged-list/load-page'

export const REQUEST_SIZE = 10
export const ANONYMOUS = '匿名用户'

export const inviteeName = (row: Partial<Invitee>) => text(row.uname) || ANONYMOUS
export const inviteeImage = (row: Partial<Invitee>) => text(row.img) || networkResource.default_head_logo

/** The date of a time: the part before the first blank (the whole text without one). */
export const dateOf = (time: unknown) => text(time).split(' ')[0]

export function createInviteesPage(ctx: PageContext) {
  const state = reactive({
    rows: [] as Partial<Invitee>[],
    num: 0,
    commission_total: 0 as number | string,
  })
  const load = loadPageInto(placeholderRows(state), {
    send: (p) => requestApi.distribution.getMyInviteList({ p, num: REQUEST_SIZE }),
    rows: (body) => {
      const answer = readScheme(body)
      applyTitle(ctx, answer)
      return isRecord(answer.inner) && Array.isArray(answer.record.list)
        ? records<Invitee>(answer.record.list)
        : null
    },
    total: () => state.num,
    taken(body) {
      const { record } = readScheme(body)
      state.num = num(record.num)
      state.commission_total = text(record.commission_total) || 0
    },
    ended: () => void (ctx.pageLoading.value = false),
  })
  return { state, load }
}
