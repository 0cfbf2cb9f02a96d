import { beforeEach, describe, expect, it } from 'vitest'
import { ref } from 'vue'
import type { CountrysideAnswer } from '@/api/answers/fixed-zone'
import type { NodeRect } from '@/kit/types'
import { body, inAppScope } from '@rig'
import { centredOffset, createCountrysideState, applyCountrysideAnswer, dealCityName } from './state'
import { CHIP, STRIP_CONTENT, useCountrysidePage, type CountrysidePage } from './use-countryside-page'

const answer = (): CountrysideAnswer => ({
  page_title: '乡村振兴',
  show_page_title: 1,
  list: [
    {
      city_name_arr: ['昆明', '大理', '西双版纳', '普洱'],
      city: [
        { province_name: '昆明' },
        { province_name: '大理' },
        { province_name: '西双版纳', alias_city: '版纳' },
        { province_name: '普洱' },
      ],
    },
    { city_name_arr: ['贵阳', '遵义'], city: [{ province_name: '贵阳' }, { province_name: '遵义' }] },
  ],
  select_item: [0, 0],
})

describe('countryside chips', () => {
  it.each([
    // The third chip at 200 px in a 375 px window, chips 80 px wide.
    [200, 375, 80, 52.5],
    // Near the start the strip stays at 0.
    [80, 375, 80, 0],
    [0, 375, 80, 0],
  ])('a chip at %d px centres at %d', (left, windowWidth, width, offset) => {
    // For the first row 200 - 187.5 + 40 = 52.5; for the second 80 - 187.5 + 40 = -67.5, which is
    // raised to 0.
    expect(centredOffset(left, windowWidth, width)).toBe(offset)
  })

  it('labels a chip with its city alias when it has one', () => {
    const state = createCountrysideState()
    applyCountrysideAnswer(state, answer())
    // Only the third city has an alias, so the other three fall back to the name passed in.
    expect(['昆明', '大理', '西双版纳', '普洱'].map((name, c) => dealCityName(state, name, c, 0))).toEqual([
      '昆明',
      '大理',
      '版纳',
      '普洱',
    ])
  })
})

describe('the countryside page', () => {
  let page: CountrysidePage
  // Plain objects are enough here, as the strips are only handed on and compared in the recorded
  // calls.
  const strips = [{ strip: 0 }, { strip: 1 }]
  const rect = (left: number, width: number): NodeRect => ({
    id: '',
    dataset: {},
    left,
    top: 0,
    right: left + width,
    bottom: 30,
    width,
    height: 30,
  })

  const scoped = inAppScope({ fakeTimers: false })
  beforeEach(async () => {
    // Each strip's content starts at 20 px and is scrolled 100 px: its chips are 80 px apart.
    scoped.app.mem.scripts.layout = (selector, options) => {
      // The content's left edge is at -80 and the chips' at -80, 20, 120 and 220. Subtracting the
      // content's edge gives 0, 100, 200 and 300, so the scrolled distance cancels out.
      if (selector === STRIP_CONTENT) return [rect(20 - 100, 320)]
      if (selector === CHIP && options.all) return [0, 1, 2, 3].map((i) => rect(20 - 100 + i * 100, 80))
      // Asked for without `all`, the selector gives the page's first chip, of which only the width
      // of 80 is used.
      if (selector === CHIP) return [rect(20, 80)]
      return []
    }
    scoped.app.endpoint.answers.ruralVitalization = () => body(0, answer())
    page = scoped.run(() =>
      useCountrysidePage({
        pageLoading: ref(true),
        showNavbar: ref(true),
        navbarTitle: ref(''),
        pageClientHeight: ref(700),
        // With no root element the first chip is measured without a scope.
        root: () => null,
        strip: (p) => strips[p] as unknown as HTMLElement,
        // A non-null pair is needed, or the load would start no drag.
        dragged: () => ({ target: {} as HTMLElement, area: {} as HTMLElement }),
      }),
    )!
    await page._loadPage()
  })

  it('selects and centres a chip per province; the other keeps its own', async () => {
    await page.citySelect(0, 2)
    expect(page.state.selectItem).toEqual([2, 0])
    // Chip 2 lies 200 px into the content: 200 - 187.5 + 40 = 52.5.
    expect(page.state.scrollLeft).toEqual([52.5, 0])
    await page.citySelect(1, 1)
    expect(page.state.selectItem).toEqual([2, 1])
    // Chip 1 of the second strip gives 100 - 187.5 + 40 = -47.5, hence 0, and the first strip's
    // 52.5 stays.
    expect(page.state.scrollLeft).toEqual([52.5, 0])
    await page.citySelect(0, 0)
    expect(page.state.scrollLeft).toEqual([0, 0])
    // The strip is told to scroll on each selection, even when its offset is 0 already.
    expect(scoped.app.mem.calls.filter((c) => c.api === 'scrollStripTo').map((c) => c.args)).toEqual([
      [strips[0], 52.5],
      [strips[1], 0],
      [strips[0], 0],
    ])
  })

  it('starts the recruitment picture at the right edge, 60 % down, and follows the drag', () => {
    const [view] = scoped.app.mem.draggables
    // The x is the window width and the y is 0.6 of the 700 px client area.
    expect(view.start).toEqual({ x: 375, y: 420 })
    view.move({ x: 100, y: 50 })
    expect([page.state.x, page.state.y]).toEqual([100, 50])
    // Ending the scope must also take the picture's drag handler away.
    scoped.stop()
    expect(scoped.app.mem.draggables).toEqual([])
  })
})
