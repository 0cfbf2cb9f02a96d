/*
 * Checks the category page's rules without rendering the page: reading the category answer, paging
 * the goods and timing the selector. For the goods, `setUp` joins the list under test to a fake
 * pager and to scripted requests that stay open until the test settles them, so answers can arrive
 * late or out of order. After each step `flush` lets the pending promise callbacks run before
 * anything is asserted. The selector tests use fake timers instead, as its behaviour depends on
 * two delays.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePager, startMemoryApp } from '@rig'
import type { ResponseEnvelope } from '@/api/decode'
import { buildNodes, childTabs, createCategoryGoods, readCategoryAnswer } from './category'
import { useTimeouts } from '@/utils/timers'
import { createSelectorControl, initialSelectorState } from './selector'
import { rice } from '@/components/sku-select/goods.fixture'
import type { GoodsInfo } from '@/utils/goods'
import { cateList } from './category.fixture'

describe('category nodes and tabs', () => {
  it('builds one flat level, the first node active', () => {
    expect(buildNodes(cateList)).toEqual([
      { active: true, name: '粮油', id: 11, level: 1, parentId: 0, children: [] },
      { active: false, name: '果蔬', id: 12, level: 1, parentId: 0, children: [] },
      { active: false, name: '零食', id: 13, level: 1, parentId: 0, children: [] },
    ])
  })

  // Blank text and a missing field both fall back to 100, and null data reads as an answer without
  // fields: no categories, default title.
  it.each([
    [{ cate_list: cateList, page_title: '', reference_quantity: 20 }, 3, '分类', 20],
    [{ cate_list: cateList, page_title: '全部分类' }, 3, '全部分类', 100],
    [{ reference_quantity: '' }, 0, '分类', 100],
    [null, 0, '分类', 100],
  ])('answer %j: %i categories, title %s, reference %i', (data, count, title, reference) => {
    const answer = readCategoryAnswer(data)
    expect([answer.nodes.length, answer.pageTitle, answer.referenceQuantity]).toEqual([
      count,
      title,
      reference,
    ])
  })

  // The id '11' finds the numeric 11, so ids compare across text and number. A null `child` (13)
  // and an unknown id (99) both give no tabs.
  it.each([
    [11, ['大米', '面食']],
    ['11', ['大米', '面食']],
    [12, ['水果']],
    [13, []],
    [99, []],
  ])('category %j has tabs %j', (id, names) => {
    expect(childTabs(cateList, id).map((t) => t.name)).toEqual(names)
  })
})

// Scripted requests: each call waits until the test answers it.
function scripted() {
  const calls: {
    params: Record<string, unknown>
    answer(body: ResponseEnvelope): void
    fail(e: unknown): void
  }[] = []
  // Handing out both resolve and reject lets a test settle the calls in whatever order it needs.
  const request = vi.fn(
    (params: Record<string, unknown>) =>
      new Promise<ResponseEnvelope>((resolve, reject) =>
        calls.push({ params, answer: resolve, fail: reject }),
      ),
  )
  return { calls, request }
}

const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ goods_id: from + i }))
/**
 * Five turns of the microtask queue, enough for the chained promises of one load to finish without
 * any timer.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve()
}

/**
 * `abort` is a bare mock: it records the call but leaves the scripted request open, so a test can
 * still answer a request that was aborted.
 */
function setUp() {
  const { calls, request } = scripted()
  const abort = vi.fn()
  const goods = { value: [] as { goods_id: number }[] }
  const list = createCategoryGoods({ request, abort, goods })
  // The list's own `load` goes to the category goods, as the page wires it.
  const pager = fakePager((p) => void list.load(p), { pageSize: 10 })
  return { calls, request, abort, goods, list, pager }
}

describe('the category goods', () => {
  // The goods load once the app has started, as every paged list does.
  beforeEach(async () => {
    const { $store } = await startMemoryApp()
    $store.appStore.isAppLaunchReady = true
    $store.appStore.isAppShowReady = true
  })

  it('asks nothing before the categories come; an empty category list shows the empty view', async () => {
    const { request, list, pager } = setUp()
    pager.restartPaging()
    await flush()
    // With id 0 and `known` false the load returns without finishing the page, so the list goes on
    // loading.
    expect([request.mock.calls.length, pager.loading]).toEqual([0, true])
    list.state.known = true
    // Now that `known` is true the same id 0 finishes with no rows and a total of 0, still without
    // a request.
    list.reset(pager, true)
    await flush()
    expect(request).not.toHaveBeenCalled()
    expect([pager.loading, pager.empty, pager.finished]).toEqual([false, true, true])
  })

  it('a reset aborts the running request and its late answer never reaches the list', async () => {
    const { calls, abort, goods, list, pager } = setUp()
    list.state.known = true
    list.state.categoryId = 11
    pager.restartPaging()
    await flush()
    list.state.categoryId = 12
    list.reset(pager, true)
    await flush()
    list.state.categoryId = 13
    list.reset(pager, true)
    await flush()
    // One abort for each reset; the first `restartPaging` aborts nothing.
    expect(abort).toHaveBeenCalledTimes(2)
    expect(calls.map((c) => c.params)).toEqual([
      { keyword: '', page: 1, page_size: 10, category_id: 11 },
      { keyword: '', page: 1, page_size: 10, category_id: 12 },
      { keyword: '', page: 1, page_size: 10, category_id: 13 },
    ])
    calls[2].answer({ code: 0, data: rows(1300, 3) })
    await flush()
    // The first answers arrive after all (the transfer ended before the abort): they are dropped.
    calls[0].answer({ code: 0, data: rows(1100, 10) })
    // Call 1 was overtaken as well, so its rejection must not raise the retry footer over the
    // goods of 13.
    calls[1].fail('abort')
    await flush()
    expect(goods.value.map((g) => g.goods_id)).toEqual([1300, 1301, 1302])
    // Three rows are fewer than the page size of 10, which ends the list although the reported
    // total is 100000.
    expect([pager.finished, pager.failed]).toEqual([true, false])
  })

  it('a full page asks for the next; an empty one ends the list; a failure offers the retry', async () => {
    const { calls, goods, list, pager } = setUp()
    list.state.known = true
    list.state.categoryId = 11
    pager.restartPaging()
    await flush()
    // Ten rows fill the page, so the list stays open for page 2.
    calls[0].answer({ code: 0, data: rows(1, 10) })
    await flush()
    expect(pager.finished).toBe(false)
    pager.loadNextPage()
    await flush()
    // Only the exact value 'abort' is swallowed; this error object is passed on and marks the list
    // as failed.
    calls[1].fail({ errMsg: 'request:fail timeout' })
    await flush()
    expect(pager.failed).toBe(true)
    pager.retry()
    await flush()
    // The retry asks for page 2 again, neither skipping it nor starting over from 1.
    expect(calls[2].params.page).toBe(2)
    calls[2].answer({ code: 0, data: [] })
    await flush()
    // The list is finished but not empty, because the ten goods of page 1 remain.
    expect([goods.value.length, pager.finished, pager.empty]).toEqual([10, true, false])
  })

  it('a rejected "abort" of the current request is ignored; a resolved failure code is a failure', async () => {
    const { calls, list, pager } = setUp()
    list.state.known = true
    list.state.categoryId = 11
    pager.restartPaging()
    await flush()
    // No reset follows here, so the request is still the current one. Its rejection turns into a
    // promise that never settles: the list stays loading and shows no failure.
    calls[0].fail('abort')
    await flush()
    expect([pager.loading, pager.failed]).toEqual([true, false])
    list.reset(pager, true)
    await flush()
    // The rows sent along make no difference: a non-zero code counts as a failure.
    calls[1].answer({ code: 2, msg: '请先登录', data: rows(1, 10) })
    await flush()
    expect([pager.loading, pager.failed]).toEqual([false, true])
  })
})

describe('the selector of the category goods', () => {
  // A group that `initial_sku` leaves out takes its first value: { s1: 12 } still gets s2 21, and
  // `spec` joins the chosen names with a comma.
  it.each([
    ['empty initial_sku: first values', '' as const, { s1: 11, s2: 21, spec: '红,M' }],
    ['initial_sku for the first group only', { s1: 12 }, { s1: 12, s2: 21, spec: '蓝,M' }],
  ])('%s', (_, initial, expected) => {
    const state = initialSelectorState()
    createSelectorControl(state, useTimeouts()).buy(rice({ initial_sku: initial }))
    expect(state.specSelected).toEqual(expected)
  })

  it('opens 50 ms after mounting, unmounts 300 ms after closing unless another goods is tapped', () => {
    vi.useFakeTimers()
    try {
      const state = initialSelectorState()
      const control = createSelectorControl(state, useTimeouts())
      const plain = { goods_id: 2, name: 'plain' } as GoodsInfo
      control.buy(plain)
      expect([state.skuShow2, state.skuShow, state.specSelected]).toEqual([true, false, {}])
      vi.advanceTimersByTime(50)
      expect(state.skuShow).toBe(true)
      control.close()
      vi.advanceTimersByTime(200)
      // This tap comes 200 ms into the 300 ms wait and cancels the unmounting. The next 300 ms
      // pass both the moment the old timer would have fired and the new 50 ms opening.
      control.buy(rice())
      vi.advanceTimersByTime(300)
      expect([state.skuShow2, state.skuShow, state.goodsInfo.goods_id]).toEqual([true, true, 5])
      control.close()
      vi.advanceTimersByTime(300)
      expect(state.skuShow2).toBe(false)
      // A close inside the opening wait stays closed.
      control.buy(plain)
      control.close()
      // 400 ms covers both delays, so an opening timer left running would show up here.
      vi.advanceTimersByTime(400)
      expect([state.skuShow2, state.skuShow]).toEqual([false, false])
    } finally {
      // Restored even when an assertion throws, so the fake clock does not leak into later tests.
      vi.useRealTimers()
    }
  })
})
