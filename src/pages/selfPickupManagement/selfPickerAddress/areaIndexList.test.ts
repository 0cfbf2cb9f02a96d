/*
 * Drives the city index page through its DOM and checks the rows it draws, the requests the rig
 * recorded and the value it leaves in storage. Each test calls `open` first, which stacks the
 * index above the home page with an encoded place in its link and waits for rows. Picks are
 * checked in two steps: the stack shrinks to one page, then the stored city is read. The rig is
 * created before each test and closed after it, and its answer to `getDistrictData` filters by
 * keyword, so searching and clearing change what is listed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { DistrictEntry } from '@/api/answers'
import { getStorageSync } from '@/utils/storage'
import { body, createPageRig, settle, until, type PageRig } from '@rig'

// The city index on the memory kit, opened above another page with the located place.
let rig: PageRig
const city = (name: string): DistrictEntry => ({ name, lat: 30, lng: 120, address: name })
/**
 * Four groups holding four cities. X has no city, so it gets a letter in the bar but no divider in
 * the list, and `well` is shown as '#'. A function, so each request gets fresh arrays.
 */
const groups = (): DistrictEntry[] => [
  { letter: 'B', name: 'B', data: [city('北京市')] },
  { letter: 'H', name: 'H', data: [city('杭州市'), city('湖州市')] },
  { letter: 'X', name: 'X', data: [] },
  { letter: 'well', name: 'well', data: [city('香港特别行政区')] },
]

beforeEach(() => {
  rig = createPageRig()
  // An empty keyword returns all the groups, the empty X included. Otherwise cities are kept by
  // substring and groups left without any are dropped: '湖' leaves only H with 湖州市.
  rig.endpoint.answers.getDistrictData = (form) =>
    body(
      0,
      form.keywords
        ? groups()
            .map((g) => ({ ...g, data: (g.data ?? []).filter((c) => c.name.includes(form.keywords)) }))
            .filter((g) => g.data.length)
        : groups(),
    )
})
afterEach(() => rig.close())

const located = { lng: 120.16, lat: 30.27, name: '杭州市', address: '武林广场1号' }
const cities = () => rig.texts('[data-test=city-row]')
const letters = () => rig.texts('[data-test=letter-bar] .index-list__letter')

/**
 * `locationCity` goes into the link as given, so callers encode it themselves; that lets a test
 * pass a broken encoding. The wait needs at least one city row, so an answer without cities would
 * never get past it.
 */
async function open(locationCity = encodeURIComponent(JSON.stringify(located))) {
  await rig.launch('pages/index/index')
  await rig.mem.pages.navigateTo({
    url: `/pages/selfPickupManagement/selfPickerAddress/areaIndexList?locationCity=${locationCity}`,
  })
  await until(() => cities().length > 0)
}

/**
 * A plain `Event` has no `touches`, so the list is assigned onto it. On `touchend` no finger is
 * left, so the list is empty and `pageY` is ignored.
 */
function touchBar(type: string, pageY: number) {
  const bar = rig.$('[data-test=letter-bar]')!
  const event = new Event(type, { bubbles: true, cancelable: true })
  Object.assign(event, { touches: type === 'touchend' ? [] : [{ pageY }] })
  bar.dispatchEvent(event)
}

describe('the city index', { timeout: 15_000 }, () => {
  it('lists cities under their letters, offers the located place first and hands a pick back', async () => {
    await open()
    expect(rig.endpoint.formsOf('getDistrictData')).toMatchObject([{ keywords: '' }])
    expect(rig.text('[data-test=current-location]')).toBe('当前定位位置 杭州市')
    expect(rig.texts('.index-list__divider')).toEqual(['B', 'H', '#'])
    expect(letters()).toEqual(['B', 'H', 'X', '#'])
    expect(cities()).toEqual(['北京市', '杭州市', '湖州市', '香港特别行政区'])

    // Rows are counted across the groups: 北京市 is 0, 杭州市 1 and 湖州市 2.
    rig.$$('[data-test=city-row]')[2].click()
    await until(() => rig.stack().length === 1)
    // A picked row carries `letter` and `children` besides what the answer held, while the located
    // place in the next test comes back exactly as it was passed in.
    expect(getStorageSync('address-search-by-map-get-city')).toMatchObject({
      name: '湖州市',
      letter: '',
      children: [],
    })
  })

  it('hands back the located place itself from its row', async () => {
    await open()
    rig.$('[data-test=current-location]')!.click()
    await until(() => rig.stack().length === 1)
    expect(getStorageSync('address-search-by-map-get-city')).toEqual(located)
  })

  // The last column tells whether the located row appears. The first text ends in a lone '%' and
  // its JSON is cut short; the second is valid JSON but not a record. In the third only the '%'
  // after 100 is unescaped, which strict decoding rejects, yet the record is still read.
  it.each([
    ['a bad escape', '%7B%22name%22%3A%22%E6%9D%AD%', false],
    ['a list', encodeURIComponent('[1,2]'), false],
    ['a record with a raw percent sign', encodeURIComponent('{"name":"100%"}').replace('%25', '%'), true],
  ])('reads a located place given as %s without failing', async (_, query, row) => {
    await open(query)
    expect(rig.$('[data-test=current-location]') !== null).toBe(row)
  })

  it('searches by keyword, toasts on an empty one and reloads the whole index when cleared', async () => {
    await open()
    await rig.tap('搜索')
    expect(rig.mem.feedbackLog).toContainEqual(
      expect.objectContaining({ kind: 'toast', title: '请输入搜索关键词' }),
    )
    // Still the one request from opening: an empty keyword stops at the toast.
    expect(rig.endpoint.formsOf('getDistrictData')).toHaveLength(1)

    const input = rig.$('[data-test=city-search]') as HTMLInputElement
    input.value = '湖'
    input.dispatchEvent(new Event('input'))
    // Lets the typed value reach the page before the search button reads it.
    await settle()
    await rig.tap('搜索')
    await until(() => cities().length === 1)
    expect(cities()).toEqual(['湖州市'])
    expect(rig.endpoint.formsOf('getDistrictData').at(-1)).toMatchObject({ keywords: '湖' })

    rig.$('[data-test=city-search-clear]')!.click()
    await until(() => cities().length === 4)
    expect(rig.endpoint.formsOf('getDistrictData').at(-1)).toMatchObject({ keywords: '' })
  })

  it('a touch on the letter bar selects the group under it and shows its letter', async () => {
    await open()
    const top = rig.$('[data-test=letter-bar]')!
    // The bar's inline `top` is its offset on the page, so adding it turns a distance within the
    // bar into a `pageY`. With four letters, 3.5 item heights lands in the middle of the fourth,
    // '#', and 4.5 is past the end.
    const titleHeight = parseFloat(top.style.top)
    const item = parseFloat(rig.$('.index-list__letter')!.style.height)
    // With a height of 0 every touch below would fall on the same spot and the positions would
    // prove nothing.
    expect(item).toBeGreaterThan(0)

    touchBar('touchstart', titleHeight + 3.5 * item)
    await settle()
    expect(rig.text('[data-test=letter-bubble]')).toBe('#')
    // A move below the last letter keeps the group touched last.
    touchBar('touchmove', titleHeight + 10 * item)
    await settle()
    expect(rig.text('[data-test=letter-bubble]')).toBe('#')
    touchBar('touchend', 0)
    await settle()
    expect(rig.$('[data-test=letter-bubble]')).toBeNull()

    // A touch starting below the last letter selects nothing.
    touchBar('touchstart', titleHeight + 4.5 * item)
    await settle()
    expect(rig.$('[data-test=letter-bubble]')).toBeNull()
  })
})
