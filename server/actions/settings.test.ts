// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { useDevServer } from '../tests/dev-server.ts'
import { smsCodeFor } from '../tests/sms-code.ts'
import { call } from '../tests/wire-client.ts'

/**
 * The cases need fresh state each time: closing the account removes member 1001, and the profile
 * cases after it sign in as that member again.
 */
const dev = useDevServer({ reset: true })
const as = (token: string) => ({ token })
const MEMBER = as('dev-token-1001')

describe('settings and articles', () => {
  it('serves the menu to guests too, and the agreements the login page links to', async () => {
    const menu = await call(dev.url, 'setting')
    expect(menu.body.data.action_list.map((e: { url: string }) => e.url)).toContain(
      '/isIntelligentRecommend.html',
    )
    const login = await call(dev.url, 'loginPage')
    // Follows the links the login page really hands out, so renaming an article type on one side
    // only fails here.
    for (const { url } of login.body.data.agreement_list as { url: string }[]) {
      // The links are relative and `new URL` would throw on them without a base, so the query is
      // cut off at the "?".
      const type = new URLSearchParams(url.split('?')[1]).get('article_type')
      const { body } = await call(dev.url, 'article', { article_type: type })
      expect(body.code).toBe(0)
      expect(body.data.article_content).toContain('<p')
    }
    // Every plain object inherits a `__proto__`, so a bare lookup by this name would find
    // something; only the table's own keys may count.
    expect((await call(dev.url, 'article', { article_type: '__proto__' })).body.code).toBe(1)
  })

  it('keeps each switch per member and refuses unknown names and values', async () => {
    // Without a token the answer is code 2, the one for a call that needs a login, as opposed to 1
    // for a bad value.
    expect((await call(dev.url, 'userSetting')).body.code).toBe(2)
    expect(
      (await call(dev.url, 'setUserSetting', { variable_name: 'is_sms_notice', val: 1 }, MEMBER)).body.code,
    ).toBe(0)
    // The name is known, so the value 3 is what gets refused.
    expect(
      (await call(dev.url, 'setUserSetting', { variable_name: 'is_push', val: 3 }, MEMBER)).body.code,
    ).toBe(1)
    expect((await call(dev.url, 'setUserSetting', { variable_name: 'nope', val: 1 }, MEMBER)).body.code).toBe(
      1,
    )
    const own = await call(dev.url, 'userSetting', {}, MEMBER)
    // In the order `is_push`, `is_sms_notice`: the first still has its starting 1 after the
    // refused 3, the second went from 0 to 1.
    expect(own.body.data.user_setting.map((s: { default_val: number }) => s.default_val)).toEqual([1, 1])
    const other = await call(dev.url, 'userSetting', {}, as('dev-token-1002'))
    // Another member still has the starting values, so the change didn't leak into shared
    // defaults.
    expect(other.body.data.user_setting.map((s: { default_val: number }) => s.default_val)).toEqual([1, 0])
  })

  it('lists articles by type and answers notices by id', async () => {
    const { body } = await call(dev.url, 'collapse', { type: 'help' })
    // The first link of the first help group leads to notice 1, whose title is expected below.
    const url: string = body.data.list[0].list[0].url
    const id = new URLSearchParams(url.split('?')[1]).get('articleId')
    expect((await call(dev.url, 'getNotice', { id })).body.data).toMatchObject({ title: '如何下单' })
    expect((await call(dev.url, 'getNotice', { id: 99 })).body.code).toBe(1)
  })
})

describe('account closing', () => {
  it('needs the code sent to the account, then the token stops working', async () => {
    const page = await call(dev.url, 'memberLogOffPage', {}, MEMBER)
    expect(page.body.data).toMatchObject({ mobile: '13800000001', log_off_agreement_url: expect.any(String) })
    // The refusal must leave the account open, since the same token closes it a few lines further
    // down.
    expect((await call(dev.url, 'memberLogOff', { sms_code: '000000' }, MEMBER)).body.code).toBe(1)
    // The code is asked for with the account's own mobile and the purpose `memberlogoff`, the pair
    // the closing handler checks.
    const code = await smsCodeFor(dev.url, '13800000001', 'memberlogoff', 'sendSms')
    const closed = await call(dev.url, 'memberLogOff', { sms_code: code }, MEMBER)
    expect(closed.body).toMatchObject({ code: 0, msg: '注销成功' })
    // `user` still answers a caller who is no longer known, just without a name, whereas
    // `userInfo` refuses with code 2.
    expect((await call(dev.url, 'user', {}, MEMBER)).body.data).not.toHaveProperty('uname')
    expect((await call(dev.url, 'userInfo', {}, MEMBER)).body.code).toBe(2)
  })
})

describe('the profile', () => {
  // Written exactly as `userInfo` returns it, so the saved profile can be compared whole.
  const profile = {
    uname: '新昵称',
    img: '/__dev/oss/user-logo/20260301/a.png',
    sex: 2,
    birthday_str: '1990-05-01',
  }

  it('saves the four fields, and the member centre shows the name and avatar', async () => {
    expect((await call(dev.url, 'userInfo', {}, MEMBER)).body.data.info).toMatchObject({
      uname: '测试会员',
      sex: 0,
    })
    expect((await call(dev.url, 'updateUser', profile, MEMBER)).body.code).toBe(0)
    // An exact match: all four fields come back as sent and nothing is added.
    expect((await call(dev.url, 'userInfo', {}, MEMBER)).body.data.info).toEqual(profile)
    // The member centre calls the picture `avatar`, not `img`, but must show the same stored
    // value.
    expect((await call(dev.url, 'user', {}, MEMBER)).body.data).toMatchObject({
      uname: '新昵称',
      avatar: profile.img,
    })
  })

  // Each row spoils one field of a valid profile, so the refusal can only come from that field.
  it.each([
    ['an empty nickname', { uname: ' ' }],
    ['a gender code of 3', { sex: 3 }],
    ['a birthday before 1949-10-01', { birthday_str: '1949-09-30' }],
    ['a birthday in the future', { birthday_str: '2999-01-01' }],
    ['a day that does not exist', { birthday_str: '2001-02-30' }],
    ['a script address', { img: 'javascript:alert(1)' }],
  ])('refuses %s and keeps what was saved', async (_, change) => {
    const { body } = await call(dev.url, 'updateUser', { ...profile, ...change }, MEMBER)
    expect(body.code).toBe(1)
    // The new nickname is valid in all rows but the first, so finding the old one shows that
    // nothing is written before every check has passed.
    expect((await call(dev.url, 'userInfo', {}, MEMBER)).body.data.info.uname).toBe('测试会员')
  })
  it("takes today as the member's day in China, not the server's", async () => {
    // 00:30 on 31 December in China is still 30 December in UTC.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Only `Date` is faked, so the timers a network call may need keep running. The handler has to
    // share this process to see the changed clock.
    vi.setSystemTime(new Date('2026-12-30T16:30:00Z'))
    try {
      const saved = await call(dev.url, 'updateUser', { ...profile, birthday_str: '2026-12-31' }, MEMBER)
      expect(saved.body.code).toBe(0)
      // One day later is tomorrow in China too, so it is refused.
      const early = await call(dev.url, 'updateUser', { ...profile, birthday_str: '2027-01-01' }, MEMBER)
      expect(early.body.code).toBe(1)
    } finally {
      // In `finally`, so a failed expectation can't leave the fake date to the cases that follow.
      vi.useRealTimers()
    }
  })
})
