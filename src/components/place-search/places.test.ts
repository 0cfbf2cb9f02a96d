import { describe, expect, it } from 'vitest'
import { placePosition, shownPlace } from './places'

describe('reverse geocode shown', () => {
  it.each([
    [
      { province: '浙江省', city: '杭州市', county: '拱墅区' },
      '浙江省杭州市拱墅区武林广场1号',
      { city: '杭州市', address: '武林广场1号' },
    ],
    // Without a city the county names it; only the first occurrence of the region goes.
    [
      { province: '湖北省', city: '', county: '仙桃市' },
      '湖北省仙桃市钱沟路8号湖北省仙桃市',
      { city: '仙桃市', address: '钱沟路8号湖北省仙桃市' },
    ],
    [
      { province: '浙江省', city: '杭州市', county: '西湖区' },
      '杭州市西湖区龙井路',
      { city: '杭州市', address: '杭州市西湖区龙井路' },
    ],
    [{}, '某地', { city: '', address: '某地' }],
  ])('%o', (address_component, formatted_address, expected) =>
    expect(shownPlace({ address_component, formatted_address })).toEqual(expected),
  )
})

describe('place position', () => {
  it.each([
    ['120.1669,30.2782', { latitude: 30.2782, longitude: 120.1669 }],
    ['', null],
    ['120.1', null],
    [',30.2', null],
    ['abc,def', null],
  ])('%s', (location, expected) => expect(placePosition(location)).toEqual(expected))
})
