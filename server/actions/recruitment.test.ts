// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDevServer } from '../tests/dev-server.ts'
import { call, control } from '../tests/wire-client.ts'

const dev = useDevServer({ reset: true })
const MEMBER = { token: 'dev-token-1001' }

/**
 * A valid form that each refusal case changes in one field. Area 330110 has no towns in the region
 * tree, so `town_id` 0 is a complete choice here.
 */
const form = {
  goods_name: '山核桃',
  supplier_name: '临安农场',
  province_id: 330000,
  city_id: 330100,
  area_id: 330110,
  town_id: 0,
  user_name: '张三',
  phone: '13900000011',
}

/**
 * The member's first ten applications in one audit state: 0 under review, 1 passed, 2 failed.
 */
const tab = async (status: number) =>
  (await call(dev.url, 'recruitmentList', { p: 1, num: 10, audit_status: status }, MEMBER)).body.data
    .list as { goods_name: string; audit_status: number; audit_time2: string }[]

describe('supplier recruitment', () => {
  it('stores an application under review, which the control then fails with its reasons', async () => {
    const sent = await call(dev.url, 'addRecruit', form, MEMBER)
    expect(sent.body).toMatchObject({ code: 0, msg: '报名成功，请等待审核' })
    // New applications go to the front, so the one just sent is at index 0, before the seeded one
    // under review.
    expect((await tab(0))[0]).toMatchObject({ goods_name: '山核桃', audit_status: 0, audit_time2: '' })

    // Without a `bianhao` the control decides the newest application under review, which is the
    // one just sent.
    const res = await control(dev.url, { op: 'recruitAudit', pass: false })
    expect(res.status).toBe(200)
    expect((await tab(0)).map((a) => a.goods_name)).not.toContain('山核桃')
    // Auditing keeps an application's place in the list, so this one still comes before the older
    // seeded failure.
    const failed = (await tab(2))[0]
    expect(failed).toMatchObject({ goods_name: '山核桃', audit_status: 2, audit_status_text: '审核失败' })
    expect(failed.audit_time2).not.toBe('')
  })

  // The area 330203 belongs to city 330200, and the town 330106001 to area 330106, so both ids
  // exist but sit under another parent than the form's.
  it.each([
    ['a city only', { area_id: 0 }],
    ['an area of another city', { area_id: 330203 }],
    ['a town of another area', { town_id: 330106001 }],
    ['a bad mobile', { phone: '1390000001' }],
    ['no goods name', { goods_name: ' ' }],
  ])('refuses %s and stores nothing', async (_, change) => {
    const before = (await tab(0)).length
    expect((await call(dev.url, 'addRecruit', { ...form, ...change }, MEMBER)).body.code).toBe(1)
    expect((await tab(0)).length).toBe(before)
  })

  it('lists each library whole and refuses an unknown one', async () => {
    const high = await call(dev.url, 'recruitGoodsList', { type: 'recruit' }, MEMBER)
    const low = await call(dev.url, 'recruitGoodsList', { type: 'sys' }, MEMBER)
    expect(high.body.data.page_title).toBe('高佣金商品库清单')
    expect(high.body.data.list.length).toBeGreaterThan(0)
    expect(low.body.data.list[0]).toHaveProperty('goods_id')
    const ids = (list: { goods_id: number }[]) => list.map((g) => g.goods_id)
    // The libraries are separate stretches of one goods list, so the first goods of one must not
    // turn up in the other.
    expect(ids(low.body.data.list)).not.toContain(ids(high.body.data.list)[0])
    expect((await call(dev.url, 'recruitGoodsList', { type: '' }, MEMBER)).body.code).toBe(1)
  })
})
