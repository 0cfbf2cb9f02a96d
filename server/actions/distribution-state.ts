// The distribution record of each member in the salesperson scheme: role, commission by state,
// salespeople, invitees, distribution orders and withdrawal applications. Amounts are kept in
// fen and answered in yuan. Every page of the scheme reads and changes this one record.

import { defineSlice, type DevState } from '../state.ts'

/** 1 team leader (may add salespeople), 2 ordinary salesperson. */
export type Role = 1 | 2

export interface SalespersonRow {
  nick_name: string
  mobile: string
  create_time: string
}

export interface InviteeRow {
  img: string
  uname: string
  /** What this invitee has earned the member, in fen. */
  commission: number
  create_time: string
}

export interface OrderLine {
  goods_id: number
  num: number
  spec: string
}

export interface DistributionOrder {
  order_sn: string
  /** 1 to pay, 2 to ship, 3 to receive, 8 received, 6 cancelled. */
  status: number
  lines: OrderLine[]
  create_time: string
  uname: string
}

export interface Withdrawal {
  create_time: string
  /** 1 WeChat balance, 2 bank card. */
  type: number
  /** Fen. */
  price: number
  /** -1 rejected, 0 being processed, 1 awaiting payment, 2 paid. */
  status: number
  bank_name: string
  bank_user_name: string
  bank_account: string
}

export interface DistributionRecord {
  type: Role
  type_text: string
  /** 1: the member may withdraw commission. */
  is_withdraw: number
  /** Fen, all of them. */
  commission: number
  commission_total: number
  apply_price: number
  play_price: number
  no_avail_price: number
  take_price: number
  no_pay_price: number
  cash_lowest_price: number
  /** The payout type preselected on the withdrawal form. */
  cash_type: 1 | 2
  /** Newest first. */
  salespeople: SalespersonRow[]
  invitees: InviteeRow[]
  orders: DistributionOrder[]
  /** Newest first. */
  withdrawals: Withdrawal[]
}

/** The commission of one order line, in fen: a tenth of the line's member price. */
export const lineCommission = (priceYuan: string, num: number): number =>
  Math.round(Number(priceYuan) * 100 * num * 0.1)

/** Fen as yuan text with two decimals. */
export const yuan = (fen: number): string => (fen / 100).toFixed(2)

/** Yuan text as whole fen; NaN for anything that is not a plain amount. */
export function toFen(value: string): number {
  if (!/^\d+(\.\d{1,2})?$/.test(value.trim())) return NaN
  return Math.round(Number(value) * 100)
}

const at = (day: number, hour: number) =>
  `2024-05-${String(day).padStart(2, '0')} ${String(hour).padStart(2, '0')}:15:00`

function seedOrders(count: number, buyer: (i: number) => string): DistributionOrder[] {
  const statuses = [1, 2, 3, 8, 6]
  return Array.from({ length: count }, (_, i) => ({
    order_sn: `FX2024050${String(i + 1).padStart(3, '0')}`,
    status: statuses[i % statuses.length],
    lines:
      i % 3 === 0
        ? [
            { goods_id: 1, num: 1, spec: '' },
            { goods_id: 2, num: 2, spec: '1L装' },
          ]
        : [{ goods_id: (i % 3) + 1, num: 1, spec: '' }],
    create_time: at((i % 28) + 1, 9 + (i % 10)),
    uname: buyer(i),
  }))
}

function leader(): DistributionRecord {
  return {
    type: 1,
    type_text: '团长',
    is_withdraw: 1,
    commission: 26850,
    commission_total: 56850,
    apply_price: 10000,
    play_price: 5000,
    no_avail_price: 1200,
    take_price: 8800,
    no_pay_price: 3600,
    cash_lowest_price: 1000,
    cash_type: 1,
    salespeople: [
      { nick_name: '王小明', mobile: '13900000011', create_time: '2024-04-20 10:00:00' },
      { nick_name: '李晓红', mobile: '13900000012', create_time: '2024-04-12 16:30:00' },
    ],
    invitees: Array.from({ length: 12 }, (_, i) => ({
      img: i % 4 === 0 ? '' : `/static/samples/invitee-${i + 1}.svg`,
      uname: i % 5 === 4 ? '' : `会员${i + 1}`,
      commission: 150 * (i + 1),
      create_time: at(i + 1, 11),
    })),
    orders: seedOrders(25, (i) => `买家${i + 1}`),
    withdrawals: [
      {
        create_time: '2024-04-28 09:00:00',
        type: 1,
        price: 5000,
        status: 2,
        bank_name: '',
        bank_user_name: '',
        bank_account: '',
      },
      {
        create_time: '2024-04-10 09:00:00',
        type: 2,
        price: 3000,
        status: -1,
        bank_name: '建设银行西湖支行',
        bank_user_name: '测试会员',
        bank_account: '6217000000000000001',
      },
    ],
  }
}

function salesperson(): DistributionRecord {
  return {
    type: 2,
    type_text: '直销员',
    is_withdraw: 0,
    commission: 0,
    commission_total: 1280,
    apply_price: 0,
    play_price: 0,
    no_avail_price: 0,
    take_price: 1280,
    no_pay_price: 0,
    cash_lowest_price: 1000,
    cash_type: 2,
    salespeople: [],
    invitees: [],
    orders: seedOrders(3, () => '邻居'),
    withdrawals: [],
  }
}

/** Member 1001 leads a team; 1002 sells on their own. */
export const distributionSlice = defineSlice<Map<number, DistributionRecord>>(
  'distribution',
  () =>
    new Map([
      [1001, leader()],
      [1002, salesperson()],
    ]),
)

/** The member's distribution record (a live record), or null for a member outside the scheme. */
export function distributionOf(state: DevState, memberId: number): DistributionRecord | null {
  return state.slice(distributionSlice).get(memberId) ?? null
}

/** Time as the scheme's records show it: "YYYY-MM-DD hh:mm:ss", local time. */
export function stamp(date = new Date()): string {
  const two = (n: number) => String(n).padStart(2, '0')
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  )
}
