// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDevServer } from '../tests/dev-server.ts'
import { call } from '../tests/wire-client.ts'

/**
 * The reset matters here: later tests expect no saved settings although earlier ones save them for
 * the same member.
 */
const dev = useDevServer({ reset: true })
const MEMBER = { token: 'dev-token-1001' }

/**
 * A complete, valid form. The region ids nest, 330110 under 330100 under 330000, and the town may
 * stay empty.
 */
const settings = {
  id: '',
  province: '330000',
  city: '330100',
  area: '330110',
  town: '',
  cg_id: '2',
  name: '王店员',
}

describe('invitation registration', () => {
  it('refuses entry until the channel settings are saved, then lists the entry under review', async () => {
    // An input_id of 0 stands for a new entry, so no record is looked up.
    expect((await call(dev.url, 'inputPage', { input_id: 0 }, MEMBER)).body.data.is_setcg).toBe(0)
    expect((await call(dev.url, 'cgPage', {}, MEMBER)).body.data.cg_member).toBe('')

    expect((await call(dev.url, 'setCgMember', settings, MEMBER)).body).toMatchObject({
      code: 0,
      msg: '保存成功',
    })
    const saved = (await call(dev.url, 'cgPage', {}, MEMBER)).body.data.cg_member
    // The form sends only ids. The names are looked up by the server, and the mobile comes from
    // the member's account.
    expect(saved).toMatchObject({
      area: '330110',
      area_name: '余杭区',
      cg_name: '社区团购',
      mobile: '13800000001',
    })
    expect((await call(dev.url, 'inputPage', { input_id: 0 }, MEMBER)).body.data).toMatchObject({
      is_setcg: 1,
      is_upload: 1,
    })

    const entry = { invitee_mobile: '13900000077', proof_img: '/__dev/oss/proof.png' }
    expect((await call(dev.url, 'inputInvitee', entry, MEMBER)).body.code).toBe(0)
    // The new entry is expected at the head of the records, with audit status 0.
    const [first] = (await call(dev.url, 'inviteUserRecord', { p: 1, num: 10 }, MEMBER)).body.data
    expect(first).toMatchObject({
      customer_mobile: '13900000077',
      audit_status: 0,
      voucher_picture: entry.proof_img,
    })
  })

  it('re-edits an entry back into its audit and hands its picture to the page', async () => {
    await call(dev.url, 'setCgMember', settings, MEMBER)
    // Record 3 belongs to this member from the start, so it can be edited without being created
    // first.
    const init = await call(dev.url, 'inputPage', { input_id: 3 }, MEMBER)
    expect(init.body.data.info.mobile).toBe('13900000003')
    const sent = { invitee_mobile: '13900000033', proof_img: '/__dev/oss/new.png', input_id: 3 }
    expect((await call(dev.url, 'inputInvitee', sent, MEMBER)).body.code).toBe(0)
    const again = await call(dev.url, 'inputPage', { input_id: 3 }, MEMBER)
    expect(again.body.data.info).toEqual({ mobile: '13900000033', img: '/__dev/oss/new.png' })
  })

  // Each row spoils one field of the valid form. Area 330203 isn't under city 330100, so it is
  // refused for its parent.
  it.each([
    ['no region', { area: '' }],
    ['an area of another city', { area: '330203' }],
    ['no channel', { cg_id: '' }],
    ['no clerk', { name: '' }],
  ])('refuses settings with %s', async (_, change) => {
    expect((await call(dev.url, 'setCgMember', { ...settings, ...change }, MEMBER)).body.code).toBe(1)
    // A refused form must leave nothing saved, not even the valid fields.
    expect((await call(dev.url, 'cgPage', {}, MEMBER)).body.data.cg_member).toBe('')
  })
})
