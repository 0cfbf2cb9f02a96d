/*
 * Mounts small pages whose templates name their lists in different ways and checks that
 * `useTabListScroll` finds the right list for a tab, passes page events to it and restores its
 * scroll position. A fake page stands in for the platform: the composable registers its hooks
 * there during setup, and a test fires them with `emit`. Fake pagers, exposed by a stub list
 * component, record the calls that arrive.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, type VNode } from 'vue'
import { mount } from '@vue/test-utils'
import { KIT_PAGE } from '@/kit/lifecycle'
import type { KitPage, PageHookName } from '@/kit/types'
import { useTabListScroll, type TabListScroll } from './tab-list-scroll'

function fakePage() {
  const hooks = new Map<PageHookName, Set<(arg?: unknown) => unknown>>()
  return {
    on(hook: PageHookName, fn: (arg?: unknown) => unknown) {
      if (!hooks.has(hook)) hooks.set(hook, new Set())
      hooks.get(hook)!.add(fn)
      return () => hooks.get(hook)!.delete(fn)
    },
    emit(hook: PageHookName, arg?: unknown) {
      hooks.get(hook)?.forEach((fn) => fn(arg))
    },
  } as unknown as KitPage
}

function fakePager(tab: number, scrollTop = 0) {
  return {
    tab,
    pageScrolled: vi.fn(),
    reachedBottom: vi.fn(),
    pulledDown: vi.fn(),
    getListScrollTop: () => scrollTop,
    scrollListTo: vi.fn(),
  }
}
type FakePager = ReturnType<typeof fakePager>

/**
 * Exposes `pager` as a real list does; without that, the reference would carry no handle and
 * `getTabPager` would answer null.
 */
const List = defineComponent({
  props: { pager: { type: Object, required: true } },
  setup(props, { expose }) {
    expose({ pager: props.pager })
    return () => h('div')
  },
})

/** A page whose template renders the lists given, each under its reference name. */
function page(render: (pagers: FakePager[]) => VNode[], pagers: FakePager[]) {
  // Filled when the component's setup runs, so it can be read only after `mount`.
  let mixin!: TabListScroll
  const kitPage = fakePage()
  const Page = defineComponent({
    setup() {
      mixin = useTabListScroll()
      return () => h('div', render(pagers))
    },
  })
  mount(Page, { global: { provide: { [KIT_PAGE as symbol]: kitPage } } })
  return { mixin, kitPage }
}

afterEach(() => vi.useRealTimers())

describe('tab list scroll: finding the list of a tab', () => {
  const pagers = [fakePager(0), fakePager(1), fakePager(2)]
  // With `ref_for` Vue collects references into an array. A shared `pagedList` is then indexed by
  // tab, while `pagedList0` becomes an array of one whose first item is the list.
  it.each([
    ['pagedList0, pagedList1, …', () => pagers.map((p, i) => h(List, { ref: 'pagedList' + i, pager: p }))],
    ['pagedList in a loop', () => pagers.map((p) => h(List, { ref: 'pagedList', ref_for: true, pager: p }))],
    [
      'pagedList0 inside a loop of one',
      () => pagers.map((p, i) => h(List, { ref: 'pagedList' + i, ref_for: true, pager: p })),
    ],
  ])('finds each tab list named %s', async (_name, render) => {
    const { mixin } = page(render, pagers)
    await nextTick()
    expect([0, 1, 2].map((i) => (mixin.getTabPager(i) as unknown as FakePager)?.tab)).toEqual([0, 1, 2])
    expect(mixin.getTabPager(3)).toBeNull()
  })

  it('a single list named pagedList is the list of tab 0', async () => {
    const { mixin } = page(() => [h(List, { ref: 'pagedList', pager: pagers[0] })], pagers)
    await nextTick()
    expect(mixin.getTabPager(0)).toBe(pagers[0])
  })
})

describe('tab list scroll: page events and tab switches', () => {
  it('routes scroll, reach-bottom and pull-down to the list of the tab shown only', async () => {
    const pagers = [fakePager(0), fakePager(1)]
    const { mixin, kitPage } = page(
      (ps) => ps.map((p, i) => h(List, { ref: 'pagedList' + i, pager: p })),
      pagers,
    )
    await nextTick()
    // Set by hand, since `tabChange` restores scrolling but leaves `tabIndex` alone.
    mixin.tabIndex.value = 1
    kitPage.emit('pageScroll', { scrollTop: 40 })
    kitPage.emit('reachBottom')
    kitPage.emit('pullDownRefresh')
    expect(pagers[1].pageScrolled).toHaveBeenCalledWith({ scrollTop: 40 })
    expect(pagers[1].reachedBottom).toHaveBeenCalledOnce()
    expect(pagers[1].pulledDown).toHaveBeenCalledOnce()
    expect(pagers[0].pageScrolled).not.toHaveBeenCalled()
    // The placeholder handle runs the same handler as the page event, which brings the count to
    // two.
    mixin.pager.reachedBottom()
    expect(pagers[1].reachedBottom).toHaveBeenCalledTimes(2)
  })

  it('tabChange puts the tab list back at its own scroll top, at once and 30 ms later', async () => {
    // The fake clock has to be in place before `tabChange`, or the 30 ms repeat would be set on
    // the real one.
    vi.useFakeTimers()
    const pagers = [fakePager(0, 0), fakePager(1, 720)]
    const { mixin } = page((ps) => ps.map((p, i) => h(List, { ref: 'pagedList' + i, pager: p })), pagers)
    await nextTick()
    mixin.tabChange(1)
    // 720 is read from the pager once, before the first scroll, and the repeat uses that same
    // number, so a position lost in between cannot be picked up.
    expect(pagers[1].scrollListTo).toHaveBeenCalledWith(720, 0)
    vi.advanceTimersByTime(30)
    expect(pagers[1].scrollListTo).toHaveBeenCalledTimes(2)
    mixin.tabChange(5) // no such tab: nothing happens
  })
})
