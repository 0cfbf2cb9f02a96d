// The shop's specification data, adding to the cart ("addCart") and the goods share answer
// ("retailShareImage") with a QR picture made here, plus the pictures of the share sheet,
// all served under /__dev/shop/ so that a poster drawn from them stays same-origin.

import QRCode from 'qrcode'
import type { DevState, Goods } from '../state.ts'
import { addToCart, memberCart } from './cart-state.ts'
import { defineAction, fail, loginRequired, ok, paramInt, paramText } from './registry.ts'

interface SpecGroup {
  k: string
  k_s: string
  v: { id: number; name: string }[]
}
interface Combination {
  id: number
  price: number
  stock_num: number
  [groupKey: string]: number
}
interface SpecRow {
  values: string
  sku_id: number
  price: string
  goods_price: string
  grade_price_4: string
  retail_price: string
  costprice: string
  number: number
}
interface ShopFields {
  set_self_delivery: number
  is_quanyi: number
  to_subscribe_vip_url: string
  sku: { tree: SpecGroup[]; list: Combination[]; hide_stock: boolean }
  goods_spec: SpecRow[]
  initial_sku: Record<string, number> | ''
}

const yuan = (fen: number) => (fen / 100).toFixed(2)

/** Specification data from the groups and the combinations (value ids per group key, fen price). */
function specs(
  tree: SpecGroup[],
  combos: Combination[],
  memberShare = 0.85,
): Pick<ShopFields, 'sku' | 'goods_spec'> {
  const name = (groupKey: string, id: number) =>
    tree.find((g) => g.k_s === groupKey)?.v.find((v) => v.id === id)?.name
  return {
    sku: { tree, list: combos, hide_stock: false },
    goods_spec: combos.map((c) => ({
      values: tree.map((g) => name(g.k_s, c[g.k_s])).join(','),
      sku_id: c.id,
      price: yuan(Math.round(c.price / memberShare)),
      goods_price: yuan(c.price),
      grade_price_4: yuan(c.price),
      retail_price: yuan(Math.round(c.price / memberShare)),
      costprice: yuan(Math.round(c.price * 0.7)),
      number: c.stock_num,
    })),
  }
}

const VIP_LINK = 'pages/subPages/vipCenter/index'

// Goods 1: two groups, one pair of values without a combination; express or self-pickup.
// Goods 2: one group, self-pickup only. Goods 3: no specifications, express only, no stock.
const shopFields: Record<number, ShopFields> = {
  1: {
    set_self_delivery: 2,
    is_quanyi: 0,
    to_subscribe_vip_url: VIP_LINK,
    initial_sku: { s1: 101, s2: 201 },
    ...specs(
      [
        {
          k: '规格',
          k_s: 's1',
          v: [
            { id: 101, name: '5kg' },
            { id: 102, name: '10kg' },
          ],
        },
        {
          k: '产地',
          k_s: 's2',
          v: [
            { id: 201, name: '东北' },
            { id: 202, name: '江苏' },
          ],
        },
      ],
      [
        { id: 1001, s1: 101, s2: 201, price: 4990, stock_num: 60 },
        { id: 1002, s1: 101, s2: 202, price: 4790, stock_num: 30 },
        { id: 1003, s1: 102, s2: 201, price: 9580, stock_num: 20 },
      ],
    ),
  },
  2: {
    set_self_delivery: 3,
    is_quanyi: 0,
    to_subscribe_vip_url: VIP_LINK,
    initial_sku: '',
    ...specs(
      [
        {
          k: '容量',
          k_s: 's1',
          v: [
            { id: 111, name: '1L' },
            { id: 112, name: '2L' },
          ],
        },
      ],
      [
        { id: 1101, s1: 111, price: 1580, stock_num: 25 },
        { id: 1102, s1: 112, price: 2980, stock_num: 15 },
      ],
    ),
  },
  3: {
    set_self_delivery: 0,
    is_quanyi: 0,
    to_subscribe_vip_url: VIP_LINK,
    initial_sku: '',
    sku: { tree: [], list: [], hide_stock: false },
    goods_spec: [],
  },
}

/** A goods record with the shop's fields (specifications, delivery options, member offer). */
export function withShopFields(goods: Goods): Goods & Partial<ShopFields> {
  const extra = shopFields[goods.goods_id]
  return { ...structuredClone(goods), ...(extra ? structuredClone(extra) : {}) }
}

/** What "addCart" needs to know of a goods on sale. */
export interface SellableGoods {
  goods_id: number
  sn: string
  /** Stock of a goods without combinations. */
  number: number
  sku?: { list: { id: number; stock_num: number }[] }
}

export type SellableLookup = (state: DevState, sn: string) => SellableGoods | null

const catalogue: SellableLookup = (state, sn) => {
  const goods = state.goods.find((g) => g.sn === sn)
  return goods && goods.status > 0 ? withShopFields(goods) : null
}
const lookups: SellableLookup[] = [catalogue]

/** Lets another group's sample goods be added to the cart (a lookup by `sn`; null: not its goods). */
export function addSellableGoods(lookup: SellableLookup): void {
  lookups.push(lookup)
}

export type GoodsSource = (state: DevState, goodsId: number) => Goods | null
const sources: GoodsSource[] = []

/** Lets another group's sample goods be found by id (cart lines, share pictures). */
export function addGoodsSource(source: GoodsSource): void {
  sources.push(source)
}

const virtualSources: GoodsSource[] = []

/** Lets another group's virtual goods be shared: the share answer marks them, so no posters are drawn. */
export function addVirtualGoodsSource(source: GoodsSource): void {
  virtualSources.push(source)
}

/** The first goods that one of the sources knows by this id. */
function fromSources(list: GoodsSource[], state: DevState, goodsId: number): Goods | null {
  for (const source of list) {
    const goods = source(state, goodsId)
    if (goods) return goods
  }
  return null
}

/** The goods of an id: the catalogue first, then the other groups' samples. */
export function findGoods(state: DevState, goodsId: number): Goods | null {
  return state.goods.find((g) => g.goods_id === goodsId) ?? fromSources(sources, state, goodsId)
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
  return ok({ cart_item_id: line.cart_item_id }, type === 0 ? '加入购物车成功' : '')
})

defineAction('retailShareImage', (params, ctx) => {
  const id = paramInt(params, 'goods_id')
  const virtual = fromSources(virtualSources, ctx.state, id)
  const found = virtual ?? findGoods(ctx.state, id)
  if (!found) return fail(1, '商品不存在或已下架')
  const goods = withShopFields(found)
  return ok({
    qrcode_url: `/__dev/shop/qrcode-${id}.png`,
    goods_info: {
      goods_id: goods.goods_id,
      img: goods.img,
      name: goods.name,
      grade_price_4: goods.grade_price_4,
      price: goods.price,
      goods_spec: goods.goods_spec ?? [],
      subname: goods.subname,
      advantage: '产地直发 品质保障',
      short_desc: '精选好物，会员专享',
    },
    is_receive_goods: virtual ? 1 : 0,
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
