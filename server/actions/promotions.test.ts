// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDevServer } from '../tests/dev-server.ts'
import { call, control } from '../tests/wire-client.ts'

/**
 * State changed by one case must not reach the next: the 12 prizes, the two browses left and the 5
 * points expected below are all starting figures.
 */
const dev = useDevServer({ reset: true })
const member = { token: 'dev-token-1001' }
/**
 * Used by the last case alone, where this member must answer `is_order` 1 while the ordinary
 * member and a guest answer 0.
 */
const platinum = { token: 'dev-token-1008' }

describe('sign-in and the lucky draw share one points balance', () => {
  it('a sign-in continues the run once a day and earns one draw; the draw spends it', async () => {
    const page = (await call(dev.url, 'memberSignPage', {}, member)).body.data
    // Starting point of the sums below: two days signed, today still open, 5 points.
    expect(page).toMatchObject({ sign_day: 2, is_today_sign: 0, point: 5 })
    // `sign_list` starts at day 1, so index 2 is day 3, the day the next sign-in reaches; it is
    // worth 10 points.
    expect(page.sign_list[2]).toMatchObject({ day: 3, point: 10, box_type: 1 })

    const signed = await call(dev.url, 'memberSign', {}, member)
    // 5 points plus the 10 of day 3 give 15, and the run goes from 2 to 3.
    expect(signed.body).toMatchObject({ code: 0, data: { sign_day: 3, is_today_sign: 1, point: 15 } })
    // The refusal must not add points either: a second credit would show in the balance after the
    // draw.
    expect((await call(dev.url, 'memberSign', {}, member)).body).toMatchObject({ code: 1, msg: '今日已签到' })

    // The draw takes 10 of the 15 points, the same balance the sign-in has just raised.
    const draw = await call(dev.url, 'luckDraw', {}, member)
    // The first prize is a goods to claim.
    expect(draw.body.data).toMatchObject({ index: '0', type: 4, point: 5 })
    // The 5 points left don't cover another draw at 10.
    expect((await call(dev.url, 'luckDraw', {}, member)).body).toMatchObject({ code: 1, msg: '积分不足' })
    // The lottery page reads the same balance, still 5, so the refused draw took nothing.
    expect((await call(dev.url, 'lotteryPage', {}, member)).body.data).toMatchObject({ point: 5, score: 10 })
  })

  it('pages the prizes by ten with the addresses, claims a posted prize once', async () => {
    const first = (await call(dev.url, 'getPrizeRecord', { p: 1, num: 10 }, member)).body.data
    const second = (await call(dev.url, 'getPrizeRecord', { p: 2, num: 10 }, member)).body.data
    // Twelve records make a page of ten and a page of two, while `count` gives the whole number
    // and not the page's.
    expect([first.data.length, second.data.length, first.count]).toEqual([10, 2, 12])
    expect(first.total_consignee[0]).toMatchObject({ id: 1, is_default: '1', addr: expect.any(String) })
    // An unclaimed prize of type 4 has to be among the first ten records, as only that page is
    // searched.
    const open = first.data.find(
      (r: { d_type: number; is_receive: number }) => r.d_type === 4 && !r.is_receive,
    )
    // A coupon (type 2) can't be posted. It is tried with the member's own address 1, so that its
    // kind is the reason for the refusal.
    const coupon = first.data.find((r: { d_type: number }) => r.d_type === 2)
    const claim = (draw_id: number, address_id: number) =>
      call(dev.url, 'receiveGoods', { draw_id, address_id }, member).then((r) => r.body)
    expect(await claim(open.id, 3)).toMatchObject({ code: 1 }) // another member's address
    expect(await claim(coupon.id, 1)).toMatchObject({ code: 1 })
    // The same prize is still open after the attempt with the wrong address, so a refused claim
    // must not mark it as received.
    expect(await claim(open.id, 1)).toMatchObject({ code: 0 })
    expect(await claim(open.id, 1)).toMatchObject({ code: 1, msg: '奖品已领取' })
  })

  it('a finished browse lowers the browses left', async () => {
    const left = async () => (await call(dev.url, 'lotteryPage', {}, member)).body.data.viewable_number
    expect(await left()).toBe(2)
    await call(dev.url, 'addViewRecord', { brand_id: 7 }, member)
    expect(await left()).toBe(1)
  })
})

describe('flash sale and platinum page', () => {
  const sale = async () => (await call(dev.url, 'miaoshaPage', { page: 1, pageSize: 10 })).body.data.miaosha
  // Turns the two ends of the range into milliseconds. The text carries no zone, so China's offset
  // is added; otherwise the result would depend on the zone of the machine running the tests.
  const times = (miaosha: { fulltime_range: string }) =>
    miaosha.fulltime_range.split('~').map((t: string) => new Date(t.replace(' ', 'T') + '+08:00').getTime())

  it('the sale starts a minute after the first request, on a whole second, and runs ten minutes', async () => {
    const miaosha = await sale()
    expect(miaosha.miaosha_state).toBe(1)
    const [start, end] = times(miaosha)
    expect(end - start).toBe(10 * 60_000)
    // Two seconds short of the minute, to leave room for the call itself and for the start being
    // set on a whole second.
    expect(start - Date.now()).toBeGreaterThan(58_000)
    expect(start % 1000).toBe(0)
    expect(miaosha.goods_list.filter((g: { shengyu_num: number }) => g.shengyu_num === 0)).toHaveLength(1)
    // A later visit sees the same sale.
    expect((await sale()).fulltime_range).toBe(miaosha.fulltime_range)
  })

  it('shortened by the control, it starts, runs and is followed by a new sale for the next visit', async () => {
    const shorten = (body: Record<string, unknown>) => control(dev.url, { op: 'flashSale', ...body })
    // Both refusals answer 400: a start that is no number, then a length of 10 ms.
    expect((await shorten({ startsInMs: 'soon', lastsMs: 2000 })).status).toBe(400)
    expect((await shorten({ startsInMs: 0, lastsMs: 10 })).status).toBe(400)
    await sale() // a sale of the standard lengths, replaced by the control
    expect((await shorten({ startsInMs: 1000, lastsMs: 1000 })).status).toBe(200)
    const first = await sale()
    const [start, end] = times(first)
    expect([first.miaosha_state, end - start]).toEqual([1, 1000])
    // Waits until 100 ms past the start, which leaves about 900 ms of the one-second sale for the
    // next call to find it running.
    await new Promise((resolve) => setTimeout(resolve, start - Date.now() + 100))
    const running = await sale()
    expect(running.miaosha_state).toBe(2)
    // An unchanged range shows that this is the sale seen before, now started, and not a newly
    // timed one.
    expect(running.fulltime_range).toBe(first.fulltime_range)
    expect(running.ms_time).toBe(1)
    await new Promise((resolve) => setTimeout(resolve, end - Date.now() + 100))
    const next = await sale()
    expect(next.miaosha_state).toBe(1)
    // The visit after the end must bring a new sale, so its start lies beyond the old end.
    expect(times(next)[0]).toBeGreaterThan(end)
  })

  it('a reset times a new sale of the standard lengths', async () => {
    // Shortened first, or finding ten minutes after the reset would prove nothing.
    await control(dev.url, { op: 'flashSale', startsInMs: 1000, lastsMs: 1000 })
    const [start, end] = times(await sale())
    expect(end - start).toBe(1000)
    await control(dev.url, { op: 'reset' })
    const after = await sale()
    const [newStart, newEnd] = times(after)
    expect([after.miaosha_state, newEnd - newStart]).toEqual([1, 10 * 60_000])
  })

  it('"act_baijin_page": only the platinum member holds it', async () => {
    const orderOf = async (who: Record<string, unknown>) =>
      (await call(dev.url, 'activePage', { position_id: 'act_baijin_page' }, who)).body.data.area_data
        .is_order
    expect([await orderOf(member), await orderOf(platinum), await orderOf({})]).toEqual([0, 1, 0])
  })
})
