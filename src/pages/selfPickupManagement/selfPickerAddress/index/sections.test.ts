/*
 * Tests the switch page's parts without drawing the page: the choice of the current point, the
 * history section and the nearby section. Each part is built by a small helper with reactive props
 * and callbacks that record what it reports, then driven on a fake clock so the 500 ms pauses pass
 * at once. Requests go to the memory app, whose answers and recorded forms the tests set and read.
 * The sections are created inside an effect scope, because their pacing ends with the scope that
 * owns it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, reactive, ref, type EffectScope } from 'vue'
import type { SelfDeliveryPoint } from '@/api/answers'
import { createPager, type Pager, type PagerView } from '@/components/paged-list/pager'
import { body, startMemoryApp, type MemoryApp } from '@rig'
import { usePacing } from '@/utils/timers'
import { createHistorySection, type HistoryProps } from './history'
import { createSwitchLoad } from './load'
import { LOCATE_TIP, createNearbySection, type NearbyProps } from './nearby'
import { initialSwitchState } from './state'

let app: MemoryApp
let scope: EffectScope
/**
 * The async form also lets promises settle between timers, so a request started by a timer can
 * finish within the same tick. With 0 it only flushes what is already due.
 */
const tick = (ms = 0) => vi.advanceTimersByTimeAsync(ms)
const point = (id: number, fields: Partial<SelfDeliveryPoint> = {}): SelfDeliveryPoint => ({
  id,
  self_delivery_key: `spk-${id}`,
  name: `自提点${id}`,
  ...fields,
})
const here = { longitude: 120.15507, latitude: 30.274084 }

beforeEach(async () => {
  app = await startMemoryApp()
  app.$store.appStore.isAppLaunchReady = true
  app.$store.appStore.isAppShowReady = true
  // Switched on after the app has started, so the start itself runs on real time.
  vi.useFakeTimers()
  scope = effectScope()
})
afterEach(() => {
  // Stopped while the fake clock is still in place, so pending pauses are cancelled on the clock
  // that created them.
  scope.stop()
  vi.useRealTimers()
})

describe('the current point', () => {
  const open = () => {
    const state = reactive(initialSwitchState())
    const pageLoading = ref(true)
    // Only `state` and `pageLoading` are handed back; the title and navbar refs are needed to
    // build the loader but not looked at.
    const load = createSwitchLoad({ state, pageLoading, showNavbar: ref(false), navbarTitle: ref('') })
    return { state, pageLoading, load }
  }

  it('takes the history’s default point when nothing is pending', async () => {
    const { state, load } = open()
    await load.setCurrentAddress(point(3))
    expect(state.currentAddress).toEqual([point(3)])
    expect(app.endpoint.acts()).not.toContain('getSelfDeliverySpDetail')
  })

  // The first two cases offer a valid point 3 and still expect 9, so the store's flags outrank the
  // history. The last two offer no record, which leads to the server by itself.
  it.each([
    [
      'a change is pending',
      () => {
        app.$store.tempStore.takeawayDeliveryAddressChooseChangeTakeoutId = '9'
      },
      point(3),
    ],
    [
      'the app runs with extra parameters',
      () => {
        app.$store.tempStore.extraParameters = 'scene-1'
      },
      point(3),
    ],
    ['the history marks none', () => {}, undefined],
    ['the default point was deleted', () => {}, ''],
  ] as const)('asks the server when %s', async (_case, setUp, given) => {
    setUp()
    app.endpoint.answers.getSelfDeliverySpDetail = () => body(0, point(9))
    const { state, pageLoading, load } = open()
    await load.setCurrentAddress(given)
    expect(state.currentAddress).toEqual([point(9)])
    // `pageLoading` starts as true here, and asking the server clears it.
    expect(pageLoading.value).toBe(false)
  })

  // The two answers differ in kind: code 1 gives no body, so point 3 stays, while code 0 with an
  // empty record is a real answer meaning there is no point.
  it('shows none for an empty answer, and keeps what it showed when the request fails', async () => {
    const { state, load } = open()
    state.currentAddress = [point(3)]
    app.endpoint.answers.getSelfDeliverySpDetail = () => body(1, null, '服务繁忙')
    await load.setCurrentAddress('')
    expect(state.currentAddress).toEqual([point(3)])
    app.endpoint.answers.getSelfDeliverySpDetail = () => body(0, {})
    await load.setCurrentAddress('')
    expect(state.currentAddress).toEqual([])
  })

  it('opens with the shop of its query and ends the loading state', async () => {
    const { state, pageLoading, load } = open()
    await load.onPageLoad({ shopId: '7' })
    // The query's '7' is turned into the number 7.
    expect([state.shopId, pageLoading.value]).toEqual([7, false])
  })
})

describe('the history section', () => {
  // `current` records each argument handed to `setCurrentAddress`, undefined and '' included, so
  // tests can check both the order and the number of calls.
  function section(props: Partial<HistoryProps> = {}) {
    const given = reactive<HistoryProps>({ shopId: 7, longitude: '', latitude: '', ...props })
    const current: (SelfDeliveryPoint | '' | undefined)[] = []
    const history = scope.run(() =>
      createHistorySection(given, { setCurrentAddress: (p) => current.push(p) }, usePacing()),
    )!
    return { given, current, history }
  }

  it('loads only with a position, and names the default point after every load', async () => {
    app.endpoint.answers.getHistorySelfDeliverySp = () => body(0, [point(1), point(3, { is_default: 1 })])
    const { given, current, history } = section()
    history.load()
    await tick(500)
    // The pause has run out, so the load did fire; it ended at the empty coordinates, before any
    // request.
    expect(app.endpoint.acts()).not.toContain('getHistorySelfDeliverySp')
    // The section keeps the reactive props object and reads it when the pause ends, so a position
    // filled in later is picked up without rebuilding it.
    Object.assign(given, here)
    // Two calls within 500 ms share one debounce key and become one load, hence the single form
    // and single event below.
    history.load()
    history.load()
    await tick(500)
    expect(app.endpoint.formsOf('getHistorySelfDeliverySp')).toMatchObject([
      { user_location_lng: 120.15507, user_location_lat: 30.274084, supplier_id: 7 },
    ])
    expect(history.state.list).toHaveLength(2)
    expect(current).toEqual([point(3, { is_default: 1 })])
  })

  it('deletes without asking, and after the default point asks for the current one', async () => {
    app.endpoint.answers.getHistorySelfDeliverySp = () => body(0, [point(1)])
    const { current, history } = section(here)
    // Point 3 is not the default, so its deletion reports nothing and only schedules a reload.
    await history.remove(point(3))
    await history.remove(point(1, { is_default: 1 }))
    await tick(500)
    expect(app.endpoint.formsOf('delHistorySelfDeliverySp').map((f) => f.self_delivery_key)).toEqual([
      'spk-3',
      'spk-1',
    ])
    // '' comes from deleting the default point; undefined comes from the reload, whose only row is
    // not marked as default.
    expect(current).toEqual(['', undefined])
    // The fake clock stood still between the two deletions, so their reloads merged into one.
    expect(app.endpoint.formsOf('getHistorySelfDeliverySp')).toHaveLength(1)

    app.endpoint.answers.delHistorySelfDeliverySp = () => body(1, null, '删除失败')
    await history.remove(point(1, { is_default: 1 }))
    await tick(500)
    // A refused deletion returns before both the event and the reload, so the two earlier entries
    // are all there is.
    expect(current).toHaveLength(2)
  })
})

describe('the nearby section', () => {
  let pager: Pager
  const located: unknown[] = []

  // Builds a section with its own pager and stores that pager in the shared variable the tests
  // drive. `located` outlives a single test, so it is emptied here.
  function section(props: Partial<NearbyProps> = {}) {
    const given = reactive<NearbyProps>({ shopId: 0, keyword: '', longitude: '', latitude: '', ...props })
    located.length = 0
    pager = createPager({ pageSize: 20, refresh: true })
    const nearby = scope.run(() =>
      createNearbySection(given, { location: (p) => located.push(p) }, usePacing(), () => pager),
    )!
    // A list that asks the section for every page it starts, and draws nothing.
    const view = { load: (p: Pager) => nearby.load(p) } as Partial<PagerView>
    // The pager may call any method of its view. Only `load` matters here; every other name
    // resolves to a function that returns 0.
    pager.attach(new Proxy(view, { get: (own, name) => own[name as 'load'] ?? (() => 0) }) as PagerView)
    return { given, nearby }
  }
  // Read through a function, because the section changes the empty-state options as it goes.
  const empty = () => pager.optUp.empty

  it('locates first without a position, and offers "定位当前位置" when it may not', async () => {
    app.mem.authorize.locationAuthorized = 'denied'
    const { nearby } = section()
    pager.startPageLoad()
    await tick(500)
    expect(pager.empty).toBe(true)
    expect(empty()).toMatchObject({ icon: '', top: '10%', tip: LOCATE_TIP, btnText: '定位当前位置' })
    expect(app.endpoint.acts()).not.toContain('getNearbySelfDeliverySp')

    // The button asks with the permission prompt, once per second.
    nearby.emptyClick()
    nearby.emptyClick()
    await tick()
    expect(app.$store.modalStore.modalParams.content).toBe('该功能需要精准定位，请授权精准定位权限')
    // The prompt has been shown but not answered, so the permission stays off.
    expect(nearby.state.locationAuth).toBe(false)
  })

  it('hands on a position it finds', async () => {
    app.mem.scripts.location = () => ({ latitude: 30.2, longitude: 120.1 })
    section()
    pager.startPageLoad()
    await tick(500)
    expect(located).toEqual([{ latitude: 30.2, longitude: 120.1 }])
    // The position was only reported. Nothing writes it back into the props here, so the list is
    // still waiting for coordinates.
    expect(empty().btnText).toBe('正在获取附近自提点...')
  })

  it('pages on until it holds the total, and an answer without a total ends at its first page', async () => {
    const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => point(from + i))
    // Page 1 holds points 1 to 20 and page 2 holds 21 to 25, which together reach the total of 25.
    app.endpoint.answers.getNearbySelfDeliverySp = (form) =>
      body(0, { list: form.page === 1 ? rows(1, 20) : rows(21, 5), total: 25 })
    const { nearby } = section({ ...here, shopId: 7 })
    pager.startPageLoad()
    await tick(500)
    expect(app.endpoint.formsOf('getNearbySelfDeliverySp')[0]).toMatchObject({
      user_location_lng: 120.15507,
      user_location_lat: 30.274084,
      page: 1,
      page_size: 20,
      keyword: '',
      supplier_id: 7,
    })
    // 20 of 25 rows are held, so another page is due.
    expect(pager.finished).toBe(false)
    expect(empty()).toMatchObject({ top: '30%', tip: '暂无相关数据', btnText: '' })
    pager.loadNextPage()
    await tick(500)
    expect(nearby.state.list).toHaveLength(25)
    expect(pager.finished).toBe(true)

    app.endpoint.answers.getNearbySelfDeliverySp = () => body(0, { list: rows(1, 20) })
    pager.restartPaging()
    await tick(500)
    // 20 rather than 45: the first page after a restart replaces the earlier rows.
    expect(nearby.state.list).toHaveLength(20)
    expect(pager.finished).toBe(true)
  })

  it.each([
    ['a failed request', () => body(1, null, '服务繁忙')],
    ['a lost login', () => body(2, null, '请先登录')],
  ])('offers the retry footer after %s', async (_case, answer) => {
    app.endpoint.answers.getNearbySelfDeliverySp = answer
    section(here)
    pager.startPageLoad()
    await tick(500)
    // Loading must end as well as failing, or the list would go on showing progress instead of the
    // retry.
    expect([pager.loading, pager.failed]).toEqual([false, true])
    app.endpoint.answers.getNearbySelfDeliverySp = () => body(0, { list: [point(1)], total: 1 })
    // Retrying asks again with the answer set just above; its one row meets the total of 1, so the
    // list also finishes.
    pager.retry()
    await tick(500)
    expect([pager.failed, pager.finished]).toEqual([false, true])
  })
})
