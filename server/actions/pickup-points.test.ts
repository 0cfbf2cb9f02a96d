// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDevServer } from '../tests/dev-server.ts'
import { call } from '../tests/wire-client.ts'
import { DISABLED_POINT_ID, FAR_POINT_ID, NEARBY_POINTS, POINT_CENTRE } from './pickup-points.ts'

/**
 * The cases count on starting from the seeded state: the history case deletes spk-1, and the case
 * after it expects point 1 to be current again.
 */
const dev = useDevServer({ reset: true })

/**
 * Standing on the centre makes a point's distance its spiral radius, 0.2 + id * 0.09 km, so
 * expected values can be worked out by hand.
 */
const here = { user_location_lat: POINT_CENTRE.lat, user_location_lng: POINT_CENTRE.lng }
/**
 * The third argument replaces the default token instead of merging with it, so a case that passes
 * other extras must repeat the token.
 */
const act = async (
  action: string,
  params: Record<string, unknown> = {},
  extra: Record<string, unknown> = { token: 'dev-token-1001' },
) => (await call(dev.url, action, params, extra)).body
const nearby = (page: number) =>
  act('getNearbySelfDeliverySp', { ...here, page, page_size: 20, keyword: '', supplier_id: 0 })
const keys = (points: { self_delivery_key: string }[]) => points.map((p) => p.self_delivery_key)
const history = async () => (await act('getHistorySelfDeliverySp', { ...here, supplier_id: 0 })).data

describe('nearby points', () => {
  it('come nearest first in pages of 20 with the total, with distances', async () => {
    const pages = [await nearby(1), await nearby(2), await nearby(3)]
    expect(pages.map((p) => p.data.list.length)).toEqual([20, 20, 5])
    expect(pages.every((p) => p.data.total === NEARBY_POINTS)).toBe(true)
    const all = pages.flatMap((p) => p.data.list)
    // 45 distinct keys over three pages show that no point is repeated or skipped at a page
    // boundary.
    expect(new Set(keys(all)).size).toBe(NEARBY_POINTS)
    // Point 1 lies 0.2 + 0.09 = 0.29 km out; below 1 km the distance is given in whole metres,
    // hence 290.
    expect(all[0]).toMatchObject({ id: 1, distance: { num: '290', unit: '米' } })
    expect(all.at(-1).distance.unit).toBe('公里')
    // A point without takeaway stays in the list with its status; only switching to it is refused.
    expect(all.find((p) => p.id === DISABLED_POINT_ID)).toMatchObject({ is_takeout_status: 0 })
    // The far point is 35 km north of the centre, beyond the 20 km limit of the list.
    expect(all.some((p) => p.id === FAR_POINT_ID)).toBe(false)
    expect((await act('getNearbySelfDeliverySp', { page: 1, page_size: 20 })).code).toBe(1)
  })
})

describe('the member’s points', () => {
  it('lists the history with the current point marked, and deletes from it', async () => {
    expect((await history()).map((p: { id: number; is_default: number }) => [p.id, p.is_default])).toEqual([
      [1, 1],
      [3, 0],
      [FAR_POINT_ID, 0],
    ])
    expect(await act('delHistorySelfDeliverySp', { self_delivery_key: 'spk-3' })).toMatchObject({ code: 0 })
    expect(keys(await history())).toEqual(['spk-1', `spk-${FAR_POINT_ID}`])
    expect((await act('delHistorySelfDeliverySp', { self_delivery_key: 'spk-3' })).code).toBe(1)
    // Deleting the current point leaves none.
    await act('delHistorySelfDeliverySp', { self_delivery_key: 'spk-1' })
    // Having no current point is a normal answer with empty data, not a failure.
    expect((await act('getSelfDeliverySpDetail')).data).toEqual({})
  })

  it('answers the current point, or the one a pending change names', async () => {
    expect((await act('getSelfDeliverySpDetail')).data).toMatchObject({ id: 1, self_delivery_key: 'spk-1' })
    const pending = await act(
      'getSelfDeliverySpDetail',
      {},
      { token: 'dev-token-1001', change_takeout_id: '3' },
    )
    expect(pending.data).toMatchObject({ id: 3 })
    expect((await act('getSelfDeliverySpDetail', {}, { token: 'dev-token-1002' })).data).toEqual({})
    expect((await act('getSelfDeliverySpDetail', {}, { token: '' })).code).toBe(2)
  })

  it('switches at once nearby, asks first for a far point, and refuses a point without takeaway', async () => {
    const set = (key: string, valid: number) =>
      act('setSelfDeliverySp', { ...here, self_delivery_key: key, valid_distance: valid })
    // Point 5 is 0.65 km away, under the 10 km limit, so the switch happens even with the distance
    // check on.
    expect(await set('spk-5', 1)).toMatchObject({ code: 0, data: { message: '' } })
    expect((await act('getSelfDeliverySpDetail')).data).toMatchObject({ id: 5 })
    expect(keys(await history())[0]).toBe('spk-5')

    const far = `spk-${FAR_POINT_ID}`
    // The warning comes with code 0, so only the non-empty message tells it from a completed
    // switch. The current point must still be 5 afterwards.
    const warned = await set(far, 1)
    expect(warned.code).toBe(0)
    expect(warned.data.message).toContain('公里')
    expect((await act('getSelfDeliverySpDetail')).data).toMatchObject({ id: 5 })
    // Sending valid_distance 0 is the confirmation: it skips the distance check and the switch
    // goes through.
    expect(await set(far, 0)).toMatchObject({ code: 0, data: { message: '' } })
    expect((await history()).filter((p: { is_default: number }) => p.is_default)).toMatchObject([
      { id: FAR_POINT_ID },
    ])

    // The takeaway check runs before the distance check, so valid_distance 0 does not get past it.
    expect(await set(`spk-${DISABLED_POINT_ID}`, 0)).toMatchObject({ code: 1 })
    expect(await set('spk-none', 0)).toMatchObject({ code: 1 })
    expect((await act('setSelfDeliverySp', { self_delivery_key: 'spk-5' }, { token: '' })).code).toBe(2)
  })
})
