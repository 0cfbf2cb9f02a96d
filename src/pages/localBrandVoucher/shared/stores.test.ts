/*
 * Checks the helpers behind the store list and map: distance labels, the empty view per search
 * state, and markers. The first two are table-driven, each row holding an input with its expected
 * texts. The marker tests take their expected positions from gcoord directly, so the positions
 * written by the project's code are compared with the library's own result.
 */
import gcoord from 'gcoord'
import { describe, expect, it } from 'vitest'
import type { StoreRecord } from '@/api/answers'
import { networkResource } from '@/config/images'
import {
  MERCHANT_WORDS,
  NEARBY_LOOK,
  STORE_MAP_LOOK,
  STORE_WORDS,
  emptyView,
  merchantDistance,
  storeDistance,
  storeMarkers,
  type EmptyState,
} from './stores'

const store = (id: number, lng: number | string, lat: number | string): StoreRecord => ({
  id,
  seller_id: 1,
  name: `门店${id}`,
  address: '海口市',
  location_lng: lng,
  location_lat: lat,
  type_icon_img: `/icon-${id}.svg`,
})

describe('distances', () => {
  // Each row is an item, then the merchant label rounded to two decimals and the store label with
  // the number as it came. 1.005 must give 1.01, which a bare toFixed(2) misses, since the binary
  // value lies just under 1.005. Zero, negative and missing distances give no label.
  it.each([
    [{ distance_num: 3.456, distance_unit: 'km' }, '距3.46km', '距3.456km'],
    [{ distance_num: 1.005, distance_unit: 'km' }, '距1.01km', '距1.005km'],
    [{ distance_num: '12', distance_unit: 'km' }, '距12.00km', '距12km'],
    [{ distance_num: 0.5 }, '距0.50', '距0.5'],
    [{ distance_num: 0, distance_unit: 'km' }, '', ''],
    [{ distance_num: -1, distance_unit: 'km' }, '', ''],
    [{ distance_unit: 'km' }, '', ''],
  ])('%j: a merchant shows %j, a store %j', (item, merchant, shown) => {
    expect(merchantDistance(item)).toBe(merchant)
    expect(storeDistance(item)).toBe(shown)
  })
})

describe('the empty view while stores are sought', () => {
  const tip = (words: string) => `<p style="font-size: 18px; color: #333333;">${words}</p>`
  // Only the four seeking states wrap their tip in the styled paragraph; 'none' and 'failed' pass
  // plain text with the icon.
  it.each<[EmptyState, string, string, string, string]>([
    ['locating', '', '10%', tip('获取位置查看附近的商户'), '正在获取当前位置...'],
    ['found', '', '10%', tip('获取位置查看附近的商户'), '正在获取附近商户...'],
    ['noPosition', '', '10%', tip('获取位置查看附近的商户'), '定位当前位置'],
    ['loading', '', '10%', tip('获取位置查看附近的商户'), '正在获取附近商户...'],
    ['none', networkResource.empty, '30%', '当前位置附近暂无商户', ''],
    ['failed', networkResource.empty, '30%', '获取附近商户失败', '重试'],
  ])('%s: icon %j at %s, tip %s, button %j', (state, icon, top, shownTip, btnText) => {
    expect(emptyView(state, MERCHANT_WORDS)).toEqual({ icon, top, tip: shownTip, btnText })
  })

  it('speaks of stores on the store map', () => {
    expect(emptyView('loading', STORE_WORDS)).toMatchObject({
      tip: tip('获取位置查看附近的门店'),
      btnText: '正在获取附近门店...',
    })
    expect(emptyView('none', STORE_WORDS).tip).toBe('当前位置附近暂无门店')
    expect(emptyView('failed', STORE_WORDS)).toMatchObject({ tip: '获取附近门店失败', btnText: '重试' })
  })
})

describe('store markers', () => {
  it('puts each store at the GCJ-02 conversion of its WGS-84 position and writes it onto the store', () => {
    const [lng, lat] = gcoord.transform([110.33, 20.03], gcoord.WGS84, gcoord.GCJ02) as [number, number]
    // The same position as numbers and as strings must land on the same point.
    const stores = [store(7, 110.33, 20.03), store(8, '110.33', '20.03')]
    const markers = storeMarkers(stores, ['blob:7', 'blob:8'], NEARBY_LOOK)
    // The planes differ by hundreds of metres here.
    expect(Math.abs(lng - 110.33)).toBeGreaterThan(0.004)
    // Marker ids are list indexes, 0 and 1, not the store ids 7 and 8.
    expect(markers.map((m) => [m.id, m.longitude, m.latitude, m.iconPath])).toEqual([
      [0, lng, lat, 'blob:7'],
      [1, lng, lat, 'blob:8'],
    ])
    expect(stores[0]).toMatchObject({ longitude: lng, latitude: lat })
    expect(markers[0]).toMatchObject({
      width: 15,
      height: 15,
      rotate: 0,
      title: '门店7',
      callout: { content: '门店7', color: '#333333', bgColor: '#fff', padding: 1, display: 'ALWAYS' },
      data: stores[0],
    })
  })

  it('leaves the title out on the store map and draws its callouts white on blue', () => {
    const [marker] = storeMarkers([store(1, 110.33, 20.03)], ['blob:1'], STORE_MAP_LOOK)
    // The key itself must be missing; a title set to undefined would fail here.
    expect(marker).not.toHaveProperty('title')
    expect(marker.callout).toMatchObject({
      content: '门店1',
      color: '#ffffff',
      bgColor: '#3f8ce6',
      padding: 2,
    })
  })
})
