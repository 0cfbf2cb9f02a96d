import gcoord from 'gcoord'
import { beforeEach, describe, expect, it } from 'vitest'
import { useTempStore } from '@/store/index'
import { body, createPageRig, wait, type PageRig } from '@rig'

const MAP = 'pages/localBrandVoucher/HaiNan/store-list-map?businessId=1'
const CACHED = { latitude: 20.0331, longitude: 110.3352 }
const stores = () => [
  {
    id: 11,
    seller_id: 1,
    name: '椰风海韵咖啡（海口1店）',
    address: '海口市滨海大道',
    location_lat: 20.03,
    location_lng: 110.33,
    type_icon_img: '/t.svg',
  },
]

let rig: PageRig
let fixes = 0
const forms = () => rig.endpoint.formsOf('tolvaneNearbySellerStoreList')
const emptyButton = () => rig.text('.paged-list__empty-btn')

beforeEach(() => {
  rig = createPageRig()
  fixes = 0
  rig.mem.scripts.location = () => {
    fixes++
    return { latitude: 20.05, longitude: 110.35 }
  }
  rig.endpoint.answers.tolvaneNearbySellerStoreList = () => body(0, { list: stores(), total: 1 })
})

describe('the HaiNan store map', () => {
  it('centres on the cached position without locating and shows the stores around it', async () => {
    useTempStore().hainanLocationCache = { ...CACHED }
    await rig.launch(MAP)
    expect(rig.text('.van-nav-bar__title')).toBe('门店地图')
    expect(emptyButton()).toBe('正在获取附近门店...')
    await rig.until(() => rig.texts('[data-test=store-item]').length === 1, 3000)
    expect(fixes).toBe(0)
    const [lng, lat] = gcoord.transform(
      [CACHED.longitude, CACHED.latitude],
      gcoord.GCJ02,
      gcoord.WGS84,
    ) as number[]
    expect(forms()).toEqual([
      expect.objectContaining({
        seller_id: '1',
        keyword: '',
        user_location_lat: lat,
        user_location_lng: lng,
      }),
    ])
    expect(forms()[0].user_location_lat).toBeCloseTo(lat, 8)
    await rig.until(() => rig.texts('.kit-map__marker').length === 1)
    expect(rig.mem.maps.at(-1)!.centre).toEqual(CACHED)
    expect(rig.mem.maps.at(-1)!.markers[0].callout).toMatchObject({ color: '#ffffff', bgColor: '#3f8ce6' })
    // "导航到店" opens the store in the phone's map with its name and address.
    await rig.tap('导航到店')
    await rig.until(() => rig.mem.calls.some((c) => c.api === 'openLocation'))
    expect(rig.mem.calls.find((c) => c.api === 'openLocation')?.args[0]).toMatchObject({
      name: '椰风海韵咖啡（海口1店）',
      address: '海口市滨海大道',
    })
  })

  it('locates without a cached position and caches what it found', async () => {
    await rig.launch(MAP)
    await rig.until(() => forms().length === 1, 3000)
    expect(fixes).toBe(1)
    expect(useTempStore().hainanLocationCache).toMatchObject({ latitude: 20.05, longitude: 110.35 })
  })

  it('its "重试" works on every tap after a failure, at most once a second', async () => {
    useTempStore().hainanLocationCache = { ...CACHED }
    rig.endpoint.answers.tolvaneNearbySellerStoreList = () => body(1, null, '服务繁忙')
    await rig.launch(MAP)
    await rig.until(() => emptyButton() === '重试', 3000)
    expect(rig.text('.paged-list__empty-tip')).toBe('获取附近门店失败')
    await rig.tap('重试')
    await rig.tap('正在获取附近门店...')
    await rig.until(() => forms().length === 2, 3000)
    await rig.until(() => emptyButton() === '重试')
    await wait(200)
    expect(forms()).toHaveLength(2)
    rig.endpoint.answers.tolvaneNearbySellerStoreList = () => body(0, { list: stores(), total: 1 })
    await rig.tap('重试')
    await rig.until(() => rig.texts('[data-test=store-item]').length === 1, 3000)
    expect(forms()).toHaveLength(3)
  })
})
