// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { chinaDay } from '../china-time.ts'
import { control } from '../tests/wire-client.ts'
import { useDevServer } from '../tests/dev-server.ts'
import { call } from '../tests/wire-client.ts'
import { POINT_CENTRE } from './pickup-points.ts'
import { CLOSE_LIMIT_POINT_ID, NO_CONTACT_POINT_ID } from './pickup-chooser.ts'

/**
 * Runs the keeper's actions and the pickup-point chooser over HTTP and checks them against the
 * seeded data. The keeper tests follow an order from packing to verification, then check paging,
 * date ranges, China time and stock. The expected numbers come from the 24 seeded orders, whose
 * times are set back from the moment of seeding, so changing the seed or its time offsets changes
 * what is expected here.
 */
const dev = useDevServer({ reset: true })

/**
 * Acts as member 1001, the keeper, unless another member is named.
 */
const act = async (action: string, params: Record<string, unknown> = {}, member = 1001) =>
  (await call(dev.url, action, params, { token: `dev-token-${member}` })).body
const list = async (t: number, page = 1, keyword = '') =>
  (await act('getManageSelfDeliveryOrderList', { t, page, num: 10, keyword })).data
const day = (d = new Date()) => chinaDay(d.getTime())

describe('the keeper’s point', () => {
  it('is member 1001’s only, with counts that packing and verifying move', async () => {
    expect((await act('getManageSelfDelivery', {}, 1002)).code).toBe(1)
    expect((await act('getManageSelfDelivery')).data).toMatchObject({ id: 1, name: expect.any(String) })
    const counts = async () => (await act('getManageSelfDeliveryTotal')).data.order_total
    const before = await counts()
    expect(before.order_un_package).toMatchObject({ status: 2 })
    expect(before.order_today.nums).toBeGreaterThan(0)

    // The newest order comes first. In the seed that is order 4, placed 4 minutes before seeding
    // and waiting to be packed.
    const [toPack] = (await list(2)).list
    expect(toPack.btns).toEqual(['package'])
    expect((await act('selfDeliveryOrderPackage', { order_sn: toPack.order_sn })).data.result).toEqual({
      btns: ['consume'],
      status_name: '待核销',
    })
    // The first call moved the order to status 3, and packing accepts status 2 alone.
    expect((await act('selfDeliveryOrderPackage', { order_sn: toPack.order_sn })).code).toBe(1)
    // With a blank order_sn the detail is looked up by id.
    const code = (await act('getManageSelfDeliveryOrderDetail', { id: toPack.id, order_sn: '' })).data
      .order_info.self_delivery_code
    expect((await act('selfDeliveryOrderConsume', { self_delivery_code: code })).code).toBe(0)
    expect(await act('selfDeliveryOrderConsume', { self_delivery_code: code })).toMatchObject({
      code: 1,
      msg: '该自提码已核销',
    })
    // Codes are compared exactly, so a leading space makes this one unknown instead of already
    // verified.
    expect((await act('selfDeliveryOrderConsume', { self_delivery_code: ` ${code}` })).msg).toBe('自提码无效')
    const after = await counts()
    expect(after.order_un_package.nums).toBe(before.order_un_package.nums - 1)
    // Packing added one order to this count and verifying took it away again.
    expect(after.order_un_consume.nums).toBe(before.order_un_consume.nums)
  })

  it('lists tabs in pages, searches and counts a date range', async () => {
    const tabs = (await act('getManageSelfDeliveryOrderPage')).data.status_list
    expect(tabs.map((t: { status: number }) => t.status)).toEqual([0, 2, 3, 8])
    const all = await list(0)
    expect([all.list.length, all.total]).toEqual([10, 24])
    // 24 orders in pages of 10 leave 4 for the third page.
    expect((await list(0, 3)).list).toHaveLength(4)
    expect((await list(0, 1, all.list[0].order_sn)).list).toHaveLength(1)
    // Orders 12 and 24 are virtual and were placed within the last half hour before seeding, which
    // puts them on the first page.
    expect(all.list.some((o: { order_type: number }) => o.order_type !== 0)).toBe(true)

    const stats = async (from: string, to: string) =>
      (
        await act('getManageSelfDeliveryOrderTotal', {
          start_time: `${from} 00:00:00`,
          end_time: `${to} 23:59:59`,
        })
      ).data.order_total
    const today = await stats(day(), day())
    const month = await stats(day(new Date(Date.now() - 30 * 86_400_000)), day())
    expect(today.order_number.nums).toBeGreaterThan(0)
    // The oldest seeded order is little more than 3 days old, so 30 days cover all 24. The two
    // refunds are orders 5 and 18.
    expect(month.order_number.nums).toBe(24)
    expect(month.order_refund.nums).toBe(2)
    expect(month.order_write_off.nums).toBeGreaterThan(0)
  })

  it("counts and stamps by the day and time in China, whatever the server's zone", async () => {
    // 01:30 on 11 March in China is still 10 March on a server that runs in UTC.
    const zone = process.env.TZ
    process.env.TZ = 'UTC'
    // Only Date is faked: network calls still need real timers to finish. The clock then stands
    // still, so a time can be checked to the second.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date('2026-03-10T17:30:00Z'))
    try {
      // The reset has to follow the clock change, because the orders take their times from
      // Date.now() when they are seeded.
      await control(dev.url, { op: 'reset' })
      const today = (await act('getManageSelfDeliveryTotal')).data.order_total.order_today.nums
      const stats = (
        await act('getManageSelfDeliveryOrderTotal', {
          start_time: '2026-03-11 00:00:00',
          end_time: '2026-03-11 23:59:59',
        })
      ).data.order_total.order_number.nums
      expect(today).toBeGreaterThan(0)
      // Read as UTC, the range would start at 08:00 on 11 March in China, later than all the
      // orders, and count none.
      expect(stats).toBe(today)
      const [latest] = (await list(0)).list
      const shown = (await act('getManageSelfDeliveryOrderDetail', { id: latest.id, order_sn: '' })).data
        .order_info.format_add_time
      // The newest order was placed 4 minutes ago.
      expect(shown).toBe('2026-03-11 01:26:00')
    } finally {
      // Runs even when an assertion fails, so the frozen date does not reach later tests.
      vi.useRealTimers()
      process.env.TZ = zone
    }
  })

  it('lists the stock with specification rows over several pages', async () => {
    const page = async (p: number, id = 1) =>
      act('getManageSelfDeliveryGoodsStock', { self_delivery_id: id, p, num: 10 })
    const first = (await page(1)).data
    expect(first.list).toHaveLength(10)
    expect(first.total).toBeGreaterThan(20)
    expect(first.list[0].spec.length).toBeGreaterThan(0)
    expect(first.list[0].spec[0]).toMatchObject({ values: expect.any(String), stock: expect.any(Number) })
    // Point 2 is not the one this member keeps, so its stock is refused.
    expect((await page(1, 2)).code).toBe(1)
  })
})

describe('the chooser’s points', () => {
  const at = { latitude: POINT_CENTRE.lat, longitude: POINT_CENTRE.lng, num: 20 }
  it('come in km with their limits and stock, and cart mode leaves the chosen one out', async () => {
    const goods = (await act('getGoodsPickUpPoint', { ...at, p: 1, goods_id: 1, sku_id: 1001, number: 1 }))
      .data
    expect(goods.list).toHaveLength(20)
    // The member stands at the centre of the points, so point 1 is nearest. Distances are rounded
    // to two decimals.
    expect(goods.list[0]).toMatchObject({ id: 1, distance: 0.29, max_distance: 5, hasStock: 1 })
    expect(goods.list.find((p: { id: number }) => p.id === 4).hasStock).toBe(0)
    expect(goods.list.find((p: { id: number }) => p.id === CLOSE_LIMIT_POINT_ID).max_distance).toBe(1)
    expect(goods.list.find((p: { id: number }) => p.id === NO_CONTACT_POINT_ID).contact).toBeUndefined()
    const cart = (await act('getCartSelfDeliverySpDistanceList', { ...at, p: 1, not_ids: 1 })).data
    // With point 1 left out before sorting and counting, point 2 moves up and the total drops by
    // one.
    expect(cart.list[0].id).toBe(2)
    expect(cart.total).toBe(goods.total - 1)
  })
})
