// Test support: order confirmation's composable on the memory app, outside a component, with
// the development member logged in and answers for one order of each delivery type.

import { afterEach, beforeEach, vi } from 'vitest'
import { effectScope, ref, type EffectScope } from 'vue'
import { useModalStore } from '@/store/index'
import { body, startMemoryApp, type Form, type MemoryApp } from '@rig'
import { setStorageSync } from '@/utils/storage'
import { useSubmitOrderPage } from './use-submit-order-page'

/**
 * Assigned anew for each test, `page` by open(). Importers see the current value through the live
 * binding, so neither may be read before its setup has run.
 */
export let app: MemoryApp
export let page: ReturnType<typeof useSubmitOrderPage>
export const pay = vi.fn()
export const pageLoading = ref(true)
let scope: EffectScope | undefined

export const formsOf = (act: string) => app.endpoint.formsOf(act)
export const modal = () => useModalStore().modalParams
export const toasts = () => app.mem.feedbackLog.filter((f) => f.kind === 'toast').map((f) => f.title)
export const topRoute = () => app.mem.pages.getCurrentPages().at(-1)?.fullPath

export const consignee = {
  id: 1,
  name: '李华',
  mobile: '13800000001',
  addr: '浙江省杭州市西湖区文一西路 88 号',
}
/**
 * Serves twice: as the default delivery point in the order answer, and as the point a self-pickup
 * test hands over.
 */
export const point = { id: 2, self_delivery_key: 'spk-2', name: '学院路自提点2号', address: '学院路102号' }

/** The order's answers; `fields` of "confirmOrderPage" and the coupon lists replace the defaults. */
export function serve(fields: Record<string, unknown> = {}, coupons: Record<string, unknown[]> = {}) {
  // Handlers are replaced on the current app, so a test may call serve() again after the hook's
  // default call. `fields` is spread last and replaces whole top-level keys: passing `user` drops
  // the default balance, it is not merged.
  const answers = app.endpoint.answers
  answers.getPayCodeList = () => body(0, [{ pay_code: 'wxpay_app', pay_name: '微信支付' }])
  answers.confirmOrderPage = () =>
    body(0, {
      cart: {
        goods: [
          { name: '有机大米 5kg', spec: '5kg,东北', num: '-2.7', goods_price: '49.90', marketprice: '59.90' },
        ],
        amount: '100.00',
        num: 2,
        discount_price: '2.50',
      },
      page_title: '确认订单',
      show_page_title: 1,
      address_info: consignee,
      default_self_delivery_info: point,
      user: { balance: '50' },
      familyMember: ['自买'],
      ...fields,
    })
  // An express is offered for delivery type 0 alone; with an empty list the order form falls back
  // to exp_id 0.
  answers.getExpress = (form: Form) =>
    body(0, { list: form.set_self_delivery ? [] : [{ id: 1, name: '普通快递' }] })
  answers.getUserOrderCouponList = () =>
    body(0, {
      coupon_list: {
        available_list: [
          { id: 301, name: '满100减5', amount: '5', amount_reached: '100', is_overlay_use: 0 },
        ],
        unavailable_list: [],
        ...coupons,
      },
    })
  answers.getExpressFee = () => body(0, { express_fee: '10' })
  answers.getMemberTakeoutReceiverLast = () => body(0, { id: 5, name: '周晓', phone: '13900000011' })
  // A fixed answer that fits the default express order: 100.00 - 2.50 discount - 5 coupon + 10
  // postage - 50 balance = 52.50. It does not follow what a test sends or overrides.
  answers.addOrder = () => body(0, { oid: 9, order_sn: 'QLM20240509', payble_amount: '52.50' })
}

/** The hand-offs of an opener: the cart item ids and the temp store's delivery fields. */
export function handOver(ids: unknown, delivery?: number, extra: { shopId?: number; point?: object } = {}) {
  // Call this before open(). The delivery type is written even when undefined, while the shop and
  // the point are touched only when given.
  setStorageSync('submit-order-goods-ids', ids)
  const temp = app.$store.tempStore
  temp.selfDelivery = delivery
  if (extra.shopId !== undefined) temp.takeawayShopId = extra.shopId
  if (extra.point) temp.selfPickerAddress = extra.point
}

/** Opens the page as its load hook does and lets the load end. */
export async function open(query: Record<string, unknown> = {}): Promise<void> {
  // The scope owns the composable's computed values, as a component would, so that the hook after
  // each test can stop them.
  scope = effectScope()
  page = scope.run(() =>
    useSubmitOrderPage({
      pageLoading,
      navbarTitle: ref(''),
      showNavbar: ref(true),
      picker: () => ({ pay }),
    }),
  )!
  // The ref is shared by all tests and may still hold the end state of the last load, so it is set
  // back before this one starts.
  pageLoading.value = true
  await page.onPageLoad(query)
}

export function eachTestOnOrderApp(): void {
  // The app comes first: the stores and the endpoint that the following lines and serve() write to
  // belong to it. The payment mock outlives the app, so its calls are cleared separately.
  beforeEach(async () => {
    app = await startMemoryApp({}, 'pages/index/index')
    app.$store.appStore.isAppLaunchReady = true
    app.$store.appStore.isAppShowReady = true
    app.$store.userStore.login({ token: 't', userInfo: { mobile: '13800000001' } } as never)
    pay.mockClear()
    serve()
  })
  afterEach(() => {
    useModalStore().close()
    scope?.stop()
    scope = undefined
  })
}
