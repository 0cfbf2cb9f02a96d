// What the rights centre does on taps: the goods-tap rule, swiping to a tier, and claiming a
// tier coupon.

import { requestApi } from '@/api/catalogue'
import type { ResponseEnvelope } from '@/api/decode'
import { num, text } from '@/api/read'
import type { ChangeGradeAnswer, ClaimableCoupon, MemberTier, QuanyiGoods } from '@/api/answers'
import { routes } from '@/config/routes'
import { useUserStore } from '@/store/index'
import { isClaimable, markClaimed } from '@/utils/coupon-claim'
import { hideLoading, showLoading, showModal, toast } from '@/utils/feedback'
import { navigateTo } from '@/utils/navigation'
import { answerOf } from '@/utils/page-answer'
import type { Pacing } from '@/utils/timers'
import { EQUITY_A, holdsTier, setSwiperMargin, type EquityArea, type RightsState } from './state'

export const CLAIM_WAIT = 1000

export type GoodsTap = 'detail' | 'confirm' | 'subscribeFirst' | 'offerSubscribe'

/** What a goods tap leads to, by what the member holds of the tier in view. */
export function goodsTapOutcome(tier: MemberTier, area: EquityArea): GoodsTap {
  const grade = num(tier.grade_id)
  if (holdsTier(tier)) {
    const asks =
      area === EQUITY_A && grade !== 11 && text(tier.receive_popup_msg) !== '' && num(tier.is_receive) <= 0
    return asks ? 'confirm' : 'detail'
  }
  if (num(tier.is_position) === 1) return 'subscribeFirst'
  if (area === EQUITY_A || grade === 11) return 'offerSubscribe'
  return 'detail'
}

export const subscribeLink = (tier: MemberTier) =>
  routes.vipSubscribe.link({ appcode: tier.appcode, is_show_title: 1 })

export interface RightsActionDeps {
  pacing: Pacing
  /** Scrolls the page to its top. */
  scrollTop(): void
}

export function createRightsActions(state: RightsState, deps: RightsActionDeps) {
  const current = (): MemberTier | undefined => state.list[state.currentIndex]

  function goodsItemClick(goods: Partial<QuanyiGoods>, area: EquityArea): void {
    const tier = current()
    if (!tier) return
    const detail = () => void navigateTo(routes.goodsDetail.link({ id: text(goods.goods_id) }))
    switch (goodsTapOutcome(tier, area)) {
      case 'detail':
        return detail()
      case 'confirm':
        showModal(tier.receive_popup_msg, '温馨提示', { confirmText: '确认领取', cancelText: '取消' }, detail)
        return
      case 'subscribeFirst':
        toast('请先订购会员')
        return deps.scrollTop()
      case 'offerSubscribe':
        showModal(
          '当前等级无法购买权益商品',
          '温馨提示',
          { confirmText: '去订购', cancelText: '取消' },
          () => void navigateTo(subscribeLink(tier)),
        )
    }
  }

  /** Makes the tier in view the member's grade on the server; the user record follows on code 0. */
  async function getdengji(): Promise<ResponseEnvelope<ChangeGradeAnswer> | null> {
    const tier = current()
    if (!tier) return null
    // A refusal or failure has been shown by the request client; the grade stays.
    const body = await answerOf(() => requestApi.user.changeGrade({ grade_id: tier.grade_id }))
    if (body) useUserStore().userInfo.grade_id = tier.grade_id
    return body
  }

  /** The swiper's change: the tier in view, its margins, its first tab, and a held tier's grade. */
  function change(index: number): void {
    state.currentIndex = index
    setSwiperMargin(state)
    const tier = current()
    if (!tier) return
    if (num(tier.grade_id) === 11) state.tabCurrent = 0
    if (num(tier.is_order) === 1) void getdengji()
  }

  async function claim(coupon: ClaimableCoupon): Promise<void> {
    showLoading('领取中...')
    const body = await answerOf(() => requestApi.vipCenter.getvipCenterCoupon({ coupon_id: coupon.id }))
    hideLoading()
    // Refused or failed: the request client has shown why; the coupon stays claimable.
    if (!body) return
    toast(body.msg)
    markClaimed(coupon)
  }

  /** " 立即领取": each coupon paces its own claims. */
  function _collectCashCoupon(id: ClaimableCoupon['id'], index: number): void {
    const coupon = current()?.coupon_list[index]
    if (!coupon || coupon.id !== id || !isClaimable(coupon)) return
    deps.pacing.throttle(`claim:${id}`, () => void claim(coupon), CLAIM_WAIT)
  }

  const tabChange = (index: number) => void (state.tabCurrent = index)
  const _miniNavigateTo = (path: string) => void navigateTo(path)

  return { goodsItemClick, getdengji, change, _collectCashCoupon, tabChange, _miniNavigateTo }
}
