// The share sheet's preparation: the share answer, both posters, the share path with the
// sharer's id and the share link. One preparation draws at a time; the latest request waits
// for the running one and then runs.

import { isSuccess } from '@/api/decode'
import { failureText } from '@/api/failure-text'
import type { ResponseEnvelope } from '@/api/request'
import type { ShareImageAnswer } from '@/api/answers'
import { record } from '@/api/read'
import { getError } from '@/utils/error-text'
import type { GoodsShareInfo, PosterData, ShareGoods } from './poster'
import { specTexts } from './poster'
import { mpShare } from './mp-share'
import { createShareUrl, sharePath } from './share-link'

export interface ShareState {
  image_url: string
  shareImg: string
  shareUrl: string
  goods_info: ShareGoods
  isVirtualGoods: boolean
  qrcode: string
  sku_list_str: string
  sku_list_price: string
  getShareImageErr: string
  /** The link of the latest preparation is built; the channels wait for it. */
  linkReady: boolean
}

export const initialShareState = (): ShareState => ({
  image_url: '',
  shareImg: '',
  shareUrl: '',
  goods_info: {},
  isVirtualGoods: false,
  qrcode: '',
  sku_list_str: '',
  sku_list_price: '',
  getShareImageErr: '',
  linkReady: false,
})

export interface PreparationDeps {
  request(goodsId: unknown): Promise<ResponseEnvelope<ShareImageAnswer>>
  info: GoodsShareInfo
  /** Draws and exports a poster; resolves with its picture's path. */
  exportPoster(kind: 'full' | 'card', data: PosterData): Promise<string>
  shareId(): unknown
  topPage(): { route: string; query: Record<string, unknown> } | undefined
  landingPageUrl: string
  now(): number
  log(...values: unknown[]): void
}

export const QRCODE_EMPTY = '获取小程序码失败：获取的小程序码为空'

class Stop {
  constructor(readonly text: string) {}
}

/** `detail` follows the words: the error as text, unless the caller gives what to show. */
function fail(
  deps: PreparationDeps,
  state: ShareState,
  words: string,
  error?: unknown,
  logWords: string = words,
  detail: string = error === undefined ? '' : getError(error),
): Stop {
  const text = words + detail
  state.getShareImageErr = text
  deps.log(logWords, ...(error === undefined ? [] : [error]))
  return new Stop(text)
}

/** Runs one preparation on `state`; failures end up in `getShareImageErr`, never thrown. */
export async function prepareShare(
  goodsId: unknown,
  state: ShareState,
  deps: PreparationDeps,
): Promise<void> {
  state.getShareImageErr = ''
  state.linkReady = false
  try {
    let body: ResponseEnvelope<ShareImageAnswer>
    try {
      body = await deps.request(goodsId)
      if (!isSuccess(body)) throw body
    } catch (error) {
      // A failed request is told in the member's words; the envelope goes to the log only.
      throw fail(deps, state, '获取小程序码请求错误：', error, undefined, failureText(error, ''))
    }
    const data = record<ShareImageAnswer>(body.data)
    state.qrcode = typeof data.qrcode_url === 'string' ? data.qrcode_url : ''
    if (!state.qrcode) throw fail(deps, state, QRCODE_EMPTY)

    const goods: ShareGoods = { ...record<ShareGoods>(data.goods_info) }
    state.goods_info = goods
    state.isVirtualGoods = Number(data.is_receive_goods) > 0
    if (state.isVirtualGoods) return
    if (typeof goods.img === 'string') goods.img = goods.img.replace('http://', 'https://')

    const { skuListStr, skuListPrice } = specTexts(goods)
    state.sku_list_str = skuListStr
    state.sku_list_price = skuListPrice
    const poster: PosterData = { goods, info: deps.info, qrcode: state.qrcode, skuListStr, skuListPrice }
    try {
      state.image_url = await deps.exportPoster('full', poster)
    } catch (error) {
      throw fail(deps, state, '导出分享图片失败：', error)
    }
    try {
      state.shareImg = await deps.exportPoster('card', poster)
    } catch (error) {
      throw fail(deps, state, '导出分享图片失败：', error, '导出分享图片2失败：')
    }
    mpShare.imageUrl = state.shareImg
    mpShare.path = sharePath(mpShare.path, deps.shareId(), deps.topPage())
    const landing = typeof data.download_page_url === 'string' && data.download_page_url
    state.shareUrl = createShareUrl(landing || deps.landingPageUrl, mpShare.path, deps.shareId(), deps.now())
    state.linkReady = true
  } catch (error) {
    if (!(error instanceof Stop)) fail(deps, state, '生成分享码失败：', error)
  }
}

/** One preparation at a time: a request during a run waits, and only the latest one runs. */
export function createPreparationQueue(run: (goodsId: unknown) => Promise<void>) {
  let running = false
  let queued: { goodsId: unknown } | null = null
  async function request(goodsId: unknown): Promise<void> {
    if (running) {
      queued = { goodsId }
      return
    }
    running = true
    try {
      await run(goodsId)
    } finally {
      running = false
    }
    const next = queued
    queued = null
    if (next) await request(next.goodsId)
  }
  return { request, isRunning: () => running }
}
