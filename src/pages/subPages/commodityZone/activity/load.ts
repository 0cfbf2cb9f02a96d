// The activity zone's load: the zone configuration on every load of its list (the first and each
// pull-down), the tab bar 100 ms after the answer, the section measurement, and the end of the
// loading state 800 ms after the answer.

import { nextTick, type Ref } from 'vue'
import { requestApi } from '@/api/catalogue'
import type { ResponseEnvelope } from '@/api/decode'
import { record, records } from '@/api/read'
import type { ActiveConfig, ActivePageAnswer, ActiveSection } from '@/api/answers/zone'
import { loadPageInto, type Pager } from '@/components/paged-list'
import { createScrollTabs, rangesFromBoxes, type Box, type TabMeasurement } from '@/components/zone-tabs'
import { kit } from '@/kit'
import type { NodeRect } from '@/kit/types'
import type { Pacing, Timeouts } from '@/utils/timers'
import { ACTIVITY_POSITION, applyActivityAnswer, type ActivityState } from './state'
import { takePageTitle, type PageRefs } from '@/utils/page-answer'

export const TAB_BAR_DELAY_MS = 100
export const LOADING_END_MS = 800
/** The tab bar plus this much stays above a section a tab tap scrolls to. */
export const TAP_GAP_PX = 30
export const LAST_TAB_MARGIN_PX = 20
const WHITE = '#ffffff'

export interface ActivityPageOptions extends PageRefs {
  customNavbarHeight: Ref<number>
  /** The page's element, inside which the tab bar and the sections are measured. */
  root(): HTMLElement | null
}

const toBox = (rect: NodeRect | undefined): Box | null =>
  rect ? { top: rect.top, bottom: rect.bottom, height: rect.height } : null

export function createActivityLoad(
  state: ActivityState,
  options: ActivityPageOptions,
  pacing: Pacing,
  timeouts: Timeouts,
) {
  async function measure(): Promise<TabMeasurement> {
    await nextTick()
    const scope = options.root() ?? undefined
    const [bar] = await kit.layout.measure('[data-test=zone-tabs]', { scope })
    const blocks = await kit.layout.measure('[data-section-index]', { scope, all: true })
    const byIndex = new Map(blocks.map((rect) => [Number(rect.dataset.sectionIndex), rect]))
    const sections = rangesFromBoxes(state.pageData.tabList.map((_, i) => toBox(byIndex.get(i))))
    // The page's record carries the measurement too.
    sections.forEach((section, i) => Object.assign(state.pageData.tabList[i] ?? {}, section))
    return { bar: toBox(bar), sections }
  }

  const tabs = createScrollTabs({
    measure,
    tapTarget: (section, bar) =>
      (section.listElement?.top ?? 0) - options.customNavbarHeight.value - ((bar?.height ?? 0) + TAP_GAP_PX),
    lastTabMargin: LAST_TAB_MARGIN_PX,
    windowHeight: () => state.windowHeight,
    scrollTo: (top, duration) => state.pager?.scrollListTo(top, duration),
    resetOnMeasure: true,
    pacing,
  })

  async function onPageLoad(): Promise<void> {
    const info = kit.device.getSystemInfoSync()
    state.windowWidth = info.windowWidth || 0
    state.windowHeight = info.windowHeight || 0
  }

  function setUpList(pager: Pager): void {
    pager.optDown.beforeEndDelay = 0
    pager.optDown.textColor = WHITE
    pager.optUp.textColor = WHITE
    // The list holds everything at once: no end-of-list footer, no to-top button.
    pager.optUp.noMoreSize = Number.MAX_SAFE_INTEGER
    pager.optUp.toTop.src = ''
    Object.assign(pager.optUp.empty, { icon: '', tip: `<span style="color: ${WHITE}">暂无相关数据</span>` })
  }

  const sectionsOf = (body: ResponseEnvelope<ActivePageAnswer>) =>
    records<ActiveSection>(record<ActivePageAnswer>(body.data).area_data)

  // The list's one page is every section; an answer fills the record, sections and looks at once.
  const loadSections = loadPageInto<ActiveSection, ActivePageAnswer>(
    { get: () => [], set: () => undefined },
    {
      send: () => requestApi.commodityZone.activityInit({ position_id: ACTIVITY_POSITION }),
      rows: sectionsOf,
      total: (count) => count,
      taken(body) {
        const data = record<ActivePageAnswer>(body.data)
        takePageTitle(options, data)
        tabs.reset()
        applyActivityAnswer(state, sectionsOf(body), record<ActiveConfig>(data.config))
        timeouts.after(TAB_BAR_DELAY_MS, () => (state.isReady = true))
      },
      // The request client has said why; the list offers a retry and the page leaves its skeleton.
      failed: () => void (options.pageLoading.value = false),
      ended(loaded) {
        if (!loaded) return
        if (state.pageData.tabList.length) tabs.requestMeasure()
        timeouts.after(LOADING_END_MS, () => (options.pageLoading.value = false))
      },
    },
  )

  /** The list's load: its first and every pull-down. */
  async function init(pager: Pager): Promise<void> {
    state.pager = pager
    setUpList(pager)
    await loadSections(pager)
  }

  /** The top picture has loaded (again for a new address): the sections are measured anew. */
  const getElementInfo = () => tabs.requestMeasure()

  return { tabs, onPageLoad, init, getElementInfo, measure }
}

export type ActivityLoad = ReturnType<typeof createActivityLoad>
