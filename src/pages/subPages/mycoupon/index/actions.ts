// Using a coupon from "my coupons": opening where it is spent, writing off a physical coupon
// (with the password the member types when it asks for one), and exchanging a cash coupon for
// a WeChat voucher.

import { requestApi } from '@/api/catalogue'
import { text } from '@/api/read'
import type { Pager } from '@/components/paged-list'
import { hideLoading, showLoading, showModal, showRequiredModal, toast } from '@/utils/feedback'
import { navigateTo } from '@/utils/navigation'
import { answerOf } from '@/utils/page-answer'
import { couponUse, EXCHANGE_QUESTION, type HeldCoupon } from './coupon'
import type { MyCouponState } from './state'

export interface MyCouponActionsContext {
  /** The page answer again (labels and totals). */
  reloadCounts(): Promise<boolean>
  /** The paging handle of a tab's list. */
  pager(index: number): Pager | null
}

// The result of a write-off or an exchange: it waits for the dialog pacing, and its reload runs.
const notice = (message: string, onConfirm?: () => void) =>
  showRequiredModal(message, '温馨提示', { showCancel: false, confirmText: '确认' }, onConfirm)

export function createMyCouponActions(state: MyCouponState, ctx: MyCouponActionsContext) {
  function closeSheet(): void {
    state.exchangeItem = null
    state.showExchange = false
    state.exchangeCode = ''
  }

  async function writtenOff(): Promise<void> {
    closeSheet()
    await ctx.reloadCounts()
    const pager = ctx.pager(state.current)
    pager?.restartPaging()
    pager?.scrollListTo(0, 0)
  }

  async function writeOff(): Promise<void> {
    const coupon = state.exchangeItem
    if (!coupon) return
    if (!state.exchangeCode && Number(coupon.is_write_off) === 1) return void toast('请填写核销密码')
    showLoading()
    const body = await answerOf(() =>
      requestApi.coupon.couponOfflineWriteOff({ cuId: coupon.id, pwd: state.exchangeCode }),
    )
    hideLoading()
    // A failure was told by the request client; the sheet keeps the typed password.
    if (body) notice(text(body.msg) || '核销成功', () => void writtenOff())
  }

  function useCoupon(coupon: HeldCoupon): void {
    const use = couponUse(coupon)
    if (use.kind === 'open') return void navigateTo(use.link)
    if (use.kind !== 'write-off') return
    state.exchangeItem = coupon
    if (use.asksPassword) state.showExchange = true
    else void writeOff()
  }

  async function exchange(coupon: HeldCoupon): Promise<void> {
    showLoading('兑换中...')
    const body = await answerOf(() => requestApi.coupon.exchangeVoucher({ cu_id: coupon.id }))
    hideLoading()
    if (!body) return
    notice(text(body.msg) || '兑换成功')
    const tab = state.tabs[state.current]
    if (tab) tab.list = tab.list.filter((c) => c.id !== coupon.id)
  }

  function askExchange(coupon: HeldCoupon): void {
    if (coupon.status_code !== 'unused') return
    showModal(
      state.ex_tip || EXCHANGE_QUESTION,
      '温馨提示',
      { confirmText: '确认', cancelText: '取消' },
      () => void exchange(coupon),
    )
  }

  return { useCoupon, askExchange, writeOff, closeSheet }
}
