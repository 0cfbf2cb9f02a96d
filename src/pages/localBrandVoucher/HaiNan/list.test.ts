/*
 * Launches the HaiNan merchant list in a page rig and follows it from opening to its two tabs. The
 * rig serves the answers and the device position, while the tests read the forms sent and the
 * texts drawn. Opening sends two merchant requests, one at once and one when the city menu has
 * arrived, so open() waits for both and later checks count from there. The remaining cases cover
 * the debounced search, the scene that picks a tab, pull-down, and the trip to the location search
 * and back.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { ADDRESS_SEARCH_BY_MAP_LOCATION_SEARCH } from '@/config/hand-offs'
import { useTempStore, useUserStore } from '@/store/index'
import { getStorageSync, setStorageSync } from '@/utils/storage'
import { body, createPageRig, wait, type Form, type PageRig } from '@rig'

const LIST = 'pages/localBrandVoucher/HaiNan/list'
const HERE = { latitude: 20.0331, longitude: 110.3352 }

/**
 * A distance of 0 stands for a merchant without one; the page then draws no distance text.
 */
const merchant = (id: number, name: string, distance = 0) => ({
  id,
  logo: `/logo-${id}.svg`,
  name,
  subname: '海南本地代金券',
  tag: '可用',
  distance_num: distance,
  distance_unit: 'km',
})
const store = (id: number, name: string) => ({
  id,
  seller_id: 1,
  name,
  address: '海口市滨海大道',
  location_lat: 20.03,
  location_lng: 110.33,
  type_icon_img: `/type-${id}.svg`,
})

let rig: PageRig
const input = () => rig.$('[data-test=hn-list-search] input') as HTMLInputElement
/**
 * Setting the value alone would go unnoticed by the page: the input event is what reports it, and
 * the short wait lets the change be handled.
 */
const type = async (value: string) => {
  input().value = value
  input().dispatchEvent(new Event('input'))
  await wait(0)
}
/**
 * One keyword per request in sending order, so its length also counts the loads.
 */
const keywords = () => rig.endpoint.formsOf('tolvaneSellerList').map((f: Form) => f.keyword)

// A new rig per test keeps request counts and stored places apart. Login and phone access are set
// before the launch, because the page's gate runs while it opens.
beforeEach(() => {
  rig = createPageRig()
  useUserStore().login({ token: 't', userInfo: { mobile: '13800000001' } } as never)
  useTempStore().checkPhoneAccess = { code: 0, msg: '', data: { type: 1, url: '' } }
  // A copy, so nothing the page does to the position can reach the next test.
  rig.mem.scripts.location = () => ({ ...HERE })
  rig.endpoint.answers.getSpecialZoneConfigDetail = () =>
    body(0, { content: { rule: '<p>仅限海南号码</p>', business_index_banner: ['/b1.svg'] } })
  rig.endpoint.answers.tolvaneSellerListMenu = () => body(0, { menu: [{ name: '全部' }, { name: '海口市' }] })
  // Only page 1 carries the title fields. The merchants are filtered by the keyword as the server
  // would do it, while the total stays 2 in either case.
  rig.endpoint.answers.tolvaneSellerList = (form) =>
    body(0, {
      ...(form.page === 1 ? { page_title: '海南商户', show_page_title: 1 } : {}),
      list: [merchant(1, '椰风海韵咖啡', 3.456), merchant(2, '琼州书店')].filter((m) =>
        m.name.includes(form.keyword),
      ),
      total: 2,
    })
  rig.endpoint.answers.tolvaneNearbyStoreList = () => body(0, { list: [store(11, '海口1店')], total: 1 })
  rig.endpoint.answers.getTMapGeoCode = () =>
    body(0, {
      address_component: { province: '海南省', city: '海口市', county: '龙华区' },
      formatted_address: '海南省海口市龙华区滨海大道',
    })
})

/**
 * Resolves only after the second merchant request. A test that counts requests may therefore take
 * two as its start, whichever tab the query opens.
 */
async function open(query = ''): Promise<void> {
  await rig.launch(LIST + query)
  await rig.until(() => rig.texts('[data-test=hn-city]').length > 0)
  // The reload for the menu's first city, 500 ms after it came.
  await rig.until(() => rig.endpoint.formsOf('tolvaneSellerList').length === 2)
  // Gives the reload's answer time to be drawn before the texts are read.
  await wait(50)
}

describe('the HaiNan merchant list', () => {
  it('reloads for the city "全部" without `address`, with the position, and titles the page', async () => {
    await open()
    expect(rig.texts('[data-test=hn-list-tab]')).toEqual(['商户列表', '周边商户'])
    expect(rig.texts('[data-test=hn-city]')).toEqual(['全部', '海口市'])
    const [first, reload] = rig.endpoint.formsOf('tolvaneSellerList')
    // The first page leaves before the gate and the position are known.
    expect(first).toMatchObject({ user_location_lat: '', user_location_lng: '', page: 1, pageSize: 10 })
    // The entry "全部" means no city filter, so the field is left out rather than sent with that
    // name; a real city such as "海口市" is sent, as the tap below shows.
    expect(reload).not.toHaveProperty('address')
    // An empty text would turn into 0, so this proves that the reload carries the position found
    // in between.
    expect(Number(reload.user_location_lat)).toBeGreaterThan(20)
    expect(rig.endpoint.formsOf('tolvaneSellerListMenu')).toHaveLength(1)
    expect(rig.texts('[data-test=hn-merchant-name]')).toEqual(['椰风海韵咖啡', '琼州书店'])
    // 3.456 is rounded to two decimals, and the second merchant, at distance 0, adds no entry.
    expect(rig.texts('[data-test=hn-merchant-distance]')).toEqual(['距3.46km'])
    expect(rig.text('.van-nav-bar__title')).toBe('海南商户')
    expect(rig.text('.hn-list__loading')).toBe('')

    await rig.tap('海口市')
    await rig.until(() => rig.endpoint.formsOf('tolvaneSellerList').length === 3)
    expect(rig.endpoint.formsOf('tolvaneSellerList')[2]).toMatchObject({ address: '海口市' })
  })

  it('reloads once, 500 ms after the last keystroke; switching tabs and back does not reload', async () => {
    await open()
    await type('椰')
    await wait(200)
    await type('椰风')
    await wait(400)
    // 600 ms have passed since the first keystroke but only 400 since the second, so the wait was
    // restarted; the two entries are the loads of the opening.
    expect(keywords()).toEqual(['', ''])
    await rig.until(() => keywords().length === 3)
    // Longer than the debounce, so a second reload for the same typing would be seen.
    await wait(600)
    expect(keywords()).toEqual(['', '', '椰风'])
    expect(rig.texts('[data-test=hn-merchant-name]')).toEqual(['椰风海韵咖啡'])

    await rig.tap('周边商户')
    await rig.tap('商户列表')
    // Outlasts the 500 ms wait, in case the tab change had started a delayed reload.
    await wait(700)
    expect(keywords()).toHaveLength(3)
  })

  it('opens on the nearby tab for an encoded scene, which locates and shows the stores', async () => {
    // The scene is encoded twice here and once in the cases below; both forms have to lead to the
    // nearby tab.
    await open('?scene=' + encodeURIComponent(encodeURIComponent('navCurrent=1')))
    expect(rig.$('.hn-list__tab--on')?.textContent).toBe('周边商户')
    await rig.until(() => rig.texts('[data-test=store-name]').length === 1, 4000)
    expect(rig.texts('[data-test=store-name]')).toEqual(['海口1店'])
    expect(rig.texts('.kit-map__marker')).toEqual(['海口1店'])
    // What remains of the formatted address once province, city and county are taken off its
    // front.
    expect(rig.text('[data-test=nearby-address]')).toBe('滨海大道')
    // On this tab the box is not typed into: a cover over it opens the location search instead.
    expect((rig.$('[data-test=hn-list-search] input') as HTMLInputElement).disabled).toBe(true)
  })

  it("passes the page's pull-down to the merchant list, whichever tab shows", async () => {
    await open('?scene=navCurrent%3D1')
    // Counted before the pull, so the slice below holds just the requests it caused, and exactly
    // one is expected, for page 1.
    const loads = rig.endpoint.formsOf('tolvaneSellerList').length
    rig.top().emit('pullDownRefresh')
    await rig.until(() => rig.endpoint.formsOf('tolvaneSellerList').length === loads + 1, 2000)
    expect(rig.endpoint.formsOf('tolvaneSellerList').slice(loads)).toMatchObject([{ page: 1 }])
  })

  it("opens the location search from the covered box with the tab's place and encoded keyword", async () => {
    await open('?scene=navCurrent%3D1')
    // The tab must have located itself first, since its place is what the link carries.
    await rig.until(() => rig.texts('[data-test=store-name]').length === 1, 4000)
    ;(rig.$('[data-test=hn-search-cover]') as HTMLElement).click()
    await rig.until(() => rig.stack().length === 2)
    const top = rig.top()
    expect(top.route).toBe('pages/localBrandVoucher/HaiNan/location-search')
    // The place travels as JSON inside the query, so it is decoded and then parsed; its name is
    // the city from the geocoder's answer.
    expect(JSON.parse(decodeURIComponent(String(top.query.locationCity)))).toMatchObject({ name: '海口市' })
    expect(top.query.keyword).toBe('')
  })

  it('takes the place chosen in the location search on its next show', async () => {
    await open('?scene=navCurrent%3D1')
    await rig.until(() => rig.texts('[data-test=store-name]').length === 1, 4000)
    const loads = rig.endpoint.formsOf('tolvaneNearbyStoreList').length
    // Stands in for the location search page, which leaves the chosen place under this key for the
    // list to pick up.
    setStorageSync(ADDRESS_SEARCH_BY_MAP_LOCATION_SEARCH, {
      name: '西湖文化广场',
      location: '120.1669,30.2782',
      keyword: '西湖 & 湖滨',
      latitude: 30.2782,
      longitude: 120.1669,
    })
    // The show handler reads the stored place, puts its keyword in the nearby tab's box and hands
    // the place to that tab, which asks for stores again.
    rig.top().emit('show')
    await rig.until(() => rig.endpoint.formsOf('tolvaneNearbyStoreList').length === loads + 1, 3000)
    expect((rig.$('[data-test=hn-list-search] input') as HTMLInputElement).value).toBe('西湖 & 湖滨')
    // The device is at latitude 20 and the chosen place at 30.2782, so a value above 30 can only
    // come from the choice.
    expect(Number(rig.endpoint.formsOf('tolvaneNearbyStoreList').at(-1)!.user_location_lat)).toBeGreaterThan(
      30,
    )
    // The place is removed as it is read; otherwise a later show would apply it again over
    // whatever the member has done since.
    expect(getStorageSync(ADDRESS_SEARCH_BY_MAP_LOCATION_SEARCH)).toBe('')
  })
})
