/*
 * Checks the pure rules behind an order card: which labels `orderButtons` returns for a given
 * order, what a grey label does with a tap, and how `takeawayCartTexts` joins order lines. No page
 * or request is involved; each case passes a partial order holding just the fields its rule reads.
 */
import { describe, expect, it } from 'vitest'
import type { OrderListItem } from '@/api/answers'
import { orderButtons, takeawayCartTexts } from './buttons'

/**
 * Trailing spaces belong to some labels, so the expected texts must carry them too.
 */
const labels = (item: OrderListItem) => orderButtons(item).map((b) => b.label)
const shipped = [{ exp_no: 'SF1' }]

describe('the buttons of an order card', () => {
  // The cases cover how the rules combine. A takeaway order drops the coupon label and the
  // logistics button, and counts as takeaway even with a virtual type. Any other virtual order
  // returns early, so it lacks even the share button. The texts '8' and '0' check that codes are
  // read as numbers.
  it.each([
    ['express, shipped', { status: 3, delivery: shipped }, ['分享好友', '物流 ', '确认收货 ']],
    ['pickup point, shipped', { status: 3, is_self_delivery: 3, delivery: shipped }, ['分享好友', '物流 ']],
    ['unpaid, coupon to use', { status: 1, cu_status: 0 }, ['去使用', '分享好友', '支付', '取消订单']],
    ['no coupon state at -1', { status: 2, cu_status: -1 }, ['分享好友']],
    ['completed express, coupon used', { status: '8', cu_status: 1 }, ['已使用', '分享好友', '再次购买 ']],
    ['takeaway paid', { status: 2, is_self_delivery: 1, cu_status: 0 }, ['分享好友', '退款']],
    [
      'takeaway completed, a line to comment',
      { status: 8, is_self_delivery: 1, goods: [{ is_comment: 1 }, { is_comment: '0' }] },
      ['分享好友', '评价', '再次购买 '],
    ],
    [
      'takeaway completed, all commented',
      { status: 8, is_self_delivery: 1, goods: [{ is_comment: 1 }] },
      ['分享好友', '再次购买 '],
    ],
    [
      'takeaway with shipments shows no logistics',
      { status: 3, is_self_delivery: 1, delivery: shipped },
      ['分享好友', '确认收货 '],
    ],
    [
      'shipments that are no list show no logistics',
      { status: 3, delivery: 'SF1' as never },
      ['分享好友', '确认收货 '],
    ],
    [
      'virtual, to exchange',
      { status: 3, order_type: 5, deliver_status: 0, cu_status: 2 },
      ['已过期', '兑换'],
    ],
    ['virtual, lapsed', { status: 3, order_type: 1, deliver_status: 0, is_lapse: 1 }, ['已失效']],
    ['virtual, unpaid', { status: 1, order_type: 5 }, []],
    [
      'virtual takeaway is a takeaway order',
      { status: 1, order_type: 5, is_self_delivery: 1 },
      ['分享好友', '支付', '取消订单'],
    ],
  ] as [string, OrderListItem, string[]][])('%s', (_case, item, expected) => {
    // The comparison includes the order of the buttons: a coupon label comes first, then share.
    expect(labels(item)).toEqual(expected)
  })

  // Both labels have a null action and differ in `stops`: a tap on a used coupon goes on to the
  // card, while one on a lapsed exchange ends at the button.
  it('grey coupon labels reach the card; the grey lapsed exchange stops there and does nothing', () => {
    const [used] = orderButtons({ status: 8, cu_status: 1 })
    expect(used).toMatchObject({ action: null, stops: false })
    expect(orderButtons({ status: 3, order_type: 1, deliver_status: 0, is_lapse: 1 })[0]).toMatchObject({
      action: null,
      stops: true,
    })
  })
})

// Each text has one entry per line in the same order, so position links them: goods 12 has sku 0
// and amount 1. The 0 must survive as '0', not become an empty entry.
it('buying a takeaway order again sends its lines as comma-joined texts', () => {
  expect(
    takeawayCartTexts([
      { goods_id: 11, sku_id: 5, num: 2 },
      { goods_id: 12, sku_id: 0, num: 1 },
    ]),
  ).toEqual({ goods_ids: '11,12', sku_ids: '5,0', states: '1,1', nums: '2,1' })
})
