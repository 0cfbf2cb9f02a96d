// The two share posters: texts worked out from the share answer, and the drawing of each poster
// from the boxes of its hidden template onto a canvas at twice the layout size.

import type { CanvasContext2D, NodeRect } from '@/kit/types'
import type { Yuan } from '@/utils/goods'
import { list } from '@/api/read'
import { drawRoundedRect, drawWrappedText } from './canvas-draw'

/** The goods part of the "retailShareImage" answer. */
export interface ShareGoods {
  img?: string
  name?: string
  grade_price_4?: Yuan
  price?: Yuan
  goods_spec?: { values?: string; costprice?: Yuan }[] | null
  subname?: string
  advantage?: string
  short_desc?: string
  [field: string]: unknown
}

/** Texts and pictures of the posters, fixed when the sheet is created. */
export interface GoodsShareInfo {
  user_head_logo: string
  user_name: string
  user_name_tips: string
  goods_border_img: string
  goods_border_img2: string
  member_price_img: string
  qrcode_tips: string
  member_price_tips: string
  price_tips: string
  title: string
}

export interface PosterData {
  goods: ShareGoods
  info: GoodsShareInfo
  qrcode: string
  skuListStr: string
  skuListPrice: string
}

const twoDecimals = (value: unknown) => (Number(value) || 0).toFixed(2)

/** The specification line and the member price text of the full poster. */
export function specTexts(goods: ShareGoods): { skuListStr: string; skuListPrice: string } {
  const rows = list<NonNullable<ShareGoods['goods_spec']>[number]>(goods.goods_spec)
  const [first] = rows
  const last = rows.at(-1)
  if (!first || !last) return { skuListStr: '', skuListPrice: '￥' + String(goods.grade_price_4 ?? '') }
  return {
    skuListStr: '规格' + rows.map((row) => '|' + String(row.values ?? '')).join(''),
    // First and last in row order, as the server orders them.
    skuListPrice: '￥' + twoDecimals(first.costprice) + ' ~ ' + twoDecimals(last.costprice),
  }
}

export type PosterKind = 'full' | 'card'

export const POSTERS = {
  full: { root: 'share-img', canvasId: 'canvasId', drawName: 'canvasDraw', frame: 'goods_border_img' },
  card: { root: 'share-img2', canvasId: 'canvasId2', drawName: 'canvasDraw2', frame: 'goods_border_img2' },
} as const

/** Layout px to canvas px. */
export const MULTIPLE = 2

interface TextRow {
  element: string
  text: (data: PosterData) => string
  color: string
  size: number
  /** Width allowed beyond the box (layout px). */
  extra: number
  /** −1: no limit. */
  lines: number
  offset: number
  lineHeight: number
  dx?: number
}

const row = (
  element: string,
  text: TextRow['text'],
  color: string,
  size: number,
  extra: number,
  lines: number,
  offset: number,
  lineHeight: number,
  dx = 0,
): TextRow => ({ element, text, color, size, extra, lines, offset, lineHeight, dx })

const WHITE = '#ffffff'
const GREY = '#aaaaaa'

/** The texts in drawing order; the card poster draws the first eight. */
export const TEXT_ROWS: readonly TextRow[] = [
  row('.goods-image .title', (d) => d.info.title, WHITE, 16, 25, -1, 16, 25),
  row('.goods-image .subname .text', (d) => String(d.goods.subname ?? ''), '#E59243', 18, 25, 1, 20, 25),
  row('.goods-image .advantage .text', (d) => String(d.goods.advantage ?? ''), WHITE, 20, 25, 1, 22, 25),
  row('.goods-image .member-price .tips', (d) => d.info.member_price_tips + '：', WHITE, 14, 30, -1, 14, 25),
  row('.goods-image .member-price .price .unit', () => '￥', WHITE, 12, 60, -1, 20, 25),
  row(
    '.goods-image .member-price .price .float',
    (d) => String(d.goods.grade_price_4 ?? ''),
    WHITE,
    20,
    60,
    -1,
    20,
    25,
  ),
  row('.goods-image .not-member-price .tips', (d) => d.info.price_tips + '：', WHITE, 12, 30, -1, 14, 25),
  row(
    '.goods-image .not-member-price .price',
    (d) => '￥' + String(d.goods.price ?? ''),
    WHITE,
    12,
    60,
    -1,
    14,
    25,
  ),
  row(
    '.share-info .member-price .short-desc',
    (d) => String(d.goods.short_desc ?? ''),
    '#999999',
    16,
    0,
    1,
    16,
    20,
  ),
  row(
    '.share-info .member-price .member-price-img',
    (d) => d.info.member_price_tips,
    WHITE,
    12,
    0,
    -1,
    16,
    25,
    25,
  ),
  row('.share-info .member-price .price', (d) => d.skuListPrice, '#000000', 20, 0, -1, 20, 25),
  row('.share-info .member-info .user-name .name', (d) => d.info.user_name, GREY, 12, 0, 1, 12, 20),
  row('.share-info .member-info .user-name .tips', (d) => d.info.user_name_tips, GREY, 13, 0, -1, 13, 20),
  row('.share-info .qrcode-tips .tips .text', (d) => d.info.qrcode_tips, GREY, 11, 0, -1, 11, 16),
  row('.sku-list-str', (d) => d.skuListStr, GREY, 12, 0, 1, 12, 16),
]
const CARD_ROWS = 8

export interface PosterDeps {
  ctx: CanvasContext2D
  /** The box of the first element matching the selector inside the sheet, or null. */
  measure(selector: string): Promise<NodeRect | null>
  /** A local copy of a picture. */
  loadImage(src: string): Promise<string>
  /** Sizes the canvas (px) before anything is drawn. */
  resize(width: number, height: number): Promise<void>
  log(...values: unknown[]): void
}

/** Draws one poster and resolves once the kit has drawn it; fails with the reason. */
export async function drawPoster(kind: PosterKind, data: PosterData, deps: PosterDeps): Promise<void> {
  const { root, drawName, frame } = POSTERS[kind]
  const { ctx } = deps
  const m = MULTIPLE
  const within = (selector: string) => `.${root} ${selector}`
  const box = async (selector: string): Promise<NodeRect> => {
    const found = await deps.measure(within(selector))
    if (!found) throw { errMsg: 'measure:fail ' + selector }
    return found
  }
  const picture = async (src: string, message: string): Promise<string> => {
    try {
      return await deps.loadImage(src)
    } catch (error) {
      deps.log(message, src, error)
      throw message
    }
  }

  const r = await deps.measure('.' + root)
  if (!r || !r.width) {
    deps.log(`创建商品分享画布失败，${drawName}：`, r)
    throw r ?? {}
  }
  const width = r.width * m
  const height = r.height * m
  await deps.resize(width, height)
  drawRoundedRect(ctx, 0, 0, width, height, 0, 'bg-color', '#ffffff')

  const g = await box('.goods-image')
  const goodsPicture = await picture(String(data.goods.img ?? ''), '加载商品图失败')
  drawRoundedRect(ctx, 0, 0, g.width * m, g.height * m, 0, 'bg-image', goodsPicture)
  const framePicture = await picture(
    data.info[frame],
    kind === 'full' ? '加载填充背景图失败' : '加载填充背景图2失败',
  )
  drawRoundedRect(ctx, 0, 0, g.width * m, g.height * m, 0, 'bg-image', framePicture)

  const place = (b: NodeRect) => ({
    x: (b.left - r.left) * m,
    y: (b.top - r.top) * m,
    w: b.width * m,
    h: b.height * m,
  })
  if (kind === 'full') {
    const label = place(await box('.share-info .member-price .member-price-img'))
    const labelPicture = await picture(data.info.member_price_img, '加载会员价提示图片失败')
    ctx.drawImage(labelPicture, label.x, label.y, label.w, label.h)
    const code = place(await box('.share-info .qrcode-tips .qrcode'))
    const codePicture = await picture(data.qrcode, '加载二维码图片失败')
    ctx.drawImage(codePicture, code.x, code.y, code.w, code.h)
    const head = place(await box('.share-info .member-info .user-head-logo'))
    const headPicture = await picture(data.info.user_head_logo, '加载头像失败')
    drawRoundedRect(ctx, head.x, head.y, head.w, head.h, head.w / 2, 'bg-image', headPicture)
  }

  for (const text of kind === 'full' ? TEXT_ROWS : TEXT_ROWS.slice(0, CARD_ROWS)) {
    const content = text.text(data)
    if (!content) continue
    const b = await box(text.element)
    ctx.setFillStyle(text.color)
    ctx.setFont(`normal normal ${text.size * m}px sans-serif`)
    drawWrappedText(
      ctx,
      content,
      (b.width + text.extra) * m,
      text.lines,
      (b.left + (text.dx ?? 0) - r.left) * m,
      (b.top + text.offset - r.top) * m,
      text.lineHeight * m,
    )
  }

  await new Promise<void>((resolve) => ctx.draw(false, resolve))
}

export interface ExportDeps extends PosterDeps {
  /** Writes the poster's canvas to a picture; resolves with its path. */
  exportCanvas(canvasId: string): Promise<string>
}

/** Draws a poster and exports it; a failed drawing fails with {msg, err}, a failed export as it came. */
export async function canvasExportImg(kind: PosterKind, data: PosterData, deps: ExportDeps): Promise<string> {
  try {
    await drawPoster(kind, data, deps)
  } catch (err) {
    throw { msg: kind === 'full' ? '绘制图片失败' : '绘制图片2失败', err }
  }
  return deps.exportCanvas(POSTERS[kind].canvasId)
}
