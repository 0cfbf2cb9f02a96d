/*
 * Runs the nearby points map from its link to the switch it triggers. `open` builds a stack of
 * three pages, with order confirmation at the bottom, the switch page above it and the map on top,
 * so going back two pages must end at order confirmation. Tests read the drawn markers, the memory
 * kit's map object, the recorded requests and the stored hand-off. Without a position, or when the
 * picture or the point list cannot be had, the page must still show something usable.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { SelfDeliveryPoint } from '@/api/answers'
import { navbarHeightOf } from '@/components/common/shell'
import { getStorageSync } from '@/utils/storage'
import { body, createPageRig, until, wait, type PageRig } from '@rig'

// The nearby points map on the memory kit, opened from the switch page above order confirmation.
let rig: PageRig
/**
 * Position and `radius` follow from the id: point 3 lies at longitude 120.153 with radius 0.3,
 * which the marker test later expects as its distance.
 */
const point = (id: number, fields: Partial<SelfDeliveryPoint> = {}): SelfDeliveryPoint => ({
  id,
  self_delivery_key: `spk-${id}`,
  name: `自提点${id}号`,
  location_lng: 120.15 + id / 1000,
  location_lat: 30.27,
  radius: id / 10,
  ...fields,
})

beforeEach(() => {
  rig = createPageRig()
  // Point 2 does not serve takeaway, so three points come back but two markers are drawn.
  rig.endpoint.answers.getNearbySelfDeliverySp = () =>
    body(0, { list: [point(1), point(2, { is_takeout_status: 0 }), point(3)], total: 3 })
  rig.endpoint.answers.setSelfDeliverySp = () => body(0, { message: '' })
})
afterEach(() => rig.close())

const markerTexts = () => rig.texts('[data-test=kit-map] .kit-map__marker')
/**
 * The map created last, looked up on each call because the page creates it only after opening.
 */
const map = () => rig.mem.maps.at(-1)!

async function open(query: string) {
  await rig.launch('pages/subPages/submitOrder/index')
  await rig.mem.pages.navigateTo({ url: '/pages/selfPickupManagement/selfPickerAddress/index?shopId=7' })
  await rig.mem.pages.navigateTo({
    url: '/pages/selfPickupManagement/selfPickerAddress/selfPickerAddressMap' + query,
  })
}

describe('the nearby points map', { timeout: 15_000 }, () => {
  it('marks the points that serve takeaway, and a marker tap switches and goes back two pages', async () => {
    await open('?longitude=120.15507&latitude=30.274084&shopId=7')
    await until(() => markerTexts().length > 0)
    expect(rig.texts('.navbar-left-title, .van-nav-bar__title')).toContain('附近自提点')
    // The member's position goes to the server as given (WGS-84).
    expect(rig.endpoint.formsOf('getNearbySelfDeliverySp')).toMatchObject([
      {
        user_location_lng: 120.15507,
        user_location_lat: 30.274084,
        page: 1,
        page_size: 100,
        supplier_id: '7',
      },
    ])
    // Point 2 is left out, so places in the marker list no longer match places in the answer.
    expect(markerTexts()).toEqual(['自提点1号', '自提点3号'])
    const [first] = map().markers
    expect(first.callout).toMatchObject({ fontSize: 14, borderRadius: 5, borderWidth: 8, display: 'ALWAYS' })
    // The centre is the position on the map plane.
    expect(map().centre.longitude).toBeCloseTo(120.1597, 3)

    await wait(350) // the map block takes its markers over 300 ms late
    // 1 means the second drawn marker, which is point 3; counting in the unfiltered answer would
    // give point 2.
    map().tapMarker(1)
    await until(() => getStorageSync('takeaway-delivery-address-choose') !== '')
    // The distance is made from the point's `radius` of 0.3, in kilometres.
    expect(getStorageSync('takeaway-delivery-address-choose')).toMatchObject({
      id: 3,
      distance: { num: 0.3, unit: '公里' },
    })
    expect(rig.endpoint.formsOf('setSelfDeliverySp')).toMatchObject([
      { self_delivery_key: 'spk-3', user_location_lng: 120.15507, user_location_lat: 30.274084 },
    ])
    expect(rig.mem.feedbackLog).toContainEqual(
      expect.objectContaining({ kind: 'toast', title: '自提点切换成功' }),
    )
    await until(() => rig.stack().length === 1, 1500)
    expect(rig.stack()).toEqual(['pages/subPages/submitOrder/index'])
  })

  it('fills the space below the title bar, so the current-location button stays on screen', async () => {
    await open('?longitude=120.15507&latitude=30.274084&shopId=7')
    await until(() => rig.$('.m-map') !== null)
    const { windowHeight, windowWidth, statusBarHeight } = rig.mem.device.getSystemInfoSync()
    // The expected height is worked out from the same device values the page runs on, so it holds
    // for whatever screen size the kit reports.
    const below = windowHeight - navbarHeightOf(true, { statusBarHeight })
    await until(() => (rig.$('.m-map') as HTMLElement).style.height === `${below}px`)
    expect((rig.$('.m-map') as HTMLElement).style.width).toBe(`${windowWidth}px`)
  })

  it('says it needs a position when opened without one, instead of loading for ever', async () => {
    await open('?shopId=7')
    await until(() => rig.$('[data-test=no-position]') !== null)
    expect(rig.text('[data-test=no-position]')).toBe('该页面功能需要获取当前位置')
    expect(rig.$('.kit-map')).toBeNull()
    // Without coordinates the page stops at the message and asks for no points.
    expect(rig.endpoint.acts()).not.toContain('getNearbySelfDeliverySp')
  })

  // Each case is a function run inside the test, after `beforeEach` has set the working answers,
  // so it replaces them for that test only.
  it.each([
    ['the marker picture cannot be had', () => (rig.mem.scripts.download = () => 404)],
    [
      'the point list fails',
      () => (rig.endpoint.answers.getNearbySelfDeliverySp = () => body(1, null, '繁忙')),
    ],
  ])('shows the map without markers when %s', async (_, fault) => {
    fault()
    await open('?longitude=120.15507&latitude=30.274084')
    await until(() => rig.endpoint.acts().includes('getNearbySelfDeliverySp'))
    // Longer than the 300 ms by which markers arrive late, so an empty list means none were set
    // and not that they are still to come.
    await wait(400)
    expect(rig.$('[data-test=kit-map]')).not.toBeNull()
    expect(markerTexts()).toEqual([])
  })
})
