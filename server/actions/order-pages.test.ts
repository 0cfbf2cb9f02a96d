// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDevServer } from '../tests/dev-server.ts'
import { call } from '../tests/wire-client.ts'
import { shopOwnGoodsId } from '../catalogue.ts'

const dev = useDevServer({ reset: true })
const member = { token: 'dev-token-1001' }
/**
 * Calls as the member unless told otherwise; passing an empty object as the last argument sends
 * the request without a token.
 */
const act = async (
  action: string,
  params: Record<string, unknown> = {},
  extra: Record<string, unknown> = member,
) => (await call(dev.url, action, params, extra)).body
/**
 * Fifty is the largest page "myOrder" accepts, so a whole tab arrives in one call.
 */
const sns = async (params: Record<string, unknown>) =>
  (await act('myOrder', { page: 1, num: 50, ...params })).data.list.map(
    (o: { order_sn: string }) => o.order_sn,
  )
/**
 * Resolves to the HTTP status alone, as the tests only ask whether the control accepted the
 * operation.
 */
const control = (body: unknown) =>
  fetch(dev.url + '/__dev/control', { method: 'POST', body: JSON.stringify(body) }).then((r) => r.status)

describe('the order pages on the server', () => {
  it('filters by tab status and by a keyword over number and goods names, newest first', async () => {
    const tabs = (await act('myOrderPage')).data.status_list
    expect(tabs.map((t: { status: number }) => t.status)).toEqual([0, 1, 2, 3, 8])
    // Newest first means by descending id, here 13, 3, 2, 1.
    expect(await sns({ t: 1 })).toEqual(['QLM20240513', 'QLM20240503', 'QLM20240502', 'QLM20240501'])
    expect(await sns({ t: 0, keyword: '挂面' })).toEqual(['QLM20240515'])
    // A part from the middle of the number is enough to match.
    expect(await sns({ t: 0, keyword: '0240512' })).toEqual(['QLM20240512'])
  })

  it('cancels and refunds once, giving the balance back, and counts follow', async () => {
    const balance = async () => (await act('user')).data.balance
    const before = Number(await balance())
    expect(await act('takeoutRefundOrder', { order_id: 14, order_sn: 'QLM20240514' })).toMatchObject({
      code: 0,
    })
    // Order 14 spent 5.00 from the balance, and the refund returns exactly that.
    expect(Number(await balance())).toBeCloseTo(before + 5)
    // The first refund left the order cancelled, so the status check refuses a second one and the
    // balance is not raised twice.
    expect((await act('takeoutRefundOrder', { order_id: 14, order_sn: 'QLM20240514' })).code).toBe(1)
    // Order 12 is completed and so cannot be cancelled, while order 1 on the next line is still
    // unpaid.
    expect((await act('orderCancel', { order_id: 12, order_sn: 'QLM20240512' })).code).toBe(1)
    expect(await act('orderCancel', { order_id: 1, order_sn: 'QLM20240501' })).toMatchObject({ code: 0 })
    const counts = (await act('user')).data.order_column.list.map((i: { count: number }) => i.count)
    // The first count is the four unpaid orders of the test above less order 1, cancelled just
    // now, so these numbers depend on what ran before.
    expect(counts).toEqual([3, 2, 4, 3])
  })

  it('ships a paid order through the control, then confirms its receipt', async () => {
    expect(await control({ op: 'shipOrder', order_sn: 'QLM20240520' })).toBe(200)
    // Shipping moved the order on from awaiting dispatch, so repeating it is refused.
    expect(await control({ op: 'shipOrder', order_sn: 'QLM20240520' })).toBe(400)
    const detail = (await act('orderDetailPage', { id: 20, order_sn: 'QLM20240520' })).data
    expect(detail.order_info).toMatchObject({ status: 3, icon: 'logistics' })
    // Order 20 is seeded without shipments; this event comes from the one the control attached.
    expect(detail.recent_logistics.AcceptStation).toContain('13912345678')
    expect((await act('orderConfirm', { order_id: 20, order_sn: 'QLM20240520' })).code).toBe(0)
    // Order 16 awaits receipt too, but it is collected at a pickup point, which the member cannot
    // confirm here.
    expect((await act('orderConfirm', { order_id: 16, order_sn: 'QLM20240516' })).code).toBe(1)
  })

  it('rebuilds the takeaway cart under either delivery field name and refuses uneven lists', async () => {
    expect((await act('emptyCart', { supplier_id: 7, is_self_delivery: 1 })).code).toBe(0)
    const goods = [2, 3].map((madeAfter) => shopOwnGoodsId(7, madeAfter)).join(',')
    // The first four values are parallel comma lists, one position per cart line. Below, `nums` is
    // cut to one entry against two goods, which must be refused.
    const lines = { goods_ids: goods, sku_ids: '1101,0', states: '1,1', nums: '2,0', supplier_id: 7 }
    expect((await act('batchUpdateCart', { ...lines, set_self_delivery: 1 })).code).toBe(0)
    expect((await act('batchUpdateCart', { ...lines, nums: '2', is_self_delivery: 1 })).code).toBe(1)
  })

  it("shows a shared order's goods only when number and id match", async () => {
    // No token is sent, as a shared order is open without login. The exact key list makes the test
    // fail if any further order data slips into the answer.
    const goods = (await act('getOrderShareDetail', { order_sn: 'QLM20240515', order_id: 15 }, {})).data
    expect(Object.keys(goods[0]).sort()).toEqual([
      'goods_id',
      'grade_price_4',
      'name',
      'set_self_delivery',
      'thumb',
    ])
    // Order 14 exists, but under another number, so the pair does not match.
    expect((await act('getOrderShareDetail', { order_sn: 'QLM20240515', order_id: 14 }, {})).code).toBe(1)
  })
})
