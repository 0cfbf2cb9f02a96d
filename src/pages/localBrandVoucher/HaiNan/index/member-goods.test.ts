/*
 * Runs the member goods module against a real pager and a served endpoint, with fake time moved on
 * by hand. The pager calls the module's load, the load fills the shared state, and the tests read
 * ids from that state and flags from the pager. A case first serves answers, then creates the
 * module, attaches it and starts the first page. Covered are paging to the end, changing the price
 * band, an answer that arrives too late, and a page that fails.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPager, type Pager } from '@/components/paged-list/pager'
import { body, type Form, inAppScope } from '@rig'
import { goods } from './hainan.fixture'
import { createMemberGoods, type MemberGoodsState } from './member-goods'

let pager: Pager
let state: MemberGoodsState
const changed = vi.fn()
/**
 * Also lets pending promises settle, so tick() with 0 ms is enough for an answer served without
 * delay.
 */
const tick = (ms = 0) => vi.advanceTimersByTimeAsync(ms)

// The list sends once the app has started (the scope marks it so).
const scoped = inAppScope()
// The state is replaced rather than emptied, so a module must be created inside the test, after
// this has run; one made earlier would write to the old object.
beforeEach(async () => {
  state = { current: 0, list: [] }
  changed.mockClear()
})

/** A pager whose loads run the module's load, as the paged list does. */
function attach(load: (p: Pager) => Promise<unknown>) {
  // The page size has to match the ten rows that serve() gives per page.
  pager = createPager({ pageSize: 10 })
  pager.attach({
    load: (p) => void load(p),
    scrollTo: () => {},
    scrollTop: () => 0,
    loadStarted: () => {},
    loadEnded: () => {},
    refreshStarted: () => {},
    refreshEnded: () => {},
    check: () => {},
  })
}

/** Ten goods a page of 25 in all, ids by band and page. */
function serve(delay: (form: Form) => number = () => 0) {
  scoped.app.endpoint.answers.getQuanyiGoods = (form) => {
    // Band '0' counts from 1 and the other bands from 100, so an id tells which band and page it
    // came from: page 2 of band '0' holds 11 to 20.
    const first = form.goods_price === '0' ? 1 : 100
    // Pages 1 and 2 are full; page 3 gets min(10, 25 - 20) = 5 rows, which completes the total of
    // 25.
    const count = Math.min(10, 25 - (form.page - 1) * 10)
    const list = Array.from({ length: count }, (_, i) => goods(first + (form.page - 1) * 10 + i))
    return new Promise((resolve) => setTimeout(() => resolve(body(0, { list, total: 25 })), delay(form)))
  }
}
const ids = () => state.list.map((g) => g.goods_id)

describe('member goods by price band', () => {
  it('asks each page of the band, appends it, and starts over with a new band', async () => {
    serve()
    const module = createMemberGoods(state, () => 'hn_quanyi', changed)
    attach(module.load)
    pager.startPageLoad()
    await tick()
    pager.loadNextPage()
    await tick()
    pager.loadNextPage()
    await tick()
    expect(ids()).toHaveLength(25)
    expect(pager.finished).toBe(true)
    // Once for each of the three loaded pages.
    expect(changed).toHaveBeenCalledTimes(3)

    // Index 2 is the band '10-20', whose first page replaces the 25 goods instead of following
    // them.
    module.bandChange(2, pager)
    await tick()
    expect(scoped.app.endpoint.formsOf('getQuanyiGoods').at(-1)).toMatchObject({
      goods_type: 1,
      goods_price: '10-20',
      appcode: 'hn_quanyi',
      page: 1,
      pageSize: 10,
    })
    expect(ids()).toEqual(Array.from({ length: 10 }, (_, i) => 100 + i))
  })

  it('drops the answer of a band left before it came', async () => {
    // The first band answers after 300 ms and the others after 10 ms, so the older request comes
    // back last.
    serve((form) => (form.goods_price === '0' ? 300 : 10))
    const module = createMemberGoods(state, () => 'hn_quanyi', changed)
    attach(module.load)
    pager.startPageLoad()
    await tick(50)
    module.bandChange(1, pager)
    // Long enough for both answers: the new band's soon after the change, the old one's at 300 ms.
    // Without the drop, ids from 1 would show up in the list.
    await tick(400)
    expect(ids()[0]).toBe(100)
    expect(ids()).toHaveLength(10)
    expect(pager.loading).toBe(false)
  })

  it.each([
    ['a refusal', () => body(500, null, '服务繁忙')],
    ['a lost login, which resolves', () => body(2, null, '请先登录')],
  ])('shows the load-failed footer after %s and keeps the goods loaded before', async (_, fail) => {
    serve()
    const module = createMemberGoods(state, () => 'hn_quanyi', changed)
    attach(module.load)
    pager.startPageLoad()
    await tick()
    // Swapped after page 1 has loaded, so that only the second page fails.
    scoped.app.endpoint.answers.getQuanyiGoods = fail
    pager.loadNextPage()
    await tick(100)
    expect(pager.failed).toBe(true)
    expect(pager.loading).toBe(false)
    expect(ids()).toHaveLength(10)
  })
})
