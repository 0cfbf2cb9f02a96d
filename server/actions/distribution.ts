// The salesperson scheme: the distribution home, salespeople and invitations, distribution
// orders, the commission breakdown and withdrawal applications, all over the member's
// distribution record. A withdrawal is checked against the SMS code sent for "withdraw".

import type {
  CashInfoAnswer,
  CashRecordAnswer,
  DistributionHomeAnswer,
  LowerRetailListAnswer,
  RetailInfoAnswer,
  RetailInviteListAnswer,
  RetailOrderListAnswer,
} from '../../src/api/answers/index.ts'
import { goodsById, pageOf } from '../catalogue.ts'
import type { DevState, Member } from '../state.ts'
import {
  distributionOf,
  lineCommission,
  stamp,
  toFen,
  yuan,
  type DistributionRecord,
} from './distribution-state.ts'
import { defineAction, fail, loginRequired, ok, paramInt, paramText, type ActionAnswer } from './registry.ts'
import { checkSmsCode, MOBILE } from './sms.ts'

const titled = (page_title: string) => ({ page_title, show_page_title: 1 })

/** A paging parameter: a whole number of at least 1, else the fallback. */
const positive = (value: number, fallback: number) =>
  Number.isInteger(value) && value >= 1 ? value : fallback

/**
 * What a handler works on once the caller is accepted: a member who is logged in and has a
 * distribution record.
 */
type Scheme = { member: Member; record: DistributionRecord }

/** The caller's record, or the answer refusing the call. */
function scheme(ctx: { member: Member | null; state: DevState }): Scheme | ActionAnswer {
  // A guest gets the login answer and a member outside the scheme gets code 1, so the client can
  // tell the two apart.
  if (!ctx.member) return loginRequired()
  const record = distributionOf(ctx.state, ctx.member.id)
  if (!record) return fail(1, '您还不是分销员')
  // The record is the live one from the slice. Handlers change it in place and need no step to
  // store it.
  return { member: ctx.member, record }
}
/**
 * Tells the two results of `scheme` apart by the `code` key, so `Scheme` must not gain a field of
 * that name. Handlers test this first and pass the refusal on as their own answer.
 */
const refused = (value: Scheme | ActionAnswer): value is ActionAnswer => 'code' in value

// The counts are taken from the lists at each call, so a salesperson just added is counted at
// once. The fields lie directly in the answer, without the inner `data` object that some other
// pages of the scheme use.
defineAction('memberRetailPage', (_params, ctx) => {
  const found = scheme(ctx)
  if (refused(found)) return found
  const { member, record } = found
  return ok<DistributionHomeAnswer>({
    ...titled('分销中心'),
    name: member.name,
    avatar: member.avatar,
    mobile: member.mobile,
    type: record.type,
    type_text: record.type_text,
    commission: yuan(record.commission),
    salesman_total: record.salespeople.length,
    invitee: record.invitees.length,
    retail_order_total: record.orders.length,
    is_withdraw: record.is_withdraw,
  })
})

// The role is checked before the input, so an ordinary salesperson gets the same refusal whatever
// was typed.
defineAction('addRetailMember', (params, ctx) => {
  const found = scheme(ctx)
  if (refused(found)) return found
  const { record } = found
  if (record.type !== 1) return fail(1, '您没有添加直销员的权限')
  const name = paramText(params, 'name').trim()
  // Trimmed before the pattern and the duplicate check, so a number with spaces around it counts
  // as the same number.
  const mobile = paramText(params, 'mobile').trim()
  if (!name) return fail(1, '请输入姓名')
  if (!MOBILE.test(mobile)) return fail(1, '手机号码不正确')
  // Looks only through this leader's own list; the same number may stand in another member's
  // record.
  if (record.salespeople.some((row) => row.mobile === mobile)) return fail(1, '该手机号已是您的直销员')
  // Added at the front, because the list is paged as stored and has to stay newest first.
  record.salespeople.unshift({ nick_name: name, mobile, create_time: stamp() })
  return ok(null, '添加成功')
})

defineAction('getLowerRetailList', (params, ctx) => {
  const found = scheme(ctx)
  if (refused(found)) return found
  const page = positive(paramInt(params, 'p'), 1)
  const size = positive(paramInt(params, 'num'), 20)
  return ok<LowerRetailListAnswer>({
    ...titled('我的直销员'),
    data: pageOf(found.record.salespeople, page, size),
  })
})

// Each row's `commission` in fen is taken out and sent as yuan text under `commission_total`. The
// outer field of the same name is the sum over all invitees, as `num` is their full count,
// whichever page is asked for.
defineAction('getRetailInviteList', (params, ctx) => {
  const found = scheme(ctx)
  if (refused(found)) return found
  const { invitees } = found.record
  const page = positive(paramInt(params, 'p'), 1)
  const size = positive(paramInt(params, 'num'), 10)
  return ok<RetailInviteListAnswer>({
    data: {
      ...titled('我的邀请'),
      list: pageOf(invitees, page, size).map(({ commission, ...row }) => ({
        ...row,
        commission_total: yuan(commission),
      })),
      num: invitees.length,
      commission_total: yuan(invitees.reduce((sum, row) => sum + row.commission, 0)),
    },
  })
})

defineAction('getRetailOrderList', (params, ctx) => {
  const found = scheme(ctx)
  if (refused(found)) return found
  const { record } = found
  const status = paramInt(params, 'status')
  const page = positive(paramInt(params, 'p'), 1)
  const size = positive(paramInt(params, 'num'), 10)
  // Only a positive status filters. 0 gives all orders, and a positive status that no order has
  // gives an empty list.
  const orders = status > 0 ? record.orders.filter((order) => order.status === status) : record.orders
  const list = pageOf(orders, page, size).map((order) => {
    // Name, picture and price come from the catalogue at each call, not from the order, so the
    // commission follows the current price. A line whose goods are not found stays in the list
    // with empty texts and a commission of 0. `fen` is kept beside the yuan text so that the
    // order's sum adds whole numbers; it is removed before the rows are sent.
    const goods = order.lines.map((line) => {
      const item = goodsById(ctx.state, line.goods_id)
      const commission = item ? lineCommission(item.goods_price, line.num) : 0
      return {
        thumb: item?.thumb ?? '',
        name: item?.name ?? '',
        spec: line.spec,
        num: line.num,
        retail_price: yuan(commission),
        fen: commission,
      }
    })
    return {
      order_sn: order.order_sn,
      status: order.status,
      goods: goods.map(({ fen: _fen, ...row }) => row),
      create_time: order.create_time,
      uname: order.uname,
      commission: yuan(goods.reduce((sum, row) => sum + row.fen, 0)),
    }
  })
  return ok<RetailOrderListAnswer>({
    data: { ...titled('分销订单'), list, is_tuanzhang: record.type === 1 ? 1 : 0 },
  })
})

// Shows the form the same balance and minimum that `submitApplyCash` checks against. They are read
// again there, since the balance may change in between.
defineAction('getCashInfo', (_params, ctx) => {
  const found = scheme(ctx)
  if (refused(found)) return found
  const { member, record } = found
  return ok<CashInfoAnswer>({
    data: {
      ...titled('提现'),
      mobile: member.mobile,
      commission: yuan(record.commission),
      cash_lowest_price: yuan(record.cash_lowest_price),
      type: record.cash_type,
    },
  })
})

// All checks come before the first change, so a refused application leaves the record as it was.
// The SMS code is matched against the member's own mobile, and a member without one is refused.
defineAction('submitApplyCash', (params, ctx) => {
  const found = scheme(ctx)
  if (refused(found)) return found
  const { member, record } = found
  const type = paramInt(params, 'type')
  // From here on the price is in whole fen, or NaN for text such as "abc", "-5" or "1.234".
  const price = toFen(paramText(params, 'price'))
  const bank = {
    bank_name: paramText(params, 'bank_name').trim(),
    bank_user_name: paramText(params, 'bank_user_name').trim(),
    bank_account: paramText(params, 'bank_account').trim(),
  }
  if (type !== 1 && type !== 2) return fail(1, '请选择提现方式')
  // Written as "not within the range" so that NaN, which fails both comparisons, is refused too;
  // testing for below or above would let it through. Both limits are allowed: with a minimum of
  // 1000 and a balance of 26850 fen, 10.00 and 268.50 pass.
  if (!(price >= record.cash_lowest_price && price <= record.commission))
    return fail(
      1,
      `最低提现额度 ${yuan(record.cash_lowest_price)} 元，您的账户余额 ${yuan(record.commission)} 元`,
    )
  // One empty field is enough to refuse a bank card; spaces alone count as empty after the trim.
  if (type === 2 && !(bank.bank_name && bank.bank_user_name && bank.bank_account))
    return fail(1, '请填写完整的银行卡信息')
  // Checked last: a matching code is used up.
  if (!member.mobile || !checkSmsCode(ctx.state, member.mobile, 'withdraw', paramText(params, 'code').trim()))
    return fail(1, '验证码错误')
  // The amount moves from the available balance to the applied sum, so the two together stay the
  // same and `commission_total` is left alone. For 100.50, 26850 becomes 16800 and 10000 becomes
  // 20050.
  record.commission -= price
  record.apply_price += price
  // A new application starts at status 0 and goes to the front, which keeps the list newest first.
  // Bank fields sent along with type 1 are dropped.
  record.withdrawals.unshift({
    create_time: stamp(),
    type,
    price,
    status: 0,
    ...(type === 2 ? bank : { bank_name: '', bank_user_name: '', bank_account: '' }),
  })
  return ok(null, '提交成功')
})

// This action reads `page` and `pageSize`, not the `p` and `num` of the other lists. The rows are
// built from four named fields, so the bank details in the record are not sent.
defineAction('getCashRecord', (params, ctx) => {
  const found = scheme(ctx)
  if (refused(found)) return found
  const page = positive(paramInt(params, 'page'), 1)
  const size = positive(paramInt(params, 'pageSize'), 10)
  return ok<CashRecordAnswer>({
    ...titled('提现记录'),
    list: pageOf(found.record.withdrawals, page, size).map(({ create_time, type, price, status }) => ({
      create_time,
      type,
      price: yuan(price),
      status,
    })),
  })
})

// Each figure is stored on its own and only turned into yuan here; none is worked out from the
// others. A change that moves money must therefore update every figure it affects, as
// `submitApplyCash` does with two of them.
defineAction('getRetailInfo', (_params, ctx) => {
  const found = scheme(ctx)
  if (refused(found)) return found
  const { record } = found
  return ok<RetailInfoAnswer>({
    data: {
      ...titled('分销佣金'),
      commission: yuan(record.commission),
      commission_total: yuan(record.commission_total),
      apply_price: yuan(record.apply_price),
      play_price: yuan(record.play_price),
      no_avail_price: yuan(record.no_avail_price),
      take_price: yuan(record.take_price),
      no_pay_price: yuan(record.no_pay_price),
    },
  })
})
