// Rules of the goods pickup-point chooser: goods or cart mode from the query, the request of a
// page of points, and whether choosing a point asks first.

import type { SelfDeliveryPoint } from '@/api/answers'
import { filled, isRecord, num, text } from '@/api/read'

export const CHOOSER_PAGE_SIZE = 20

export interface ChooserQuery {
  goodsId: number | string
  goodsSkuId: number | string
  goodsNumber: number | string
}

/** The query's values that are present and not empty; 0 for the others. */
export function chooserQuery(query: Record<string, unknown>): ChooserQuery {
  const take = (value: unknown) => (filled(value) ? text(value) : 0)
  return {
    goodsId: take(query.goodsId),
    goodsSkuId: take(query.goodsSkuId),
    goodsNumber: take(query.goodsNumber),
  }
}

/** Goods mode: the goods id reads as a whole number other than 0. */
export function isGoodsMode(query: ChooserQuery): boolean {
  const id = Number(query.goodsId)
  return Number.isInteger(id) && id !== 0
}

/** The point chosen so far, or an empty record. */
export const chosenPoint = (value: unknown): SelfDeliveryPoint => (isRecord(value) ? { ...value } : {})

/** The distance beyond which choosing asks first; 0 when the whole-number part is 0. */
export function askBeforeChoosing(point: SelfDeliveryPoint): boolean {
  const limit = num(point.max_distance)
  return Math.trunc(limit) !== 0 && num(point.distance) > limit
}

export const confirmText = (point: SelfDeliveryPoint) =>
  `您当前位置距离自提点超过了${text(point.max_distance)}公里，是否继续？`

/** The distance shown beside the name: "5.2km" when above 0. */
export const distanceText = (point: SelfDeliveryPoint) =>
  num(point.distance) > 0 ? `${text(point.distance)}km` : ''

/** A point without stock for the goods still may be chosen; it says so. */
export const stockNotice = (point: SelfDeliveryPoint) => (num(point.hasStock) > 0 ? '' : '商品库存不足')

export interface ChooserPosition {
  longitude: number | ''
  latitude: number | ''
}

/** The form of a page: goods mode names the goods, cart mode leaves out the chosen point. */
export function pageForm(
  query: ChooserQuery,
  position: ChooserPosition,
  page: number,
  chosen: SelfDeliveryPoint,
) {
  const base = { longitude: position.longitude, latitude: position.latitude, p: page, num: CHOOSER_PAGE_SIZE }
  return isGoodsMode(query)
    ? { ...base, goods_id: query.goodsId, sku_id: query.goodsSkuId, number: query.goodsNumber }
    : { ...base, not_ids: filled(chosen.id) ? chosen.id : 0 }
}
