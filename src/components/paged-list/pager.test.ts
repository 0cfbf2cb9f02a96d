/*
 * Drives the paging handle against a recording view, so page numbers, footer state and refresh
 * flags can be checked without a scrolling engine or a server. `setup` builds a handle whose loads
 * are just noted in `asked`, so a load stays in progress until the test ends it through
 * `finishPage`, `showLoadFailed` or `failPage`. `loadTo` brings a handle to a given page and
 * leaves that page loading, the state from which the tests of a load's end start.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createPager, type Pager, type PagerView } from './pager'

function setup(options: { page?: number; pageSize?: number; refresh?: boolean } = {}) {
  const pager = createPager(options)
  const asked: number[] = []
  const view: PagerView & { ended: number } = {
    ended: 0,
    // Nothing answers here, so `loading` stays true after this call and a further `loadNextPage`
    // is ignored until the test ends the load.
    load: (p) => void asked.push(p.num),
    scrollTo: vi.fn(),
    scrollTop: () => 0,
    loadStarted: () => {},
    loadEnded: () => void view.ended++,
    refreshStarted: () => {},
    refreshEnded: () => {},
    check: vi.fn(),
  }
  pager.attach(view)
  return { pager, asked, view }
}

/** Loads page 1 and then further pages up to `num`, each full. */
function loadTo(pager: Pager, num: number) {
  pager.restartPaging()
  // `loadNextPage` returns without counting up while a load runs, so the loop would not end if
  // `finishPage` did not come first. For `num` 3 it ends pages 1 and 2 and leaves page 3 loading.
  while (pager.num < num) {
    pager.finishPage(pager.size, 100000)
    pager.loadNextPage()
  }
}

// Runs after a failed test too, so fake timers do not leak into the tests that follow.
afterEach(() => vi.useRealTimers())

describe('pager: ending a load with finishPage', () => {
  // The rows probe both conditions for a next page, at size 10. Page 2 with 10 items gives 1 * 10
  // + 10 = 20: a total of 20 finishes the list, 21 keeps it open. Page 3 with 0 items still counts
  // the 20 earlier ones, which reaches `noMoreSize`, whereas 0 items on page 1 bring the empty
  // view and a hidden footer.
  it.each`
    num  | count | total        | noMoreSize | finished | footer      | empty
    ${1} | ${0}  | ${0}         | ${5}       | ${true}  | ${'hidden'} | ${true}
    ${1} | ${3}  | ${100000}    | ${5}       | ${true}  | ${'hidden'} | ${false}
    ${1} | ${7}  | ${100000}    | ${5}       | ${true}  | ${'noMore'} | ${false}
    ${1} | ${10} | ${100000}    | ${5}       | ${false} | ${'idle'}   | ${false}
    ${1} | ${10} | ${10}        | ${5}       | ${true}  | ${'noMore'} | ${false}
    ${1} | ${1}  | ${1}         | ${0}       | ${true}  | ${'noMore'} | ${false}
    ${1} | ${7}  | ${100000}    | ${1000}    | ${true}  | ${'hidden'} | ${false}
    ${3} | ${2}  | ${100000000} | ${5}       | ${true}  | ${'noMore'} | ${false}
    ${3} | ${0}  | ${100000000} | ${5}       | ${true}  | ${'noMore'} | ${false}
    ${2} | ${10} | ${20}        | ${5}       | ${true}  | ${'noMore'} | ${false}
    ${2} | ${10} | ${21}        | ${5}       | ${false} | ${'idle'}   | ${false}
    ${1} | ${20} | ${20}        | ${5}       | ${true}  | ${'noMore'} | ${false}
  `(
    'page $num with $count of $total (noMoreSize $noMoreSize): finished $finished, footer $footer',
    ({ num, count, total, noMoreSize, finished, footer, empty }) => {
      const { pager } = setup()
      pager.optUp.noMoreSize = noMoreSize
      loadTo(pager, num)
      pager.finishPage(count, total)
      expect(pager.loading).toBe(false)
      expect(pager.finished).toBe(finished)
      expect(pager.footer).toBe(footer)
      expect(pager.empty).toBe(empty)
    },
  )

  it('a later finish that brings items removes the empty view', () => {
    const { pager } = setup()
    pager.restartPaging()
    pager.finishPage(0, 0)
    expect(pager.empty).toBe(true)
    pager.restartPaging()
    expect(pager.empty).toBe(true) // kept while the reload runs
    pager.finishPage(4, 4)
    expect(pager.empty).toBe(false)
  })

  it('shows no empty view when the page switched it off', () => {
    const { pager } = setup()
    pager.optUp.empty.use = false
    pager.restartPaging()
    pager.finishPage(0, 0)
    expect([pager.empty, pager.footer]).toEqual([false, 'hidden'])
  })
})

describe('pager: page numbers', () => {
  it('asks first for page `page` + 1 of `pageSize`, then one more per further page', () => {
    const { pager, asked } = setup({ pageSize: 20 })
    pager.startRefresh()
    expect([pager.num, pager.size]).toEqual([1, 20])
    pager.finishPage(20, 1000)
    pager.loadNextPage()
    pager.finishPage(20, 1000)
    pager.loadNextPage()
    expect(asked).toEqual([1, 2, 3])
  })

  it('asks for nothing more while a load is in progress, but a restart runs at once', () => {
    const { pager, asked } = setup()
    loadTo(pager, 2)
    // Page 2 is still loading, so both calls return before `num` is raised.
    pager.loadNextPage()
    pager.startPageLoad()
    expect(asked).toEqual([1, 2])
    pager.restartPaging()
    expect(asked).toEqual([1, 2, 1])
    expect([pager.num, pager.loading, pager.finished]).toEqual([1, true, false])
  })

  it('restartFromTop asks for the first page again and scrolls to the top at once', () => {
    const { pager, asked, view } = setup()
    loadTo(pager, 3)
    // Emptied in place because the view's `load` pushes into this same array.
    asked.length = 0
    pager.restartFromTop()
    expect(asked).toEqual([1])
    expect(view.scrollTo).toHaveBeenCalledWith(0, 0)
  })

  it('retry after showLoadFailed re-asks the same page number and lowers the flag', () => {
    const { pager, asked } = setup()
    loadTo(pager, 3)
    pager.showLoadFailed()
    expect([pager.failed, pager.loading, pager.num]).toEqual([true, false, 3])
    // `showLoadFailed` leaves `num` at 3 and `retry` does not count up, so page 3 is asked for
    // again and the page after it is 4.
    pager.retry()
    expect(asked.at(-1)).toBe(3)
    expect(pager.failed).toBe(false)
    pager.finishPage(10, 100000)
    pager.loadNextPage()
    expect(asked.slice(-2)).toEqual([3, 4])
  })

  it('after failPage the next reach of the end asks for the same page, once the user scrolls', () => {
    const { pager, asked } = setup()
    loadTo(pager, 2)
    // `failPage` steps `num` back from 2 to 1, so the usual count-up in `loadNextPage` lands on
    // page 2 again.
    pager.failPage()
    expect(pager.paused).toBe(true)
    pager.pageScrolled({ scrollTop: 500 })
    expect(pager.paused).toBe(false)
    pager.loadNextPage()
    expect(asked).toEqual([1, 2, 2])
  })

  it('tells the view each time a load ends, so that the engine can check again', () => {
    const { pager, view } = setup()
    pager.restartPaging()
    pager.finishPage(10, 100)
    pager.finishPage(10, 100) // a second end without a load is no new end
    expect(view.ended).toBe(1)
  })
})

describe('pager: refresh', () => {
  it('a refresh restarts paging and ends with the success or the error tip', () => {
    const { pager, asked } = setup({ refresh: true })
    loadTo(pager, 3)
    pager.finishPage(10, 100)
    pager.pulledDown()
    expect([pager.refreshing, pager.num, asked.at(-1)]).toEqual([true, 1, 1])
    // Page 1 is loading, but within a refresh, where the footer hides instead of showing a second
    // loading state.
    expect(pager.footer).toBe('hidden')
    pager.finishPage(10, 100)
    expect([pager.refreshing, pager.refreshFailed]).toEqual([false, false])
    pager.startRefresh()
    pager.failPage()
    expect([pager.refreshing, pager.refreshFailed]).toEqual([false, true])
  })

  it('a locked pull-down does nothing, yet a refresh from code still runs', () => {
    const { pager, asked } = setup({ refresh: false })
    expect(pager.optDown.isLock).toBe(true)
    pager.pulledDown()
    expect(asked).toEqual([])
    // The lock is read in `pulledDown`; `startRefresh` does not look at it.
    pager.startRefresh()
    expect(asked).toEqual([1])
  })

  it('without page loading a refresh ends by itself 500 ms later', () => {
    vi.useFakeTimers()
    const { pager, asked } = setup({ refresh: true })
    // With `optUp.use` off the refresh sets a timer instead of restarting paging, which is why
    // `asked` stays empty.
    pager.optUp.use = false
    pager.startRefresh()
    vi.advanceTimersByTime(499)
    expect(pager.refreshing).toBe(true)
    vi.advanceTimersByTime(1)
    expect([pager.refreshing, asked]).toEqual([false, []])
  })
})
