// The coupons the members hold: the three tabs of "my coupons" (valid, used, expired), writing
// off a physical coupon at a store, exchanging a cash coupon for a WeChat voucher, and the
// goods scope a coupon leads to. Order confirmation reads and spends the same records.

import type { DevState } from '../state.ts'
import { defineSlice } from '../state.ts'
import {
  defineAction,
  fail,
  loginRequired,
  ok,
  paramInt,
  paramText,
  type ActionAnswer,
  type ActionContext,
} from './registry.ts'
import type { Params } from '../protocol.ts'
import type { MyCouponListAnswer, MyCouponPageAnswer, UserCoupon } from '../../src/api/answers/index.ts'

export type HeldState = 'unused' | 'used' | 'expired'

export interface HeldCoupon extends UserCoupon {
  id: number
  name: string
  amount: string
  amount_reached: string
  /** 0 goods, 1 takeaway, 2 a physical coupon. */
  use_scene: number
  is_cash_coupon: number
  is_overlay_use: number
  state: HeldState
  /** The write-off password of a physical coupon that asks for one. */
  password?: string
}

interface HeldCouponState {
  held: Map<number, HeldCoupon[]>
  /** The next id a granted coupon takes; equity coupons draw from it too, so no two ids meet. */
  nextId: number
}

/** Goods scopes: a coupon's `qid` leads to the list goods of one category. */
const SCOPE_CATEGORIES: Record<number, number> = { 11: 11, 12: 12 }

/** The category of the goods a coupon scope names, or null for a scope we do not know. */
export const scopeCategory = (qid: number): number | null =>
  Object.hasOwn(SCOPE_CATEGORIES, qid) ? SCOPE_CATEGORIES[qid] : null

export const WRITE_OFF_PASSWORD = '8888'

function coupon(id: number, name: string, fields: Partial<HeldCoupon>): HeldCoupon {
  return {
    id,
    name,
    amount: '5.00',
    amount_reached: '0.00',
    client_name: '全场通用',
    format_date_end: '2030-12-31',
    rule_content: '',
    use_scene: 0,
    is_cash_coupon: 0,
    is_overlay_use: 1,
    qid: 0,
    state: 'unused',
    ...fields,
  }
}

export const heldCouponSlice = defineSlice<HeldCouponState>('held-coupons', () => ({
  held: new Map([
    [
      1001,
      [
        coupon(301, '满100减10', {
          amount: '10.00',
          amount_reached: '100.00',
          is_overlay_use: 0,
          qid: 11,
          client_name: '粮油米面专享，不可与其他券同用',
          rule_content: '<p>满100元可用，不与其他优惠券同时使用。</p>',
        }),
        coupon(302, '无门槛5元券', { amount: '5.00', qid: 12, client_name: '生鲜果蔬可用' }),
        coupon(303, '满50减3', { amount: '3.00', amount_reached: '50.00', amount_reached_txt: '满50元可用' }),
        coupon(304, '满500减50', { amount: '50.00', amount_reached: '500.00', is_overlay_use: 0 }),
        coupon(305, '会员现金券', { amount: '20.00', is_cash_coupon: 1, client_name: '会员权益专用' }),
        coupon(306, '门店实体券', {
          amount: '15.00',
          use_scene: 2,
          is_write_off: 1,
          password: WRITE_OFF_PASSWORD,
          client_name: '到店出示，输入核销密码',
        }),
        coupon(307, '门店免密券', {
          amount: '8.00',
          use_scene: 2,
          is_write_off: 0,
          client_name: '到店直接核销',
        }),
        coupon(308, '外卖满30减5', {
          amount: '5.00',
          amount_reached: '30.00',
          use_scene: 1,
          show_type: 12,
          client_name: '外卖订单可用',
        }),
        coupon(309, '已用的满20减2', { amount: '2.00', amount_reached: '20.00', state: 'used' }),
        coupon(310, '过期的无门槛券', {
          amount: '3.00',
          state: 'expired',
          format_date_end: '2024-01-31',
          exchange_msg: '已失效',
        }),
      ],
    ],
  ]),
  nextId: 5001,
}))

/** A fresh id for a coupon given to a member. */
export const newCouponId = (state: DevState): number => state.slice(heldCouponSlice).nextId++

/** Gives the member a new unused coupon (a claim or an exchange) and returns it. */
export function grantCoupon(
  state: DevState,
  memberId: number,
  name: string,
  fields: Partial<HeldCoupon> = {},
): HeldCoupon {
  const granted = coupon(newCouponId(state), name, fields)
  heldCoupons(state, memberId).push(granted)
  return granted
}

/** The member's coupons (live records: changes stay). */
export function heldCoupons(state: DevState, memberId: number): HeldCoupon[] {
  const { held } = state.slice(heldCouponSlice)
  let own = held.get(memberId)
  if (!own) held.set(memberId, (own = []))
  return own
}

/** A coupon as the client reads it: without its state and password. */
export function couponRecord(c: HeldCoupon): UserCoupon {
  const { state: _state, password: _password, ...fields } = c
  return fields
}

const TABS: HeldState[] = ['unused', 'used', 'expired']
const PAGE_SIZE_LIMIT = 50

defineAction('myCouponPage', (_params, ctx) => {
  if (!ctx.member) return loginRequired()
  const own = heldCoupons(ctx.state, ctx.member.id)
  const count = (s: HeldState) => own.filter((c) => c.state === s).length
  return ok<MyCouponPageAnswer>({
    page_title: '我的优惠券',
    show_page_title: 1,
    is_show_ex: 1,
    ex_tip: '',
    coupon_count1: count('unused'),
    coupon_count2: count('used'),
    coupon_count3: count('expired'),
  })
})

defineAction('myCouponList', (params, ctx) => {
  if (!ctx.member) return loginRequired()
  const page = paramInt(params, 'p')
  const size = paramInt(params, 'num')
  const tab = TABS[paramInt(params, 'status')]
  if (!(page >= 1) || !(size >= 1) || size > PAGE_SIZE_LIMIT || !tab) return fail(1, '参数错误')
  const rows = heldCoupons(ctx.state, ctx.member.id).filter((c) => c.state === tab)
  return ok<MyCouponListAnswer>({
    coupon_list: rows.slice((page - 1) * size, page * size).map(couponRecord),
  })
})

const unusedOf = (state: DevState, memberId: number, id: number) =>
  heldCoupons(state, memberId).find((c) => c.id === id && c.state === 'unused')

defineAction('couponOfflineWriteOff', (params, ctx) => {
  if (!ctx.member) return loginRequired()
  const found = unusedOf(ctx.state, ctx.member.id, paramInt(params, 'cuId'))
  if (!found || found.use_scene !== 2) return fail(1, '优惠券不存在或已使用')
  if (found.is_write_off === 1 && paramText(params, 'pwd') !== found.password) return fail(1, '核销密码错误')
  found.state = 'used'
  found.exchange_msg = '已核销'
  return ok(null, '核销成功')
})

/**
 * "exchangeDjq" of one held coupon from my coupons (no `cu_type`): undefined when the id is not a
 * coupon the member holds, so the voucher homes' exchange answers it instead.
 */
export function exchangeHeldCoupon(params: Params, ctx: ActionContext): ActionAnswer | undefined {
  if (!ctx.member || paramText(params, 'cu_type') !== '') return undefined
  const id = paramInt(params, 'cu_id')
  if (!heldCoupons(ctx.state, ctx.member.id).some((c) => c.id === id)) return undefined
  const found = unusedOf(ctx.state, ctx.member.id, id)
  if (!found || found.is_cash_coupon !== 1) return fail(1, '该券不可兑换')
  found.state = 'used'
  found.exchange_msg = '已兑换'
  return ok(null, '兑换成功，代金券已放入微信卡包')
}
