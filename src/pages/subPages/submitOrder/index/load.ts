// Opening order confirmation: the hand-offs of the opener, the pay methods, the order with its
// express methods and coupons, the postage, and what a later show brings back (a chosen
// address or delivery point, or the payment bridge's refresh flag).

import type { ResponseEnvelope } from '@/api/decode'
import { isSuccess } from '@/api/decode'
import { filled, filledRecord, isRecord, list, num, record, records, text } from '@/api/read'
import type {
  ConfirmOrderAnswer,
  ExpressFeeAnswer,
  OrderConsignee,
  OrderCouponAnswer,
  OrderGoodsLine,
  OrderPoint,
  UserCoupon,
} from '@/api/answers'
import { requestApi } from '@/api/catalogue'
import { tracker } from '@/api/tracker'
import type { PaymentChoice } from '@/components/payment-picker'
import { memberFailureText as failureText } from '@/api/failure-text'
import {
  MY_ADDRESS_CHOOSE,
  SUBMIT_ORDER_GOODS_IDS,
  SUBMIT_ORDER_PAGE_REFRESH,
  TAKEAWAY_DELIVERY_ADDRESS_CHOOSE,
} from '@/config/hand-offs'
import { useTempStore } from '@/store/index'
import { isShowNavbar } from '@/utils/page-display'
import { showRequiredModal } from '@/utils/feedback'
import { bindWeixin } from '@/utils/login'
import { navigateBackOrHome } from '@/utils/navigation'
import { getStorageSync, removeStorageSync } from '@/utils/storage'
import { DELIVERY } from '@/utils/order-codes'
import { answerOrFailure, type PageRefs } from '@/utils/page-answer'
import { arrivedCoupons } from './coupons'
import { initialSubmitOrderState, type GoodsLine } from './state'
import type { SubmitOrderState } from './state'

export { failureText }

/** The dialog of a failed step: "关闭" stays, "返回" goes back. */
export function failureDialog(message: string): void {
  showRequiredModal(message, '温馨提示', { confirmText: '返回', cancelText: '关闭' }, navigateBackOrHome)
}

/** The dialog that ends a load: its one button goes back. */
function closingDialog(message: string): void {
  showRequiredModal(message, '温馨提示', { showCancel: false, confirmText: '确认' }, navigateBackOrHome)
}

/** The cart item ids of the hand-off joined with ","; the empty text when it is not a list. */
export function handedIds(): string {
  const ids = getStorageSync(SUBMIT_ORDER_GOODS_IDS)
  // [11, 12] becomes "11,12". A hand-off that is not a list does not stop the load; the requests
  // go out with empty ids.
  return Array.isArray(ids) ? ids.join(',') : ''
}

/**
 * Uses `spec_name` when `spec` is not filled, and turns the count into a whole number without
 * sign: -2.7 becomes 2.
 */
export function goodsLine(raw: OrderGoodsLine): GoodsLine {
  const spec = filled(raw.spec) ? raw.spec! : text(raw.spec_name)
  return { ...raw, spec, num: Math.abs(Math.trunc(num(raw.num))) }
}

export function bookNowProps(line: OrderGoodsLine) {
  // Takes the first filled value in the order given, so the order of arguments is the order of
  // preference; with none filled the result is the empty text.
  const first = (...values: unknown[]) => text(values.find(filled))
  return {
    productType: first(line.category_name, line.cat_name, line.cat_id),
    productName: first(line.goods_name, line.name),
    productNumber: first(line.sn, line.goods_id),
    productPrice: text(line.marketprice),
    memberPrice: first(line.grade_price_4, line.price),
  }
}

type Answer = ResponseEnvelope | undefined
/** The coupon list's answer; null when it failed (the request client has said why). */
type CouponAnswer = Answer | null

/**
 * Works on the caller's `state` object in place and shares it with the returned handlers, so
 * `state` must be changed and never swapped for another object.
 */
export function createSubmitOrderLoad(state: SubmitOrderState, ctx: PageRefs, choice: PaymentChoice) {
  const tempStore = useTempStore()
  // Kept between loads: a reload from `onPageShow` has no query of its own and reuses the one the
  // page was opened with.
  let query: Record<string, unknown> = {}

  function loadPayMethods(): void {
    choice.loadPayMethods({ chooseFirst: true })
  }

  /** The postage of the express address; false when it failed (the dialog has said why). */
  async function getPostage(): Promise<void> {
    // With no express methods `currentExpress` is -1, the lookup gives undefined, and the next
    // line returns.
    const express = state.expressList[state.currentExpress]
    if (state.set_self_delivery !== DELIVERY.EXPRESS || !filled(state.address.id) || !express) return
    const answer = await answerOrFailure(() =>
      requestApi.order.getExpressFee({
        exp_id: express.id,
        cneeid: state.address.id,
        ids: state.cartItemIds,
      }),
    )
    // `postage` is written only on success; after a failure the previous amount stays, which is 0
    // on a first load.
    if (answer.body) state.postage = num(record<ExpressFeeAnswer>(answer.body.data).express_fee)
    else failureDialog(failureText(answer.failure) || '获取运费失败')
  }

  // Needs `set_self_delivery` to be set already, because the balance switch depends on it.
  function applyOrder(data: ConfirmOrderAnswer): void {
    const cart = record(data.cart)
    state.commodityList = records<OrderGoodsLine>(cart.goods).map(goodsLine)
    state.totalPrice = cart.amount ?? 0
    state.totalCount = cart.num ?? 0
    state.discountPrice = cart.discount_price ?? 0
    ctx.navbarTitle.value = text(data.page_title)
    ctx.showNavbar.value = isShowNavbar(data.show_page_title)
    // Without an address the state gets an empty record, whose missing id later keeps `getPostage`
    // from asking.
    state.address = filledRecord(data.address_info) ? record<OrderConsignee>(data.address_info) : {}
    const point = data.default_self_delivery_info
    state.takeawayDeliveryAddress = filledRecord(point) ? record<OrderPoint>(point) : {}
    state.userBalance = num(record(data.user).balance)
    // Reads the balance stored just above. A balance of 0 leaves the switch off, and takeaway
    // leaves it off whatever the balance.
    state.isUseBalance = state.userBalance > 0 && state.set_self_delivery !== DELIVERY.TAKEAWAY
    state.can_send = num(data.can_send)
    state.familyMember = list<string>(data.familyMember)
  }

  /** The three answers in order; the first failure's text, or '' when all went through. */
  async function processAnswers(order: Answer, express: Answer, coupons: CouponAnswer): Promise<string> {
    if (!order) return '获取订单信息失败'
    if (!isSuccess(order)) return text(record(order).msg)
    const data = order.data
    // A successful answer with an empty list or an empty object also counts as no order.
    if (!isRecord(data) || !Object.keys(data).length) return '无订单信息'
    applyOrder(data)
    if (num(data.is_wechat_auth) > 0 && !filled(query.code)) {
      // A rejection is turned into its text, or into false when it has none. After that, false
      // gives the general message, a text is itself the reason to close, and other values let the
      // load go on.
      const bound = await bindWeixin().catch((failure: unknown) => failureText(failure) || false)
      if (bound === false) return '获取微信openid失败'
      if (typeof bound === 'string') return bound
    }
    // Checked for every delivery code, so pickup and takeaway orders also end here when the
    // express methods are missing.
    if (!express) return '获取物流信息失败'
    if (!isSuccess(express)) return text(record(express).msg)
    state.expressList = records(record(express.data).list)
    state.currentExpress = state.expressList.length ? 0 : -1
    // Undefined ends the load, while null, the mark of a rejected coupon request, goes on to empty
    // lists below.
    if (coupons === undefined) return '获取优惠券信息失败'
    // A coupon list that failed or was refused leaves the order without coupons; the page stays.
    const lists = record<OrderCouponAnswer['coupon_list']>(
      isSuccess(coupons) ? record(coupons.data).coupon_list : null,
    )
    // The result's keys `couponList`, `couponListDisabled` and `currentCoupon` are the state's own
    // names; renaming one side alone would leave the state without coupons.
    Object.assign(
      state,
      arrivedCoupons(records<UserCoupon>(lists.available_list), records<UserCoupon>(lists.unavailable_list)),
    )
    return ''
  }

  async function load(): Promise<void> {
    state.cartItemIds = handedIds()
    const code = num(tempStore.selfDelivery)
    state.set_self_delivery = code
    // The shop id and, below, the pickup point are taken only for their own delivery code, so a
    // value left in the store by another kind of order is not used.
    state.shopId = code === DELIVERY.TAKEAWAY ? tempStore.takeawayShopId || 0 : 0
    state.selfPickerAddress = code === DELIVERY.SELF_PICKUP ? record(tempStore.selfPickerAddress) : {}
    loadPayMethods()
    const delivery = { self_delivery_key: code, set_self_delivery: code }
    const supplier_id = state.shopId || 0
    if (code === DELIVERY.TAKEAWAY)
      requestApi.takeaway.getMemberTakeoutReceiverLast({}).then(
        (body) => isSuccess(body) && filledRecord(body.data) && (state.selfPickerUser = body.data),
        () => undefined,
      )
    let answers: [Answer, Answer, CouponAnswer]
    try {
      // The requests run side by side, and a rejected order or express request rejects them all.
      // The coupon request catches its own rejection, so it cannot bring the others down.
      answers = await Promise.all([
        requestApi.order.getOrder({ ...delivery, cart_item_ids: state.cartItemIds, supplier_id }),
        requestApi.order.getExpress({ ...delivery }),
        requestApi.order
          .getUserOrderCouponList({ p: 1, num: 100, ...delivery, ids: state.cartItemIds, supplier_id })
          .catch(() => null),
      ])
    } catch {
      // Told by the request client; a failed transfer sends no "close-skeleton".
      ctx.pageLoading.value = false
      return
    }
    const failed = await processAnswers(...answers)
    // Returns with the skeleton still up and `loaded` still false, so a later refresh flag does
    // not reload this page.
    if (failed) return closingDialog(failed)
    // Awaited before the skeleton goes, so the first amount shown already includes the postage.
    await getPostage()
    ctx.pageLoading.value = false
    state.loaded = true
    // Sends one event for each goods line on each completed load, so a reload sends them again.
    for (const line of state.commodityList) tracker.send('BookNow', bookNowProps(line))
  }

  function onPageLoad(opened: Record<string, unknown> = {}): Promise<void> {
    query = opened
    return load()
  }

  async function onPageShow(): Promise<void> {
    if (filled(getStorageSync(SUBMIT_ORDER_PAGE_REFRESH))) {
      // Removed even when the page has not finished loading, so the flag cannot cause a second
      // load later.
      removeStorageSync(SUBMIT_ORDER_PAGE_REFRESH)
      if (state.loaded) {
        // Resets the fields on the same object, since the handlers hold a reference to it.
        // Returning from this branch leaves a chosen address or point in storage for the next
        // show.
        Object.assign(state, initialSubmitOrderState())
        ctx.pageLoading.value = true
        return load()
      }
    }
    const address = getStorageSync(MY_ADDRESS_CHOOSE)
    if (filledRecord(address)) {
      state.address = address
      removeStorageSync(MY_ADDRESS_CHOOSE)
      // Not awaited, so the show finishes first and the old postage stays until the answer comes.
      void getPostage()
    }
    const point = getStorageSync(TAKEAWAY_DELIVERY_ADDRESS_CHOOSE)
    if (filledRecord(point)) {
      // No postage request follows, because `getPostage` asks only for express orders.
      state.takeawayDeliveryAddress = point
      removeStorageSync(TAKEAWAY_DELIVERY_ADDRESS_CHOOSE)
    }
  }

  return { onPageLoad, onPageShow, getPostage }
}
