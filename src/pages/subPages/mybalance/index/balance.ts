// The balance page: the figures of "userBalancePage", the invitation records page by page, and
// what each record shows.

import { reactive } from 'vue'
import { requestApi } from '@/api/catalogue'
import { flag, record, records, text } from '@/api/read'
import type { InviteRecord } from '@/api/answers'
import { loadPageInto } from '@/components/paged-list'
import { kit } from '@/kit'
import { imagePreview } from '@/utils/media'
import { toast } from '@/utils/feedback'
import { answerOf, takePageTitle, type PageRefs } from '@/utils/page-answer'
import type { Timeouts } from '@/utils/timers'

export const PAGE_SIZE = 10
export const LIST_TOTAL = 100000000
export const LOADED_DELAY_MS = 300
const LIST_GAP = 30

const placeholder = (): InviteRecord => ({
  id: 0,
  customer_mobile: '',
  audit_title: '',
  audit_status: -1,
  commission: '',
  reason_for_audit_failure: '',
  audit_title2: '',
  format_add_time: '',
  format_audit_time: '',
  voucher_picture: '',
})

export const initialBalanceState = () => ({
  accountBalance: 0 as number | string,
  balance: 0 as number | string,
  is_withdraw: false,
  list: [placeholder()] as InviteRecord[],
  listHeight: 0,
})

export type BalanceState = ReturnType<typeof initialBalanceState>

/** The line under a record's header by its audit state; null for none. */
export function inviteResultLine(
  r: Pick<InviteRecord, 'audit_status' | 'commission' | 'reason_for_audit_failure' | 'audit_title'>,
): string | null {
  switch (Number(r.audit_status)) {
    case 0:
      return '请耐心等待结果'
    case 1:
      return text(r.commission)
    case 2:
      return text(r.reason_for_audit_failure)
    case 3:
      return text(r.audit_title)
    default:
      return null
  }
}

/** The record's photo in the phone's preview; without one a toast says so. */
export function previewPhoto(r: Pick<InviteRecord, 'voucher_picture'>): void {
  const picture = text(r.voucher_picture)
  if (!picture) return toast('没有照片')
  imagePreview([picture], 0)
}

export interface BalanceContext extends PageRefs {
  pageClientHeight(): number
  /** The page's root element; its summary block is measured for the list's height. */
  root(): HTMLElement | null
}

export function createBalancePage(ctx: BalanceContext, timeouts: Timeouts) {
  const state = reactive(initialBalanceState())

  async function measure(): Promise<void> {
    const [box] = await kit.layout.measure('.balance-page__summary', { scope: ctx.root() ?? undefined })
    const height = ctx.pageClientHeight() - (box?.height ?? 0) - LIST_GAP
    state.listHeight = Number.isFinite(height) && height > 0 ? height : 0
  }

  async function load(): Promise<void> {
    const body = await answerOf(() => requestApi.user.getMyBalance({}))
    if (body) {
      const data = record(body.data)
      state.accountBalance = data.account_balance ?? 0
      state.balance = data.balance ?? 0
      state.is_withdraw = flag(data.is_withdraw)
      takePageTitle(ctx, data)
    }
    timeouts.after(LOADED_DELAY_MS, () => {
      ctx.pageLoading.value = false
      void measure()
    })
  }

  const loadPage = loadPageInto(
    {
      get: () => state.list,
      set: (rows) => (state.list = rows),
      // The skeleton's placeholder goes; records shown before stay.
      failed: () => (state.list = state.list.filter((r) => r.id !== 0)),
    },
    {
      send: (p) => requestApi.user.getInviteUserRecordList({ p, num: PAGE_SIZE }),
      rows: (body) => records<InviteRecord>(body.data),
      total: () => LIST_TOTAL,
    },
  )

  return { state, load, loadPage }
}
