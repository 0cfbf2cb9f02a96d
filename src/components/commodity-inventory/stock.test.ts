/*
 * Tests the paged stock list of a self-delivery point against a scripted endpoint, with a fake
 * pager standing for the scrolling page. The pager calls `load` for each page; the tests then read
 * the rows kept, the pager's end and failure flags, and the forms that were sent. They cover a
 * capped preview, paging with a retry, a point id that comes late, and answers that arrive after
 * the point has changed.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { fakePager, flush, body, inAppScope } from '@rig'
import { createStockList, specRowsOf, type StockListProps } from './stock'

const scoped = inAppScope({ fakeTimers: false })

/**
 * Rows are numbered from `from`, so `rows(11, 4)` gives 商品11 to 商品14 and continues where a first
 * page of ten stopped.
 */
const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ thumb: '', name: `商品${from + i}`, stock: 5, spec: [] }))

/**
 * Wires list and pager together but loads nothing; each test calls `startPageLoad` itself. The
 * props are reactive and returned as `given`, so a test can change the point later.
 */
function open(props: Partial<StockListProps> = {}) {
  const given = reactive<StockListProps>({ selfDeliveryId: 1, showItemNumber: 0, ...props })
  const stock = createStockList(given)
  const pager = fakePager((p) => void stock.load(p), { pageSize: 10 })
  return { given, stock, pager }
}

describe('the stock list', () => {
  // The total of 40 would normally ask for more. Ten rows are cut to three, and even two rows,
  // below the cap, end the list after one page.
  it.each([
    [10, 3],
    [2, 2],
  ])(
    'capped to 3, with %i rows on the first page shows %i and asks for no second page',
    async (got, shown) => {
      scoped.app.endpoint.answers.getManageSelfDeliveryGoodsStock = () =>
        body(0, { list: rows(1, got), total: 40 })
      const { stock, pager } = open({ showItemNumber: 3 })
      pager.startPageLoad()
      await flush(30)
      expect(stock.state.list.map((r) => r.name)).toEqual(rows(1, shown).map((r) => r.name))
      // Ended, and without the end-of-list text under the preview.
      expect([pager.finished, pager.noMore]).toEqual([true, false])
      expect(scoped.app.endpoint.formsOf('getManageSelfDeliveryGoodsStock')).toHaveLength(1)
    },
  )

  it('pages on to the total without a cap, and retries a failed page', async () => {
    scoped.app.endpoint.answers.getManageSelfDeliveryGoodsStock = (form) =>
      body(0, { list: form.p === 1 ? rows(1, 10) : rows(11, 4), total: 14 })
    const { stock, pager } = open()
    pager.startPageLoad()
    await flush(30)
    // Ten of 14 rows are in, so the list stays open for a second page.
    expect(pager.finished).toBe(false)
    scoped.app.endpoint.answers.getManageSelfDeliveryGoodsStock = () => body(1, null, '服务繁忙')
    pager.loadNextPage()
    await flush(30)
    expect(pager.failed).toBe(true)
    scoped.app.endpoint.answers.getManageSelfDeliveryGoodsStock = () =>
      body(0, { list: rows(11, 4), total: 14 })
    // The retry asks for page 2 again, not page 3, hence the pages 1, 2, 2 in the forms below. Its
    // four rows bring the list to 14, the total, and end it.
    pager.retry()
    await flush(30)
    expect(stock.state.list).toHaveLength(14)
    expect(pager.finished).toBe(true)
    expect(
      scoped.app.endpoint
        .formsOf('getManageSelfDeliveryGoodsStock')
        .map((f) => [f.self_delivery_id, f.p, f.num]),
    ).toEqual([
      [1, 1, 10],
      [1, 2, 10],
      [1, 2, 10],
    ])
  })

  it('waits for a point that arrives late, then loads page 1 for it', async () => {
    scoped.app.endpoint.answers.getManageSelfDeliveryGoodsStock = () =>
      body(0, { list: rows(1, 2), total: 2 })
    // A point id of 0 means none is known yet: starting the pager must send no request.
    const { given, stock, pager } = open({ selfDeliveryId: 0 })
    pager.startPageLoad()
    await flush(30)
    expect(scoped.app.endpoint.acts()).not.toContain('getManageSelfDeliveryGoodsStock')
    given.selfDeliveryId = 7
    // Changing the prop is followed by an explicit `pointChanged`, and that is enough to load page
    // 1 without starting the pager again.
    stock.pointChanged()
    await flush(30)
    expect(scoped.app.endpoint.formsOf('getManageSelfDeliveryGoodsStock')).toMatchObject([
      { self_delivery_id: 7, p: 1 },
    ])
    expect(stock.state.list).toHaveLength(2)
  })

  // The second row changes to no point at all: there is no new answer to replace the old one, so
  // the list must simply stay empty.
  it.each([
    [2, ['点2商品1']],
    [0, []],
  ])('a page on its way when the point changes to %j never lands', async (next, shown) => {
    let release: () => void = () => {}
    scoped.app.endpoint.answers.getManageSelfDeliveryGoodsStock = (form) => {
      // The row's name carries the point its request was for, so a late row of point 1 would show
      // up by name.
      const rowsOf = [{ thumb: '', name: `点${form.self_delivery_id}商品1`, stock: 1, spec: [] }]
      // Only point 1 is held back until `release` is called; other points answer at once. The old
      // answer therefore arrives last, when it could do the most harm.
      return form.self_delivery_id === 1
        ? new Promise((resolve) => (release = () => resolve(body(0, { list: rowsOf, total: 1 }))))
        : body(0, { list: rowsOf, total: 1 })
    }
    const { given, stock, pager } = open()
    pager.startPageLoad()
    await flush(30)
    given.selfDeliveryId = next
    stock.pointChanged()
    await flush(30)
    release()
    await flush(30)
    expect(stock.state.list.map((r) => r.name)).toEqual(shown)
  })

  // The outer brackets are argument rows, so the cases are undefined, a text, an empty list and a
  // record whose `values` is a text.
  it.each([[undefined], ['规格'], [[]], [{ values: 'x' }]])(
    'reads spec %j as no specification rows',
    (spec) => expect(specRowsOf({ name: 'x', spec })).toEqual([]),
  )
})
