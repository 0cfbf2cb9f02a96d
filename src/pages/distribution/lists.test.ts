import { describe, expect, it } from 'vitest'
import type { CashRecord } from '@/api/answers'
import type { Pager } from '@/components/paged-list'
import { useModalStore } from '@/store/index'
import { body } from '@rig'
import { createRecordsLoad } from './cash-records/records'
import { useOrderPage } from './distribution-order/use-order-page'
import { createInviteesPage } from './my-inviter/invitees'
import { createSalespeoplePage } from './my-salesperson/salespeople'
import * as fx from './lists.fixture'

fx.eachTestOnApp()

const record = (i: number) => ({
  create_time: `2024-05-0${(i % 9) + 1} 10:00:00`,
  type: 1,
  price: '1.00',
  status: 0,
})
const order = (i: number) => ({
  order_sn: `S${i}`,
  status: 8,
  goods: [],
  create_time: '',
  uname: '',
  commission: '1',
})
const invitee = (i: number) => ({ img: '', uname: `u${i}`, commission_total: '1', create_time: '' })
const person = (i: number) => ({ nick_name: `p${i}`, mobile: '13900000000', create_time: '' })

interface Case {
  name: string
  act: string
  /** Each page's answer data for a count of rows. */
  answer: (count: number, extra?: Record<string, unknown>) => unknown
  open: () => { load: (pager: Pager) => unknown; rows: () => unknown[] }
  pageSize: number
}

const cases: Case[] = [
  {
    name: 'withdrawal records',
    act: 'getCashRecord',
    answer: (n) => ({ list: fx.rows(n, record) }),
    open() {
      const holder = { rows: [] as Partial<CashRecord>[] }
      return { load: createRecordsLoad(holder, fx.pageContext()), rows: () => holder.rows }
    },
    pageSize: 10,
  },
  {
    name: 'distribution orders',
    act: 'getRetailOrderList',
    answer: (n) => ({ data: { list: fx.rows(n, order), is_tuanzhang: 1 } }),
    open() {
      const page = fx.inScope(() => useOrderPage(fx.pageContext()))
      return { load: (pager: Pager) => page.load(0, pager), rows: () => page.state.tabs[0].rows }
    },
    pageSize: 10,
  },
  {
    name: 'salespeople',
    act: 'getLowerRetailList',
    answer: (n) => ({ data: fx.rows(n, person) }),
    open() {
      const page = createSalespeoplePage(fx.pageContext())
      return { load: page.load, rows: () => page.state.rows }
    },
    pageSize: 20,
  },
]

describe('the paged lists of the scheme', () => {
  it.each(
    cases.flatMap((c) => [
      [c.name, c, c.pageSize, false] as const,
      [c.name, c, c.pageSize - 1, true] as const,
    ]),
  )('%s: a page of %s rows', async (_, c, count, ends) => {
    fx.app.endpoint.answers[c.act] = () => body(0, c.answer(count))
    const list = c.open()
    const pager = await fx.firstPage(list.load, c.pageSize)
    expect([list.rows().length, pager.finished]).toEqual([count, ends])
  })

  it.each(cases)('$name: a page asked for before the app has started leaves once it has', async (c) => {
    fx.app.endpoint.answers[c.act] = () => body(0, c.answer(1))
    fx.app.$store.appStore.isAppShowReady = false
    const list = c.open()
    await fx.firstPage(list.load, c.pageSize)
    expect(fx.app.endpoint.formsOf(c.act)).toEqual([])
    fx.app.$store.appStore.isAppShowReady = true
    await fx.settle()
    expect([fx.app.endpoint.formsOf(c.act).length, list.rows().length]).toEqual([1, 1])
  })

  it('invitations end when every invitee the answer counts is shown, or after page 1 without a count', async () => {
    let num: number | undefined = 12
    fx.app.endpoint.answers.getRetailInviteList = (form) =>
      body(0, { data: { list: fx.rows(form.p === 1 ? 10 : 2, invitee), num, commission_total: '18.00' } })
    let page = createInviteesPage(fx.pageContext())
    const pager = await fx.firstPage(page.load)
    expect([page.state.rows.length, pager.finished, page.state.num]).toEqual([10, false, 12])
    await fx.nextPage(pager)
    expect([page.state.rows.length, pager.finished, page.state.commission_total]).toEqual([12, true, '18.00'])

    num = undefined
    page = createInviteesPage(fx.pageContext())
    const again = await fx.firstPage(page.load)
    expect([page.state.rows.length, again.finished, page.state.num]).toEqual([10, true, 0])
  })

  it('a pull-down replaces the rows with page 1 instead of adding to them', async () => {
    fx.app.endpoint.answers.getCashRecord = () => body(0, { list: fx.rows(10, record) })
    const list = cases[0].open()
    const pager = await fx.firstPage(list.load)
    await fx.nextPage(pager)
    expect(list.rows()).toHaveLength(20)
    pager.restartPaging()
    await fx.settle()
    expect(list.rows()).toHaveLength(10)
    expect(fx.app.endpoint.formsOf('getCashRecord').map((f) => f.page)).toEqual([1, 2, 1])
  })

  it('a resolved non-zero code ends with the retry footer, not a spinner', async () => {
    // Code 9 (maintenance) resolves after the client's own prompt, which the page's dialog
    // then does not replace.
    fx.app.endpoint.answers.getRetailOrderList = () => body(9, null, '系统维护中')
    const page = fx.inScope(() => useOrderPage(fx.pageContext()))
    const pager = await fx.firstPage((p) => page.load(0, p))
    expect(useModalStore().modalParams.content).toContain('系统维护中')
    expect([pager.loading, pager.failed, page.state.tabs[0].rows]).toEqual([false, true, []])
  })

  it('a rejected or empty answer of the salespeople drops the placeholders and offers a retry', async () => {
    fx.app.endpoint.answers.getLowerRetailList = () => body(0, {})
    const page = createSalespeoplePage(fx.pageContext())
    expect(page.state.rows).toHaveLength(5)
    const pager = await fx.firstPage(page.load, 20)
    expect([page.state.rows.length, pager.failed]).toEqual([0, true])
    fx.app.endpoint.answers.getLowerRetailList = () => body(0, { data: [] })
    pager.retry()
    await fx.settle()
    expect([pager.failed, pager.finished, pager.empty]).toEqual([false, true, true])
  })
})
