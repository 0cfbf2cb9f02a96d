/*
 * Covers the place helpers and the timing of a search. The helpers are checked by table. The
 * searches run on a fake pager and an endpoint with chosen delays, and advancing the timers shows
 * when a request leaves and whether its answer may still fill the list.
 */
import { describe, expect, it, vi } from 'vitest'
import { body, fakePager, type Form, inAppScope } from '@rig'
import { usePacing } from '@/utils/timers'
import { RESULT_WAIT, createPlaceSearch, placePosition, shownPlace } from './places'

describe('reverse geocode shown', () => {
  // The third row lacks the province in its formatted address, so the joined region is not found
  // in it and nothing is cut. The last row has no region at all and keeps its address whole.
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
  // The text holds the longitude first. An empty half has to be refused before conversion, because
  // Number('') is 0 and ',30.2' would otherwise become a position at longitude 0.
  it.each([
    ['120.1669,30.2782', { latitude: 30.2782, longitude: 120.1669 }],
    ['', null],
    ['120.1', null],
    [',30.2', null],
    ['abc,def', null],
  ])('%s', (location, expected) => expect(placePosition(location)).toEqual(expected))
})

describe('place results', () => {
  const scoped = inAppScope()

  /** A search without a history whose answers come after the delay of their text (ms). */
  function search(delays: Record<string, number>) {
    // Each answer holds one place named after the text asked for, so the names in the list tell
    // which request filled it. A text without a delay answers after 0 ms.
    scoped.app.endpoint.answers.getTMapPlaceData = (form: Form) =>
      new Promise((resolve) =>
        setTimeout(
          () =>
            resolve(
              body(0, { pois: [{ name: form.keywords, address: '', lonlat: '120.1,30.2' }], count: 1 }),
            ),
          delays[form.keywords] ?? 0,
        ),
      )
    const places = scoped.run(() => createPlaceSearch({ city: '杭州市' }, usePacing(), false))!
    const pager = fakePager((p) => places.load(p))
    return { places, pager }
  }
  const names = (places: ReturnType<typeof createPlaceSearch>) => places.state.searchList.map((p) => p.name)

  it('asks once for the text it settles on, 1000 ms after the last change', async () => {
    const { places, pager } = search({})
    // The first text would be sent at 1000 ms, but the second one at 990 ms restarts the wait,
    // which now ends at 1990. The loop leaves the clock at 1980 with nothing sent; the 20 ms after
    // it pass the mark.
    for (const keyword of ['西', '西湖']) {
      places.state.keyword = keyword
      pager.restartPaging()
      await vi.advanceTimersByTimeAsync(RESULT_WAIT - 10)
    }
    expect(scoped.app.endpoint.formsOf('getTMapPlaceData')).toEqual([])
    await vi.advanceTimersByTimeAsync(20)
    expect(scoped.app.endpoint.formsOf('getTMapPlaceData')).toEqual([
      expect.objectContaining({ keywords: '西湖', city: '杭州市', page: 1, offset: 20 }),
    ])
    expect([names(places), pager.finished]).toEqual([['西湖'], true])
    expect(places.state.searchList[0]?.location).toBe('120.1,30.2')
  })

  it('keeps an answer overtaken by a newer text out of the list, even while the newer one settles', async () => {
    const { places, pager } = search({ 西: 500 })
    places.state.keyword = '西'
    pager.startPageLoad()
    // The first text was sent at 1000 ms and its answer is due at 1500; the clock now stands at
    // 1010, so the new text overtakes a request under way and will itself be sent at 2010.
    await vi.advanceTimersByTimeAsync(RESULT_WAIT + 10)
    places.state.keyword = '西湖'
    pager.restartPaging()
    // The old answer has come; the new text is not yet sent.
    await vi.advanceTimersByTimeAsync(600)
    // At 1610 ms the old answer is in but the newer request has not left. The list stays empty
    // only because `load` drops earlier loads at once, not when the wait ends.
    expect([names(places), scoped.app.endpoint.formsOf('getTMapPlaceData')]).toEqual([
      [],
      [expect.anything()],
    ])
    await vi.advanceTimersByTimeAsync(RESULT_WAIT)
    expect(names(places)).toEqual(['西湖'])
    expect(scoped.app.endpoint.formsOf('getTMapPlaceData').map((f) => f.keywords)).toEqual(['西', '西湖'])
  })
})
