/*
 * Checks the withdrawal records page against faked answers, from the colour lookup up to paging
 * and a refused list. The setup before each test logs a member in and installs default answers. A
 * test that needs other answers replaces them before the launch, because opening the page already
 * sends the first requests. From there the tests move the pager by hand and wait for rows,
 * requests or a dialog.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { useModalStore, useUserStore } from '@/store/index'
import { body, createPageRig, until, type PageRig } from '@rig'
import { statusColour } from './withdraw-records/records'

let rig: PageRig
/**
 * The states run -1, 0, 1, 2, 3 and start over, so each page of ten holds every state twice.
 */
const records = Array.from({ length: 25 }, (_, i) => ({
  format_add_time: `2026-01-${String(i + 1).padStart(2, '0')} 10:00:00`,
  status: (i % 5) - 1,
  status_text: `状态${(i % 5) - 1}`,
  amount: `${i + 1}.00`,
}))
beforeEach(() => {
  rig = createPageRig()
  useUserStore().login({ token: 't', userInfo: { mobile: '13800000001' } })
  rig.endpoint.answers.withdrawalDetails = () => body(0, { page_title: '提现明细', total_amount: '80.00' })
  // Pages count from 1: p = 3 slices from 20 to 30 and gets the 5 records left.
  rig.endpoint.answers.withdrawalDetailsList = (form) =>
    body(0, { list: records.slice((Number(form.p) - 1) * 10, Number(form.p) * 10) })
})
afterEach(() => rig.close())

const rows = () => rig.$$('[data-test=withdraw-record]')

describe('the withdrawal records', { timeout: 15_000 }, () => {
  it.each([
    [-1, '#f56c6c'],
    [0, '#909399'],
    [1, '#409eff'],
    [2, '#67c23a'],
    [3, undefined],
    [null, undefined],
  ])('state %j is coloured %s', (status, colour) => {
    expect(statusColour(status)).toBe(colour)
  })

  it('asks for records after the total, pages 10, 10 and 5, and colours known states only', async () => {
    await rig.launch('pages/subPages/mybalance/withdraw-records')
    await until(() => rows().length === 10)
    expect(rig.endpoint.acts().slice(0, 2)).toEqual(['withdrawalDetails', 'withdrawalDetailsList'])
    expect(rig.text('[data-test=withdraw-total]')).toBe('已累计提现80.00')
    const states = rig.$$('[data-test=withdraw-record-state]')
    expect(states.map((s) => s.style.color)).toEqual(
      expect.arrayContaining(['#f56c6c', '#909399', '#409eff', '#67c23a']),
    )
    // Two of the ten rows are in state 3, which has no colour and shows no state element: 10 - 2 =
    // 8.
    expect(states).toHaveLength(8)
    for (const page of [2, 3]) {
      rig.pager().loadNextPage()
      await until(() => rig.endpoint.formsOf('withdrawalDetailsList').length === page)
    }
    await until(() => rows().length === 25)
    // 25 rows stay far below LIST_TOTAL, so the short page of 5 ends the list, without a fourth
    // request.
    expect(rig.endpoint.formsOf('withdrawalDetailsList').map((f) => f.p)).toEqual([1, 2, 3])
    expect(rig.pager().finished).toBe(true)
  })

  it('has no total bar for 0, and a refused page shows its message in the dialog', async () => {
    // The text "0.00" is compared as a number, and the bar needs more than 0.
    rig.endpoint.answers.withdrawalDetails = () => body(0, { total_amount: '0.00' })
    rig.endpoint.answers.withdrawalDetailsList = () => body(2, null, '请先登录')
    await rig.launch('pages/subPages/mybalance/withdraw-records')
    await until(() => rig.pager().failed)
    expect(rig.$('[data-test=withdraw-total]')).toBeNull()
    // The login prompt comes first; the page's message follows once it is closed.
    expect(useModalStore().modalParams).toMatchObject({ show: true, title: '登录提示' })
    useModalStore().cancel()
    await until(() => useModalStore().modalParams.show)
    expect(useModalStore().modalParams).toMatchObject({ content: '请先登录', showCancel: false })
  })
})
