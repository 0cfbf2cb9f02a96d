/*
 * Follows the results page from its title answer to the audit tabs, their lists and the unfolded
 * steps. Two stubs stand behind it: the title answer, which must succeed before tabs are built,
 * and the list answer, looked up by audit state and page number. Tests change either one before or
 * after launch to produce full pages, new rows or refusals. Helpers read requests, rows and steps
 * back from the rig, so the assertions compare plain arrays.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { body, createPageRig, type PageRig } from '@rig'
import { useModalStore } from '@/store/index'

// The real recruitment results page on the memory kit.
let rig: PageRig
/**
 * Keyed by audit state and page, so "2:1" is the first page of failed applications. A key that is
 * absent answers with an empty list.
 */
let pages: Record<string, unknown[]>

/**
 * The extra fields are spread last and can override the defaults. State 0 with number 1 gives the
 * name ending in 0-1 and the reference ZM001.
 */
const application = (status: number, n: number, extra: Record<string, unknown> = {}) => ({
  goods_name: `山核桃${status}-${n}`,
  bianhao: `ZM${status}0${n}`,
  add_time: '2026-02-01 09:00',
  audit_status: status,
  audit_status_text: ['待审核', '已通过', '未通过'][status],
  tj_time: '2026-02-01 10:00',
  audit_time2: '2026-02-03 11:00',
  ...extra,
})
const many = (status: number, count: number) =>
  Array.from({ length: count }, (_, i) => application(status, i + 1))

beforeEach(() => {
  rig = createPageRig()
  pages = {
    '0:1': [application(0, 1)],
    '2:1': [application(2, 1, { w1: '原因：资质不全', w2: '' })],
  }
  rig.endpoint.answers.recruitmentResults = () => body(0, { page_title: '招募结果', show_page_title: 1 })
  rig.endpoint.answers.recruitmentList = (form) =>
    body(0, { list: pages[`${form.audit_status}:${form.p}`] ?? [] })
})
// The maintenance test ends with a dialog still open, so the dialog store is closed before the rig
// goes.
afterEach(() => {
  useModalStore().close()
  rig.close()
})

const toasts = () => rig.mem.feedbackLog.filter((f) => f.kind === 'toast').map((f) => f.title)
const lists = () => rig.endpoint.formsOf('recruitmentList')
const rows = () => rig.texts('[data-test=recruit-row] .recruitment-result__name')
/**
 * Each step becomes title, marker and time; the dot in the middle slot marks the current step.
 */
const steps = () =>
  rig
    .$$('[data-test=recruit-step]')
    .map((step) => [
      step.querySelector('.recruitment-result__step-title')?.textContent,
      step.querySelector('.recruitment-result__marker')?.textContent,
      step.querySelector('.recruitment-result__step-time')?.textContent,
    ])
const picture = () => rig.$('[data-test=recruit-audit-picture] img')?.getAttribute('src') ?? ''

async function open(): Promise<void> {
  await rig.launch('pages/distribution/recruitment-result')
  // Three signals together: the first list was asked for, its load has ended, and the skeleton has
  // been taken away.
  await rig.until(() => lists().length === 1 && !rig.pager(0).loading && !rig.$('.__skeleton__'))
}

describe('the recruitment results', { timeout: 15_000 }, () => {
  it('lists the applications under review, and unfolds a row into its steps', async () => {
    await open()
    expect(rig.text('.navbar-left-title')).toBe('招募结果')
    expect(rig.texts('.van-tab')).toEqual(['审核中', '审核成功', '审核失败'])
    expect(lists()).toMatchObject([{ p: 1, num: 10, audit_status: 0 }])
    expect(rig.texts('[data-test=recruit-row] .recruitment-result__info > div')).toEqual([
      '山核桃0-1',
      '业务编号: ZM001',
      '申请时间: 2026-02-01 09:00',
      '受理进度: 待审核',
    ])
    expect(rig.$('[data-test=recruit-detail]')).toBeNull()

    rig.$('.recruitment-result__head')!.click()
    await rig.settle()
    // State 0 is undecided, so there are two steps. Both carry the submission time, as the
    // result's date is not used until a decision exists.
    expect(steps()).toEqual([
      ['提交成功', '', '2026-02-01 10:00'],
      ['正在审核', '·', '2026-02-01 10:00'],
    ])
    expect(picture()).toContain('recruit-reviewing.svg')
    expect(rig.$('.recruitment-result__arrow--open')).not.toBeNull()

    // The same click folds the row again, since the handler flips a flag on the row itself.
    rig.$('.recruitment-result__head')!.click()
    await rig.settle()
    expect(rig.$('[data-test=recruit-detail]')).toBeNull()
  })

  it('loads a tab the first time it shows; a failed application dates its result and says why', async () => {
    await open()
    await rig.tap('审核失败')
    // The second request shows that a tab loads when first opened; before the tap there was just
    // the one for the first tab.
    await rig.until(() => lists().length === 2 && rows().includes('山核桃2-1'))
    expect(lists()[1]).toMatchObject({ p: 1, num: 10, audit_status: 2 })

    // The row is found by its text, not its position, so a row of the first tab still in the
    // document cannot be clicked by mistake.
    rig
      .$$('.recruitment-result__head')
      .find((head) => head.textContent?.includes('山核桃2-1'))!
      .click()
    await rig.settle()
    expect(steps()).toEqual([
      ['提交成功', '', '2026-02-01 10:00'],
      ['正在审核', '', '2026-02-01 10:00'],
      ['审核结果', '·', '2026-02-03 11:00'],
    ])
    expect(picture()).toContain('recruit-failed.svg')
    // The second note is an empty string in the fixture and must not leave a blank line.
    expect(rig.texts('.recruitment-result__note')).toEqual(['原因：资质不全'])

    // Back on the first tab nothing is asked again.
    await rig.tap('审核中')
    await rig.settle()
    expect(lists()).toHaveLength(2)
  })

  // Each case gives the rows per page, the page numbers expected in the requests and the rows
  // shown at the end. With a page size of 10, ten rows leave the list open and the three that
  // follow end it at 13; nine end it straight away.
  it.each([
    ['ten applications ask for the next page, which ends the list', [10, 3], [1, 2], 13],
    ['nine end the list at once', [9], [1], 9],
  ])('%s', async (_, counts, asked, shown) => {
    // The index becomes the page number: counts of 10 and 3 fill "0:1" and "0:2".
    pages = Object.fromEntries(counts.map((count, i) => [`0:${i + 1}`, many(0, count)]))
    await open()
    if (asked.length > 1) {
      expect(rig.pager(0).finished).toBe(false)
      rig.pager(0).loadNextPage()
      await rig.until(() => lists().length === 2 && !rig.pager(0).loading)
    }
    expect(rig.pager(0).finished).toBe(true)
    expect(lists().map((form) => form.p)).toEqual(asked)
    expect(rig.$$('[data-test=recruit-row]')).toHaveLength(shown)
  })

  it('reloads the current tab from the first page on a pull-down, folding an opened row', async () => {
    await open()
    rig.$('.recruitment-result__head')!.click()
    await rig.settle()
    expect(rig.$('[data-test=recruit-detail]')).not.toBeNull()
    // The new row has another name and no unfolded flag, so it shows both that the rows were
    // replaced and that the detail is closed.
    pages['0:1'] = [application(0, 2)]
    rig.pager(0).startRefresh()
    await rig.until(() => lists().length === 2 && rows().join() === '山核桃0-2')
    expect(lists()[1]).toMatchObject({ p: 1, audit_status: 0 })
    expect(rig.$('[data-test=recruit-detail]')).toBeNull()
  })

  it('shows the message of a refused title answer and builds no tabs', async () => {
    rig.endpoint.answers.recruitmentResults = () => body(1, null, '暂无权限查看')
    // Launched directly, because the opening helper waits for a list request that a refused title
    // never leads to.
    await rig.launch('pages/distribution/recruitment-result')
    await rig.until(() => toasts().includes('暂无权限查看') && !rig.$('.__skeleton__'))
    await rig.settle()
    expect(rig.$$('.van-tab')).toHaveLength(0)
    expect(lists()).toHaveLength(0)
  })

  it('says why in the dialog after the prompt when the title answer resolves refused, and builds no tabs', async () => {
    // Maintenance resolves after the request client's own prompt, which holds the dialog first.
    rig.endpoint.answers.recruitmentResults = () => body(9, null, '系统维护中')
    await rig.launch('pages/distribution/recruitment-result')
    // The first dialog belongs to the request client and merely has to contain the message.
    await rig.until(() => useModalStore().modalParams.show && !rig.$('.__skeleton__'))
    expect(useModalStore().modalParams.content).toContain('系统维护中')
    // The page's own dialog waits behind that prompt, so it can appear only after this
    // confirmation.
    useModalStore().confirm()
    await rig.until(() => useModalStore().modalParams.show)
    // The second dialog carries the bare message and has no cancel button, which tells it apart
    // from the first.
    expect(useModalStore().modalParams).toMatchObject({ content: '系统维护中', showCancel: false })
    expect(rig.$$('.van-tab')).toHaveLength(0)
    expect(lists()).toHaveLength(0)
  })

  it('shows the message of a refused page and keeps the rows already shown, the load unfinished', async () => {
    pages['0:1'] = many(0, 10)
    await open()
    // Swapped after the first page has loaded, so the refusal hits page 2 and the ten rows must
    // survive it.
    rig.endpoint.answers.recruitmentList = () => body(1, null, '系统繁忙')
    rig.pager(0).loadNextPage()
    await rig.until(() => toasts().includes('系统繁忙') && !rig.pager(0).loading)
    expect([rig.pager(0).finished, rig.pager(0).failed]).toEqual([false, true])
    expect(rig.$$('[data-test=recruit-row]')).toHaveLength(10)
  })
})
