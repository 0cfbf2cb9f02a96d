// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDevServer } from '../tests/dev-server.ts'
import { call } from '../tests/wire-client.ts'
import { inBand } from './vip-goods.ts'
import type {
  ExchangeEntry,
  OfflineCoupon,
  SellerListItem,
  TolvanePageAnswer,
  VirtualGoodsGroup,
} from '../../src/api/answers/index.ts'

/**
 * Several tests spend or claim coupons, and others count on the untouched starting set of 11 to
 * 15, so the state has to be reset.
 */
const dev = useDevServer({ reset: true })
const member = { token: 'dev-token-1001' }
/**
 * Asks as the logged-in member unless told otherwise; passing {} as the third argument sends no
 * token and so asks as a guest.
 */
const ask = async (act: string, params: Record<string, unknown> = {}, as: Record<string, unknown> = member) =>
  (await call(dev.url, act, params, as)).body

const home = async () => (await ask('tolvanePage')) as { code: number; data: TolvanePageAnswer }
/**
 * Fetches the home anew on each call, so a test sees the numbers after an exchange and not a stale
 * copy. The cast hides a missing type: the result is then undefined at run time.
 */
const entry = async (cuType: string) =>
  ((await home()).data.exchange_info ?? []).find((e) => e.cu_type === cuType) as ExchangeEntry
const heldIds = async () => (await home()).data.coupon_list.map((c) => c.id)

describe('the zone home', () => {
  // The four entries cover the cases the page must tell apart: sc_cy is shown but sold out for
  // today, and sc_old is still in the list but marked as not to be shown.
  it('serves both regions: merchants and exchange entries, virtual goods and free coupons', async () => {
    const { code, data } = await home()
    expect(code).toBe(0)
    expect(data.seller_list).toHaveLength(3)
    expect(
      (data.exchange_info ?? []).map((e) => [e.cu_type, e.is_show, e.seller_list.length, e.sold_out_today]),
    ).toEqual([
      ['sc_wx', true, 5, false],
      ['sc_cs', true, 1, false],
      ['sc_cy', true, 2, true],
      ['sc_old', false, 1, false],
    ])
    // The virtual goods come as an object keyed by group, not as an array, hence Object.values
    // before counting.
    expect(
      Object.values(data.virtual_goods as Record<string, VirtualGoodsGroup>).map((g) => g.list.length),
    ).toEqual([7, 2])
    expect(data.offline_coupon_list.map((c: OfflineCoupon) => [c.id, c.is_receive])).toEqual([
      [201, 0],
      [202, 0],
      [203, 0],
    ])
    expect(data.coupon_list).toHaveLength(5)
    // Without a login: no coupons of anyone's.
    expect((await ask('tolvanePage', {}, {})).data.coupon_list).toEqual([])
  })

  it('configures HaiNan only, with a nameless category', async () => {
    const { data } = await ask('getSpecialZoneConfigDetail', { loc_province: 23 })
    expect(data.content.category_list.map((c: { name: string }) => c.name)).toContain('')
    expect(data.content.index_banner).toHaveLength(2)
    // Any province without a zone configuration is expected to be an error, code 1, and not an
    // empty configuration; 11 stands for that case.
    expect((await ask('getSpecialZoneConfigDetail', { loc_province: 11 })).code).toBe(1)
  })

  it('marks a claimed free coupon', async () => {
    expect((await ask('receive', { coupon_id: 202 })).code).toBe(0)
    // Only the claimed coupon, 202, changes its mark; its neighbours 201 and 203 stay at 0.
    expect((await home()).data.offline_coupon_list.map((c) => c.is_receive)).toEqual([0, 1, 0])
  })
})

describe('exchanging equity coupons', () => {
  it('spends the chosen coupons of the first type when none is named, up to the daily limit', async () => {
    // Two exchanges are left today, which sets the numbers for the steps below; their order
    // matters, as each works on what the last one left.
    expect((await entry('sc_wx')).shengyu_num).toBe(2)
    // Three coupons against a limit of two are refused as a whole. Nothing is spent, or the
    // exchange of 11 and 13 that follows would fail.
    expect((await ask('exchangeDjq', { cu_id: '11,12,13' })).msg).toBe('本次最多可兑换2张')
    // No cu_type is sent, so the exchange falls to sc_wx, the first type; its numbers are the ones
    // checked afterwards.
    const taken = await ask('exchangeDjq', { cu_id: '11,13' })
    expect(taken).toMatchObject({ code: 0, data: { msg: expect.stringContaining('2张代金券') } })
    expect(await heldIds()).toEqual([12, 14, 15])
    // The remaining count drops from 2 to 0, which also turns is_can_exchange off.
    const after = await entry('sc_wx')
    expect([after.shengyu_num, after.is_can_exchange, after.show_issued_number]).toEqual([
      0,
      false,
      '已发放1282张',
    ])
    // Coupon 12 is still held, so this refusal comes from the used-up daily limit and not from the
    // coupon.
    expect((await ask('exchangeDjq', { cu_id: '12' })).msg).toBe('您今日的兑换次数已用完')
  })

  // Each row breaks one rule. In "11,99" the held coupon 11 doesn't save the request: one bad id
  // refuses them all. In "11,11" both ids are held, so only a check for duplicates can catch it.
  it.each([
    ['no coupon', { cu_id: '' }, '请选择要兑换的券'],
    ['a coupon not held', { cu_id: '11,99' }, '所选权益券不可用，请刷新后重试'],
    ['the same coupon twice', { cu_id: '11,11', cu_type: 'sc_wx' }, '所选权益券不可用，请刷新后重试'],
    ['a type sold out today', { cu_id: '11', cu_type: 'sc_cy' }, '今日代金券已兑完，请明日再来'],
    ['a type no longer shown', { cu_id: '11', cu_type: 'sc_old' }, '该代金券不存在'],
  ])('refuses %s and spends nothing', async (_, params, msg) => {
    expect(await ask('exchangeDjq', params)).toMatchObject({ code: 1, msg })
    // A refusal must come before any coupon is taken, so all five are still there.
    expect(await heldIds()).toEqual([11, 12, 13, 14, 15])
  })

  it('needs a login', async () => {
    expect((await ask('exchangeDjq', { cu_id: '11' }, {})).code).toBe(2)
  })
})

describe('merchants and instructions', () => {
  it('lists the merchants of a voucher, by keyword and page, untitled', async () => {
    const page1 = await ask('tolvaneSellerList', { cu_type: 'sc_wx', coupon_id: 901, page: 1, pageSize: 2 })
    expect(page1.data).toMatchObject({ page_title: '', total: 5 })
    expect(page1.data.list.map((s: { id: number }) => s.id)).toEqual([101, 102])
    // Five merchants at two a page leave one for page 3, namely 105.
    const third = await ask('tolvaneSellerList', { cu_type: 'sc_wx', coupon_id: 901, page: 3, pageSize: 2 })
    expect(third.data.list.map((s: { id: number }) => s.id)).toEqual([105])
    // The title comes with the first page only; later pages leave the field out altogether instead
    // of sending it empty.
    expect(third.data).not.toHaveProperty('page_title')
    const searched = await ask('tolvaneSellerList', { cu_type: 'sc_wx', coupon_id: 901, keyword: '茶馆' })
    expect(searched.data.list.map((s: { name: string }) => s.name)).toEqual(['锦里茶馆'])
    // The type is the same as above and only the coupon differs, so the coupon id also decides
    // which merchants are listed.
    expect((await ask('tolvaneSellerList', { cu_type: 'sc_wx', coupon_id: 902 })).data.total).toBe(0)
  })

  it('lists HaiNan merchants by city, with distances once located', async () => {
    const all = await ask('tolvaneSellerList', { address: '全部', page: 1, pageSize: 10 })
    expect(all.data.total).toBe(6)
    // Without a location each distance is 0, which here means unknown and not nearby.
    expect(all.data.list.every((s: { distance_num: number }) => s.distance_num === 0)).toBe(true)
    const city = await ask('tolvaneSellerList', {
      address: '海口市',
      user_location_lat: 20,
      user_location_lng: 110,
    })
    // Once a location is sent, two merchants get a distance, while merchant 4 keeps 0 and still
    // stays in the list.
    expect(city.data.list.map((s: SellerListItem) => [s.id, s.distance_num])).toEqual([
      [1, 1.25],
      [2, 3.456],
      [4, 0],
    ])
  })

  it('details a merchant of either region, and the instructions of a voucher type', async () => {
    const detail = await ask('tolvaneSellerDetail', { seller_id: 106 })
    expect(detail.data.info.more_address).toHaveLength(2)
    // Merchant 106 has two further addresses but a store count of 0, so the one can't be worked
    // out from the other.
    expect(detail.data.info.store_count).toBe(0)
    expect((await ask('tolvaneSellerDetail', { seller_id: 2 })).data.info.store_count).toBeGreaterThan(0)
    expect((await ask('tolvaneSellerDetail', { seller_id: 999 })).code).toBe(1)
    const notes = await ask('getLocalAreaInstructions', { cu_type: 'sc_cs' })
    expect(notes.data.collection_instructions).toContain('商超代金券')
    // An empty type isn't an error: it gets the general wording for local vouchers.
    expect((await ask('getLocalAreaInstructions', { cu_type: '' })).data.equity_content).toContain(
      '本地代金券',
    )
  })
})

describe('equity goods', () => {
  it('pages the package goods of a price band', async () => {
    const band = async (goods_price: string, page = 1) =>
      (await ask('getQuanyiGoods', { goods_type: 1, goods_price, appcode: 'hn_quanyi', page, pageSize: 10 }))
        .data
    // Band "0" sets no price limit, so it gives the full total of 45. At ten a page, page 5 holds
    // the last five.
    const all = await band('0')
    expect([all.total, all.list.length]).toEqual([45, 10])
    expect((await band('0', 5)).list).toHaveLength(5)
    const mid = await band('10-20')
    expect(
      mid.list.every((g: { grade_price_4: string }) => +g.grade_price_4 >= 10 && +g.grade_price_4 <= 20),
    ).toBe(true)
    // The bands together may not count more goods than the whole list, which would mean that some
    // goods were counted in two of them.
    expect(mid.total + (await band('1-9.99')).total + (await band('20')).total).toBeLessThanOrEqual(45)
    expect(
      (await ask('getQuanyiGoods', { goods_type: 1, goods_price: '0', appcode: 'other' })).data.total,
    ).toBe(0)
  })

  // The rows sit at the edges of the bands. A range includes its upper end, as 9.99 and 20 show,
  // and a single number such as "20" is a lower bound: 20.5 is inside, 19 is not.
  it.each([
    [15, '0', true],
    [9.99, '1-9.99', true],
    [10, '1-9.99', false],
    [20, '10-20', true],
    [20.5, '20', true],
    [19, '20', false],
  ])('%d in band %s: %s', (price, band, inside) => {
    expect(inBand(price, band)).toBe(inside)
  })
})
