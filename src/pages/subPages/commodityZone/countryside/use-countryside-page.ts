// The countryside zone's page: the load, the chips (selection and centring) and the dragged
// recruitment picture.

import { onScopeDispose, nextTick, type Ref } from 'vue'
import { requestApi } from '@/api/catalogue'
import { text } from '@/api/read'
import { routes } from '@/config/routes'
import { kit } from '@/kit'
import type { PageRefs } from '@/utils/page-answer'
import { navigateTo } from '@/utils/navigation'
import { useTimeouts } from '@/utils/timers'
import { loadPageData } from '@/utils/page-answer'
import { zoneLoadEnds } from '@/components/zone-page/fixed-zone'
import { applyCountrysideAnswer, centredOffset, createCountrysideState, dragStart } from './state'

/**
 * Both selectors are exported so that a scripted layout can answer `measure` by the same strings.
 */
export const CHIP = '[data-test=city-chip]'
export const STRIP_CONTENT = '[data-test=city-strip-content]'

export interface CountrysideOptions extends PageRefs {
  pageClientHeight: Ref<number>
  /** The page's element; the first chip of the page is measured in it. */
  root(): HTMLElement | null
  /** The chip strip of a province. */
  strip(provinceIndex: number): HTMLElement | null
  /** The recruitment picture and the area it is dragged in. */
  dragged(): { target: HTMLElement; area: HTMLElement } | null
}

/**
 * Holds the zone's record and the one running drag. `_loadPage` has to come before `citySelect`,
 * since it sizes `selectItem` and `scrollLeft` to the provinces loaded.
 */
export function useCountrysidePage(options: CountrysideOptions) {
  const state = createCountrysideState()
  const timeouts = useTimeouts()
  let drag: { stop(): void } | null = null
  // Reads `drag` when the scope ends, so it stops the latest drag and not the one present at
  // setup.
  onScopeDispose(() => drag?.stop())

  function startDrag(): void {
    const views = options.dragged()
    // The earlier drag stops before another starts, so a reload never leaves two handlers writing
    // x and y.
    drag?.stop()
    drag = null
    if (!views) return
    drag = kit.layout.dragWithin(views.target, { ...views, start: { x: state.x, y: state.y } }, (at) => {
      state.x = at.x
      state.y = at.y
    })
  }

  async function _loadPage(): Promise<void> {
    const data = await loadPageData(
      options,
      () => requestApi.commodityZone.countrysideDataInit(),
      zoneLoadEnds(options, timeouts),
    )
    // A failed load leaves no placeholder province behind the skeleton.
    applyCountrysideAnswer(state, data ?? {})
    if (!data) return
    // A width of 0 or none keeps the width already in the state.
    state.windowWidth = kit.device.getSystemInfoSync().windowWidth || state.windowWidth
    Object.assign(state, dragStart(state.windowWidth, options.pageClientHeight.value))
    // The picture and its area are looked up only after the view has drawn the new state.
    await nextTick()
    startDrag()
  }

  async function citySelect(provinceIndex: number, index: number): Promise<void> {
    // Selected before any measuring, so the goods switch at once. The province must already have
    // an entry, as `splice` past the end would append instead of replacing.
    state.selectItem.splice(provinceIndex, 1, index)
    const strip = options.strip(provinceIndex) ?? undefined
    const [content] = await kit.layout.measure(STRIP_CONTENT, { scope: strip })
    const chips = await kit.layout.measure(CHIP, { scope: strip, all: true })
    // The page's first chip supplies the width for every strip, so chips are centred as if equally
    // wide.
    const [first] = await kit.layout.measure(CHIP, { scope: options.root() ?? undefined })
    const chip = chips[index]
    // An unmeasured chip stays selected, but its strip is not moved.
    if (!chip) return
    // Both edges are measured in the same frame, so their difference is the chip's place in the
    // content however far it is scrolled. A chip at 120 in content at -80 lies at 200, which gives
    // 52.5 for a 375 px window and 80 px chips.
    const offset = centredOffset(chip.left - (content?.left ?? 0), state.windowWidth, first?.width ?? 0)
    state.scrollLeft.splice(provinceIndex, 1, offset)
    if (strip) kit.layout.scrollStripTo(strip, offset)
  }

  const _miniNavigateTo = (path: string) => navigateTo(path)
  const goodsLink = (id: unknown) => routes.goodsDetail.link({ id: text(id) }, 'legacy')
  const openRecruitment = () => _miniNavigateTo(routes.recruitment.aliases.legacy)

  return { state, _loadPage, citySelect, _miniNavigateTo, goodsLink, openRecruitment }
}

export type CountrysidePage = ReturnType<typeof useCountrysidePage>
