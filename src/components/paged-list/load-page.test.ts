/*
 * Checks how one page of an answer lands in a reactive list and what the pager shows afterwards.
 * The `list` helper wires `loadPageInto` to a fake pager: starting or restarting the pager calls
 * the loader, which sends the request, places the rows and reports the end. Tests steer the
 * answers, often holding them back to change their order, and call `settle` between steps so that
 * pending promises run. The last block checks the two helpers that work out a total.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import type { ResponseEnvelope } from '@/api/decode'
import { useModalStore } from '@/store/index'
import { startMemoryApp, type MemoryApp, fakePager, settle } from '@rig'
import { createLatest } from '@/components/paged-list/latest'
import { loadPageInto, NO_TOTAL, openWhenFull, rowsIn, totalOf, type PageLoad } from './load-page'
import type { Pager } from './pager'

let app: MemoryApp
beforeEach(async () => {
  app = await startMemoryApp()
  app.$store.appStore.isAppLaunchReady = true
  app.$store.appStore.isAppShowReady = true
})

const ok = (list: unknown): ResponseEnvelope<{ list: unknown }> => ({ code: 0, msg: '', data: { list } })
/**
 * The refusal carries an empty list, so it can be told from a true empty page only by its `code`.
 */
const refused = (msg: string): ResponseEnvelope<{ list: unknown }> => ({ code: 1, msg, data: { list: [] } })

/** A list of numbered rows whose pages answer as `answer` says; records what was sent. */
function list(
  answer: (page: number) => Promise<ResponseEnvelope<{ list: unknown }>>,
  extra: Partial<PageLoad<number, { list: unknown }>> = {},
) {
  // The -1 row marks a list nobody has touched: [-1] afterwards means the rows were kept, [] means
  // they were emptied.
  const holder = reactive({ rows: [-1] as number[] })
  const sent: number[] = []
  const ends: [boolean, number][] = []
  const load = loadPageInto(rowsIn(holder, 'rows'), {
    // The page is noted before the answer is made, so a request that fails or never answers is
    // counted too.
    send: (page) => (sent.push(page), answer(page)),
    // A `list` that is not an array gives null, which the loader treats as a failed load and not
    // as an empty page.
    rows: (body) => (Array.isArray(body.data?.list) ? (body.data.list as number[]) : null),
    total: () => 25,
    // Collects each reported end as [loaded, page]; a load overtaken by a later one must leave no
    // entry here.
    ended: (loaded, page) => void ends.push([loaded, page]),
    ...extra,
  })
  // The pager's callback starts the loader, so the tests act on the pager and need not call `load`
  // themselves.
  const pager = fakePager((p) => void load(p), { pageSize: 10 })
  return { holder, sent, ends, load, pager }
}

/**
 * Row values carry their position: `page(1)` is 0 to 9 and `page(3, 5)` is 20 to 24.
 */
const page = (n: number, count = 10) => Array.from({ length: count }, (_, i) => (n - 1) * 10 + i)

describe('loadPageInto: one page into a list', () => {
  it.each`
    name                                  | answer                                        | spec                        | rows       | footer      | failed   | empty    | loaded
    ${'a full page'}                      | ${() => Promise.resolve(ok(page(1)))}         | ${{}}                       | ${page(1)} | ${'idle'}   | ${false} | ${false} | ${true}
    ${'an empty page'}                    | ${() => Promise.resolve(ok([]))}              | ${{}}                       | ${[]}      | ${'hidden'} | ${false} | ${true}  | ${true}
    ${'a rejected request'}               | ${() => Promise.reject(new Error('offline'))} | ${{}}                       | ${[-1]}    | ${'idle'}   | ${true}  | ${false} | ${false}
    ${'a refused answer'}                 | ${() => Promise.resolve(refused('不行'))}     | ${{}}                       | ${[-1]}    | ${'idle'}   | ${true}  | ${false} | ${false}
    ${'an answer without rows'}           | ${() => Promise.resolve(ok(null))}            | ${{}}                       | ${[-1]}    | ${'idle'}   | ${true}  | ${false} | ${false}
    ${'a refused answer ending the list'} | ${() => Promise.resolve(refused('不行'))}     | ${{ failedEndsList: true }} | ${[-1]}    | ${'hidden'} | ${false} | ${true}  | ${false}
  `(
    'page 1 from $name: rows $rows, retry footer $failed, empty view $empty',
    async ({ answer, spec, rows, footer, failed, empty, loaded }) => {
      // A failure keeps the old rows in every case. By default it brings the retry footer; with
      // `failedEndsList` the list ends instead, and page 1 then shows the empty view even though
      // the -1 row is still held.
      const { holder, pager, ends } = list(answer, spec)
      pager.startPageLoad()
      await settle()
      expect([holder.rows, pager.footer, pager.failed, pager.empty, pager.loading]).toEqual([
        rows,
        footer,
        failed,
        empty,
        false,
      ])
      // The end is reported exactly once, for failures too, with false as the first value.
      expect(ends).toEqual([[loaded, 1]])
    },
  )

  it('failedEndsList: a failed later page keeps its rows and ends the list without the retry footer', async () => {
    const { holder, pager, ends } = list(
      (n) => (n === 1 ? Promise.resolve(ok(page(1))) : Promise.reject(new Error())),
      {
        failedEndsList: true,
      },
    )
    pager.startPageLoad()
    await settle()
    pager.loadNextPage()
    await settle()
    // Unlike a failed page 1, a failed page 2 shows no empty view, since the rows of page 1 are
    // there.
    expect([holder.rows, pager.finished, pager.failed, pager.empty, pager.loading]).toEqual([
      page(1),
      true,
      false,
      false,
      false,
    ])
    expect(ends).toEqual([
      [true, 1],
      [false, 2],
    ])
  })

  it('later pages append and end the list at its total; page 1 again replaces them', async () => {
    // 10 + 10 + 5 rows reach the total of 25, so the pager is finished after page 3.
    const { holder, pager, sent } = list((n) => Promise.resolve(ok(page(n, n === 3 ? 5 : 10))))
    pager.startPageLoad()
    await settle()
    pager.loadNextPage()
    await settle()
    pager.loadNextPage()
    await settle()
    expect([holder.rows.length, pager.finished, sent]).toEqual([25, true, [1, 2, 3]])
    pager.restartPaging()
    await settle()
    expect(holder.rows).toEqual(page(1))
  })

  it('a restart overtaking a slow load: only the latest answer lands, the earlier one ends nothing', async () => {
    // Holds the answers back in the order of their requests, so the test can let the second one
    // land first.
    const slow: ((body: ResponseEnvelope<{ list: unknown }>) => void)[] = []
    const { holder, pager, ends } = list(() => new Promise((resolve) => slow.push(resolve)))
    pager.startPageLoad()
    await settle()
    pager.restartPaging()
    await settle()
    slow[1]!(ok([7, 8]))
    await settle()
    slow[0]!(ok([1, 2, 3]))
    await settle()
    // The late answer neither replaces [7, 8] nor reports an end: one entry, from the restart.
    expect([holder.rows, ends]).toEqual([[7, 8], [[true, 1]]])
  })

  it('a shared latest lets a tab change drop the load in flight', async () => {
    const latest = createLatest()
    let resolve: (body: ResponseEnvelope<{ list: unknown }>) => void = () => {}
    const { holder, pager, ends } = list(() => new Promise((r) => (resolve = r)), { latest })
    pager.startPageLoad()
    await settle()
    latest.drop()
    resolve(ok([1]))
    await settle()
    // A dropped load does not even end the pager's loading state. Whoever drops it has to start
    // another load, or the spinner stays.
    expect([holder.rows, ends, pager.loading]).toEqual([[-1], [], true])
  })

  it('sends nothing before the app has started, then asks for the page', async () => {
    app.$store.appStore.isAppShowReady = false
    const { holder, pager, sent } = list(() => Promise.resolve(ok([4])))
    pager.startPageLoad()
    await settle()
    expect(sent).toEqual([])
    app.$store.appStore.isAppShowReady = true
    await settle()
    expect([sent, holder.rows]).toEqual([[1], [4]])
  })

  it('emptyFirst empties the rows as page 1 is asked for, not when it lands', async () => {
    let resolve: (body: ResponseEnvelope<{ list: unknown }>) => void = () => {}
    const { holder, pager } = list(() => new Promise((r) => (resolve = r)), { emptyFirst: true })
    pager.startPageLoad()
    // Checked before anything is awaited: the rows are emptied in the same call that starts the
    // load.
    expect(holder.rows).toEqual([])
    // `resolve` is still the no-op until the request is sent, so this step has to come before it
    // is called.
    await settle()
    resolve(ok([3]))
    await settle()
    expect(holder.rows).toEqual([3])
  })

  it.each([
    [true, '不行'],
    [false, ''],
  ])('showsCode %j: a refused answer shows its message %j in a dialog', async (showsCode, shown) => {
    const { pager } = list(() => Promise.resolve(refused('不行')), { showsCode })
    pager.startPageLoad()
    await settle()
    const modal = useModalStore().modalParams
    // The content counts only while the dialog is open; a closed one reads as "".
    expect(modal.show ? modal.content : '').toBe(shown)
  })

  it('taken sees a successful answer before its rows go in; failed runs before the retry footer', async () => {
    const seen: string[] = []
    let fail = false
    const { holder, pager } = list(() => (fail ? Promise.reject(new Error()) : Promise.resolve(ok([1]))), {
      taken: (body) => void seen.push(`taken ${JSON.stringify(body.data?.list)} over ${holder.rows.length}`),
      failed: (p) => void seen.push(`failed ${p} footer ${(pager as Pager).failed}`),
    })
    pager.startPageLoad()
    await settle()
    fail = true
    pager.restartPaging()
    await settle()
    // "over 1" counts the -1 row still in place as `taken` runs. The failure reports page 1, as
    // the pager was restarted, and sees the footer not yet set.
    expect(seen).toEqual(['taken [1] over 1', 'failed 1 footer false'])
  })
})

describe('loadPageInto: totals', () => {
  it.each([
    [45, 45],
    ['45', 45],
    [0, 0],
    [undefined, NO_TOTAL],
    ['', NO_TOTAL],
    ['many', NO_TOTAL],
  ])('count %j gives total %j', (count, total) => {
    // A count of 0 is a real total, while a missing, empty or unreadable one means that none is
    // known.
    expect(totalOf(count)).toBe(total)
  })

  it.each([
    [10, NO_TOTAL],
    [11, NO_TOTAL],
    [9, 10],
  ])('openWhenFull(10) for %j rows gives %j', (count, total) => {
    // Ten rows or more leave the total open, so paging can go on; 9 rows give 10, the page size.
    expect(openWhenFull(10)(count)).toBe(total)
  })
})
