/*
 * Mounts real lists on a memory kit and drives them from both ends. The test acts as the page,
 * ending loads through the `Pager` handle it received, and as the platform, reporting that the end
 * of the list is near. The recorded loads show which pages were asked for, and the DOM shows the
 * footer, the empty view and the back-to-top button. Most steps need a tick or a flush before the
 * next, since the lists react through watchers and renders.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { setKit } from '@/kit'
import { createMemoryKit, type MemoryKit } from '@/kit/memory'
import { loadSanitizer } from '@/api/sanitize-on-demand'
import { useAppStore } from '@/store/app'
import PagedList from './PagedList.vue'
import type { Pager } from './pager'

let mem: MemoryKit
let appStore: ReturnType<typeof useAppStore>
// A list asks for nothing until both ready flags are set, so they are set before each mount; the
// new kit also starts with no observers from an earlier test.
beforeEach(() => {
  mem = setKit(createMemoryKit())
  setActivePinia(createPinia())
  appStore = useAppStore()
  appStore.isAppLaunchReady = true
  appStore.isAppShowReady = true
})

/** A page with one list per tab; records every `load` as [tab, num]. */
function tabbedPage(tabs: number, listProps: Record<string, unknown> = {}, respond?: (p: Pager) => void) {
  const loads: [number, number][] = []
  const pagers: Pager[] = []
  const index = ref(0)
  const Page = defineComponent({
    // The render function reads `index` and spreads `listProps` anew on each run, so a ref read in
    // either place re-renders the lists when it changes.
    setup: () => () =>
      Array.from({ length: tabs }, (_, i) =>
        h(
          PagedList,
          {
            i,
            index: index.value,
            ...listProps,
            onLoad: (p: Pager) => {
              // Recorded before `respond` runs, so a load that is ended within the same call is
              // still counted and its pager is already at hand.
              loads.push([i, p.num])
              pagers[i] = p
              respond?.(p)
            },
          },
          { list: () => h('p', { class: 'row' }, `tab ${i}`) },
        ),
      ),
  })
  const wrapper = mount(Page)
  return { wrapper, loads, pagers, index }
}

describe('paged-list: when it loads', () => {
  it('loads the next page when the kit tells that the end of the list is near, once at a time', async () => {
    const { loads, pagers } = tabbedPage(1)
    await nextTick()
    const [end] = mem.nearObservers
    expect(end.target).toBeInstanceOf(Element)
    expect((end.target as Element).classList).toContain('van-list__placeholder')
    // Ten rows of a total of 40 leave more pages to ask for; with the first load still running,
    // the near reports below would be ignored.
    pagers[0].finishPage(10, 40)
    await flushPromises()
    const asked = end.rechecks
    expect(asked).toBeGreaterThan(0)
    // Two reports in a row must give one load: the first starts page 2, and the second finds it
    // still running.
    end.handler(true)
    end.handler(true)
    await flushPromises()
    expect(loads).toEqual([
      [0, 1],
      [0, 2],
    ])
    // Still near once the page is in: asked afresh, after layout, rather than measured.
    pagers[0].finishPage(10, 40)
    await flushPromises()
    expect(end.rechecks).toBeGreaterThan(asked)
    // A report that the end is no longer near starts nothing.
    end.handler(false)
    expect(loads).toHaveLength(2)
  })

  it('holds the end of the list while the rows of the last page are still being mounted', async () => {
    const revealing = ref(false)
    const { loads, pagers } = tabbedPage(1, {
      // A getter rather than a plain value: it is read inside the page's render, which ties the
      // prop to the ref. A copied value would stay false.
      get revealing() {
        return revealing.value
      },
    })
    await nextTick()
    const [end] = mem.nearObservers
    pagers[0].finishPage(10, 40)
    // Set before the flush, so the list sees the finished page and the pending rows together.
    revealing.value = true
    await flushPromises()
    // Near only because the rows are not all in yet: no page is asked for.
    end.handler(true)
    await flushPromises()
    expect(loads).toEqual([[0, 1]])
    const asked = end.rechecks
    // Once the rows are in, the list asks the observer again instead of trusting the report it
    // ignored; only a new near report then loads page 2.
    revealing.value = false
    await flushPromises()
    expect(end.rechecks).toBeGreaterThan(asked)
    end.handler(true)
    await flushPromises()
    expect(loads).toEqual([
      [0, 1],
      [0, 2],
    ])
  })

  it('loads only the list of the tab shown, each list once on its first showing', async () => {
    const { loads, index, pagers } = tabbedPage(3)
    await nextTick()
    // Tabs 1 and 2 are mounted as well but stay idle, as `index` is 0.
    expect(loads).toEqual([[0, 1]])
    pagers[0].finishPage(3, 3)
    index.value = 2
    await nextTick()
    expect(loads).toEqual([
      [0, 1],
      [2, 1],
    ])
    // Going back to tab 0 and again to tab 2 adds no load, since both have had their first
    // showing.
    index.value = 0
    await nextTick()
    index.value = 2
    await nextTick()
    expect(loads).toHaveLength(2)
  })

  it('asks for no page before the app has started, then for the first one', async () => {
    appStore.isAppShowReady = false
    const { loads, pagers } = tabbedPage(1)
    await flushPromises()
    // No pager was handed over either, because the page receives it with the first `load` event.
    expect([loads, pagers[0]]).toEqual([[], undefined])
    appStore.isAppShowReady = true
    await flushPromises()
    expect(loads).toEqual([[0, 1]])
  })

  it('asks for page `page` + 1 with the page size given', async () => {
    // `page` is the last page already loaded, so 0 leads to page 1.
    const { loads, pagers } = tabbedPage(1, { page: 0, pageSize: 20 })
    await nextTick()
    expect([loads[0], pagers[0].size]).toEqual([[0, 1], 20])
  })

  // The type must match exactly, capitals included: "Body" is refused like an empty one.
  it.each(['', 'scroll', 'Body'])('a type of %j shows nothing and never loads', async (type) => {
    const { wrapper, loads } = tabbedPage(1, { type })
    await nextTick()
    expect(loads).toEqual([])
    expect(wrapper.find('.row').exists()).toBe(false)
  })

  it('with refresh false the gesture is locked, yet the first load runs through the refresh path', async () => {
    const { wrapper, loads, pagers } = tabbedPage(1, { refresh: false })
    await nextTick()
    expect(loads).toEqual([[0, 1]])
    expect(pagers[0].refreshing).toBe(true)
    expect(wrapper.findComponent({ name: 'van-pull-refresh' }).props('disabled')).toBe(true)
  })
})

describe('paged-list: the engine follows the handle', () => {
  it('a load that the page ends at once leaves no spinner in the footer or the pull-down area', async () => {
    // `finishPage` runs inside the `load` event itself, before the list has rendered its loading
    // state; both spinners must still end up off.
    const { wrapper, loads } = tabbedPage(1, { refresh: true }, (p) => p.finishPage(10, 10))
    await flushPromises()
    expect(loads).toEqual([[0, 1]])
    expect(wrapper.find('.van-list').attributes('aria-busy')).toBe('false')
    expect(wrapper.find('.van-pull-refresh__head').text()).toBe('加载成功')
  })

  it('a list without pull-down starts with a page load and keeps its rows when the area is switched off', async () => {
    const { wrapper, pagers } = tabbedPage(1, {}, (p) => (p.optDown.use = false))
    await flushPromises()
    // The element is kept for an identity check: switching the area off must not remount the rows,
    // which would give a new element with the same text.
    const row = wrapper.find('.row').element
    pagers[0].finishPage(3, 3)
    pagers[0].optDown.use = false
    await flushPromises()
    expect(wrapper.find('.row').element).toBe(row)
    expect(wrapper.find('.paged-list__refresh--off').exists()).toBe(true)
  })
})

describe('paged-list: footer and empty view', () => {
  it('after a failed page 3 the retry tap asks for page 3 again', async () => {
    const { wrapper, loads, pagers } = tabbedPage(1)
    await nextTick()
    const pager = pagers[0]
    pager.finishPage(10, 1000)
    pager.loadNextPage()
    pager.finishPage(10, 1000)
    pager.loadNextPage()
    // Pages 1 and 2 have landed and page 3 is the one that fails, so the retry must not move on to
    // page 4.
    pager.showLoadFailed()
    await flushPromises()
    expect(wrapper.text()).toContain('加载失败')
    await wrapper.find('.paged-list__retry').trigger('click')
    expect(loads.at(-1)).toEqual([0, 3])
    await flushPromises()
    expect(wrapper.find('.paged-list__retry').exists()).toBe(false)
  })

  it('an empty first page shows the page tip, icon and button, and the button emits emptyclick', async () => {
    const { wrapper, pagers } = tabbedPage(1)
    await nextTick()
    const pager = pagers[0]
    pager.optUp.empty.tip = '还没有<b>订单</b>'
    pager.optUp.empty.btnText = '去逛逛'
    pager.optUp.empty.icon = '/static/samples/empty.svg'
    // The empty view's settings are changed on the handle before this call, which is what brings
    // the view up.
    pager.finishPage(0, 0)
    // The tip is markup: it shows once the sanitiser has loaded.
    await loadSanitizer()
    await flushPromises()
    expect(wrapper.find('.paged-list__empty-tip').html()).toContain('<b>订单</b>')
    expect(wrapper.find('.paged-list__empty img').attributes('src')).toBe('/static/samples/empty.svg')
    expect(wrapper.find('.van-list__finished-text').exists()).toBe(false)
    await wrapper.find('.paged-list__empty-btn').trigger('click')
    expect(wrapper.findComponent(PagedList).emitted('emptyclick')).toHaveLength(1)
  })

  it('shows the no-more text once paging stopped with enough items, and the picture-less empty view', async () => {
    const { wrapper, pagers } = tabbedPage(1)
    await nextTick()
    // Seven rows stop the paging here in spite of the stated total of 100000, and they are enough
    // for the closing text.
    pagers[0].finishPage(7, 100000)
    await flushPromises()
    expect(wrapper.find('.paged-list__no-more').text()).toBe('-- 没有更多了 --')
    pagers[0].optUp.empty.icon = ''
    // Paging has stopped by now, so it is restarted before an empty first page can land.
    pagers[0].restartPaging()
    pagers[0].finishPage(0, 0)
    await flushPromises()
    expect(wrapper.find('.paged-list__empty').exists()).toBe(true)
    expect(wrapper.find('.paged-list__empty img').exists()).toBe(false)
  })

  it('shows the back-to-top button past its offset, read after the frame, and scrolls the list to the top', async () => {
    const { wrapper, pagers } = tabbedPage(1, { type: 'self-scroll', height: 600 })
    await nextTick()
    pagers[0].optUp.toTop.offset = 300
    const area = wrapper.find('.paged-list').element as HTMLElement
    const button = () => wrapper.find('.paged-list__to-top')
    const scrolls: unknown[] = []
    // Replaced to record its options, so the tap can be checked without real scrolling.
    area.scrollTo = ((options: unknown) => void scrolls.push(options)) as typeof area.scrollTo
    // The steps run in order on one list: 300 is exactly the offset and already shows the button,
    // and 0 hides it again.
    for (const [top, shown] of [
      [200, false],
      [300, true],
      [0, false],
    ] as const) {
      area.scrollTop = top
      await wrapper.find('.paged-list').trigger('scroll')
      // The scroll is read after the next frame (a timer on the memory kit).
      await new Promise((done) => setTimeout(done, 0))
      await flushPromises()
      expect(button().classes('paged-list__to-top--active')).toBe(shown)
    }
    // The last step left the button inactive, but it is still in the DOM and its tap still
    // scrolls.
    await button().trigger('click')
    expect(scrolls).toEqual([{ top: 0, behavior: 'smooth' }])
  })

  it('an empty back-to-top picture shows no button', async () => {
    const { wrapper, pagers } = tabbedPage(1)
    await nextTick()
    expect(wrapper.find('.paged-list__to-top-img').exists()).toBe(true)
    pagers[0].optUp.toTop.src = ''
    await nextTick()
    expect(wrapper.find('.paged-list__to-top-img').exists()).toBe(false)
  })
})
