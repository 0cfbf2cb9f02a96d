/*
 * Drives the region picker's state without its component, over a small fake tree whose fetches can
 * be slowed or made to fail per region. The tests change the preselection or tap nodes, advance
 * the clock, and read the chosen names, the shown level, the fetched ids and the confirmed
 * selections. Much of it is about timing: the 800 ms wait before a walk, the 100 ms wait before
 * the next level, and a slow walk that must give way to newer input.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import type { RegionNode } from '@/api/answers'
import { inAppScope } from '@rig'
import { resetTimerSlots } from '@/utils/timers'
import { tagsOf, type AreaPreselect, type AreaSelection } from './area'
import { useAreaSelect } from './use-area-select'

// A tree with an area that has towns (西湖区) and one without (余杭区).
const tree: Record<string, RegionNode[]> = {
  0: [
    { id: 33, name: '浙江省', level: 1 },
    { id: 32, name: '江苏省', level: 1 },
  ],
  33: [{ id: 3301, name: '杭州市', level: 2 }],
  32: [{ id: 3201, name: '南京市', level: 2 }],
  3301: [
    { id: 330106, name: '西湖区', level: 3 },
    { id: 330110, name: '余杭区', level: 3 },
  ],
  3201: [{ id: 320102, name: '玄武区', level: 3 }],
  330106: [
    { id: 1, name: '北山街道', level: 4 },
    { id: 2, name: '西溪街道', level: 4 },
  ],
}

/**
 * Parent ids in the order they were asked for, noted before any delay or failure, so refused
 * fetches count too.
 */
let fetched: unknown[]
/**
 * Ids are held as text, because the fake fetch looks them up with `String(pid)`.
 */
let fail: Set<string>
let confirmed: AreaSelection[]
/** ms the fake server takes per pid. */
let slow: Record<string, number>

const scoped = inAppScope({ app: false })
beforeEach(() => {
  resetTimerSlots()
  fetched = []
  fail = new Set()
  confirmed = []
  slow = {}
})

/**
 * Runs the picker inside an app scope. The preselection sits in a reactive object, so assigning
 * `props.preselect` later triggers the picker's watcher just as a changed prop would.
 */
function picker(preselect: AreaPreselect) {
  const props = reactive({ preselect })
  const area = scoped.run(() =>
    useAreaSelect({
      preselect: () => props.preselect,
      shown: () => false,
      onConfirm: (selection) => confirmed.push(selection),
      scrollTo: () => {},
      fetch: async (pid) => {
        fetched.push(pid)
        if (slow[String(pid)]) await new Promise((resolve) => setTimeout(resolve, slow[String(pid)]))
        if (fail.has(String(pid))) throw { code: 1, msg: '失败' }
        // The picker attaches fetched children to the nodes it receives. Copies keep the shared
        // tree bare, so one test's children cannot spare the next test a fetch.
        return (tree[String(pid)] ?? []).map((node) => ({ ...node }))
      },
    }),
  )!
  return { area, props, tags: () => tagsOf(area.state.selection).map((t) => t.name) }
}

describe('the preselect walk', () => {
  it('waits 800 ms, then walks down to the town without fetching below it, ids compared loosely', async () => {
    const { area, tags } = picker({ province: '33', city: 3301, area: '330106', town: 2 })
    await vi.advanceTimersByTimeAsync(799)
    expect(fetched).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(tags()).toEqual(['浙江省', '杭州市', '西湖区', '西溪街道'])
    // The town 2 is found in the list fetched for 330106. Level 4 is the last, so nothing is
    // fetched for the town itself.
    expect(fetched).toEqual([0, 33, 3301, 330106])
    expect([area.state.shownLevel, area.state.selection.level_4.index]).toEqual([4, 1])
  })

  it('only the newest preselection walks', async () => {
    const { props, tags } = picker({ province: 33, city: 3301, area: 330106, town: 1 })
    await vi.advanceTimersByTimeAsync(500)
    // This lands 500 ms into the first wait. The first timer is cleared and a new one runs from
    // here, so the first walk never starts and 33 is never asked for.
    props.preselect = { province: 32, city: 3201, area: 320102, town: '' }
    await vi.advanceTimersByTimeAsync(800)
    expect(tags()).toEqual(['江苏省', '南京市', '玄武区'])
    expect(fetched).not.toContain(33)
  })

  it('a walk overtaken while it waits for the server gives way', async () => {
    // The first walk starts at 800 ms and waits for 3301 until 1800. The preselection changes at
    // 900, so the second walk starts at 1700 and takes the turn; the late answer then finds itself
    // outdated and is dropped.
    slow = { 3301: 1000 }
    const { props, tags } = picker({ province: 33, city: 3301, area: 330106, town: 1 })
    await vi.advanceTimersByTimeAsync(900)
    props.preselect = { province: 32, city: 3201, area: 320102 }
    await vi.advanceTimersByTimeAsync(2000)
    expect(tags()).toEqual(['江苏省', '南京市', '玄武区'])
  })

  it('names, as recognition leaves them, match nothing: nothing stays chosen and the provinces show', async () => {
    const { area, props, tags } = picker({ province: 33, city: 3301, area: 330106, town: 1 })
    await vi.advanceTimersByTimeAsync(800)
    expect(tags()).toEqual(['浙江省', '杭州市', '西湖区', '北山街道'])
    // No id equals a name, so the walk ends at level 1. Clearing below level 0 empties all four
    // levels, including the choice left by the earlier walk.
    props.preselect = { province: '江苏省', city: '南京市', area: '玄武区' }
    await vi.advanceTimersByTimeAsync(800)
    expect([tags(), area.state.shownLevel]).toEqual([[], 1])
  })

  it('a level that matches nothing ends the walk, deeper levels cleared; a failed fetch stops it', async () => {
    // 999 is not among the areas of 3301, so the walk stops at level 3, clears it and the town,
    // and shows level 2, the last one that matched.
    const { area, props, tags } = picker({ province: 33, city: 3301, area: 999, town: 1 })
    await vi.advanceTimersByTimeAsync(800)
    expect(tags()).toEqual(['浙江省', '杭州市'])
    expect(area.state.shownLevel).toBe(2)
    // A walk fetches a node's children before choosing it. With 3201 failing, the city is not
    // chosen, and the province picked just before stays with level 1 showing.
    fail.add('3201')
    props.preselect = { province: 32, city: 3201, area: 320102 }
    await vi.advanceTimersByTimeAsync(800)
    expect([tags(), area.state.shownLevel]).toEqual([['江苏省'], 1])
  })
})

describe('tapping the picker', () => {
  it('a new province clears the deeper levels; a city with areas shows them 100 ms later', async () => {
    const { area, tags } = picker({ province: 33, city: 3301, area: 330106, town: 2 })
    await vi.advanceTimersByTimeAsync(800)
    area.tapTag(1)
    // A different province clears city, area and town at once, before its own cities have been
    // fetched.
    await area.tapNode(area.state.root[1], 1)
    expect(tags()).toEqual(['江苏省'])
    await vi.advanceTimersByTimeAsync(100)
    expect(area.state.shownLevel).toBe(2)
    await area.tapNode({ ...tree[32][0] }, 0)
    // The next level opens 100 ms after the children arrive: at 99 ms the cities still show, at
    // 100 the areas.
    await vi.advanceTimersByTimeAsync(99)
    expect(area.state.shownLevel).toBe(2)
    await vi.advanceTimersByTimeAsync(1)
    expect(area.state.shownLevel).toBe(3)
  })

  it('an area without towns confirms as soon as its empty list arrives; a leaf asks again on each tap', async () => {
    const { area } = picker({ province: 33, city: 3301 })
    await vi.advanceTimersByTimeAsync(800)
    // Without an area the walk ended at level 2. A tap applies to the level shown, so the areas
    // must be showing before one is tapped.
    area.showLevel(3)
    const areas = area.state.selection.level_2.child ?? []
    await area.tapNode(areas[1], 1)
    // An empty list is not remembered as known children, so the second tap fetches 330110 again
    // and confirms again, with the town still at index -1.
    await area.tapNode(areas[1], 1)
    expect(confirmed.map((s) => [s.level_3.name, s.level_4.index])).toEqual([
      ['余杭区', -1],
      ['余杭区', -1],
    ])
    expect(fetched.filter((pid) => pid === 330110)).toHaveLength(2)
  })

  it('a tap makes a running walk give way', async () => {
    slow = { 33: 1000 }
    const { area, tags } = picker({ province: 33, city: 3301 })
    await vi.advanceTimersByTimeAsync(800)
    area.showLevel(1)
    // The walk is still waiting for 33 here. The tap takes the turn, so the answer at 1800 ms
    // cannot put 浙江省 back over the tapped province.
    await area.tapNode(area.state.root[1], 1)
    await vi.advanceTimersByTimeAsync(2000)
    expect(tags()).toEqual(['江苏省'])
  })
})
