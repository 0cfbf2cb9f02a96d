/*
 * Runs an order card's buttons inside a stub application, from the tap through the dialog and the
 * requests to the page landed on. Each case sets the shared `item`, launches the order list and
 * taps a label; the rig's endpoint supplies the answers and records the forms sent. `received`
 * collects what the card reports to its list, so it shows whether an exchange went through.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import type { OrderListItem } from '@/api/answers'
import type { PageRegistry } from '@/kit/types'
import { useModalStore } from '@/store/index'
import { body, createPageRig, type PageRig } from '@rig'
import ControlBtn from './ControlBtn.vue'

// One order card's buttons on a stub order list, with the cart and the takeaway shop to land on.
const item = ref<OrderListItem>({})
/**
 * Shared by all cases, so it is emptied in place before each one; the card's handler keeps pushing
 * to this same array.
 */
const received: OrderListItem[] = []
const OrderCard = defineComponent({
  setup: () => () => h('div', [h(ControlBtn, { item: item.value, onReceive: (o) => received.push(o) })]),
})
const Plain = defineComponent({ setup: () => () => h('div', 'plain') })
const registry: PageRegistry = {
  entry: 'pages/index/index',
  tabBar: ['pages/index/index', 'pages/shoppingCar/index'],
  pages: [
    { path: 'pages/index/index', load: async () => Plain },
    { path: 'pages/shoppingCar/index', load: async () => Plain },
    { path: 'pages/takeaway/shop-detail/index', load: async () => Plain },
    { path: 'pages/subPages/myorder/index', load: async () => OrderCard },
  ],
}

let rig: PageRig
beforeEach(() => {
  rig = createPageRig({ registry })
  received.length = 0
})
// The dialog lives in a store, so it is closed here to keep an open one from reaching the next
// case.
afterEach(() => useModalStore().close())

async function open(order: OrderListItem): Promise<void> {
  // The order is set before the launch, so the card already renders with it.
  item.value = order
  await rig.launch('pages/subPages/myorder/index')
}
/**
 * Only the latest show or hide entry counts, and other feedback kinds are filtered out. An empty
 * log means no loading is shown.
 */
const loadingShown = () => {
  const log = rig.mem.feedbackLog.map((f) => f.kind).filter((k) => k === 'loading' || k === 'hideLoading')
  return log.at(-1) === 'loading'
}
const settleDialog = async () => {
  useModalStore().confirm()
  await rig.settle()
}

describe('"再次购买" of a completed order', () => {
  it.each`
    case                       | answer                               | lands
    ${'puts it into the cart'} | ${() => body(0, {})}                 | ${'pages/shoppingCar/index'}
    ${'refused, stays'}        | ${() => body(1, null, '商品已下架')} | ${'pages/subPages/myorder/index'}
  `('an express order: $case', async ({ answer, lands }) => {
    rig.endpoint.answers.buyAgain = answer
    await open({ order_sn: 'QLM8', oid: 8, status: 8 })
    await rig.tap('再次购买')
    // Waiting for the request alone would be too early: the loading is hidden only after the
    // answer has been handled and any navigation started.
    await rig.until(() => rig.endpoint.formsOf('buyAgain').length === 1 && !loadingShown())
    expect(rig.endpoint.formsOf('buyAgain')[0]).toMatchObject({ order_sn: 'QLM8' })
    expect(rig.stack().at(-1)).toBe(lands)
  })

  // The shop id comes from the first line's supplier, 7, and is sent as text. The cart is emptied
  // before it is filled, so the old contents do not mix with the two lines, which become '11,12'
  // for the goods and '2,1' for the amounts.
  it('a takeaway order empties its shop cart, fills it with the lines and opens the shop', async () => {
    const goods = [
      { goods_id: 11, sku_id: 5, num: 2, supplier_id: 7 },
      { goods_id: 12, sku_id: 0, num: 1, supplier_id: 7 },
    ]
    await open({ order_sn: 'QLM9', oid: 9, status: 8, is_self_delivery: 1, goods })
    await rig.tap('再次购买')
    await rig.until(() => rig.stack().at(-1) === 'pages/takeaway/shop-detail/index')
    expect(rig.endpoint.formsOf('emptyCart')[0]).toMatchObject({ supplier_id: '7', is_self_delivery: 1 })
    expect(rig.endpoint.formsOf('batchUpdateCart')[0]).toMatchObject({
      goods_ids: '11,12',
      sku_ids: '5,0',
      states: '1,1',
      nums: '2,1',
      supplier_id: '7',
    })
    expect(rig.top().fullPath).toBe('/pages/takeaway/shop-detail/index?id=7')
    expect(loadingShown()).toBe(false)
  })
})

describe('"兑换" of a virtual order', () => {
  it('asks first, sends "orderConfirm" and tells the list; a refusal tells nothing', async () => {
    // A non-ordinary type with status 3 and `deliver_status` 0 yields the exchange button, as
    // `is_lapse` is missing and so not above 0.
    const order = { order_sn: 'V1', oid: 3, status: 3, order_type: 5, deliver_status: 0 }
    await open(order)
    await rig.tap('兑换')
    expect(useModalStore().modalParams).toMatchObject({ show: true, content: '确定兑换吗？' })
    await settleDialog()
    await rig.until(() => received.length === 1)
    expect(rig.endpoint.formsOf('orderConfirm')).toEqual([
      expect.objectContaining({ order_sn: 'V1', order_id: '3' }),
    ])

    // From here the server refuses, so the second confirmed exchange is still sent but must not be
    // reported.
    rig.endpoint.answers.orderConfirm = () => body(1, null, '兑换码已失效')
    // The dialog and its buttons are paced app-wide: a second one comes a moment later.
    await new Promise((resolve) => setTimeout(resolve, 1100))
    await rig.tap('兑换')
    await settleDialog()
    await rig.until(() => rig.endpoint.formsOf('orderConfirm').length === 2)
    // Gives a wrongly sent report time to arrive; the count of 1 would otherwise be checked too
    // soon.
    await rig.settle()
    expect(received).toHaveLength(1)
  })

  // The lapsed label has no action. `confirmOrder` also returns false for a lapsed exchange before
  // it opens a dialog, so neither a question nor a request may appear.
  it('the grey "已失效" of a lapsed exchange asks nothing and sends nothing', async () => {
    await open({ order_sn: 'V2', oid: 4, status: 3, order_type: 5, deliver_status: 0, is_lapse: 1 })
    await rig.tap('已失效')
    expect([useModalStore().modalParams.show, rig.endpoint.formsOf('orderConfirm')]).toEqual([false, []])
  })
})
