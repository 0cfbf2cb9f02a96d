// `requestApi`: every server action a page may call, built from the one table. Nearly every
// method passes its parameter object to `apiRequest` under a fixed action; the cart, SMS and
// upload methods add their own steps.

import { apiRequest, type RequestParams, type ResponseEnvelope } from './request'
import { isSuccess } from './decode'
import type { UploadMethod } from './upload'
import { cartCountStub, tracker } from './tracker'
import {
  catalogueEntries,
  catalogueTable,
  type CatalogueEntry,
  type GroupName,
  type MethodName,
} from './catalogue-table'
import type { AnswerOf } from './answers'
import { hideLoading, showLoading } from '@/utils/feedback'
import { useCartStore } from '@/store/index'
import { removeBehaviorRecommendGoodsAction, setBehaviorRecommendGoodsAction } from '@/utils/recommend-tags'

export type ApiMethod<T = any> = (params?: RequestParams, extra?: any) => Promise<ResponseEnvelope<T>>
/** Every catalogue method, returning its answer type where `Answers` names one. */
export type RequestApi = { [G in GroupName]: { [M in MethodName<G>]: ApiMethod<AnswerOf<G, M>> } } & {
  upload: { upload: UploadMethod }
}

const CART_TAG = 'addCart:cartId:'

async function refreshCartCount(): Promise<void> {
  const answer = await cartCountStub()
  useCartStore().shoppingCarNum = Number(answer.data)
}

/** Tracking fields of the goods added to the cart, as the goods card and selector pass them. */
export interface CartTrackInfo {
  product_type?: unknown
  product_name?: unknown
  product_number?: unknown
  product_price?: unknown
  member_price?: unknown
}

async function addShoppingCarsGoods(params: RequestParams = {}, track: CartTrackInfo = {}) {
  showLoading('正在提交...', true)
  try {
    const body = await apiRequest('addCart', params)
    if (isSuccess(body)) {
      await refreshCartCount()
      tracker.send('AddCart', {
        productType: track.product_type,
        productName: track.product_name,
        productNumber: track.product_number,
        productPrice: track.product_price,
        memberPrice: track.member_price,
      })
      const cartItemId = body.data?.cart_item_id
      if (cartItemId !== undefined && cartItemId !== null && cartItemId !== '') {
        setBehaviorRecommendGoodsAction(CART_TAG + cartItemId)
      }
    }
    return body
  } finally {
    hideLoading()
  }
}

async function clearShoppingCars(params: RequestParams = {}) {
  const body = await apiRequest('removeCartItem', params)
  if (isSuccess(body)) {
    await refreshCartCount()
    for (const id of String(params.cart_item_id ?? '').split(',')) {
      if (id !== '') removeBehaviorRecommendGoodsAction(CART_TAG + id)
    }
  }
  return body
}

/** The SMS action follows the purpose the form names in `type`. */
function getSmsCode(params: RequestParams = {}) {
  if (params.type === 'memberlogoff') {
    params.send_type = 'memberlogoff'
    return apiRequest('sendSms', params)
  }
  if (params.type === 'vipSubscribe') {
    params.phone = params.mobile
    return apiRequest('orderOnlineSms', params)
  }
  return apiRequest('sms', params)
}

// The object-storage upload loads with the first upload.
const upload: UploadMethod = (...args) => import('./upload').then((m) => m.upload(...args))

const ownLogic: Record<string, ApiMethod> = {
  'shoppingCars.addShoppingCarsGoods': addShoppingCarsGoods,
  'shoppingCars.clearShoppingCars': clearShoppingCars,
  'shoppingCars.shoppingCarsGoodsNum': () => cartCountStub(),
  'login.getSmsCode': getSmsCode,
  'upload.upload': upload as unknown as ApiMethod,
}

function wrapper(entry: CatalogueEntry): ApiMethod {
  const own = ownLogic[`${entry.group}.${entry.method}`]
  if (own) return own
  const [action = ''] = entry.actions
  const { timeout } = entry
  return (params = {}) => apiRequest(action, params, 'post', {}, timeout)
}

function buildCatalogue(): RequestApi {
  // Every group exists, also one without methods.
  const api: Record<string, Record<string, ApiMethod>> = Object.fromEntries(
    Object.keys(catalogueTable).map((group) => [group, {}]),
  )
  for (const entry of catalogueEntries()) (api[entry.group] ??= {})[entry.method] = wrapper(entry)
  return api as RequestApi
}

export const requestApi: RequestApi = buildCatalogue()
