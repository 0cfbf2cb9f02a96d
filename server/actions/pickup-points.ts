// Takeaway delivery points: the member's current point and history, nearby points in pages,
// deleting a history point and switching the current point with its distance check. The
// points lie around the browser build's development position; one cannot serve takeaway
// goods, and one far away asks for confirmation before it becomes current.

import { defineSlice } from '../state.ts'
import { defineAction, fail, loginRequired, ok, paramInt, paramText } from './registry.ts'
import type { NearbyPointsAnswer, PointSwitchAnswer, SelfDeliveryPoint } from '../../src/api/answers/index.ts'

export interface PickupPoint {
  id: number
  self_delivery_key: string
  name: string
  address: string
  logo: string
  contact: string
  location_lat: number
  location_lng: number
  /** Service radius, km. */
  radius: number
  is_takeout_status: number
}

interface MemberPoints {
  /** Key of the current takeaway point; '' for none. */
  current: string
  /** Keys of the points used before, newest first. */
  history: string[]
}

interface PointState {
  points: PickupPoint[]
  members: Map<number, MemberPoints>
}

/** The development position (VITE_LOCATION) the points are placed around. */
export const POINT_CENTRE = { lat: 30.274084, lng: 120.15507 }
export const NEARBY_POINTS = 45
export const DISABLED_POINT_ID = 12
export const FAR_POINT_ID = 900
/** Beyond this distance (km) a switch asks first; nearby lists end there too. */
const CONFIRM_KM = 10
const NEARBY_KM = 20

const KM_PER_DEGREE = 111.32
const STREETS = ['文三路', '学院路', '教工路', '莫干山路', '天目山路', '古墩路', '丰潭路', '西溪路']

const keyOf = (id: number) => `spk-${id}`

function point(id: number, lat: number, lng: number, fields: Partial<PickupPoint> = {}): PickupPoint {
  const street = STREETS[id % STREETS.length]
  return {
    id,
    self_delivery_key: keyOf(id),
    name: `${street}自提点${id}号`,
    address: `杭州市西湖区${street}${100 + id}号`,
    logo: `/static/samples/point-${id}.svg`,
    contact: `0571-8800${String(id).padStart(4, '0')}`,
    location_lat: Math.round(lat * 1e6) / 1e6,
    location_lng: Math.round(lng * 1e6) / 1e6,
    radius: 3,
    is_takeout_status: 1,
    ...fields,
  }
}

function seedPoints(): PickupPoint[] {
  const cos = Math.cos((POINT_CENTRE.lat * Math.PI) / 180)
  const near = Array.from({ length: NEARBY_POINTS }, (_, i) => {
    const id = i + 1
    // A spiral outwards: each point a little farther than the one before.
    const km = 0.2 + id * 0.09
    const angle = id * 2.4
    return point(
      id,
      POINT_CENTRE.lat + (km * Math.sin(angle)) / KM_PER_DEGREE,
      POINT_CENTRE.lng + (km * Math.cos(angle)) / (KM_PER_DEGREE * cos),
      id === DISABLED_POINT_ID ? { is_takeout_status: 0 } : {},
    )
  })
  const far = point(FAR_POINT_ID, POINT_CENTRE.lat + 35 / KM_PER_DEGREE, POINT_CENTRE.lng, {
    name: '临平远郊自提点',
    address: '杭州市临平区远郊路1号',
  })
  return [...near, far]
}

export const pointSlice = defineSlice<PointState>('pickup-points', () => ({
  points: seedPoints(),
  // The test member: point 1 current, used before with point 3 and the far point.
  members: new Map([[1001, { current: keyOf(1), history: [keyOf(1), keyOf(3), keyOf(FAR_POINT_ID)] }]]),
}))

/** Great-circle distance in km. */
export function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2
  return 2 * 6371 * Math.asin(Math.min(1, Math.sqrt(a)))
}

const distanceRecord = (km: number) =>
  km < 1 ? { num: String(Math.round(km * 1000)), unit: '米' } : { num: km.toFixed(1), unit: '公里' }

/** The member's position (WGS-84) from the request, or null. */
function positionOf(params: Record<string, unknown>): { lat: number; lng: number } | null {
  const lat = Number(paramText(params, 'user_location_lat'))
  const lng = Number(paramText(params, 'user_location_lng'))
  const given = paramText(params, 'user_location_lat') !== '' && paramText(params, 'user_location_lng') !== ''
  return given && Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : null
}

const kmFrom = (p: PickupPoint, at: { lat: number; lng: number }) =>
  distanceKm(at.lat, at.lng, p.location_lat, p.location_lng)

function shown(p: PickupPoint, at: { lat: number; lng: number } | null, extra: Record<string, unknown> = {}) {
  return at ? { ...p, distance: distanceRecord(kmFrom(p, at)), ...extra } : { ...p, ...extra }
}

function memberPoints(state: PointState, memberId: number): MemberPoints {
  let own = state.members.get(memberId)
  if (!own) state.members.set(memberId, (own = { current: '', history: [] }))
  return own
}

const byKey = (state: PointState, key: string) => state.points.find((p) => p.self_delivery_key === key)

defineAction('getNearbySelfDeliverySp', (params, ctx) => {
  const at = positionOf(params)
  if (!at) return fail(1, '请先获取您的位置')
  const page = Math.max(1, paramInt(params, 'page') || 1)
  const size = Math.max(1, paramInt(params, 'page_size') || 20)
  const near = ctx.state
    .slice(pointSlice)
    .points.map((p) => ({ p, km: kmFrom(p, at) }))
    .filter(({ km }) => km <= NEARBY_KM)
    .sort((a, b) => a.km - b.km)
  const list = near.slice((page - 1) * size, page * size).map(({ p }) => shown(p, at))
  return ok<NearbyPointsAnswer>({ list, total: near.length })
})

defineAction('getHistorySelfDeliverySp', (params, ctx) => {
  if (!ctx.member) return loginRequired()
  const state = ctx.state.slice(pointSlice)
  const own = memberPoints(state, ctx.member.id)
  const at = positionOf(params)
  return ok<SelfDeliveryPoint[]>(
    own.history
      .map((key) => byKey(state, key))
      .filter((p): p is PickupPoint => !!p)
      .map((p) => shown(p, at, { is_default: p.self_delivery_key === own.current ? 1 : 0 })),
  )
})

defineAction('delHistorySelfDeliverySp', (params, ctx) => {
  if (!ctx.member) return loginRequired()
  const own = memberPoints(ctx.state.slice(pointSlice), ctx.member.id)
  const key = paramText(params, 'self_delivery_key')
  if (!own.history.includes(key)) return fail(1, '历史自提点不存在')
  own.history = own.history.filter((k) => k !== key)
  if (own.current === key) own.current = ''
  return ok(null, '删除成功')
})

// While a change is pending the request names the point being changed, which is the one shown.
defineAction('getSelfDeliverySpDetail', (params, ctx) => {
  if (!ctx.member) return loginRequired()
  const state = ctx.state.slice(pointSlice)
  const pending = paramInt(params, 'change_takeout_id')
  const named = state.points.find((p) => p.id === pending)
  const current = named ?? byKey(state, memberPoints(state, ctx.member.id).current)
  return ok<SelfDeliveryPoint>(current ? { ...current } : {})
})

defineAction('setSelfDeliverySp', (params, ctx) => {
  if (!ctx.member) return loginRequired()
  const state = ctx.state.slice(pointSlice)
  const chosen = byKey(state, paramText(params, 'self_delivery_key'))
  if (!chosen) return fail(1, '自提点不存在')
  if (chosen.is_takeout_status === 0) return fail(1, '该自提点暂不支持外卖配送')
  const at = positionOf(params)
  if (paramInt(params, 'valid_distance') !== 0 && at) {
    const km = kmFrom(chosen, at)
    if (km > CONFIRM_KM)
      return ok<PointSwitchAnswer>({
        message: `该自提点距离您约${km.toFixed(1)}公里，超出配送范围，确认切换吗？`,
      })
  }
  const own = memberPoints(state, ctx.member.id)
  own.current = chosen.self_delivery_key
  own.history = [chosen.self_delivery_key, ...own.history.filter((k) => k !== chosen.self_delivery_key)]
  return ok<PointSwitchAnswer>({ message: '' }, '切换成功')
})
