// What the specification selector decides: delivery options, the resolved combination with its
// stock tag, which buttons show, quantity checks and the "addCart" parameters.

import {
  findCombination,
  groupValues,
  memberSaving,
  selectionRecord,
  skuTree,
  specText,
  type GoodsInfo,
  type SelectionRecord,
  type SpecSelected,
} from '@/utils/goods'
import type { CartTrackInfo } from '@/api/catalogue'
import { filledRecord } from '@/api/read'

export interface DeliveryOption {
  name: string
  title: string
  code: number
}

export const EXPRESS: DeliveryOption = { name: '快递', title: '快递', code: 0 }
export const SELF_PICKUP: DeliveryOption = { name: '自提', title: '自提', code: 3 }
export const SELF_PICKUP_CODE = 3

export interface DeliveryChoice {
  options: DeliveryOption[]
  /** The goods' own value for goods that offer no choice, so possibly unset. */
  selected: number | undefined
}

/**
 * The delivery options of a goods and the preselected one. With both on offer, a delivery type
 * the temp store holds (whatever it is) wins over express. Goods with neither 2 nor 3 leave
 * the option list as it was.
 */
export function deliveryChoice(
  goods: Pick<GoodsInfo, 'set_self_delivery'> | null | undefined,
  storedType: number | undefined,
  current: DeliveryOption[],
): DeliveryChoice {
  const own = goods?.set_self_delivery
  const code = Number(own)
  if (code === 2) return { options: [EXPRESS, SELF_PICKUP], selected: storedType ?? EXPRESS.code }
  if (code === 3) return { options: [SELF_PICKUP], selected: SELF_PICKUP.code }
  return { options: current, selected: own }
}

export interface PriceTag {
  tag: string
  color: string
}

export function priceTag(stock: unknown, reference: unknown): PriceTag {
  const n = Number(stock) || 0
  if (n > Number(reference)) return { tag: '有货', color: '#008000' }
  if (n > 0) return { tag: '库存紧张', color: '#ff0000' }
  return { tag: '缺货', color: '#ff0000' }
}

/** Whether the goods has groups with values to choose from. */
export function needsCombination(goods: GoodsInfo | null | undefined): boolean {
  return skuTree(goods?.sku).some((group) => groupValues(group).length > 0)
}

export interface ResolvedSelection {
  record: SelectionRecord
  /** False when the groups have values and no combination matches the choice. */
  hasCombination: boolean
}

/**
 * The selection record. Without a matching combination the id is 0 rather than the preselected
 * value id, so that a value id is never sent as `sku_id`.
 */
export function resolveSelection(
  goods: GoodsInfo | null | undefined,
  selection: SpecSelected | null | undefined,
): ResolvedSelection {
  const matched = findCombination(goods?.sku, selection) !== null
  const grouped = skuTree(goods?.sku).length > 0
  const base = goods && grouped && !matched ? { ...goods, initial_sku: '' as const } : goods
  return { record: selectionRecord(base, selection), hasCombination: matched || !needsCombination(goods) }
}

/** The host's selection with its spec text recomputed. */
export function withSpecText(goods: GoodsInfo | null | undefined, selection: SpecSelected): SpecSelected {
  return { ...selection, spec: specText(goods?.sku, selection) }
}

export type ClickBtn = 'addcart' | 'buy' | string

export interface ButtonState {
  vipText: string
  isShowCartBtn: boolean
  isShowBuyBtn: boolean
  isShowVipBtn: boolean
}

const isZero = (value: unknown) => value !== undefined && value !== null && Number(value) === 0

/** The membership button's text and which of the three buttons may show. */
export function buttonState(
  goods: GoodsInfo | null | undefined,
  isVip: boolean,
  clickBtn: ClickBtn,
): ButtonState {
  if (!isVip && isZero(goods?.is_quanyi)) {
    const saving = memberSaving(goods?.goods_price, goods?.grade_price_4)
    const vipText = Number(saving) > 0 ? '开通会员立省:￥' + saving : '开通会员'
    if (clickBtn === 'addcart')
      return { vipText, isShowCartBtn: true, isShowBuyBtn: false, isShowVipBtn: true }
    if (clickBtn === 'buy') return { vipText, isShowCartBtn: false, isShowBuyBtn: true, isShowVipBtn: true }
    return { vipText, isShowCartBtn: true, isShowBuyBtn: true, isShowVipBtn: false }
  }
  return { vipText: '', isShowCartBtn: true, isShowBuyBtn: true, isShowVipBtn: false }
}

export const QUANTITY_ERROR = '请输入正确的数量'

/** A quantity the purchase buttons accept: one or more decimal digits, and not zero. */
export function isValidQuantity(quantity: unknown): boolean {
  if (quantity === '' || quantity === null || quantity === undefined) return false
  const text = String(quantity)
  return /^\d+$/.test(text) && Number(text) !== 0
}

export interface TypedQuantity {
  /** The new quantity; NaN when the text has no leading integer. */
  quantity: number
  warnings: string[]
}

/**
 * A typed quantity: the absolute value of its leading integer, with the warnings to show. The
 * quantity is not capped: the stepper and the purchase buttons judge it.
 */
export function readTypedQuantity(text: string, stock: unknown): TypedQuantity | null {
  if (text === '') return null
  const warnings: string[] = []
  if (!/^\d+$/.test(text)) warnings.push(QUANTITY_ERROR)
  const quantity = Math.abs(parseInt(text, 10))
  const max = Number(stock) || 0
  if (max <= 0) warnings.push('库存为0')
  else if (quantity >= max) warnings.push('最大库存为' + max)
  return { quantity, warnings }
}

export interface CartRequest {
  sn: unknown
  num: unknown
  type: 0 | 1
  sku_id: unknown
  deliveryType: number | undefined
  is_self_delivery: number | undefined
  self_delivery_key?: unknown
  [key: string]: unknown
}

/** Whether a pickup point is chosen (the temp store holds a non-empty record). */
export const hasPickupPoint = (point: unknown): point is Record<string, unknown> => filledRecord(point)

export function cartRequest(
  goods: GoodsInfo,
  quantity: unknown,
  type: 0 | 1,
  skuId: unknown,
  delivery: number | undefined,
  pickupPoint: unknown,
): CartRequest {
  const params: CartRequest = {
    sn: goods.sn,
    num: quantity,
    type,
    sku_id: skuId,
    deliveryType: delivery,
    is_self_delivery: delivery,
  }
  if (delivery === SELF_PICKUP_CODE && hasPickupPoint(pickupPoint))
    params.self_delivery_key = pickupPoint.self_delivery_key
  return params
}

export function cartTrackInfo(goods: GoodsInfo): CartTrackInfo {
  return {
    product_type: goods.cat_name,
    product_name: goods.goods_name || goods.name,
    product_number: goods.sn || goods.goods_id,
    product_price: goods.marketprice,
    member_price: goods.goods_price,
  }
}

export { MEMBER_LINKS, OPEN_LINKS } from '@/config/member-links'
/** The cart page reads the hand-off key from here. */
