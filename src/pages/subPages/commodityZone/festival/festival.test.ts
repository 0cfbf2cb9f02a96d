/*
 * Tests the festival page's composable without rendering: getList is called by hand with a fake
 * pager whose num the case sets, and the outcome is read from the page state and from spies on the
 * pager. Order matters within a case, since later pages append to what earlier ones left in the
 * state.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, ref } from 'vue'
import type { Pager } from '@/components/paged-list/pager'
import { body, fakePager, inAppScope } from '@rig'
import { festivalGoods } from './state'
import { useFestivalPage } from './use-festival-page'

let page: ReturnType<typeof useFestivalPage>
let pager: Pager
/**
 * Ids are consecutive, so goods(11, 5) gives 11 to 15 and continues goods(1, 10) without overlap.
 */
const goods = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ goods_id: from + i, name: `g${from + i}` }))

const scoped = inAppScope({ fakeTimers: false })
beforeEach(async () => {
  page = scoped.run(() =>
    useFestivalPage({ pageLoading: ref(true), showNavbar: ref(true), navbarTitle: ref('') }),
  )!
  pager = fakePager(() => undefined)
})

describe('the festival goods pages', () => {
  it('appends each page and finishes it with the count received and 1000; an empty page with 0', async () => {
    const finish = vi.spyOn(pager, 'finishPage')
    const pages = [goods(1, 10), goods(11, 5), []]
    // Page numbers start at 1, so p 1 reads index 0 and p 3 reads the empty page.
    scoped.app.endpoint.answers.guanggunKuanghuanGoods = (form) => body(0, pages[Number(form.p) - 1])
    for (const num of [1, 2, 3]) {
      pager.num = num
      await page.getList(pager)
    }
    expect(scoped.app.endpoint.formsOf('guanggunKuanghuanGoods').map((f) => f.p)).toEqual([1, 2, 3])
    expect(finish.mock.calls).toEqual([
      [10, 1000],
      [5, 1000],
      [0, 1000],
    ])
    expect(festivalGoods(page.state)).toHaveLength(15)
    expect(page.state.list[0].type).toBe(3)

    // Page 1 again starts the goods afresh.
    pager.num = 1
    // Page 1 must replace the 15 goods already there; appending would leave 25.
    await page.getList(pager)
    expect(festivalGoods(page.state).map((g) => g.goods_id)).toEqual(goods(1, 10).map((g) => g.goods_id))
  })

  it('a failed page keeps the goods so far and shows the retry footer', async () => {
    scoped.app.endpoint.answers.guanggunKuanghuanGoods = () => body(0, goods(1, 10))
    pager.num = 1
    await page.getList(pager)
    // Both spies are set after page 1 has finished, so its finishPage call does not count against
    // the check below.
    const failed = vi.spyOn(pager, 'showLoadFailed')
    const finish = vi.spyOn(pager, 'finishPage')
    scoped.app.endpoint.answers.guanggunKuanghuanGoods = () => body(1, null, '网络繁忙')
    pager.num = 2
    await page.getList(pager)
    expect(failed).toHaveBeenCalledOnce()
    expect(finish).not.toHaveBeenCalled()
    expect(festivalGoods(page.state)).toHaveLength(10)
  })

  it('a failed header call ends the loading state and leaves no placeholder coupon or text', async () => {
    // Kept in a variable of its own, starting at true, so the case can see the load turn it false.
    const pageLoading = ref(true)
    // This second page gets its own scope, which the case stops itself at the end.
    const own = effectScope()
    const failing = own.run(() =>
      useFestivalPage({ pageLoading, showNavbar: ref(true), navbarTitle: ref('') }),
    )!
    scoped.app.endpoint.answers.guanggunKuanghuan = () => body(1, null, '活动已结束')
    await failing._loadPage()
    expect(pageLoading.value).toBe(false)
    // The placeholders' coupons (ids -1 to -3) would be claimable, their texts shown.
    expect(failing.state.couponList).toEqual([])
    expect(failing.state.instructions).toEqual({})
    expect(failing.state.banner).toEqual([])
    own.stop()
  })
})
