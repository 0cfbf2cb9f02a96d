/*
 * Runs the map address search in a real page stack with stubbed server answers. The stubs are set
 * before each test and a test may replace one to fail, to hold an answer back or to return other
 * points; open() then builds the stack and the page loads through its normal calls. The tests act
 * through clicks, typing and map drags, and check the recorded request forms, the shown texts and
 * the map's markers. Much of the page is debounced, so expectations wait with until() for a state,
 * while fixed waits are used where something must not have happened yet.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { SelfDeliveryPoint } from '@/api/answers'
import { getStorageSync } from '@/utils/storage'
import { body, createPageRig, settle, until, wait, type PageRig } from '@rig'

// The map address search on the memory kit, opened from the switch page above order confirmation.
let rig: PageRig
/**
 * Each id moves the point a thousandth of a degree east, so point 2 lies at 120.152; the given
 * fields come last and override the defaults.
 */
const point = (id: number, fields: Partial<SelfDeliveryPoint> = {}): SelfDeliveryPoint => ({
  id,
  self_delivery_key: `spk-${id}`,
  name: `自提点${id}号`,
  address: `文三路${id}号`,
  location_lng: 120.15 + id / 1000,
  location_lat: 30.27,
  ...fields,
})
const geocode = (city: string, county: string, street: string) =>
  body(0, {
    address_component: { province: '浙江省', city, county },
    formatted_address: `浙江省${city}${county}${street}`,
  })

// A fresh rig for each test keeps recorded forms, stack and replaced answers from leaking into the
// next one.
beforeEach(() => {
  rig = createPageRig()
  // The latitude decides the city: above 31 the answer is 湖州市, otherwise 杭州市. A test changes the
  // city name just by moving the centre across 31.
  rig.endpoint.answers.getTMapGeoCode = (form) =>
    Number(form.location_lat) > 31
      ? geocode('湖州市', '吴兴区', '人民路')
      : geocode('杭州市', '拱墅区', '武林广场1号')
  // Point 2 differs by its takeout status alone: the first test expects three rows but markers for
  // points 1 and 3 only.
  rig.endpoint.answers.getNearbySelfDeliverySp = () =>
    body(0, { list: [point(1), point(2, { is_takeout_status: 0 }), point(3)], total: 3 })
  rig.endpoint.answers.setSelfDeliverySp = () => body(0, { message: '' })
})
afterEach(() => rig.close())

const SEARCH = '/pages/selfPickupManagement/selfPickerAddress/selfPickerAddressSearch'
const listForms = () => rig.endpoint.formsOf('getNearbySelfDeliverySp')
const rows = () => rig.$$('[data-test=point-row]')
const map = () => rig.mem.maps.at(-1)!
const toasts = () => rig.mem.feedbackLog.filter((r) => r.kind === 'toast').map((r) => r.title)

/**
 * The search is opened as the third page, because a successful switch goes back two pages and must
 * land on order confirmation.
 */
async function open(query = '?longitude=120.15507&latitude=30.274084&shopId=7') {
  await rig.launch('pages/subPages/submitOrder/index')
  await rig.mem.pages.navigateTo({ url: '/pages/selfPickupManagement/selfPickerAddress/index?shopId=7' })
  await rig.mem.pages.navigateTo({ url: SEARCH + query })
}

async function type(text: string) {
  // Setting the value from code fires no event, so the input event has to be dispatched for the
  // page to notice the text.
  const input = rig.$('[data-test=place-search] input') as HTMLInputElement
  input.value = text
  input.dispatchEvent(new Event('input'))
  await settle()
}

describe('the map address search', { timeout: 20_000 }, () => {
  it('shows the located place, lists the points around it and confirms the radio choice', async () => {
    await open()
    await until(() => rows().length === 3)
    // The geocode takes the map plane; the list and the switch take the server's (WGS-84).
    expect(rig.endpoint.formsOf('getTMapGeoCode')[0].location_lng).toBeCloseTo(120.1597, 3)
    // The shop id stays the text '7' here: onPageLoad stores it as it came in the query, without
    // turning it into a number.
    expect(listForms()[0]).toMatchObject({ page: 1, page_size: 10, keyword: '', supplier_id: '7' })
    expect(listForms()[0].user_location_lng).toBeCloseTo(120.15507, 5)
    expect(listForms()[0].user_location_lat).toBeCloseTo(30.274084, 5)
    expect(rig.text('[data-test=city-chip]')).toBe('杭州市')
    expect(rig.text('[data-test=shown-address]')).toBe('武林广场1号')
    // Markers come later than the rows, since they are drawn after the list has ended and the
    // marker picture has arrived.
    await until(() => map().markers.length === 2)
    expect(map().markers.map((m) => m.callout?.content)).toEqual(['自提点1号', '自提点3号'])

    // Confirming before a row is chosen finds an empty record: the toast shows and no switch
    // request is sent.
    rig.$('[data-test=confirm-point]')!.click()
    await settle()
    expect(toasts()).toContain('请选择自提点')
    expect(rig.endpoint.acts()).not.toContain('setSelfDeliverySp')

    // Index 2 is the third row, point 3, so the stored choice and the sent key must both carry
    // that id.
    rows()[2].click()
    await settle()
    rig.$('[data-test=confirm-point]')!.click()
    await until(() => getStorageSync('takeaway-delivery-address-choose') !== '')
    expect(getStorageSync('takeaway-delivery-address-choose')).toMatchObject({ id: 3 })
    const [sent] = rig.endpoint.formsOf('setSelfDeliverySp')
    expect(sent).toMatchObject({ self_delivery_key: 'spk-3', valid_distance: 1 })
    expect(sent.user_location_lng).toBeCloseTo(120.15507, 5)
    // Three pages less the two gone back leaves the order page alone.
    await until(() => rig.stack().length === 1, 1500)
  })

  it('follows a drag: the list reloads around the new centre, and one geocode names it', async () => {
    await open()
    await until(() => rows().length === 3)
    map().drag({ latitude: 31.5, longitude: 120.2 })
    // 1300 ms is longer than one 1100 ms list wait, so a count still at one shows that the wait
    // was started again after the drag began.
    await wait(1300)
    // The drag's two centres and the echo of the stored centre each reset the one list slot.
    expect(listForms()).toHaveLength(1)
    await until(() => listForms().length === 2, 2000)
    expect(listForms()[1].user_location_lat).toBeCloseTo(31.5, 1)
    await until(() => rig.text('[data-test=city-chip]') === '湖州市', 3000)
    expect(rig.text('[data-test=shown-address]')).toBe('人民路')
    // The first request belongs to the page load and the second to the drag, whose centre changes
    // share one 2000 ms wait.
    expect(rig.endpoint.formsOf('getTMapGeoCode')).toHaveLength(2)
  })

  it('a reload overtaking a slow one: only the newest centre’s points show', async () => {
    await open()
    await until(() => rows().length === 3)
    let release: () => void = () => {}
    // The request for the centre above 31 hangs until release() is called; the one for the later
    // centre is answered at once with point 9.
    rig.endpoint.answers.getNearbySelfDeliverySp = (form) =>
      Number(form.user_location_lat) > 31
        ? new Promise(
            (resolve) => (release = () => resolve(body(0, { list: [point(1), point(2)], total: 2 }))),
          )
        : body(0, { list: [point(9)], total: 1 })
    map().drag({ latitude: 31.5, longitude: 120.2 })
    await until(() => listForms().at(-1)?.user_location_lat > 31, 4000)
    map().drag({ latitude: 30.5, longitude: 120.2 })
    await until(() => rows().length === 1, 4000)
    // The old answer arrives after the new rows are shown. The short wait gives it time to
    // overwrite them, which the last check rules out.
    release()
    await settle()
    await wait(50)
    expect(rig.texts('[data-test=point-name]')).toEqual(['自提点9号'])
  })

  it('searches places within the city: the map gives way, a place without coordinates toasts', async () => {
    rig.endpoint.answers.getTMapPlaceData = () =>
      body(0, {
        pois: [
          { name: '西湖游船码头', address: '北山街', lonlat: '' },
          { name: '西湖文化广场', address: '中山北路580号', lonlat: '120.1669,30.2782' },
        ],
      })
    await open()
    await until(() => rows().length === 3)
    await type('西湖')
    expect(rig.$('[data-test=kit-map]')).toBeNull()
    await until(() => rig.$$('[data-test=place-row]').length === 2, 2000)
    // An array match also compares the length, so this proves that typing sent a single place
    // request, limited to the chip's city.
    expect(rig.endpoint.formsOf('getTMapPlaceData')).toMatchObject([
      { page: 1, offset: 20, keywords: '西湖', city: '杭州市' },
    ])

    rig.$$('[data-test=place-row]')[0].click()
    await settle()
    expect(toasts()).toContain('获取该地址经纬度失败')
    expect(rig.$$('[data-test=place-row]')).toHaveLength(2)

    rig.$$('[data-test=place-row]')[1].click()
    await settle()
    expect(rig.$('[data-test=place-row]')).toBeNull()
    expect(rig.$('[data-test=kit-map]')).not.toBeNull()
    await until(() => listForms().length === 2, 2000)
    // The place's latitude 30.2782 is taken as GCJ-02 and converted back for the server, giving
    // about 30.2805.
    expect(listForms()[1].user_location_lat).toBeCloseTo(30.2805, 2)
  })

  it('shows the retry footer when the point list fails, and lists again on retry', async () => {
    let fails = 1
    // The counter is compared before it drops: 1 > 0 fails the first request, 0 > 0 lets the retry
    // through.
    rig.endpoint.answers.getNearbySelfDeliverySp = () =>
      fails-- > 0 ? body(1, null, '服务繁忙') : body(0, { list: [point(1)], total: 1 })
    await open()
    await until(() => rig.$('.paged-list__retry') !== null)
    expect(rig.text('.paged-list__failed')).toContain('加载失败')
    expect(rig.$('.point-search__placeholder')).toBeNull()
    rig.$('.paged-list__retry')!.click()
    await until(() => rows().length === 1)
  })

  it('takes a city picked from the index as the centre and shows its name', async () => {
    rig.endpoint.answers.getDistrictData = () =>
      body(0, [
        { letter: 'H', name: 'H', data: [{ name: '湖州市', lat: 30.8943, lng: 120.0868, address: '' }] },
      ])
    await open()
    await until(() => rows().length === 3)
    rig.$('[data-test=city-chip]')!.click()
    await until(() => rig.$$('[data-test=city-row]').length === 1)
    // The index offers the located place first.
    expect(rig.text('[data-test=current-location]')).toBe('当前定位位置 杭州市')
    rig.$('[data-test=city-row]')!.click()
    // Picking a city returns to the search page, whose onShow then reads the city from storage.
    await until(() => rig.stack().at(-1)?.includes('selfPickerAddressSearch') === true)
    await until(() => rig.text('[data-test=city-chip]') === '湖州市')
    expect(rig.text('[data-test=shown-address]')).toBe('湖州市')
    // The hand-off is removed when read, so a later show of the page does not jump to the same
    // city again.
    expect(getStorageSync('address-search-by-map-get-city')).toBe('')
    // The map's echo of the new centre 1000 ms later resets the list once more before it runs.
    await until(() => listForms().length === 2, 4000)
    expect(listForms()[1].user_location_lat).toBeCloseTo(30.897, 2)
  })

  it('opened without a position asks for one, and locating shows the search and the list', async () => {
    await open('?shopId=7')
    await until(() => rig.$('[data-test=no-position]') !== null)
    expect(rig.text('[data-test=no-position]')).toContain('该页面功能需要获取当前位置')
    expect(rig.$('[data-test=city-chip]')).toBeNull()
    // The scripted position lies below latitude 31, so the geocode stub names it 杭州市.
    rig.mem.scripts.location = () => ({ latitude: 30.2717, longitude: 120.1636 })
    await rig.tap('获取位置')
    await until(() => rows().length === 3)
    expect(rig.text('[data-test=city-chip]')).toBe('杭州市')
    // Located in GCJ-02 and sent back in WGS-84.
    expect(listForms()[0].user_location_lng).toBeLessThan(120.1636)
  })
})
