import gcoord from 'gcoord'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { Pager } from '@/components/paged-list/pager'
import { body, fakePager, inAppScope } from '@rig'
import { usePacing } from '@/utils/timers'
import { createNearbyTab } from './nearby'

// Haikou on the map plane, and two stores around it (WGS-84).
const HERE = { latitude: 20.0331, longitude: 110.3352 }
const stores = [
  {
    id: 1,
    name: '海口1店',
    address: 'a',
    location_lat: 20.03,
    location_lng: 110.33,
    type_icon_img: '/a.svg',
  },
  {
    id: 2,
    name: '海口2店',
    address: 'b',
    location_lat: 20.04,
    location_lng: 110.34,
    type_icon_img: '/b.svg',
  },
]
const geocode = (city: string) => ({
  address_component: { province: '海南省', city, county: '龙华区' },
  formatted_address: `海南省${city}龙华区滨海大道`,
})

let tab: ReturnType<typeof createNearbyTab>
let pager: Pager
const tick = (ms = 0) => vi.advanceTimersByTimeAsync(ms)
const count = (act: string) => scoped.app.endpoint.formsOf(act).length
const empty = () => pager.optUp.empty

const scoped = inAppScope()
beforeEach(async () => {
  scoped.app.mem.scripts.location = () => ({ ...HERE })
  scoped.app.endpoint.answers.tolvaneNearbyStoreList = () =>
    body(0, { list: stores.map((s) => ({ ...s })), total: 2 })
  scoped.app.endpoint.answers.getTMapGeoCode = () => body(0, geocode('海口市'))
  scoped.run(() => {
    tab = createNearbyTab({ pacing: usePacing(), pager: () => pager, windowWidth: () => 375 })
  })
  pager = fakePager((p) => void tab.load(p))
})

/** The first show: the list's first load locates, and 1200 ms later loads around the position. */
async function firstShow(): Promise<void> {
  pager.startPageLoad()
  await tick()
  await tick(1200)
}

describe('the nearby tab', () => {
  it('locates on its first load, caches the position and loads the stores around it', async () => {
    pager.startPageLoad()
    await tick()
    expect(empty().btnText).toBe('正在获取附近商户...')
    expect(pager.empty).toBe(true)
    expect(scoped.app.$store.tempStore.hainanLocationCache).toMatchObject(HERE)
    expect(tab.state.address).toBe('滨海大道')
    expect(tab.state.locationCity).toEqual({
      lng: HERE.longitude,
      lat: HERE.latitude,
      name: '海口市',
      address: '滨海大道',
    })
    expect(count('tolvaneNearbyStoreList')).toBe(0)
    await tick(1200)
    const [sent] = scoped.app.endpoint.formsOf('tolvaneNearbyStoreList')
    // The centre in WGS-84, as texts.
    expect(typeof sent.user_location_lat).toBe('string')
    const [lng, lat] = gcoord.transform(
      [HERE.longitude, HERE.latitude],
      gcoord.GCJ02,
      gcoord.WGS84,
    ) as number[]
    expect(Number(sent.user_location_lat)).toBeCloseTo(lat, 8)
    expect(Number(sent.user_location_lng)).toBeCloseTo(lng, 8)
    expect(tab.state.list.map((s) => s.name)).toEqual(['海口1店', '海口2店'])
    expect(tab.state.mapMarkers).toHaveLength(2)
    expect(tab.state.mapWidth).toBe(375)
    expect(pager.finished).toBe(true)
  })

  it('offers "定位当前位置" without a position, and its tap asks with the permission prompt', async () => {
    scoped.app.mem.authorize.locationAccuracy = 'reduced'
    pager.startPageLoad()
    await tick()
    expect(empty().btnText).toBe('定位当前位置')
    expect(tab.state.latitude).toBe(0)
    scoped.app.mem.authorize.locationAccuracy = 'full'
    tab.emptyTap()
    tab.emptyTap()
    await tick()
    expect(empty().btnText).toBe('正在获取附近商户...')
    await tick(1200)
    expect(count('tolvaneNearbyStoreList')).toBe(1)
  })

  it('shows the empty image without a button for an answer without stores, and "重试" for a failure', async () => {
    scoped.app.endpoint.answers.tolvaneNearbyStoreList = () => body(0, { list: [], total: 0 })
    await firstShow()
    expect(empty()).toMatchObject({ tip: '当前位置附近暂无商户', btnText: '', top: '30%' })
    expect(tab.state.mapMarkers).toEqual([])

    scoped.app.endpoint.answers.tolvaneNearbyStoreList = () => body(1, null, '服务繁忙')
    tab.reset()
    await tick(1200)
    expect(empty()).toMatchObject({ tip: '获取附近商户失败', btnText: '重试' })
    expect(pager.empty).toBe(true)

    // "重试" locates again and reloads; taps within a second count once.
    scoped.app.endpoint.answers.tolvaneNearbyStoreList = () =>
      body(0, { list: stores.map((s) => ({ ...s })), total: 2 })
    tab.emptyTap()
    await tick(500)
    tab.emptyTap()
    await tick(1200)
    expect(count('tolvaneNearbyStoreList')).toBe(3)
    expect(tab.state.list).toHaveLength(2)
    // Once the window has passed, a tap works again.
    tab.emptyTap()
    await tick(1200)
    expect(count('tolvaneNearbyStoreList')).toBe(4)
  })

  it('treats a failed marker picture as a failed load', async () => {
    scoped.app.mem.scripts.download = (url) => (url === '/b.svg' ? 404 : 200)
    await firstShow()
    expect(empty().tip).toBe('获取附近商户失败')
    expect(tab.state.list).toEqual([])
  })

  it('three drags within a second reload once 1200 ms after the last, and geocode once 2000 ms after it', async () => {
    await firstShow()
    const loads = count('tolvaneNearbyStoreList')
    const geocodes = count('getTMapGeoCode')
    for (const step of [1, 2, 3]) {
      tab.mapMoved({ latitude: 20.04 + step / 100, longitude: 110.34 })
      await tick(300)
    }
    // The last drag was 300 ms ago.
    await tick(1190 - 300)
    expect(count('tolvaneNearbyStoreList')).toBe(loads)
    await tick(20)
    expect(count('tolvaneNearbyStoreList')).toBe(loads + 1)
    await tick(1990 - 1210)
    expect(count('getTMapGeoCode')).toBe(geocodes)
    await tick(20)
    expect(scoped.app.endpoint.formsOf('getTMapGeoCode').slice(geocodes)).toEqual([
      expect.objectContaining({ location_lat: 20.07, location_lng: 110.34 }),
    ])
    await tick(5000)
    expect(count('tolvaneNearbyStoreList')).toBe(loads + 1)
  })

  it('shows only the newest geocode and keeps a superseded list answer out of the list', async () => {
    await firstShow()
    let releaseOld!: () => void
    scoped.app.endpoint.answers.getTMapGeoCode = (form) =>
      form.location_lat === 1
        ? new Promise((resolve) => (releaseOld = () => resolve(body(0, geocode('旧市')))))
        : body(0, geocode('三亚市'))
    void tab.setLocationCity({ latitude: 1, longitude: 1 })
    await tick()
    void tab.setLocationCity({ latitude: 2, longitude: 2 })
    await tick()
    releaseOld()
    await tick()
    expect(tab.state.locationCity.name).toBe('三亚市')

    let releaseList!: () => void
    scoped.app.endpoint.answers.tolvaneNearbyStoreList = () =>
      new Promise((resolve) => (releaseList = () => resolve(body(0, { list: [stores[0]], total: 1 }))))
    pager.restartPaging()
    await tick()
    const first = releaseList
    scoped.app.endpoint.answers.tolvaneNearbyStoreList = () => body(0, { list: [], total: 0 })
    pager.restartPaging()
    await tick()
    first()
    await tick()
    expect(tab.state.list).toEqual([])
    expect(empty().tip).toBe('当前位置附近暂无商户')
  })

  it('a place from the location search becomes the centre, is geocoded and reloads the list', async () => {
    await firstShow()
    tab.changeLocation({ latitude: 30.2782, longitude: 120.1669, keyword: '西湖' })
    await tick()
    expect(scoped.app.endpoint.formsOf('getTMapGeoCode').at(-1)).toMatchObject({ location_lat: 30.2782 })
    await tick(1200)
    const sent = scoped.app.endpoint.formsOf('tolvaneNearbyStoreList').at(-1)!
    expect(Math.abs(Number(sent.user_location_lat) - 30.2782)).toBeLessThan(0.01)
  })
})
