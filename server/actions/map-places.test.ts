// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDevServer } from '../tests/dev-server.ts'
import { call } from '../tests/wire-client.ts'

const dev = useDevServer({ reset: true })
/**
 * Calls an action with a fixed member token and unwraps the body, so the tests read code and data
 * directly.
 */
const act = async (action: string, params: Record<string, unknown>) =>
  (await call(dev.url, action, params, { token: 'dev-token-1001' })).body

describe('map service', () => {
  it('names the nearest place, also one without a city of its own', async () => {
    const near = await act('getTMapGeoCode', { location_lat: 30.2718, location_lng: 120.163 })
    expect(near.data).toEqual({
      address_component: { province: '浙江省', city: '杭州市', county: '拱墅区' },
      formatted_address: '浙江省杭州市拱墅区武林广场1号',
    })
    // The nearest entry here is 钱湖公园, whose city is empty, so the county has to carry the name.
    const county = await act('getTMapGeoCode', { location_lat: 30.36, location_lng: 113.45 })
    expect(county.data.address_component).toMatchObject({ city: '', county: '仙桃市' })
    // Empty text converts to 0, which is a finite number, so without its own check this request
    // would be answered with a place.
    expect((await act('getTMapGeoCode', { location_lat: '', location_lng: '' })).code).not.toBe(0)
  })

  it('finds places by substring within the city, one of them without coordinates', async () => {
    const found = await act('getTMapPlaceData', { page: 1, offset: 20, keywords: '西湖', city: '杭州市' })
    // 浙江大学玉泉校区 lies in the county 西湖区 yet stays out: the keyword is matched against names, and the
    // results keep the order of PLACES.
    expect(found.data.pois.map((p: { name: string }) => p.name)).toEqual([
      '西湖文化广场',
      '西湖风景区',
      '西湖游船码头',
    ])
    // Longitude comes first in lonlat, the reverse of the order of the request parameters above.
    expect(found.data.pois[0].lonlat).toBe('120.1669,30.2782')
    expect(found.data.pois[2].lonlat).toBe('')
    const elsewhere = await act('getTMapPlaceData', { page: 1, offset: 20, keywords: '西湖', city: '南京市' })
    expect(elsewhere.data.pois).toEqual([])
  })

  it('gives the city index by letter, and only the groups a keyword matches', async () => {
    const all = (await act('getDistrictData', { keywords: '' })).data
    expect(all.map((g: { letter: string }) => g.letter)).toEqual([
      'B',
      'C',
      'G',
      'H',
      'J',
      'N',
      'S',
      'W',
      'X',
      'well',
    ])
    expect(all.find((g: { letter: string }) => g.letter === 'X').data).toEqual([])
    const hang = (await act('getDistrictData', { keywords: '杭' })).data
    // 杭 occurs in one city name, so the other groups end up without rows and are dropped.
    expect(hang).toHaveLength(1)
    expect(hang[0].data.map((c: { name: string }) => c.name)).toEqual(['杭州市'])
    expect((await act('getDistrictData', { keywords: '无此城' })).data).toEqual([])
  })
})
