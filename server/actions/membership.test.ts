// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDevServer } from '../tests/dev-server.ts'
import { call } from '../tests/wire-client.ts'

/**
 * The tests below order packages for the same number and still expect the starting holdings, so
 * they depend on the state being reset between them.
 */
const dev = useDevServer({ reset: true })
const member = { token: 'dev-token-1001' }

/**
 * Gets a real code the way a client would: ask for the slider, answer it, have the message sent,
 * then read it from the development outbox. The phone has to be the same in all three calls.
 */
async function codeFor(phone: string): Promise<string> {
  await call(dev.url, 'sliderVerifyMake', { width: 280, height: 144, phone })
  await call(dev.url, 'sliderVerifyValid', { move_x: (150 * 240) / 231, phone })
  // The type has to be vipSubscribe, since orderOnline checks the code against that purpose as
  // well as the number.
  const sent = await call(dev.url, 'orderOnlineSms', { mobile: phone, phone, type: 'vipSubscribe' }, member)
  expect(sent.body.code).toBe(0)
  const outbox: { code: string }[] = await (await fetch(dev.url + '/__dev/sms')).json()
  // The code just sent is taken as the last entry of the outbox, so codes must not be requested in
  // parallel.
  return outbox.at(-1)!.code
}

/**
 * By default this orders package 10120031, whose id is 3. extra is spread last, so a test can
 * override one field to provoke a refusal or swap in another package.
 */
const order = (phone: string, code: string, extra: Record<string, unknown> = {}) =>
  call(
    dev.url,
    'orderOnline',
    { phone, appcode: '10120031', id: 3, ver_code: code, type: 0, is_agree: 1, ...extra },
    member,
  )

/**
 * Object.values walks integer-like keys in ascending order, so the array index equals the tier's
 * position.
 */
const tiers = async () => Object.values((await call(dev.url, 'getQuanyiPage', {}, member)).body.data.list)

describe('the rights centre', () => {
  it('sends three tiers keyed by position, the held ones marked, with their coupons', async () => {
    const { body } = await call(dev.url, 'getQuanyiPage', {}, member)
    expect(Object.keys(body.data.list)).toEqual(['0', '1', '2'])
    // The member is on the ordinary grade 4, which no tier carries, so there is no current
    // package.
    expect(body.data.current_appcode).toBe('')
    const list = (await tiers()) as { grade_id: number; is_order: number; coupon_list: unknown[] }[]
    expect(list.map((t) => [t.grade_id, t.is_order])).toEqual([
      [11, 1],
      [12, 1],
      [13, 0],
    ])
    expect(list[0].coupon_list).toEqual([
      expect.objectContaining({ id: 301, is_cash_coupon: 1, is_receive: 0 }),
      expect.objectContaining({ id: 302, is_cash_coupon: 0, is_receive: 0 }),
    ])
    // Claiming goes through the coupon action, and the tier has to show it on the next reading.
    expect((await call(dev.url, 'receive', { coupon_id: 301 }, member)).body.code).toBe(0)
    expect(((await tiers())[0] as { coupon_list: { is_receive: number }[] }).coupon_list[0].is_receive).toBe(
      1,
    )
  })

  it('pages goods by price band, and the rights goods by tier', async () => {
    const all = await call(
      dev.url,
      'getQuanyiGoods',
      { goods_type: 1, goods_price: '', appcode: '10120011', page: 3, pageSize: 20 },
      member,
    )
    // An empty price band lets the 45 samples through, and pages 1 and 2 take 40 of them, which
    // leaves 5 for page 3.
    expect(all.body.data).toMatchObject({ total: 45 })
    expect(all.body.data.list).toHaveLength(5)
    const cheap = await call(
      dev.url,
      'getQuanyiGoods',
      { goods_type: 1, goods_price: '0-20', appcode: '10120011', page: 1, pageSize: 20 },
      member,
    )
    const prices = cheap.body.data.list.map((g: { grade_price_4: string }) => Number(g.grade_price_4))
    // Guards the next check, because every() is true for an empty list.
    expect(prices.length).toBeGreaterThan(0)
    // The upper end of a band is exclusive, so a price of exactly 20 would belong to 20-50.
    expect(prices.every((p: number) => p < 20)).toBe(true)
    const rights = await call(
      dev.url,
      'getQuanyiGoods',
      { goods_type: 2, goods_price: '', appcode: '10120031', page: 1, pageSize: 20 },
      member,
    )
    // The appcode is the third tier's, which gets the samples at positions 2, 5, 8 and so on: a
    // third of 45 is 15. The first of them is goods 2003.
    expect(rights.body.data.total).toBe(15)
    expect(rights.body.data.list[0]).toMatchObject({
      goods_id: 2003,
      use_qy_coupon_number: expect.any(Number),
    })
  })
})

describe('subscribing', () => {
  it('warns about one number, orders with the code, and the grade can then be switched to', async () => {
    // This is the one number the server refuses by name; the member's own number passes just
    // below.
    expect(
      (await call(dev.url, 'checkPhoneGrade', { id: 3, phone: '13900000009' }, member)).body,
    ).toMatchObject({ code: 1 })
    expect((await call(dev.url, 'checkPhoneGrade', { id: 3, phone: '13800000001' }, member)).body.code).toBe(
      0,
    )
    // Grade 13 is refused before the order and accepted after it, which ties the switch to the
    // package.
    expect((await call(dev.url, 'changeGrade', { grade_id: 13 }, member)).body.code).toBe(1)

    const code = await codeFor('13800000001')
    // A wrong code must not use up the right one, which is accepted in the next call.
    expect((await order('13800000001', '000000')).body).toMatchObject({ code: 1, msg: '验证码错误或已失效' })
    const done = await order('13800000001', code)
    expect(done.body).toMatchObject({ code: 0, msg: '恭喜您，钻石会员订购成功！' })
    // The order was placed for the member's own number, so the third package joins the two already
    // held.
    expect(done.body.data.member_config.map((p: { is_order: number }) => p.is_order)).toEqual([1, 1, 1])
    expect(((await tiers())[2] as { is_order: number }).is_order).toBe(1)
    expect((await call(dev.url, 'changeGrade', { grade_id: 13 }, member)).body.code).toBe(0)
    // The code is used up, and the number holds the package now.
    expect((await order('13800000001', code)).body.code).toBe(1)
  })

  it('refuses an order without consent or for a package that does not match its id', async () => {
    const code = await codeFor('13700000007')
    // Consent and the match of id and appcode are checked before the code, so these two refusals
    // leave it valid for the last order.
    expect((await order('13700000007', code, { is_agree: 0 })).body.code).toBe(1)
    expect((await order('13700000007', code, { id: 1 })).body.code).toBe(1)
    // The number ordered for need not be the signed-in member's own.
    expect((await order('13700000007', code)).body.code).toBe(0)
  })

  it('offers the packages with the one asked for selected', async () => {
    const { body } = await call(
      dev.url,
      'orderOnlinePage',
      { appcode: '10120021', mobile: '13800000001' },
      member,
    )
    // select_index is the position in member_config, counted from 0, so the second package gives
    // 1.
    expect(body.data).toMatchObject({ mobile: '13800000001', appcode: '10120021', select_index: 1 })
    expect(
      body.data.member_config.map((p: { appcode: string; is_order: number }) => [p.appcode, p.is_order]),
    ).toEqual([
      ['10120011', 1],
      ['10120021', 1],
      ['10120031', 0],
    ])
    // An unknown appcode is no failure: the page falls back to the first package.
    const unknown = await call(dev.url, 'orderOnlinePage', { appcode: 'nope' }, member)
    expect(unknown.body.data).toMatchObject({ appcode: '10120011', select_index: 0 })
  })

  it("offers a voucher zone's package asked for by its appcode, beside the tiers, and its holder claims the gift", async () => {
    const { body } = await call(dev.url, 'orderOnlinePage', { appcode: '10120020' }, member)
    const offered = body.data.member_config.map((p: { appcode: string; id: number }) => [p.appcode, p.id])
    // The zone package is appended after the tiers, so their positions stay the same and it gets
    // index 3.
    expect(offered).toEqual([
      ['10120011', 1],
      ['10120021', 2],
      ['10120031', 3],
      ['10120020', 4],
    ])
    expect(body.data).toMatchObject({ appcode: '10120020', select_index: 3 })
    // The rights centre shows the grades' tiers only.
    expect((await tiers()).map((t) => (t as { appcode: string }).appcode)).not.toContain('10120020')

    // Claims the same gift each time it is called, so the answer before the order can be compared
    // with the one after it.
    const gift = async () => (await call(dev.url, 'receiveCouponGift', { grade_id: 12 }, member)).body.code
    // Without the package the claim is refused with code 10.
    expect(await gift()).toBe(10)
    const code = await codeFor('13800000001')
    const ordered = await order('13800000001', code, { appcode: '10120020', id: 4 })
    expect(ordered.body).toMatchObject({ code: 0, msg: '恭喜您，金卡购物券订购成功！' })
    // The answer to an order offers the ordered package too, so the zone package is again last,
    // now marked as held.
    expect(ordered.body.data.member_config.at(-1)).toMatchObject({ appcode: '10120020', is_order: 1 })
    expect(await gift()).toBe(0)
  })

  it('a package ordered shows as held everywhere, and its grade is switched to and back', async () => {
    const other = { token: 'dev-token-1003' }
    const phone = '13900000003'
    const grades = async () =>
      (await call(dev.url, 'user', {}, other)).body.data.user_grade_list.map(
        (g: { grade_id: number; is_select: number }) => [g.grade_id, g.is_select],
      )
    // The first way of the first kind is the online order of 10120011, so its button text and
    // is_order follow that package.
    const goldWay = async () =>
      (await call(dev.url, 'businessDetails', {}, other)).body.data.cate_list[0].kt_way[0]
    expect(await grades()).toEqual([[4, 1]])
    expect(await goldWay()).toMatchObject({ btn_txt: '立即订购', is_order: 0 })

    // codeFor signs in as member 1001 while the order below is sent by another member. That works
    // because the code is checked by number and purpose, not by who asked for it.
    const code = await codeFor(phone)
    // The order helper is not used here, because it signs in as member 1001.
    const ordered = await call(
      dev.url,
      'orderOnline',
      { phone, appcode: '10120011', id: 1, ver_code: code, type: 0, is_agree: 1 },
      other,
    )
    expect(ordered.body).toMatchObject({ code: 0, msg: '恭喜您，黄金会员订购成功！' })
    const list = Object.values((await call(dev.url, 'getQuanyiPage', {}, other)).body.data.list) as {
      grade_id: number
      is_order: number
    }[]
    // Only the package's own grade is marked; a lower tier does not bring the higher ones.
    expect(list.map((t) => [t.grade_id, t.is_order])).toEqual([
      [11, 1],
      [12, 0],
      [13, 0],
    ])
    expect(await goldWay()).toMatchObject({ btn_txt: '已订购', is_order: 1 })

    // The ordinary grade stays on the list once the member has switched away from it.
    expect(await grades()).toEqual([
      [4, 1],
      [11, 0],
    ])
    expect((await call(dev.url, 'changeGrade', { grade_id: 11 }, other)).body.code).toBe(0)
    // The selection moves while the order stays, because the grade the member came with is kept
    // first.
    expect(await grades()).toEqual([
      [4, 0],
      [11, 1],
    ])
    expect((await call(dev.url, 'changeGrade', { grade_id: 4 }, other)).body.code).toBe(0)
    expect(await grades()).toEqual([
      [4, 1],
      [11, 0],
    ])
  })

  it('describes the kinds with lines, a picture and HTML', async () => {
    const { body } = await call(dev.url, 'businessDetails', {}, member)
    const descs = body.data.cate_list.map((c: { desc: unknown }) => c.desc)
    expect(Array.isArray(descs[0])).toBe(true)
    // The picture has to be an absolute address, unlike the /static paths used for other images.
    expect(descs[1]).toMatch(/^http:\/\//)
    expect(descs[2]).toMatch(/^<p>/)
  })
})
