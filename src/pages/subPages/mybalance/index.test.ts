/*
 * Checks the balance page: the line each invitation record shows for its audit state, then the
 * mounted page with its figures, photo preview, re-edit link and empty list. The endpoint serves a
 * shared list of records that is reset before each test and can be replaced before a launch.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { useUserStore } from '@/store/index'
import { body, createPageRig, until, type PageRig } from '@rig'
import { inviteResultLine } from './index/balance'

let rig: PageRig
/**
 * Read when the request arrives, so assigning a new array before the launch is enough to change
 * the answer.
 */
let records: Record<string, unknown>[]
/**
 * Commission, failure reason and audit title are all filled whatever the state, so the line shown
 * tells which field was chosen. The extra fields come last and override the defaults.
 */
const invite = (id: number, audit_status: number, fields: Record<string, unknown> = {}) => ({
  id,
  customer_mobile: `1390000000${id}`,
  audit_title: `状态${audit_status}`,
  audit_status,
  commission: '佣金5元',
  reason_for_audit_failure: '照片不清晰',
  audit_title2: '·审核',
  format_add_time: '2026-01-01 10:00:00',
  format_audit_time: '2026-01-02 10:00:00',
  voucher_picture: '',
  ...fields,
})
beforeEach(() => {
  rig = createPageRig()
  useUserStore().login({ token: 't', userInfo: { mobile: '13800000001' } })
  records = [invite(1, 0, { voucher_picture: '/v.png' }), invite(2, 2)]
  rig.endpoint.answers.userBalancePage = () =>
    body(0, { page_title: '我的余额', account_balance: '148.50', balance: '128.50', is_withdraw: 1 })
  // Pages after the first are empty.
  rig.endpoint.answers.inviteUserRecord = (form) => body(0, form.p === 1 ? records : [])
})
afterEach(() => rig.close())

const toasts = () => rig.mem.feedbackLog.filter((f) => f.kind === 'toast').map((f) => f.title)
const cards = () => rig.$$('[data-test=invite-record]')

describe('the balance page', { timeout: 15_000 }, () => {
  // State 1 reads the commission, 2 the failure reason and 3 the audit title; an unknown state
  // such as 4 gives null.
  it.each([
    [0, '请耐心等待结果'],
    [1, '佣金5元'],
    [2, '照片不清晰'],
    [3, '状态3'],
    [4, null],
  ])('a record in audit state %d reads %j', (status, line) => {
    expect(inviteResultLine(invite(9, status))).toBe(line)
  })

  it('shows the figures and the records; a record without a photo says "没有照片", a rejected one re-edits', async () => {
    await rig.launch('pages/index/index')
    await rig.mem.pages.navigateTo({ url: '/pages/subPages/mybalance/index' })
    // The cards and their result lines are both awaited, since the checks below read each of them.
    await until(() => cards().length === 2 && !!rig.$('[data-test=invite-result]'))
    expect([rig.text('[data-test=balance-account]'), rig.text('[data-test=balance-available]')]).toEqual([
      '148.50元',
      '128.50元',
    ])
    expect(rig.endpoint.formsOf('inviteUserRecord')[0]).toMatchObject({ p: 1, num: 10 })
    expect(rig.texts('[data-test=invite-result]')).toEqual(['请耐心等待结果', '照片不清晰'])

    ;(cards()[0].querySelector('[data-test=invite-photo]') as HTMLElement).click()
    ;(cards()[1].querySelector('[data-test=invite-photo]') as HTMLElement).click()
    // The second card was tapped too, but its voucher_picture is empty: it adds a toast and no
    // preview, so one call is logged.
    expect(rig.mem.calls.filter((c) => c.api === 'previewImage').map((c) => c.args[0])).toEqual([
      { urls: ['/v.png'], current: 0 },
    ])
    expect(toasts()).toEqual(['没有照片'])

    await rig.tap('重新编辑')
    await until(() => rig.stack().at(-1) === 'pages/distribution/invitation-add')
    // The id went through the page address, so the number 2 arrives as the string '2'.
    expect(rig.top().query).toEqual({ id: '2' })
  })

  it('hides "我要提现" without is_withdraw, and shows the empty list after a first empty page', async () => {
    rig.endpoint.answers.userBalancePage = () => body(0, { account_balance: '0.00', balance: '0.00' })
    records = []
    await rig.launch('pages/subPages/mybalance/index')
    // Waits for the request and for the skeleton to go, because zero cards would also be true
    // while the page is still loading.
    await until(() => rig.endpoint.acts().includes('inviteUserRecord') && !rig.$('.__skeleton__'))
    await rig.settle()
    expect(rig.$('[data-test=balance-withdraw]')).toBeNull()
    expect(cards()).toHaveLength(0)
    expect(rig.pager().empty).toBe(true)
  })
})
