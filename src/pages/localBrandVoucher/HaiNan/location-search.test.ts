import { beforeEach, describe, expect, it } from 'vitest'
import {
  ADDRESS_SEARCH_BY_MAP_GET_CITY,
  ADDRESS_SEARCH_BY_MAP_LOCATION_SEARCH,
  HAINA_ADDRESS_LOCATION_SEARCH,
} from '@/config/hand-offs'
import { getStorageSync, setStorageSync } from '@/utils/storage'
import { body, createPageRig, wait, type Form, type PageRig } from '@rig'

const SEARCH = 'pages/localBrandVoucher/HaiNan/location-search'
const HAIKOU = { lng: 110.33, lat: 20.03, name: '海口市', address: '滨海大道' }
const place = (name: string, lonlat: string) => ({ name, address: `海口市${name}`, lonlat, location: lonlat })

let rig: PageRig
const rows = () => rig.texts('[data-test=place-row] .hn-address-search__place-name')
const history = () => (getStorageSync(HAINA_ADDRESS_LOCATION_SEARCH) || []) as { name: string }[]
const type = async (value: string) => {
  const input = rig.$('[data-test=place-search] input') as HTMLInputElement
  input.value = value
  input.dispatchEvent(new Event('input'))
  await wait(0)
}

beforeEach(() => {
  rig = createPageRig()
  rig.endpoint.answers.getTMapPlaceData = (form: Form) =>
    body(0, {
      pois: [
        { name: '万绿园', address: '海口市万绿园', lonlat: '110.32,20.04' },
        { name: '骑楼老街', address: '海口市骑楼老街', lonlat: '110.35,20.05' },
        { name: '无坐标', address: '海口市', lonlat: '' },
      ].filter((p) => p.name.includes(form.keywords)),
      count: 3,
    })
})

async function open(keyword = ''): Promise<void> {
  await rig.launch('pages/index/index')
  const city = encodeURIComponent(JSON.stringify(HAIKOU))
  await rig.mem.pages.navigateTo({
    url: `/${SEARCH}?locationCity=${city}&keyword=${encodeURIComponent(keyword)}`,
  })
  await rig.until(() => rig.stack().length === 2 && !!rig.$('[data-test=city-chip]'))
  await rig.settle()
}

describe('the HaiNan location search', () => {
  it('shows the history after 1000 ms, newest first, with a delete button per row', async () => {
    setStorageSync(HAINA_ADDRESS_LOCATION_SEARCH, [
      place('骑楼老街', '110.35,20.05'),
      place('万绿园', '110.32,20.04'),
    ])
    await open()
    expect(rig.text('.van-nav-bar__title')).toBe('选择地址')
    expect(rig.text('[data-test=city-chip]')).toBe('海口市')
    await wait(600)
    expect(rows()).toEqual([])
    await rig.until(() => rows().length === 2)
    expect(rig.text('.hn-address-search__title')).toBe('历史搜索')
    expect(rows()).toEqual(['骑楼老街', '万绿园'])
    expect(rig.$$('[data-test=history-delete]')).toHaveLength(2)
  })

  it('deleting the only entry leaves "暂无历史搜索" and chooses nothing', async () => {
    setStorageSync(HAINA_ADDRESS_LOCATION_SEARCH, [place('万绿园', '110.32,20.04')])
    await open()
    await rig.until(() => rows().length === 1)
    rig.$('[data-test=history-delete]')!.click()
    await rig.settle()
    expect(rows()).toEqual([])
    expect(history()).toEqual([])
    // The delete does not choose the row.
    expect(rig.stack()).toHaveLength(2)
    await rig.until(() => rig.text('.paged-list__empty-tip') === '暂无历史搜索')
    expect(rig.text('.paged-list__empty-tip')).toBe('暂无历史搜索')
  })

  it('a chosen result goes first into the history and back to the list with the text and position', async () => {
    setStorageSync(HAINA_ADDRESS_LOCATION_SEARCH, [
      place('A', '1,1'),
      place('B', '2,2'),
      place('骑楼老街（旧）', '110.35,20.05'),
    ])
    await open('骑楼 老街&1')
    // The keyword of the link is decoded once.
    expect((rig.$('[data-test=place-search] input') as HTMLInputElement).value).toBe('骑楼 老街&1')
    await type('骑楼')
    await rig.until(() => rows().length === 1)
    expect(rig.endpoint.formsOf('getTMapPlaceData').at(-1)).toMatchObject({
      page: 1,
      offset: 20,
      keywords: '骑楼',
      city: '海口市',
    })
    expect(rig.$('[data-test=history-delete]')).toBeNull()
    await rig.tap('骑楼老街')
    await rig.until(() => rig.stack().length === 1)
    expect(history().map((p) => p.name)).toEqual(['骑楼老街', 'A', 'B'])
    expect(getStorageSync(ADDRESS_SEARCH_BY_MAP_LOCATION_SEARCH)).toMatchObject({
      name: '骑楼老街',
      location: '110.35,20.05',
      keyword: '骑楼',
      latitude: 20.05,
      longitude: 110.35,
    })
  })

  it('a place without coordinates is not chosen', async () => {
    await open()
    await type('无坐标')
    await rig.until(() => rows().length === 1)
    await rig.tap('无坐标')
    expect(rig.mem.feedbackLog.filter((f) => f.kind === 'toast').map((f) => f.title)).toContain(
      '获取该地址经纬度失败',
    )
    expect(rig.stack()).toHaveLength(2)
    expect(history()).toEqual([])
  })

  it('a failed search offers a retry', async () => {
    rig.endpoint.answers.getTMapPlaceData = () => body(1, null, '服务繁忙')
    await open()
    await type('万绿园')
    await rig.until(() => rig.text('.paged-list__failed').includes('点击重试'), 3000)
    expect(rig.text('.paged-list__failed')).toContain('点击重试')
  })

  it('takes a city from the city index, shows its reverse-geocoded name and searches again', async () => {
    rig.endpoint.answers.getTMapGeoCode = () =>
      body(0, {
        address_component: { province: '海南省', city: '', county: '琼海市' },
        formatted_address: '海南省琼海市嘉积镇',
      })
    await open()
    await type('万绿园')
    await rig.until(() => rows().length === 1)
    setStorageSync(ADDRESS_SEARCH_BY_MAP_GET_CITY, { name: '琼海', address: '', lat: 19.25, lng: 110.47 })
    rig.top().emit('show')
    await rig.until(() => rig.text('[data-test=city-chip]') === '琼海市')
    expect(rig.endpoint.formsOf('getTMapGeoCode').at(-1)).toMatchObject({
      location_lat: 19.25,
      location_lng: 110.47,
    })
    expect(getStorageSync(ADDRESS_SEARCH_BY_MAP_GET_CITY)).toBe('')
    await rig.until(() => rig.endpoint.formsOf('getTMapPlaceData').at(-1)?.city === '琼海市', 3000)
    expect(rig.endpoint.formsOf('getTMapPlaceData').at(-1)).toMatchObject({
      keywords: '万绿园',
      city: '琼海市',
    })
  })
})
