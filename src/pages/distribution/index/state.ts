// The distribution home's record, how an answer of "memberRetailPage" fills it, and the
// entries it offers: the salesperson entries for role 1 only, the commission detail only to a
// member who may withdraw.

import { flag, num, record, text } from '@/api/read'
import type { DistributionHomeAnswer } from '@/api/answers'
import type { DistributionIcon } from '@/config/distribution-images'
import { routes } from '@/config/routes'

/**
 * One flat record behind the home view. The load fills it through applyHomeAnswer, and homeEntries
 * derives the entries from it.
 */
export interface DistributionHomeState {
  name: string
  avatar: string
  mobile: string
  type: number
  /**
   * Holds the same number as type; homeEntries decides the salesperson entries by this one.
   */
  identity: number
  typeText: string
  /**
   * Text when the answer gives one, so that '12.50' keeps both decimals; otherwise a number.
   */
  commission: number | string
  salesmanTotal: number
  invitee: number
  retailOrderTotal: number
  is_withdraw: boolean
}

export const initialHomeState = (): DistributionHomeState => ({
  name: '',
  avatar: '',
  mobile: '',
  type: 0,
  identity: 0,
  typeText: '',
  commission: 0,
  salesmanTotal: 0,
  invitee: 0,
  retailOrderTotal: 0,
  is_withdraw: false,
})

/**
 * Writes into the given object instead of returning a new one, because the page passes its
 * reactive record and the view follows that object. Each field is assigned on each call, so
 * nothing is left over from an earlier answer.
 */
export function applyHomeAnswer(state: DistributionHomeState, data: unknown): void {
  const d = record<DistributionHomeAnswer>(data)
  state.name = text(d.name)
  state.avatar = text(d.avatar)
  state.mobile = text(d.mobile)
  state.type = state.identity = num(d.type)
  state.typeText = text(d.type_text)
  // An empty text falls through to the numeric reading, so the entry and the view still have a
  // figure to show.
  state.commission = text(d.commission) || num(d.commission)
  state.salesmanTotal = num(d.salesman_total)
  state.invitee = num(d.invitee)
  state.retailOrderTotal = num(d.retail_order_total)
  // 1 gives true; 0 and -1 both give false.
  state.is_withdraw = flag(d.is_withdraw)
}

export interface HomeEntry {
  icon: DistributionIcon
  title: string
  text: string
  link: string
}

/** The three groups of entries the member sees. */
export function homeEntries(state: DistributionHomeState): HomeEntry[][] {
  const leader = state.identity === 1
  // Returns a list of one entry or an empty list, so spreading it into a group adds the entry or
  // leaves no gap.
  const entry = (icon: DistributionIcon, title: string, text: string, link: string, shown = true) =>
    shown ? [{ icon, title, text, link }] : []
  // Group order and entry order are the display order. With everything shown there are 3 + 3 + 3
  // entries; without the leader role and the withdrawal right, 1 + 2 + 3. No group can become
  // empty, as each has at least one unconditional entry. Of the two commission entries only the
  // one with the amount depends on is_withdraw; the record of withdrawals is open to everyone.
  return [
    [
      ...entry('add_salesman', '添加直销员', '快速添加', routes.addSalesperson.aliases.legacy, leader),
      ...entry(
        'my_salesman',
        '我的直销员',
        `${state.salesmanTotal}位直销员`,
        routes.mySalesperson.aliases.legacy,
        leader,
      ),
      ...entry('my_invitee', '我的邀请', `${state.invitee}位成员`, routes.myInviter.aliases.legacy),
    ],
    [
      ...entry(
        'retail_order',
        '分销订单',
        `${state.retailOrderTotal}个订单`,
        routes.distributionOrder.aliases.legacy,
      ),
      ...entry('commission_list', '佣金明细', '佣金提现明细', routes.cashRecords.aliases.legacy),
      ...entry(
        'commission',
        '分销佣金',
        `${state.commission}元`,
        routes.cashCommission.aliases.legacy,
        state.is_withdraw,
      ),
    ],
    [
      ...entry('recruit', '商品招募', '可上传商品审核', routes.recruitment.aliases.legacy),
      ...entry(
        'high_commission',
        '高佣金商品库清单',
        '招募商品展示',
        routes.recruitmentGoods.link({ type: 'recruit' }, 'legacy'),
      ),
      ...entry(
        'low_commission',
        '低佣金商品库清单',
        '自有商品展示',
        routes.recruitmentGoods.link({ type: 'sys' }, 'legacy'),
      ),
    ],
  ]
}
