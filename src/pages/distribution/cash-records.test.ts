/*
 * Exercises the withdrawal records page with its paged list: how rows are worded, when paging
 * stops, and what a failed page leaves behind. The stub builds its rows from the requested page
 * number, so the rows and the recorded forms can be checked against each other. Full pages hold
 * ten rows, and a shorter one ends the list.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { body, createPageRig, type PageRig } from '@rig'
import { useModalStore, useUserStore } from '@/store/index'

// The real commission records page on the memory kit.
let rig: PageRig
/**
 * Index 0 gives 2024-05-01, type 1, '1.00' and status -1. The type alternates and the status
 * cycles from -1 to 3, so ten rows hold each status twice.
 */
const record = (i: number) => ({
  create_time: `2024-05-${String(i + 1).padStart(2, '0')} 10:00:00`,
  type: i % 2 ? 2 : 1,
  price: `${i + 1}.00`,
  status: (i % 5) - 1,
})
beforeEach(() => {
  rig = createPageRig()
  useUserStore().login({ token: 't', userInfo: { mobile: '13800000001' } } as never)
  rig.endpoint.answers.getCashRecord = (form) =>
    body(0, {
      page_title: '佣金明细',
      list: Array.from({ length: form.page === 1 ? 10 : 3 }, (_, i) =>
        record(i + (Number(form.page) - 1) * 10),
      ),
    })
})
afterEach(() => {
  useModalStore().close()
  rig.close()
})

const rows = () => rig.$$('[data-test=cash-record]')

describe('the commission records page', { timeout: 15_000 }, () => {
  it('shows date, payout, amount and status of each record, page by page until a short page', async () => {
    await rig.launch('pages/distribution/cash-records')
    await rig.until(() => rows().length === 10 && !rig.$('.__skeleton__'))
    expect(rig.text('.van-nav-bar__title')).toBe('佣金明细')
    // The row's text holds the date twice, on either side of payout and amount, and status -1
    // reads 审核不通过.
    expect(rows()[0].textContent?.replace(/\s+/g, '')).toBe(
      '2024-05-01提现至微信余额1.00元2024-05-01审核不通过',
    )
    expect(rig.texts('[data-test=cash-record-payout]').slice(0, 2)).toEqual([
      '提现至微信余额',
      '提现至银行卡',
    ])
    // Status 3 has no text of its own.
    expect(rig.$$('[data-test=cash-record-status]')).toHaveLength(8)
    rig.pager().loadNextPage()
    await rig.until(() => rows().length === 13)
    expect(rig.endpoint.formsOf('getCashRecord').map((f) => [f.page, f.pageSize])).toEqual([
      [1, 10],
      [2, 10],
    ])
    // Ten rows equal the page size and leave the list open; the three of page 2 fall short and
    // finish it.
    expect(rig.pager().finished).toBe(true)
  })

  it('shows the message of an answer with another code in the dialog after the prompt, and offers the page again', async () => {
    // Maintenance resolves after the request client's own prompt, which holds the dialog first.
    rig.endpoint.answers.getCashRecord = () => body(9, null, '系统维护中')
    await rig.launch('pages/distribution/cash-records')
    await rig.until(() => rig.pager().failed)
    expect(rows()).toEqual([])
    expect(useModalStore().modalParams.content).toContain('系统维护中')
    // Confirming the prompt frees the dialog for the page's own message, which the next wait
    // catches.
    useModalStore().confirm()
    await rig.until(() => useModalStore().modalParams.show)
    expect(useModalStore().modalParams).toMatchObject({ content: '系统维护中', showCancel: false })
  })
})
