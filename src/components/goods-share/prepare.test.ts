/*
 * Checks one share preparation from answer to link, and the queue that keeps preparations from
 * overlapping. `deps` replaces the request, the poster export, the clock and the page lookup,
 * while `prepareShare` works on a fresh state and on the app-wide share record. Links are checked
 * by decrypting their parameter, so the real link building and cipher take part. The queue is
 * tested apart, with a run that the test holds open.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { decrypt } from '@/utils/cipher'
import { mpShare, setMpShare } from './mp-share'
import type { GoodsShareInfo, PosterData } from './poster'
import {
  createPreparationQueue,
  initialShareState,
  prepareShare,
  QRCODE_EMPTY,
  type PreparationDeps,
} from './prepare'

const LANDING = 'https://m.quilmo.invalid/pages/transfer/openApp?default=1'

/**
 * There are no spec rows, so the member price text comes straight from grade_price_4. `data`
 * replaces top-level fields, so a test that passes goods_info replaces all of it.
 */
const answer = (data: Record<string, unknown> = {}) => ({
  code: 0,
  msg: '',
  data: {
    qrcode_url: '/__dev/shop/qrcode-15.png',
    goods_info: { img: 'http://cdn.invalid/g.png', name: '大米', grade_price_4: '19.9', price: '25' },
    is_receive_goods: 0,
    download_page_url: '',
    ...data,
  },
})

function deps(over: Partial<PreparationDeps> = {}) {
  const posters: [string, PosterData][] = []
  const log = vi.fn()
  const d: PreparationDeps = {
    request: async () => answer(),
    info: {} as GoodsShareInfo,
    // The comma expression records the call, then yields the path. Kept in call order, the pairs
    // show which poster came first and what data it got.
    exportPoster: async (kind, data) => (posters.push([kind, data]), `blob:${kind}`),
    shareId: () => 's1',
    topPage: () => ({ route: 'pages/goods/detail', query: { id: '15' } }),
    landingPageUrl: LANDING,
    // A fixed time makes the timestamp inside the encrypted link predictable.
    now: () => 1700000000000,
    log,
    ...over,
  }
  return { d, posters, log }
}

// The share record is one object for the whole module and a successful preparation writes to its
// path and picture. Without this reset the next test would start from a path that already carries
// a shareId.
beforeEach(() => setMpShare({ title: '超值推荐大米', path: '/pages/goods/detail?id=15' }))

describe('preparation', () => {
  it('draws both posters from an https goods picture, then sets the share path and link', async () => {
    const state = initialShareState()
    const { d, posters } = deps()
    await prepareShare(15, state, d)
    expect(posters.map(([kind]) => kind)).toEqual(['full', 'card'])
    expect(posters[0][1].goods.img).toBe('https://cdn.invalid/g.png')
    expect(state).toMatchObject({
      image_url: 'blob:full',
      shareImg: 'blob:card',
      qrcode: '/__dev/shop/qrcode-15.png',
      sku_list_price: '￥19.9',
      getShareImageErr: '',
      linkReady: true,
    })
    expect(mpShare).toEqual({
      title: '超值推荐大米',
      imageUrl: 'blob:card',
      path: '/pages/goods/detail?id=15&shareId=s1',
    })
    // The landing page's own query (default=1) moves into the encrypted parameters, so the base
    // has no query left.
    const [base, query] = state.shareUrl.split('?shareParams=')
    expect(base).toBe('https://m.quilmo.invalid/pages/transfer/openApp')
    expect(decrypt(decodeURIComponent(query))).toEqual({
      default: '1',
      redirectPath: '/pages/goods/detail',
      redirectParams: { id: '15', shareId: 's1' },
      timestamp: 1700000000000,
    })
  })

  // Without a host path the share path is built from the top page's route, which has no leading
  // slash; the link's redirectPath then has none either.
  it("takes the answer's landing page, and the top page when the host set no path", async () => {
    setMpShare({ title: 't' })
    const state = initialShareState()
    await prepareShare(
      15,
      state,
      deps({ request: async () => answer({ download_page_url: 'https://l.invalid/o' }) }).d,
    )
    expect(mpShare.path).toBe('pages/goods/detail?id=15&shareId=s1')
    const [base, query] = state.shareUrl.split('?shareParams=')
    expect(base).toBe('https://l.invalid/o')
    expect(decrypt(decodeURIComponent(query))).toMatchObject({ redirectPath: 'pages/goods/detail' })
  })

  // The virtual check comes after the QR code check and before any drawing, so the early return
  // leaves the share path without the sharer's id.
  it('a virtual goods stops without posters, link or error', async () => {
    const state = initialShareState()
    const { d, posters } = deps({ request: async () => answer({ is_receive_goods: 1 }) })
    await prepareShare(15, state, d)
    expect(posters).toEqual([])
    expect(state).toMatchObject({
      isVirtualGoods: true,
      shareUrl: '',
      getShareImageErr: '',
      linkReady: false,
    })
    expect(mpShare.path).toBe('/pages/goods/detail?id=15')
  })

  const drawFailure = { msg: '绘制图片失败', err: '加载二维码图片失败' }
  // The lost login resolves with code 2, yet is thrown inside the request's own `try` and so ends
  // like a rejection. Both poster failures show the member the same words; only the log tells the
  // card apart. The bad redirectParams decodes to '{x', which is not JSON, and its SyntaxError
  // reaches the outermost catch.
  it.each`
    case                       | over                                                                                      | text                                                                     | logged
    ${'a rejected request'}    | ${{ request: () => Promise.reject({ errMsg: 'request:fail timeout' }) }}                  | ${'获取小程序码请求错误：请求超时'}                                      | ${'获取小程序码请求错误：'}
    ${'a resolved lost login'} | ${{ request: async () => ({ code: 2, msg: '请先登录' }) }}                                | ${'获取小程序码请求错误：请先登录'}                                      | ${'获取小程序码请求错误：'}
    ${'an empty QR code'}      | ${{ request: async () => answer({ qrcode_url: '' }) }}                                    | ${QRCODE_EMPTY}                                                          | ${QRCODE_EMPTY}
    ${'a full poster failure'} | ${{ exportPoster: () => Promise.reject(drawFailure) }}                                    | ${'导出分享图片失败：{"msg":"绘制图片失败","err":"加载二维码图片失败"}'} | ${'导出分享图片失败：'}
    ${'a card poster failure'} | ${{ exportPoster: async (k: string) => (k === 'card' ? Promise.reject('x') : 'blob:f') }} | ${'导出分享图片失败：x'}                                                 | ${'导出分享图片2失败：'}
    ${'a bad redirectParams'}  | ${{ landingPageUrl: 'https://l.invalid/o?redirectParams=%7Bx' }}                          | ${expect.stringMatching(/^生成分享码失败：SyntaxError/)}                 | ${'生成分享码失败：'}
  `('$case shows "$text"', async ({ over, text, logged }) => {
    const state = initialShareState()
    const { d, log } = deps(over)
    await prepareShare(15, state, d)
    // `toEqual` rather than `toBe`, because one row's expected text is a matcher.
    expect(state.getShareImageErr).toEqual(text)
    expect(state.linkReady).toBe(false)
    expect(log.mock.calls[0][0]).toBe(logged)
  })

  it('clears an old error when it prepares again', async () => {
    const state = initialShareState()
    // The request reads this variable at each call, so changing it between the runs changes the
    // second answer while the state stays the same.
    let qr = ''
    const { d } = deps({ request: async () => answer({ qrcode_url: qr }) })
    await prepareShare(15, state, d)
    expect(state.getShareImageErr).toBe(QRCODE_EMPTY)
    qr = '/qr.png'
    await prepareShare(15, state, d)
    expect(state.getShareImageErr).toBe('')
    expect(state.linkReady).toBe(true)
  })
})

describe('one preparation at a time', () => {
  it('requests during a run wait; only the latest runs after it', async () => {
    const runs: unknown[] = []
    let release: () => void = () => undefined
    const queue = createPreparationQueue(async (id) => {
      runs.push(id)
      // Only the first run blocks. The promise's executor runs at once, so `release` is already
      // set when `request(1)` returns.
      if (id === 1) await new Promise<void>((resolve) => (release = resolve))
    })
    const first = queue.request(1)
    // These two return without running anything: 2 is stored as the waiting request, then 3
    // overwrites it. Their promises do not stand for a finished preparation.
    void queue.request(2)
    void queue.request(3)
    expect(runs).toEqual([1])
    expect(queue.isRunning()).toBe(true)
    release()
    // The first request goes on to run the waiting one before it resolves, so this single await
    // covers 3 as well.
    await first
    expect(runs).toEqual([1, 3])
    expect(queue.isRunning()).toBe(false)
  })
})
