/*
 * Runs the whole switch page, from opening it above order confirmation to handing a chosen point
 * back. Each test sets up the rig's position, permission and answers before the page opens,
 * because opening locates the member and then loads the lists. The results are read from the three
 * sections, the recorded request forms, the storage hand-off and the page stack. `open` waits for
 * nearby rows, so the tests that expect none or need another setup navigate by themselves.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { SelfDeliveryPoint } from '@/api/answers'
import { body, createPageRig, until, wait, type PageRig } from '@rig'
import { useTempStore } from '@/store/index'
import { getStorageSync } from '@/utils/storage'

// The switch page on the memory kit, opened from order confirmation.
let rig: PageRig
/**
 * Every value follows from the id, so an expected text can be worked out: point 2 has key 'spk-2'
 * and the distance '200' 米.
 */
const point = (id: number, fields: Partial<SelfDeliveryPoint> = {}): SelfDeliveryPoint => ({
  id,
  self_delivery_key: `spk-${id}`,
  name: `自提点${id}号`,
  address: `文三路${id}号`,
  distance: { num: String(id * 100), unit: '米' },
  ...fields,
})

beforeEach(() => {
  rig = createPageRig()
  rig.mem.scripts.location = () => ({ latitude: 30.274084, longitude: 120.15507 })
  // Point 1 is the marked default and so becomes the current point; it is also in the nearby list,
  // which lets one test see it in all three sections. Point 900 is in the history only.
  rig.endpoint.answers.getHistorySelfDeliverySp = () =>
    body(0, [point(1, { is_default: 1 }), point(3), point(900, { name: '远郊自提点' })])
  // `is_takeout_status: 0` makes point 12 the disabled row; the other points leave the field out
  // and can be tapped.
  rig.endpoint.answers.getNearbySelfDeliverySp = () =>
    body(0, { list: [point(1), point(2), point(12, { is_takeout_status: 0 })], total: 3 })
  rig.endpoint.answers.setSelfDeliverySp = () => body(0, { message: '' })
})
afterEach(() => rig.close())

const names = (test: string) => rig.texts(`[data-test=${test}] [data-test=point-name]`)
const rows = (test: string) => rig.$$(`[data-test=${test}]`)

async function open(query = '?shopId=7') {
  // Order confirmation must lie below the switch page: it is where a switch returns to and what
  // takes the stored point.
  await rig.launch('pages/subPages/submitOrder/index')
  await rig.mem.pages.navigateTo({ url: '/pages/selfPickupManagement/selfPickerAddress/index' + query })
  await until(() => rows('nearby-row').length > 0)
}

// Each open locates first and then loads through two pauses of 500 ms: slow on a busy machine.
describe('the delivery-point switch page', { timeout: 20_000 }, () => {
  it('lists the current, history and nearby points for the member’s position and the shop', async () => {
    await open()
    expect(rig.texts('.navbar-left-title, .van-nav-bar__title')).toContain('切换自提点')
    expect(names('current-section')).toEqual(['自提点1号'])
    expect(names('history-section')).toEqual(['自提点1号', '自提点3号', '远郊自提点'])
    expect(names('nearby-section')).toEqual(['自提点1号', '自提点2号', '自提点12号'])
    expect(rig.texts('[data-test=nearby-section] [data-test=point-distance]')[1]).toBe('距离200 米')
    // Matching against a list also fixes its length, so this proves a single history request, sent
    // with the located position and the shop as a number.
    expect(rig.endpoint.formsOf('getHistorySelfDeliverySp')).toMatchObject([
      { user_location_lng: 120.15507, user_location_lat: 30.274084, supplier_id: 7 },
    ])
    expect(rig.endpoint.formsOf('getNearbySelfDeliverySp')).toMatchObject([
      { page: 1, page_size: 20, supplier_id: 7 },
    ])
    // The current point is greyed where the other sections list it.
    expect(rows('nearby-row')[0].classList).toContain('point-section__row--current')
    expect(rig.$('[data-test=point-disabled]')?.textContent?.trim()).toBe('该自提点不支持配送该商品')
  })

  it('switches to a tapped point, hands it on and goes back; a disabled point takes no tap', async () => {
    await open()
    rig.$('[data-test=point-disabled]')!.click()
    // That something does not happen cannot be waited for by a condition, so a fixed pause gives a
    // request time to show up.
    await wait(600)
    expect(rig.endpoint.acts()).not.toContain('setSelfDeliverySp')

    rows('nearby-row')[1].click()
    // Storage reads as '' while nothing is handed on, so any other value means the switch went
    // through.
    await until(() => getStorageSync('takeaway-delivery-address-choose') !== '')
    expect(getStorageSync('takeaway-delivery-address-choose')).toMatchObject({ id: 2 })
    expect(rig.endpoint.formsOf('setSelfDeliverySp')).toMatchObject([
      { self_delivery_key: 'spk-2', valid_distance: 1 },
    ])
    // The section follows the switch at once, while the page is still open; going back comes a
    // moment later.
    expect(names('current-section')).toEqual(['自提点2号'])
    await until(() => rig.stack().length === 1, 1500)
    expect(rig.stack()).toEqual(['pages/subPages/submitOrder/index'])
    // Order confirmation takes the point when it shows again.
    await until(() => getStorageSync('takeaway-delivery-address-choose') === '')
  })

  it('shows the server’s current point while a change is pending', async () => {
    await rig.launch('pages/subPages/submitOrder/index')
    // Set before the page opens, because the pending change is looked up when the history names
    // its default. That default is point 1, so seeing point 3 proves the server's answer was used.
    useTempStore().takeawayDeliveryAddressChooseChangeTakeoutId = '3'
    rig.endpoint.answers.getSelfDeliverySpDetail = () => body(0, point(3))
    await rig.mem.pages.navigateTo({ url: '/pages/selfPickupManagement/selfPickerAddress/index' })
    await until(() => names('current-section').length > 0)
    expect(names('current-section')).toEqual(['自提点3号'])
    // The page asks with an empty form, so `change_takeout_id` is added further along the request.
    expect(rig.endpoint.formsOf('getSelfDeliverySpDetail')[0]).toMatchObject({ change_takeout_id: '3' })
  })

  it('offers to locate when location is denied, and sends no list request', async () => {
    rig.mem.authorize.locationAuthorized = 'denied'
    await rig.launch('pages/subPages/submitOrder/index')
    await rig.mem.pages.navigateTo({ url: '/pages/selfPickupManagement/selfPickerAddress/index' })
    // `open` would not do here, since it waits for nearby rows that never come without a position.
    await until(() => rig.texts('.paged-list__empty-btn').includes('定位当前位置'))
    expect(rig.texts('.paged-list__empty-tip')).toEqual(['获取位置查看附近的自提点'])
    expect(rig.endpoint.acts()).not.toContain('getNearbySelfDeliverySp')
    expect(rig.endpoint.acts()).not.toContain('getHistorySelfDeliverySp')
    // The current point is only settled after a history load, and without coordinates that load
    // ends before its request.
    expect(rig.$('[data-test=current-section]')).toBeNull()
  })
})
