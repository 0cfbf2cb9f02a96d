// The balance page, the balance withdrawal and its records over the member's wallet (a
// withdrawal moves the amount from the wallet to "under review" and adds a record), and the
// invitation records the balance page lists. Amounts are yuan texts with two decimals; sums
// run in fen.

import { defineSlice, type DevState, type Member } from '../state.ts'
import { walletOf } from './member-centre.ts'
import { defineAction, fail, loginRequired, ok, paramInt, paramText } from './registry.ts'
import { checkSmsCode } from './sms.ts'
import type {
  BalancePageAnswer,
  InviteRecord,
  WithdrawalListAnswer,
  WithdrawalPageAnswer,
  WithdrawalRecord,
  WithdrawalTotalAnswer,
} from '../../src/api/answers/index.ts'

/**
 * Digits with at most two decimals. A sign, an exponent or a separator for thousands does not
 * match.
 */
const AMOUNT = /^\d+(\.\d{1,2})?$/

/** Fen of a yuan text ("12.5" → 1250); NaN for anything else. */
export function fenOf(text: string): number {
  const trimmed = text.trim()
  // Rounding removes the floating-point error of the product: 1.15 * 100 is 114.99999999999999 and
  // becomes 115. NaN fails every comparison, which the callers' checks rely on.
  return AMOUNT.test(trimmed) ? Math.round(Number(trimmed) * 100) : NaN
}

/**
 * Gives two decimals, 2850 → "28.50", a form that `fenOf` reads back to the same number.
 */
export const yuanOf = (fen: number): string => (fen / 100).toFixed(2)

const pad = (n: number) => String(n).padStart(2, '0')
/** "YYYY-MM-DD hh:mm:ss" in local time. */
export function stampOf(ms: number): string {
  const d = new Date(ms)
  // `getMonth` counts from 0, hence the + 1.
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

export const STATUS_TEXT: Readonly<Record<number, string>> = {
  [-1]: '已驳回',
  0: '审核中',
  1: '已通过',
  2: '已到账',
}

/**
 * The status text is taken from `STATUS_TEXT` here, so a record's number and text agree when it is
 * made.
 */
const record = (at: string, status: number, amount: string): WithdrawalRecord => ({
  format_add_time: at,
  status,
  status_text: STATUS_TEXT[status],
  amount,
})

interface BalanceState {
  /** Fen under review, by member. */
  frozen: Map<number, number>
  /** Withdrawals by member, newest first. */
  withdrawals: Map<number, WithdrawalRecord[]>
}

/**
 * The 2000 fen frozen for member 1001 match the seeded record still under review, 20.00. Change
 * both together.
 */
const balanceSlice = defineSlice<BalanceState>('balance', () => ({
  frozen: new Map([[1001, 2000]]),
  withdrawals: new Map([
    [
      1001,
      [
        record('2026-03-02 09:30:00', 0, '20.00'),
        record('2026-02-14 18:05:12', 2, '50.00'),
        record('2026-01-20 11:00:00', 1, '10.00'),
        record('2026-01-03 08:15:40', -1, '300.00'),
      ],
    ],
  ]),
}))

const frozenOf = (state: DevState, member: Member) => state.slice(balanceSlice).frozen.get(member.id) ?? 0

function withdrawalsOf(state: DevState, member: Member): WithdrawalRecord[] {
  const { withdrawals } = state.slice(balanceSlice)
  let own = withdrawals.get(member.id)
  // The new list is stored as well as returned, so that a record the caller puts into it stays in
  // the state.
  if (!own) withdrawals.set(member.id, (own = []))
  return own
}

function pageOf<T>(list: readonly T[], params: Record<string, unknown>): T[] {
  // NaN and 0 become page 1, and negative pages are raised to 1.
  const page = Math.max(1, paramInt(params, 'p') || 1)
  // A missing size gives 10 rows and a larger one is cut to 50, so bad paging values are corrected
  // here, not refused.
  const size = Math.min(50, Math.max(1, paramInt(params, 'num') || 10))
  return list.slice((page - 1) * size, page * size)
}

// ---------------------------------------------------------------- invitation records

interface InvitationState {
  /** By inviting member, newest first. */
  records: Map<number, InviteRecord[]>
  /**
   * One counter serves the members' lists together, so ids do not repeat between members.
   */
  nextId: number
}

const picture = (name: string) => `/static/samples/${name}.svg?w=600&h=400`

/**
 * One record for each audit state, with the newest id in front because readers expect that order.
 * `invitation` can be called here before its definition, since function declarations are hoisted.
 */
const invitationSlice = defineSlice<InvitationState>('invitation-records', () => ({
  records: new Map([
    [
      1001,
      [
        invitation(4, '13900000004', 3, { audit_title: '已失效', format_audit_time: '2026-02-20 10:00:00' }),
        invitation(3, '13900000003', 2, {
          audit_title: '审核未通过',
          reason_for_audit_failure: '凭证照片不清晰',
          format_audit_time: '2026-02-12 16:20:00',
        }),
        invitation(2, '13900000002', 1, {
          audit_title: '审核通过',
          commission: '佣金：5.00元',
          format_audit_time: '2026-02-03 09:00:00',
          voucher_picture: picture('voucher-2'),
        }),
        invitation(1, '13900000001', 0, { audit_title: '待审核', voucher_picture: picture('voucher-1') }),
      ],
    ],
  ]),
  nextId: 5,
}))

/**
 * `fields` is spread last and overrides the defaults. The added time is made from the id, so id 4
 * falls on 2026-01-20 and the seeds' dates rise with their ids.
 */
function invitation(id: number, mobile: string, status: number, fields: Partial<InviteRecord>): InviteRecord {
  return {
    id,
    customer_mobile: mobile,
    audit_title: '',
    audit_status: status,
    commission: '',
    reason_for_audit_failure: '',
    audit_title2: status === 0 ? '' : '·审核',
    format_add_time: `2026-01-${pad(id * 5)} 12:00:00`,
    format_audit_time: '',
    voucher_picture: '',
    ...fields,
  }
}

/** The member's invitation records, newest first (a live list). */
export function invitationRecordsOf(state: DevState, memberId: number): InviteRecord[] {
  const { records } = state.slice(invitationSlice)
  let own = records.get(memberId)
  // The empty list is stored too; otherwise the record that `addInvitationRecord` puts in front
  // would be lost.
  if (!own) records.set(memberId, (own = []))
  return own
}

/** Adds a record for the member, waiting for its audit unless `fields` say more; returns it. */
export function addInvitationRecord(
  state: DevState,
  memberId: number,
  fields: Partial<Omit<InviteRecord, 'id'>> & Pick<InviteRecord, 'customer_mobile'>,
): InviteRecord {
  const slice = state.slice(invitationSlice)
  // The order of the spreads matters: the current time replaces the date made from the id, and the
  // caller's `fields` can replace both the time and the waiting state.
  const added: InviteRecord = {
    ...invitation(slice.nextId++, fields.customer_mobile, 0, { audit_title: '待审核' }),
    format_add_time: stampOf(Date.now()),
    ...fields,
  }
  // Put in front to keep the list newest first.
  invitationRecordsOf(state, memberId).unshift(added)
  return added
}

/** One of the member's records by id, or undefined. */
export function invitationRecordById(
  state: DevState,
  memberId: number,
  id: number,
): InviteRecord | undefined {
  // The search stays in this member's own list, so the id of another member's record gives
  // undefined.
  return invitationRecordsOf(state, memberId).find((r) => r.id === id)
}

// ---------------------------------------------------------------- actions

defineAction('userBalancePage', (_params, ctx) => {
  const member = ctx.member
  if (!member) return loginRequired()
  // Sums run in fen, so 12850 + 2000 gives exactly 14850, shown as 148.50. Withdrawing is offered
  // only while something besides the frozen part is left.
  const available = fenOf(walletOf(ctx.state, member.id).balance)
  return ok<BalancePageAnswer>({
    page_title: '我的余额',
    show_page_title: 1,
    account_balance: yuanOf(available + frozenOf(ctx.state, member)),
    balance: yuanOf(available),
    is_withdraw: available > 0 ? 1 : 0,
  })
})

defineAction('inviteUserRecord', (params, ctx) => {
  if (!ctx.member) return loginRequired()
  return ok<InviteRecord[]>(pageOf(invitationRecordsOf(ctx.state, ctx.member.id), params))
})

defineAction('withdrawalPage', (_params, ctx) => {
  const member = ctx.member
  if (!member) return loginRequired()
  return ok<WithdrawalPageAnswer>({
    page_title: '余额提现',
    show_page_title: 1,
    balance: walletOf(ctx.state, member.id).balance,
    freeze_balance: yuanOf(frozenOf(ctx.state, member)),
  })
})

defineAction('withdrawal', (params, ctx) => {
  const member = ctx.member
  if (!member) return loginRequired()
  const amount = fenOf(paramText(params, 'withdrawal_amount'))
  // Written as a negation so that NaN from a malformed amount is refused together with 0.
  if (!(amount > 0)) return fail(1, '请输入正确的提现金额')
  const wallet = walletOf(ctx.state, member.id)
  const available = fenOf(wallet.balance)
  // Both sides are fen, so the comparison is exact, and withdrawing the whole balance is allowed.
  if (amount > available) return fail(1, `提现金额不能超过可提现余额${yuanOf(available)}元`)
  // Checked last, so a wrong amount does not cost the member the code.
  if (!checkSmsCode(ctx.state, member.mobile, 'withdraw', paramText(params, 'sms_code')))
    return fail(1, '验证码错误或已失效')
  // From here on nothing can refuse, and the three writes belong together. With 28.50 taken from
  // 128.50 the wallet goes to 100.00 and the frozen part from 20.00 to 48.50, so their sum stays
  // 148.50.
  wallet.balance = yuanOf(available - amount)
  const { frozen } = ctx.state.slice(balanceSlice)
  frozen.set(member.id, frozenOf(ctx.state, member) + amount)
  // The new record goes in front with status 0, under review, matching the amount just frozen.
  withdrawalsOf(ctx.state, member).unshift(record(stampOf(Date.now()), 0, yuanOf(amount)))
  return ok(null, '提现申请已提交')
})

defineAction('withdrawalDetails', (_params, ctx) => {
  const member = ctx.member
  if (!member) return loginRequired()
  // Every withdrawal asked for counts, except the refused ones.
  const total = withdrawalsOf(ctx.state, member)
    .filter((r) => r.status !== -1)
    .reduce((sum, r) => sum + fenOf(r.amount), 0)
  return ok<WithdrawalTotalAnswer>({
    page_title: '提现明细',
    show_page_title: 1,
    total_amount: yuanOf(total),
  })
})

defineAction('withdrawalDetailsList', (params, ctx) => {
  if (!ctx.member) return loginRequired()
  // Cuts the page from the stored list, which is already newest first, so no sorting is needed.
  return ok<WithdrawalListAnswer>({ list: pageOf(withdrawalsOf(ctx.state, ctx.member), params) })
})
