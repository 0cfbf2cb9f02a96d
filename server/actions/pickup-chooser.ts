// The goods pickup-point chooser: the points nearest the member in pages of 20, with distances
// in km, the distance beyond which choosing a point asks first, and whether the point stocks
// the goods. Cart mode leaves out the point already chosen. One point has no telephone.

import { defineSlice, type DevState } from '../state.ts'
import { defineAction, defineControl, fail, ok, paramInt, paramText } from './registry.ts'
import { distanceKm, pointSlice, type PickupPoint } from './pickup-points.ts'
import type { ChooserPointsAnswer, SelfDeliveryPoint } from '../../src/api/answers/index.ts'

/** Most points ask beyond 5 km; this one asks beyond 1 km, so a near point asks too. */
export const CLOSE_LIMIT_POINT_ID = 10
/** A point without a telephone number. */
export const NO_CONTACT_POINT_ID = 3
/** Every fourth point lacks the goods in goods mode. */
const outOfStock = (id: number) => id % 4 === 0

const chooser = defineSlice('pickup-chooser', () => ({ omitTotal: false }))

/** `{"op":"pickupChooser","omitTotal":true}`: answers leave out `total`. */
defineControl('pickupChooser', (body, state) => {
  state.slice(chooser).omitTotal = body.omitTotal === true
})

function positionOf(params: Record<string, unknown>): { lat: number; lng: number } | null {
  const lat = Number(paramText(params, 'latitude'))
  const lng = Number(paramText(params, 'longitude'))
  if (paramText(params, 'latitude') === '' || paramText(params, 'longitude') === '') return null
  return Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : null
}

function chooserPoint(p: PickupPoint, km: number, goodsMode: boolean): SelfDeliveryPoint {
  const shown: SelfDeliveryPoint = {
    ...p,
    distance: Math.round(km * 100) / 100,
    max_distance: p.id === CLOSE_LIMIT_POINT_ID ? 1 : 5,
    hasStock: goodsMode && outOfStock(p.id) ? 0 : 1,
  }
  if (p.id === NO_CONTACT_POINT_ID) delete shown.contact
  return shown
}

function answerPage(params: Record<string, unknown>, state: DevState, goodsMode: boolean) {
  const at = positionOf(params)
  if (!at) return fail(1, '请先获取您的位置')
  const page = Math.max(1, paramInt(params, 'p') || 1)
  const size = Math.max(1, paramInt(params, 'num') || 20)
  const leftOut = goodsMode ? NaN : paramInt(params, 'not_ids')
  const near = state
    .slice(pointSlice)
    .points.filter((p) => p.id !== leftOut)
    .map((p) => ({ p, km: distanceKm(at.lat, at.lng, p.location_lat, p.location_lng) }))
    .sort((a, b) => a.km - b.km)
  const list = near.slice((page - 1) * size, page * size).map(({ p, km }) => chooserPoint(p, km, goodsMode))
  if (state.slice(chooser).omitTotal) return ok<ChooserPointsAnswer>({ list })
  return ok<ChooserPointsAnswer>({ list, total: near.length })
}

defineAction('getGoodsPickUpPoint', (params, ctx) => {
  if (!paramInt(params, 'goods_id')) return fail(1, '商品不存在')
  return answerPage(params, ctx.state, true)
})

defineAction('getCartSelfDeliverySpDistanceList', (params, ctx) => answerPage(params, ctx.state, false))
