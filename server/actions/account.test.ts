// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDevServer } from '../tests/dev-server.ts'
import { call, control } from '../tests/wire-client.ts'

/**
 * The cases need the seeded state at their start. One moves the slider hole and the next expects
 * it back at 150; one spends a change of member 1002 and the next still makes three.
 */
const dev = useDevServer({ reset: true })

/**
 * Builds the fourth argument of `call`, the place where the login page case passes `browser_uuid`.
 * A `token` inside `extra` would win, being spread last.
 */
const as = (token: string, extra: Record<string, unknown> = {}) => ({ token, ...extra })
/** The finger's offset that puts the popup's piece (280 wide, bar 40, knob 9) at `left`. */
const fingerFor = (left: number) => (left * 240) / 231

/**
 * Entries come in sending order, newest last, which `codeFor` relies on.
 */
async function outbox(): Promise<{ mobile: string; type: string; code: string }[]> {
  return (await fetch(dev.url + '/__dev/sms')).json()
}

/**
 * Makes a puzzle and answers it for the same phone. The answer comes back unchecked, so a caller
 * can expect a pass or a refusal; the default `left` matches the development hole.
 */
async function passSlider(phone: string, left = 150) {
  const made = await call(dev.url, 'sliderVerifyMake', { width: 280, height: 144, phone })
  expect(made.body.code).toBe(0)
  // `move_x` is the finger's offset, not the piece's: a piece at 150 needs 150 × 240 / 231, about
  // 155.8.
  return call(dev.url, 'sliderVerifyValid', {
    move_x: fingerFor(left),
    timestampStart: 1,
    timestampEnd: 2,
    phone,
  })
}

/** A code of that type for the phone, sent through the slider check. */
async function codeFor(phone: string, type: string, act = 'sms'): Promise<string> {
  // A passed check pays for one code, so a fresh one is made on every call.
  expect((await passSlider(phone)).body.code).toBe(0)
  // The two sending actions read the purpose from different fields.
  const field = act === 'sendSms' ? 'send_type' : 'type'
  expect((await call(dev.url, act, { mobile: phone, [field]: type })).body.code).toBe(0)
  // Taking the last entry is right while codes are requested one after another; parallel calls
  // could pick up each other's code.
  return (await outbox()).at(-1)!.code
}

describe('the slider check and the SMS service', () => {
  it('makes puzzles at the development hole, or one a test asks for', async () => {
    const { body } = await call(dev.url, 'sliderVerifyMake', {
      width: 280,
      height: 144,
      phone: '13900000000',
    })
    expect(body.data).toMatchObject({ data: { block_x: 150, block_y: 70 }, bg_color: expect.any(String) })
    expect(body.data.imgs).toHaveLength(3)
    // A hole the server rejects, answered with HTTP status 400 rather than a code in the body.
    expect((await control(dev.url, { op: 'sliderHole', hole: { x: 0, y: 1 } })).status).toBe(400)
    await control(dev.url, { op: 'sliderHole', hole: { x: 20, y: 120 } })
    const moved = await call(dev.url, 'sliderVerifyMake', { width: 280, height: 144, phone: '13900000000' })
    expect(moved.body.data.data).toEqual({ block_x: 20, block_y: 120 })
    // The client clamps that hole to (50, 94); the check follows.
    const fits = await call(dev.url, 'sliderVerifyValid', { move_x: fingerFor(50), phone: '13900000000' })
    // The reported x is 20, so a piece at 50 passes only because the check compares with the
    // clamped hole.
    expect(fits.body.code).toBe(0)
  })

  // The tolerance is 4 on both sides of the hole at 150, bounds included: 146 and 154 pass, 145
  // and 155 are 5 away and fail.
  it.each([
    [146, 0],
    [154, 0],
    [145, 1],
    [155, 1],
  ])('takes a piece at %d with code %d, and a puzzle only once', async (left, code) => {
    expect((await passSlider('13900000000', left)).body.code).toBe(code)
    // This answer is exactly on the hole and is still refused, after a failed first try as well as
    // a passed one: any answer uses the puzzle up.
    const again = await call(dev.url, 'sliderVerifyValid', { move_x: fingerFor(150), phone: '13900000000' })
    expect(again.body.code).toBe(1)
  })

  it('sends one code per passed check, to that phone only', async () => {
    const sms = (mobile: string, type = 'login') => call(dev.url, 'sms', { mobile, type })
    expect((await sms('13900000000')).body.code).toBe(1)
    await passSlider('13900000000')
    // Another phone cannot spend the pass, and its refused request leaves the pass in place for
    // the next line.
    expect((await sms('13900000001')).body.code).toBe(1)
    expect((await sms('13900000000')).body).toMatchObject({ code: 0, msg: '发送成功' })
    expect((await sms('13900000000')).body.code).toBe(1)
    // Comparing the whole list also proves that the three refused requests left no message behind.
    expect(await outbox()).toEqual([
      {
        mobile: '13900000000',
        type: 'login',
        code: expect.stringMatching(/^\d{6}$/),
        at: expect.any(Number),
      },
    ])
    await passSlider('13900000002')
    await call(dev.url, 'sendSms', { mobile: '13900000002', type: 'memberlogoff', send_type: 'memberlogoff' })
    expect((await outbox()).at(-1)).toMatchObject({ mobile: '13900000002', type: 'memberlogoff' })
  })
})

describe('logging in', () => {
  it('lists the agreements and the numbers this device logged in with', async () => {
    const device = { browser_uuid: 'device-a' }
    const first = await call(dev.url, 'loginPage', {}, device)
    // `toMatchObject` still compares array lengths, so there are exactly two agreements and no
    // remembered number yet.
    expect(first.body.data).toMatchObject({
      agreement_list: [{ title: '用户协议' }, { title: '隐私政策' }],
      is_able_app_auth_login: 1,
      browser_config: { mobile_limit_switch: 1, mobile_arr: [] },
    })
    const code = await codeFor('13800000001', 'login')
    await call(dev.url, 'phoneLogin', { mobile: '13800000001', sms_code: code, agree: 1 }, device)
    expect((await call(dev.url, 'loginPage', {}, device)).body.data.browser_config.mobile_arr).toEqual([
      '13800000001',
    ])
    // The list belongs to the `browser_uuid`: a second device does not see the number.
    expect(
      (await call(dev.url, 'loginPage', {}, { browser_uuid: 'device-b' })).body.data.browser_config
        .mobile_arr,
    ).toEqual([])
  })

  it('logs a known number in as its member, a new one as a new member, each code once', async () => {
    const code = await codeFor('13800000001', 'login')
    // A wrong code must not use up the real one, which logs in right after.
    const wrong = await call(dev.url, 'phoneLogin', { mobile: '13800000001', sms_code: '000000', agree: 1 })
    expect(wrong.body.code).toBe(1)
    const known = await call(dev.url, 'phoneLogin', { mobile: '13800000001', sms_code: code, agree: 1 })
    expect(known.body.data).toMatchObject({ token: 'dev-token-1001', uid: 1001, name: '测试会员' })
    const reused = await call(dev.url, 'phoneLogin', { mobile: '13800000001', sms_code: code, agree: 1 })
    expect(reused.body.code).toBe(1)

    const fresh = await codeFor('13912345678', 'login')
    // An unknown number needs no separate registration; the name is built from its last four
    // digits, here 5678.
    const created = await call(dev.url, 'phoneLogin', { mobile: '13912345678', sms_code: fresh, agree: 1 })
    // A new member takes the next id after every seeded one.
    expect(created.body.data).toMatchObject({ mobile: '13912345678', name: '会员5678' })
    // A lower bound keeps this valid when more members are seeded.
    expect(created.body.data.uid).toBeGreaterThan(1002)
    const user = await call(dev.url, 'user', {}, as(created.body.data.token))
    expect(user.body.data).toMatchObject({ uname: '会员5678', mobile: '13912345678' })
  })

  it('refuses a login without consent or with a code of another purpose', async () => {
    const code = await codeFor('13800000001', 'changemobile')
    expect(
      (await call(dev.url, 'phoneLogin', { mobile: '13800000001', sms_code: code, agree: 1 })).body.code,
    ).toBe(1)
    const login = await codeFor('13800000001', 'login')
    // This code has the right purpose, so the missing consent alone causes the refusal.
    expect(
      (await call(dev.url, 'phoneLogin', { mobile: '13800000001', sms_code: login, agree: 0 })).body.code,
    ).toBe(1)
  })

  it('makes a member without a phone for a new WeChat or Apple credential, and finds it again', async () => {
    const wechat = await call(dev.url, 'appAuthLogin', { type: 'weixin', wechatCode: 'wx-1', appleInfo: {} })
    const made: number = wechat.body.data.uid
    expect(made).toBeGreaterThan(1002)
    expect(wechat.body.data).toMatchObject({ mobile: '', name: `微信用户${made}` })
    // The development server treats `wechatCode` as the account's identity, so the same code leads
    // to the same member.
    const again = await call(dev.url, 'appAuthLogin', { type: 'weixin', wechatCode: 'wx-1', appleInfo: {} })
    expect(again.body.data.uid).toBe(made)
    const appleInfo = { appleInfo: { user: 'apple-1' }, openId: 'apple-1', fullName: {} }
    const apple = await call(dev.url, 'appAuthLogin', { type: 'apple', wechatCode: '', appleInfo })
    // Getting `made + 1` also shows that the repeated WeChat login created no member in between.
    expect(apple.body.data).toMatchObject({ uid: made + 1, name: `Apple用户${made + 1}` })
    // An account bound before logs in as its member.
    await call(dev.url, 'bindWxApp', { code: 'wx-bound' }, as('dev-token-1001'))
    const bound = await call(dev.url, 'appAuthLogin', {
      type: 'weixin',
      wechatCode: 'wx-bound',
      appleInfo: {},
    })
    expect(bound.body.data.uid).toBe(1001)
    for (const params of [
      { type: 'weixin', wechatCode: '' },
      { type: 'apple', appleInfo: {} },
      { type: 'qq' },
    ])
      expect((await call(dev.url, 'appAuthLogin', params)).body.code).toBe(1)
  })
})

describe('binding a phone', () => {
  it('binds a number to a member without one, counting the changes left', async () => {
    const page = await call(dev.url, 'bindMobilePage', { type: 2 }, as('dev-token-1002'))
    expect(page.body.data).toMatchObject({ mobile: '', unbind_switch: 1, unbind_time: 3 })
    const code = await codeFor('13700000000', 'changemobile')
    const bound = await call(
      dev.url,
      'bindMobile',
      { mobile: '13700000000', smscode: code },
      as('dev-token-1002'),
    )
    expect(bound.body).toMatchObject({ code: 0, data: { member_login_after: { to_url: '' } } })
    const after = await call(dev.url, 'bindMobilePage', { type: 1 }, as('dev-token-1002'))
    expect(after.body.data).toMatchObject({ mobile: '13700000000', unbind_time: 2 })
    // Without a token the answer is code 2, distinct from the 1 of other refusals.
    expect((await call(dev.url, 'bindMobilePage', { type: 1 })).body.code).toBe(2)
  })

  it('refuses a number of another member, a wrong code and a fourth change', async () => {
    const taken = await call(
      dev.url,
      'bindMobile',
      { mobile: '13800000001', smscode: '1' },
      as('dev-token-1002'),
    )
    // The code '1' is wrong too, yet the message is about the number: ownership is reported first.
    expect(taken.body.msg).toBe('该手机号已被其他账号绑定')
    const wrong = await call(
      dev.url,
      'bindMobile',
      { mobile: '13700000000', smscode: '1' },
      as('dev-token-1002'),
    )
    expect(wrong.body.code).toBe(1)
    // All three changes succeed after two refused attempts, so a refusal does not count against
    // the limit.
    for (const mobile of ['13700000001', '13700000002', '13700000003']) {
      const code = await codeFor(mobile, 'changemobile')
      expect(
        (await call(dev.url, 'bindMobile', { mobile, smscode: code }, as('dev-token-1002'))).body.code,
      ).toBe(0)
    }
    // A valid code for a free number leaves the used-up limit as the reason for the refusal.
    const code = await codeFor('13700000004', 'changemobile')
    const fourth = await call(
      dev.url,
      'bindMobile',
      { mobile: '13700000004', smscode: code },
      as('dev-token-1002'),
    )
    expect(fourth.body.msg).toBe('本年度绑定次数已用完')
  })
})
