/*
 * Checks the poster texts, the drawing of both posters and their failure paths without a real
 * canvas or page. Each drawing test takes its dependencies from `deps`: a canvas that records its
 * calls, boxes from a lookup table, and pictures that resolve to a marked path or reject.
 * `drawPoster` itself runs unreplaced, and the assertions read the recorded operations back.
 * Expected canvas numbers are a box's distance from the template's corner, doubled.
 */
import { describe, expect, it, vi } from 'vitest'
import { recordingCanvas } from '@/kit/memory'
import type { NodeRect } from '@/kit/types'
import { canvasExportImg, drawPoster, specTexts, type GoodsShareInfo, type PosterData } from './poster'

const info: GoodsShareInfo = {
  user_head_logo: '/avatar.png',
  user_name: '@会员',
  user_name_tips: '为您诚心推荐',
  goods_border_img: '/border.svg',
  goods_border_img2: '/border2.svg',
  member_price_img: '/label.svg',
  qrcode_tips: '长按识别小程序即可购买',
  member_price_tips: '会员价',
  price_tips: '非会员价',
  title: '40731Quilmo',
}

/**
 * `over` replaces goods fields only. The advantage is empty and short_desc is absent, so two of
 * the fifteen text rows draw nothing by default.
 */
const data = (over: Partial<PosterData['goods']> = {}): PosterData => ({
  goods: {
    img: '/goods.png',
    name: '大米',
    grade_price_4: '24.5',
    price: '30',
    subname: '副标题',
    advantage: '',
    ...over,
  },
  info,
  qrcode: '/qr.png',
  skuListStr: '规格|5kg',
  skuListPrice: '￥9.90 ~ 10.50',
})

const rect = (left: number, top: number, width: number, height: number): NodeRect => ({
  id: '',
  dataset: {},
  left,
  top,
  width,
  height,
  right: left + width,
  bottom: top + height,
})

// The template sits at (-1000, -1000); every element not listed is a 300 × 10 box at (-990, -980).
function layout(root: string, boxes: Record<string, NodeRect> = {}) {
  // The spread comes last, so a test's own box replaces a default under the same selector. Keys
  // must equal the selectors `drawPoster` builds, root class included; a mistyped key silently
  // leaves the fallback box in use.
  const table: Record<string, NodeRect> = {
    [`.${root}`]: rect(-1000, -1000, 375, root === 'share-img' ? 560 : 300),
    [`.${root} .goods-image`]: rect(-1000, -1000, 375, root === 'share-img' ? 375 : 300),
    ...boxes,
  }
  // The fallback lies 10 px right of and 20 px below the template's corner, which is (20, 40) on
  // the canvas before a row's text offset is added.
  return async (selector: string) => table[selector] ?? rect(-990, -980, 300, 10)
}

/**
 * `root` must belong to the poster kind being drawn: 'share-img' for full, 'share-img2' for card.
 * Otherwise the template itself is measured as the 300 × 10 fallback and the canvas size is wrong.
 */
function deps(root: string, boxes: Record<string, NodeRect> = {}, failing: string[] = []) {
  const ctx = recordingCanvas(() => undefined)
  const resize = vi.fn(async () => undefined)
  const log = vi.fn()
  return {
    ctx,
    resize,
    log,
    measure: layout(root, boxes),
    // The 'local:' prefix shows that the loaded copy, not the source address, reaches `drawImage`.
    loadImage: async (src: string) => {
      if (failing.includes(src)) throw { errMsg: 'getImageInfo:fail 404' }
      return 'local:' + src
    },
  }
}

/**
 * Keeps the call order, so comparing the whole list also checks which picture is painted over
 * which.
 */
const images = (ops: { op: string; args: unknown[] }[]) =>
  ops.filter((o) => o.op === 'drawImage').map((o) => o.args)
const texts = (ops: { op: string; args: unknown[] }[]) =>
  ops.filter((o) => o.op === 'fillText').map((o) => o.args[0])

describe('poster texts', () => {
  it('spec rows give the first and last cost price with two decimals, in row order', () => {
    const goods = {
      grade_price_4: '19.9',
      goods_spec: [
        { values: '5kg', costprice: 9.9 },
        { values: '10kg', costprice: '12' },
        { values: '20kg', costprice: '10.5' },
      ],
    }
    // The dearer middle row (12) does not show in the range: the ends are the first and last rows,
    // not the minimum and maximum. 9.9 becomes 9.90 and '10.5' becomes 10.50.
    expect(specTexts(goods)).toEqual({ skuListStr: '规格|5kg|10kg|20kg', skuListPrice: '￥9.90 ~ 10.50' })
  })

  // Only the range formats its prices; '19.9' keeps its single decimal here.
  it('without spec rows the member price stands as the answer wrote it', () => {
    expect(specTexts({ grade_price_4: '19.9', goods_spec: [] })).toEqual({
      skuListStr: '',
      skuListPrice: '￥19.9',
    })
  })
})

describe('drawing the full poster', () => {
  it('sizes the canvas at twice the template, draws the pictures in order and the circular avatar', async () => {
    const d = deps('share-img', {
      '.share-img .share-info .member-price .member-price-img': rect(-990, -600, 80, 25),
      '.share-img .share-info .qrcode-tips .qrcode': rect(-870, -610, 100, 100),
      '.share-img .share-info .member-info .user-head-logo': rect(-990, -540, 50, 50),
    })
    await drawPoster('full', data(), d)
    expect(d.resize).toHaveBeenCalledWith(750, 1120)
    expect(d.ctx.ops.find((o) => o.op === 'fillRect')?.args).toEqual([0, 0, 750, 1120])
    // The label's box at (-990, -600) is 10 and 400 px from the corner, so it is drawn at (20,
    // 800), with 80 × 25 doubled to 160 × 50.
    expect(images(d.ctx.ops)).toEqual([
      ['local:/goods.png', 0, 0, 750, 750],
      ['local:/border.svg', 0, 0, 750, 750],
      ['local:/label.svg', 20, 800, 160, 50],
      ['local:/qr.png', 260, 780, 200, 200],
      ['local:/avatar.png', 20, 920, 100, 100],
    ])
    // Each clipped rectangle records four arcs and the avatar is the last one drawn, so the fourth
    // from the end is its top-left corner. With a 100 px side the radius is 50, and the centre is
    // (20 + 50, 920 + 50).
    const avatarArc = d.ctx.ops.filter((o) => o.op === 'arc').at(-4)?.args
    expect(avatarArc?.slice(0, 3)).toEqual([70, 970, 50])
    // `drawPoster` resolves through the callback given to `draw`, so nothing may be recorded after
    // it.
    expect(d.ctx.ops.at(-1)).toEqual({ op: 'draw', args: [false] })
  })

  it('draws the texts in table order with their colours, scaled fonts and offsets; empty texts draw nothing', async () => {
    const d = deps('share-img', { '.share-img .goods-image .title': rect(-988, -993, 100, 16) })
    await drawPoster('full', data(), d)
    expect(texts(d.ctx.ops)).toEqual([
      '40731Quilmo',
      '副标题',
      '会员价：',
      '￥',
      '24.5',
      '非会员价：',
      '￥30',
      '会员价',
      '￥9.90 ~ 10.50',
      '@会员',
      '为您诚心推荐',
      '长按识别小程序即可购买',
      '规格|5kg',
    ])
    // Colour and font are set just before each text, so the two operations ahead of `fillText`
    // must be this row's own. The position is x = (-988 + 1000) × 2 = 24 and y = (-993 + 16 +
    // 1000) × 2 = 46, where 16 is the row's offset.
    const i = d.ctx.ops.findIndex((o) => o.op === 'fillText' && o.args[0] === '40731Quilmo')
    expect(d.ctx.ops.slice(i - 2, i + 1)).toEqual([
      { op: 'setFillStyle', args: ['#ffffff'] },
      { op: 'setFont', args: ['normal normal 32px sans-serif'] },
      { op: 'fillText', args: ['40731Quilmo', 24, 46] },
    ])
    // The label text stands 25 px right of its box.
    expect(d.ctx.ops.find((o) => o.op === 'fillText' && o.args[0] === '会员价')?.args).toEqual([
      '会员价',
      70,
      72,
    ])
  })

  // The subname row allows one line of (40 + 25) × 2 = 130 px, so the rest is cut. The title row
  // has no line limit and gets (20 + 25) × 2 = 90 px a line.
  it('a subname wider than its allowance ends with "..." on one line; a wide title wraps 50 px apart', async () => {
    const d = deps('share-img', {
      '.share-img .goods-image .title': rect(-988, -993, 20, 16),
      '.share-img .goods-image .subname .text': rect(-900, -700, 40, 18),
    })
    await drawPoster('full', data({ subname: '这是一个非常非常长的副标题文字' }), d)
    const drawn = d.ctx.ops.filter((o) => o.op === 'fillText')
    const subname = drawn.filter((o) => String(o.args[0]).startsWith('这是'))
    expect(subname).toHaveLength(1)
    expect(String(subname[0].args[0])).toMatch(/\.\.\.$/)
    // Picks out the title's pieces: the pattern drops texts with Chinese characters or
    // punctuation, such as '24.5', and x = 24 is the title box's left edge.
    const title = drawn.filter((o) => /^[0-9A-Za-z]+$/.test(String(o.args[0])) && o.args[1] === 24)
    expect(title.length).toBeGreaterThan(1)
    expect(Number(title[1].args[2]) - Number(title[0].args[2])).toBe(50)
    // Joining the pieces proves that wrapping neither loses nor repeats a character.
    expect(title.map((o) => o.args[0]).join('')).toBe('40731Quilmo')
  })
})

describe('drawing the card poster', () => {
  it('draws the goods block only: two pictures and texts of the first eight rows', async () => {
    const d = deps('share-img2')
    await drawPoster('card', data(), d)
    expect(d.resize).toHaveBeenCalledWith(750, 600)
    expect(images(d.ctx.ops)).toEqual([
      ['local:/goods.png', 0, 0, 750, 600],
      ['local:/border2.svg', 0, 0, 750, 600],
    ])
    // Seven texts from eight rows, because the empty advantage is skipped. The slice counts rows,
    // not drawn texts, so inserting a row near the top of the table changes what the card shows.
    expect(texts(d.ctx.ops)).toEqual([
      '40731Quilmo',
      '副标题',
      '会员价：',
      '￥',
      '24.5',
      '非会员价：',
      '￥30',
    ])
  })
})

describe('poster failures', () => {
  it.each`
    kind      | failing           | err
    ${'full'} | ${'/goods.png'}   | ${'加载商品图失败'}
    ${'full'} | ${'/border.svg'}  | ${'加载填充背景图失败'}
    ${'card'} | ${'/border2.svg'} | ${'加载填充背景图2失败'}
    ${'full'} | ${'/label.svg'}   | ${'加载会员价提示图片失败'}
    ${'full'} | ${'/qr.png'}      | ${'加载二维码图片失败'}
    ${'full'} | ${'/avatar.png'}  | ${'加载头像失败'}
  `('$kind poster with $failing failing: $err, logged with the picture', async ({ kind, failing, err }) => {
    const d = deps(kind === 'full' ? 'share-img' : 'share-img2', {}, [failing])
    const exportCanvas = vi.fn(async () => 'blob:poster')
    const msg = kind === 'full' ? '绘制图片失败' : '绘制图片2失败'
    // The loader's own error goes to the log only. The caller gets the picture's message as `err`,
    // wrapped with a `msg` naming the poster.
    await expect(canvasExportImg(kind, data(), { ...d, exportCanvas })).rejects.toEqual({ msg, err })
    expect(d.log).toHaveBeenCalledWith(err, failing, { errMsg: 'getImageInfo:fail 404' })
    // A half-drawn canvas must not be exported.
    expect(exportCanvas).not.toHaveBeenCalled()
  })

  // A width of 0 stops the drawing before the canvas is resized, and the measured box itself is
  // what is thrown.
  it('a template without width fails with the measured box and logs which drawing it was', async () => {
    const d = deps('share-img2', { '.share-img2': rect(-1000, -1000, 0, 0) })
    await expect(drawPoster('card', data(), d)).rejects.toMatchObject({ width: 0 })
    expect(d.log).toHaveBeenCalledWith(
      '创建商品分享画布失败，canvasDraw2：',
      expect.objectContaining({ width: 0 }),
    )
  })

  // The export runs outside the wrapping `try`, so its error is not turned into {msg, err}; `toBe`
  // checks that the very same object arrives.
  it('exports the drawn canvas by its id and passes an export failure on as it came', async () => {
    const d = deps('share-img')
    const ok = await canvasExportImg('full', data(), { ...d, exportCanvas: async (id) => 'blob:' + id })
    expect(ok).toBe('blob:canvasId')
    const failure = { errMsg: 'canvasToTempFilePath:fail' }
    await expect(
      canvasExportImg('card', data(), { ...deps('share-img2'), exportCanvas: () => Promise.reject(failure) }),
    ).rejects.toBe(failure)
  })
})
