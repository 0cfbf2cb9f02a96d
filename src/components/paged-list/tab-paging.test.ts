/*
 * Checks that paged lists under status tabs keep their loads, loaders and handles apart by tab
 * key, first on `createTabPaging` alone and then through the mounted component. In the first group
 * a load starts from a handle, passes through `tabs.load` to the tab's loader and stays pending
 * until `endAll` releases it, which lets a test act while a tab is busy. The component group ends
 * each load at once inside `onLoad` and watches which tabs ask for a page as `current` changes.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, reactive, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { setKit } from '@/kit'
import { createMemoryKit } from '@/kit/memory'
import { useAppStore } from '@/store/app'
import { fakePager } from '@rig'
import type { PageLoader } from './load-page'
import type { Pager } from './pager'
import { createTabPaging } from './tab-paging'
import TabbedPagedLists from './TabbedPagedLists.vue'

beforeEach(() => {
  setKit(createMemoryKit())
  // Has to come before `useAppStore()`, which needs an active pinia; a fresh one per test keeps
  // store state from carrying over.
  setActivePinia(createPinia())
  const app = useAppStore()
  app.isAppLaunchReady = true
  app.isAppShowReady = true
})

interface Tab {
  id: string
}

/** Tabs whose loaders end only when the test says; records [tab, page] per load begun. */
function paging(ids: string[]) {
  const state = reactive({ tabs: ids.map((id) => ({ id })) as Tab[] })
  const begun: [string, number][] = []
  const built: string[] = []
  const pending: (() => void)[] = []
  const tabs = createTabPaging<Tab>({
    tabs: () => state.tabs,
    key: (tab) => tab.id,
    loader(tab): PageLoader {
      // Noted when the loader is built, not when it runs, so a second load under the same key adds
      // nothing to `built`.
      built.push(tab.id)
      return (pager) =>
        new Promise((resolve) => {
          begun.push([tab.id, pager.num])
          pending.push(() => {
            // The handle's load ends before the promise resolves; a handle still loading would
            // ignore the next `loadNextPage`.
            pager.finishPage(10, 100)
            resolve(true)
          })
        })
    },
  })
  const pagerOf = (i: number) => fakePager((p) => void tabs.load(i, p))
  const endAll = async () => {
    pending.splice(0).forEach((end) => end())
    // Lets `load` reach its `finally` and free the tab's key; without this wait the next load of
    // that tab could be dropped as busy.
    await flushPromises()
  }
  return { state, tabs, begun, built, pagerOf, endAll }
}

describe('tab paging: one paged list per status tab', () => {
  // `a-restart` calls `tabs.load` directly while `a` is busy, so it leaves no entry in `begun`.
  // `restart b` finds no handle, since one is kept from a tab's first load on.
  it.each`
    name                                            | steps                               | begun
    ${'each tab loads through its own loader'}      | ${['a1', 'b1', 'end', 'a2']}        | ${[['a', 1], ['b', 1], ['a', 2]]}
    ${'a load while the tab loads is dropped'}      | ${['a1', 'a-restart', 'end', 'a2']} | ${[['a', 1], ['a', 2]]}
    ${'another tab still loads meanwhile'}          | ${['a1', 'b1']}                     | ${[['a', 1], ['b', 1]]}
    ${'restart asks page 1 of that tab again'}      | ${['a1', 'end', 'restart a']}       | ${[['a', 1], ['a', 1]]}
    ${'restart of a tab never loaded does nothing'} | ${['a1', 'end', 'restart b']}       | ${[['a', 1]]}
  `('$name', async ({ steps, begun: expected }) => {
    const { tabs, begun, pagerOf, endAll } = paging(['a', 'b'])
    const pagers: Pager[] = [pagerOf(0), pagerOf(1)]
    for (const step of steps as string[]) {
      if (step === 'end') await endAll()
      else if (step === 'a1') pagers[0]!.startPageLoad()
      else if (step === 'b1') pagers[1]!.startPageLoad()
      else if (step === 'a2') pagers[0]!.loadNextPage()
      else if (step === 'a-restart') void tabs.load(0, pagers[0]!)
      else if (step === 'restart a') tabs.restart(0)
      else if (step === 'restart b') tabs.restart(1)
      await flushPromises()
    }
    expect(begun).toEqual(expected)
  })

  it('a new menu of other tabs gets loaders and handles of its own; the same key keeps its own', async () => {
    const { state, tabs, built, pagerOf, endAll } = paging(['a', 'b'])
    const first = pagerOf(0)
    first.startPageLoad()
    await endAll()
    // `a` moves from index 0 to 1 and keeps its handle because lookups go by key, while `c` has
    // none until it loads. `b` was never loaded, so it is missing from `built`.
    state.tabs = [{ id: 'c' }, { id: 'a' }]
    expect([tabs.pager(0), tabs.pager(1)]).toEqual([null, first])
    pagerOf(0).startPageLoad()
    await endAll()
    expect(built).toEqual(['a', 'c'])
  })
})

describe('TabbedPagedLists', () => {
  function page(count: number) {
    const current = ref(0)
    const loads: [number, number][] = []
    const Page = defineComponent({
      setup: () => () =>
        h(
          TabbedPagedLists<Tab>,
          {
            tabs: Array.from({ length: count }, (_, i) => ({ id: `t${i}` })),
            current: current.value,
            tabKey: (tab: Tab) => tab.id,
            pageSize: 5,
            onLoad: (index: number, pager: Pager) => {
              loads.push([index, pager.num])
              pager.finishPage(5, 100)
            },
          },
          { list: ({ tab }: { tab: Tab }) => h('p', { class: 'row' }, tab.id) },
        ),
    })
    return { wrapper: mount(Page), current, loads }
  }

  it('loads the list of the tab shown, each on its first showing, each with its own rows', async () => {
    const { wrapper, current, loads } = page(3)
    await flushPromises()
    // Jumps over tab 1, which therefore must not load; the later return to tab 0 must not load
    // that one again.
    current.value = 2
    await nextTick()
    await flushPromises()
    current.value = 0
    await flushPromises()
    expect(loads).toEqual([
      [0, 1],
      [2, 1],
    ])
    expect(wrapper.findAll('.row').map((row) => row.text())).toEqual(['t0', 't1', 't2'])
  })

  it('exposes the handle of each tab list once it has loaded', async () => {
    const { wrapper } = page(2)
    await flushPromises()
    const lists = wrapper.findComponent(TabbedPagedLists).vm as unknown as { pager(i: number): Pager | null }
    // The 5 comes from the `pageSize` prop, as a handle's own default is 10.
    expect(lists.pager(0)?.size).toBe(5)
  })
})
