// Adding to the cart ("addCart") and the goods share answer ("retailShareImage") over the
// catalogue's goods, with a QR picture made here, plus the pictures of the share sheet, all
// served under /__dev/shop/ so that a poster drawn from them stays same-origin.

import QRCode from 'qrcode'
import type { DevState } from '../state.ts'
import { goodsById, goodsBySn, isReceivedGoods } from '../catalogue.ts'
import { addToCart, memberCart } from './cart-state.ts'
import { defineAction, fail, loginRequired, ok, paramInt, paramText } from './registry.ts'
import type { AddCartAnswer, ShareImageAnswer } from '../../src/api/answers/index.ts'

/** What "addCart" needs to know of a goods on sale. */
export interface SellableGoods {
  goods_id: number
  sn: string
  /** Stock of a goods without combinations. */
  number: number
  sku?: { list: { id: number; stock_num: number }[] }
}

export type SellableLookup = (state: DevState, sn: string) => SellableGoods | null

// Goods received instead of bought and goods off the shelf are not sold.
const catalogue: SellableLookup = (state, sn) => {
  const goods = goodsBySn(state, sn)
  return goods && goods.status > 0 && !isReceivedGoods(goods.goods_id) ? goods : null
}
const lookups: SellableLookup[] = [catalogue]

/** Lets another group's sample goods be added to the cart (a lookup by `sn`; null: not its goods). */
export function addSellableGoods(lookup: SellableLookup): void {
  lookups.push(lookup)
}

function sellable(state: DevState, sn: string): SellableGoods | null {
  for (const lookup of lookups) {
    const goods = lookup(state, sn)
    if (goods) return goods
  }
  return null
}

defineAction('addCart', (params, ctx) => {
  if (!ctx.member) return loginRequired()
  const goods = sellable(ctx.state, paramText(params, 'sn'))
  if (!goods) return fail(1, '商品不存在或已下架')
  const num = paramInt(params, 'num')
  if (!(num >= 1)) return fail(1, '请输入正确的数量')
  const type = paramInt(params, 'type')
  if (type !== 0 && type !== 1) return fail(1, '参数错误')
  const combos = goods.sku?.list ?? []
  const skuId = paramInt(params, 'sku_id')
  let stock = goods.number
  if (combos.length > 0) {
    const combo = combos.find((c) => c.id === skuId)
    if (!combo) return fail(1, '请选择规格')
    stock = combo.stock_num
  } else if (skuId !== 0 && !Number.isNaN(skuId)) return fail(1, '请选择规格')
  const delivery = paramInt(params, 'is_self_delivery')
  const lines = memberCart(ctx.state, ctx.member.id)
  const inCart = lines
    .filter((l) => !l.buy_now && l.goods_id === goods.goods_id && l.sku_id === (combos.length ? skuId : 0))
    .reduce((sum, l) => sum + l.num, 0)
  if (stock <= 0 || num + (type === 0 ? inCart : 0) > stock) return fail(1, '商品库存不足')
  const line = addToCart(
    ctx.state,
    ctx.member.id,
    {
      goods_id: goods.goods_id,
      sn: goods.sn,
      sku_id: combos.length ? skuId : 0,
      num,
      is_self_delivery: Number.isNaN(delivery) ? 0 : delivery,
      self_delivery_key: paramText(params, 'self_delivery_key'),
    },
    type === 1,
  )
  return ok<AddCartAnswer>({ cart_item_id: line.cart_item_id }, type === 0 ? '加入购物车成功' : '')
})

defineAction('retailShareImage', (params, ctx) => {
  const id = paramInt(params, 'goods_id')
  const goods = goodsById(ctx.state, id)
  if (!goods) return fail(1, '商品不存在或已下架')
  return ok<ShareImageAnswer>({
    qrcode_url: `/__dev/shop/qrcode-${id}.png`,
    goods_info: {
      goods_id: goods.goods_id,
      img: goods.img,
      name: goods.name,
      grade_price_4: goods.grade_price_4,
      price: goods.price,
      goods_spec: goods.goods_spec,
      subname: goods.subname,
      advantage: '产地直发 品质保障',
      short_desc: '精选好物，会员专享',
    },
    is_receive_goods: isReceivedGoods(id) ? 1 : 0,
    download_page_url: '',
  })
})

// ---------------------------------------------------------------- pictures and inspection

export interface ShopAsset {
  type: string
  body: string | Buffer
}

const svg = (w: number, h: number, inner: string): ShopAsset => ({
  type: 'image/svg+xml',
  body: `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${inner}</svg>`,
})

// A frame with a transparent centre and a dark band at the bottom for the white price texts.
const frame = (w: number, h: number) =>
  svg(
    w,
    h,
    `<defs><linearGradient id="band" x1="0" y1="0" x2="0" y2="1">` +
      `<stop offset="0" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity="0.55"/>` +
      `</linearGradient></defs>` +
      `<rect x="0" y="${h * 0.62}" width="${w}" height="${h * 0.38}" fill="url(#band)"/>` +
      `<rect x="0" y="0" width="${w}" height="${h * 0.12}" fill="#00cccc" fill-opacity="0.85"/>` +
      `<rect x="6" y="6" width="${w - 12}" height="${h - 12}" fill="none" stroke="#00cccc" stroke-width="12"/>`,
  )

const channel = (colour: string, glyph: string) =>
  svg(96, 96, `<circle cx="48" cy="48" r="48" fill="${colour}"/>${glyph}`)

const pictures: Record<string, () => ShopAsset> = {
  'share-border.svg': () => frame(375, 375),
  'share-border2.svg': () => frame(375, 300),
  'share-member-price.svg': () => svg(80, 25, `<rect width="80" height="25" rx="12.5" fill="#e59243"/>`),
  'share-weixin.svg': () =>
    channel(
      '#07c160',
      `<ellipse cx="42" cy="44" rx="20" ry="16" fill="#fff"/><ellipse cx="58" cy="56" rx="16" ry="13" fill="#fff" fill-opacity="0.8"/>`,
    ),
  'share-moments.svg': () =>
    channel('#3a7bd5', `<circle cx="48" cy="48" r="22" fill="none" stroke="#fff" stroke-width="8"/>`),
  'share-favorite.svg': () =>
    channel('#f2994a', `<path d="M48 22l8 17 18 2-13 12 4 18-17-9-17 9 4-18-13-12 18-2z" fill="#fff"/>`),
}

/** A picture or record under /__dev/shop/, or null when there is none of that name. */
export async function shopAsset(name: string, state: DevState): Promise<ShopAsset | null> {
  const qr = /^qrcode-(\d{1,9})\.png$/.exec(name)
  if (qr) {
    const body = await QRCode.toBuffer(`pages/goods/detail?id=${qr[1]}`, {
      type: 'png',
      margin: 1,
      width: 240,
    })
    return { type: 'image/png', body }
  }
  // Test inspection: a member's cart lines.
  const cart = /^cart-(\d{1,9})\.json$/.exec(name)
  if (cart)
    return {
      type: 'application/json; charset=utf-8',
      body: JSON.stringify(memberCart(state, Number(cart[1]))),
    }
  return Object.hasOwn(pictures, name) ? pictures[name]() : null
}
