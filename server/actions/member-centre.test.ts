// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDevServer } from '../tests/dev-server.ts'
import { call } from '../tests/wire-client.ts'

const dev = useDevServer({ reset: true })

/**
 * The options argument that signs a call in as the holder of this token; leaving it out makes the
 * call a guest's.
 */
const as = (token: string) => ({ token })
const links = (list: { mini_url: string }[]) => list.map((entry) => entry.mini_url)

describe('the member centre', () => {
  it('answers a guest with the tab list, the links and empty counts, and no member fields', async () => {
    const { body } = await call(dev.url, 'user')
    expect(body.code).toBe(0)
    expect(body.data.nav_info.list).toHaveLength(4)
    // These fields are absent for a guest, not empty, because the action returns before it adds
    // them.
    expect(body.data).not.toHaveProperty('uname')
    expect(body.data).not.toHaveProperty('balance')
    // With no counts to look up, the four tabs fall back to 0.
    expect(body.data.order_column.list.map((item: { count: number }) => item.count)).toEqual([0, 0, 0, 0])
    expect(links(body.data.action_list)).toEqual(
      expect.arrayContaining([
        'page@bind_mobile',
        'bindWeixinApp',
        'bindAppleApp',
        '/event/customer',
        'page@setting',
      ]),
    )
  })

  it("shows a member's name, balance, grades and counts", async () => {
    const { body } = await call(dev.url, 'user', {}, as('dev-token-1001'))
    expect(body.data).toMatchObject({
      uname: '测试会员',
      mobile: '13800000001',
      balance: '128.50',
      is_show_balance: 1,
      grade_id: 4,
      gift_count: 3,
      user_div_bg_color: '#00CCCC',
    })
    // The member holds three grades, and is_select marks the one in use, which is 4 until a
    // switch.
    expect(
      body.data.user_grade_list.map((g: { grade_id: number; is_select: number }) => [
        g.grade_id,
        g.is_select,
      ]),
    ).toEqual([
      [4, 1],
      [11, 0],
      [12, 0],
    ])
    expect(body.data.order_column.list.map((item: { count: number }) => item.count)).toEqual([4, 3, 4, 3])
    // This member has no prepared wallet or grades: the wallet is created at 0.00 on first
    // reading, and the grade list starts from the member's own grade. The empty mobile is what
    // turns is_active to 0.
    const unbound = await call(dev.url, 'user', {}, as('dev-token-1002'))
    expect(unbound.body.data).toMatchObject({ mobile: '', balance: '0.00', is_active_info: { is_active: 0 } })
    expect(unbound.body.data.user_grade_list).toHaveLength(1)
  })

  it('switches to a grade the member holds and refuses others', async () => {
    const { body } = await call(dev.url, 'changeGrade', { grade_id: 11 }, as('dev-token-1001'))
    expect(body.code).toBe(0)
    expect(body.data.user_div_bg_color).toBe('#C8A063')
    expect(body.data.user_grade_list.find((g: { is_select: number }) => g.is_select).grade_id).toBe(11)
    // A separate call shows that the switch was stored on the member and not just echoed in the
    // answer.
    expect((await call(dev.url, 'user', {}, as('dev-token-1001'))).body.data.grade_id).toBe(11)
    // Grade 13 exists but is not among the held ones 4, 11 and 12, so it is refused with code 1.
    expect((await call(dev.url, 'changeGrade', { grade_id: 13 }, as('dev-token-1001'))).body.code).toBe(1)
    // Without a token the login check comes first, and its code 2 differs from the 1 of a refused
    // grade.
    expect((await call(dev.url, 'changeGrade', { grade_id: 11 })).body.code).toBe(2)
  })
})
