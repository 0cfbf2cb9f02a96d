// The goods detail page: "memberGoods" with every block of the page, favourites, the receipt
// of virtual goods, the extra-value batches, the SMS-link report and the view record.
//
// Goods are the catalogue's (../catalogue.ts); goods 1 carries every optional block of the page.
// Goods received instead of bought, one of each kind the page tells apart:
//   502      virtual voucher without specifications, with a text to confirm before receiving
//   503      member-rights (equity) goods with specifications, received without a dialog
//   504      virtual goods the member has no right to receive

import { defineSlice, type DevState, type Member } from '../state.ts'
import { goodsById, pageOf, pick, shopGoods, takeawayShopOpen, type CatalogueGoods } from '../catalogue.ts'
import { holdsPackage, PLATINUM_APPCODE } from './held-packages.ts'
import { commentPreview } from './comment-state.ts'
import { defineAction, fail, loginRequired, ok, paramInt, paramText } from './registry.ts'
import type {
  ExtraValuePurchase,
  FavAnswer,
  BrowseRecordsAnswer,
  FavouritesAnswer,
  GoodsCard,
  GoodsDetailAnswer,
  MeiqiaVisitor,
  ReceiveAnswer,
} from '../../src/api/answers/index.ts'

const pic = (name: string, w = 750, h = 750) => `/static/samples/${name}.svg?w=${w}&h=${h}`

type Fields = Record<string, unknown>

interface MemberMarks {
  favourites: Map<number, Set<number>>
  received: Map<number, Set<number>>
  views: Map<number, number[]>
  sms: { goods_id: number; timestamp: string }[]
}

const marksSlice = defineSlice<MemberMarks>('goods-detail', () => ({
  favourites: new Map(),
  received: new Map(),
  views: new Map(),
  sms: [],
}))

/** The chat visitor record of goods answers. */
export function chatVisitor(member: Member | null): MeiqiaVisitor {
  return {
    entId: 'dev-ent-1',
    email: '',
    sex: '',
    uname: member?.name ?? '',
    mobile: member?.mobile ?? '',
    ym_endtitle: 'Quilmo 开发环境',
  }
}

function memberSet(map: Map<number, Set<number>>, member: Member): Set<number> {
  let set = map.get(member.id)
  if (!set) map.set(member.id, (set = new Set()))
  return set
}

/** Extra-value goods: the shop's goods with their specification data, two a batch in turn. */
function extraBatch(state: DevState, page: number): ExtraValuePurchase {
  const all = shopGoods(state)
  const p = ((Math.max(1, page) - 1) % all.length) + 1
  const list = [0, 1].map((i) => all[(p + i) % all.length])
  return { list, next_p: (p % all.length) + 1 }
}

const RECOMMENDED_FIELDS = [
  'goods_id',
  'sn',
  'name',
  'thumb',
  'price',
  'grade_price_4',
  'goods_price',
  'marketprice',
] as const

function recommendations(state: DevState, except: number) {
  return shopGoods(state)
    .filter((goods) => goods.goods_id !== except)
    .map((goods) => ({ ...pick(goods, RECOMMENDED_FIELDS), salenum: 12 }))
}

// What goods 1 shows beyond the catalogue record: every optional block of the page.
const richBlocks = (goodsId: number): Fields => ({
  discount_title: '限时特惠',
  is_show_salenum: 1,
  g_salenum: 1288,
  salenum: 1288,
  video: `/static/samples/goods-${goodsId}-video.webm`,
  poster: pic(`goods-${goodsId}-poster`, 750, 420),
  is_autoplay: 0,
  select_desc: '产地直采，当季新米',
  select_title: '选品专员推荐',
  select_reason:
    '选自东北黑土地的当季新米，粒粒饱满，口感软糯。经过三道筛选和低温仓储，保证新鲜度；' +
    '适合日常煮饭和熬粥，全家都爱吃。',
  sub_img_btn: pic('vip-offer', 750, 120),
})

interface VirtualSample {
  /** The receipt state for a member who has not received it. */
  isReceive: 0 | 2
  popupMsg: string
  usingExplain: string
}

const virtualSamples: Record<number, VirtualSample> = {
  502: {
    isReceive: 0,
    popupMsg: '每位会员限领一张，领取后不可退回，确认领取吗？',
    usingExplain: '到店出示订单中的券码即可兑换，有效期30天。',
  },
  503: { isReceive: 0, popupMsg: '', usingExplain: '权益已发放到账号，可在订单中查看兑换码。' },
  504: { isReceive: 2, popupMsg: '', usingExplain: '' },
}

/** The goods record of an id as the page shows it, or null when there is no such goods. */
function goodsRecord(state: DevState, id: number): (CatalogueGoods & Fields) | null {
  const goods = goodsById(state, id) as (CatalogueGoods & Fields) | null
  if (!goods) return null
  goods.is_fav = 0
  // The shop's goods show their sales; goods 1 every optional block.
  if (state.goods.some((g) => g.goods_id === id)) Object.assign(goods, { salenum: 36, g_salenum: 36 })
  if (id === 1) Object.assign(goods, richBlocks(id))
  return goods
}

defineAction('memberGoods', (params, ctx) => {
  const id = paramInt(params, 'goods_id')
  const goods = goodsRecord(ctx.state, id)
  if (!goods) return fail(1, '商品不存在或已下架')
  const marks = ctx.state.slice(marksSlice)
  const member = ctx.member
  if (member && memberSet(marks.favourites, member).has(id)) goods.is_fav = 1
  const virtual = Object.hasOwn(virtualSamples, id) ? virtualSamples[id] : undefined
  const received = member ? memberSet(marks.received, member).has(id) : false
  const rich = id === 1
  const comments = commentPreview(ctx.state, id)
  const shopId = goods.supplier_id
  // Takeaway goods: their shop's open state and the platinum offer of the cart bar.
  const takeaway: Partial<GoodsDetailAnswer> =
    shopId === undefined
      ? {}
      : {
          supplier_info: { id: shopId, is_open: takeawayShopOpen(shopId) ? 1 : 0 },
          is_baijin_vip: member && holdsPackage(ctx.state, member, PLATINUM_APPCODE) ? 1 : 0,
          baijin_orderonline_config: { appcode: '10120021', id: 2 },
          tip: '开通白金会员，外卖订单可用会员专享券',
        }
  return ok<GoodsDetailAnswer>({
    ...takeaway,
    goods,
    page_title: '商品详情',
    show_page_title: 1,
    is_vip: member && member.grade_id >= 4 ? 1 : 0,
    grade_id: member?.grade_id ?? 0,
    recommend_goods: virtual ? [] : recommendations(ctx.state, id),
    tag_list: comments.tags,
    comment: comments.comment,
    reference_quantity: 50,
    extra_value_purchase: rich ? extraBatch(ctx.state, 1) : { list: [], next_p: 1 },
    select_by_info: rich
      ? {
          id: 9,
          name: '李选品',
          avatar: pic('avatar-expert', 120, 120),
          star: 4.5,
          describe: '十年粮油选品经验',
        }
      : {},
    commodity_logistics_notice: {
      commodity_logistics_notice_img: pic('logistics-notice', 750, 160),
      commodity_logistics_notice_switch: rich ? 1 : 0,
    },
    is_receive_goods: virtual ? 1 : 0,
    is_receive: virtual ? (received ? 1 : virtual.isReceive) : 0,
    virtual_goods_receive_popup_msg: virtual?.popupMsg ?? '',
    meiqia: chatVisitor(member),
    login_status: member ? String(member.id) : '',
    is_retail_member: member?.is_retail_member ?? 0,
    share_str: member ? `S${member.id}` : '',
  })
})

defineAction('clickGoodsSms', (params, ctx) => {
  ctx.state.slice(marksSlice).sms.push({
    goods_id: paramInt(params, 'goods_id'),
    timestamp: paramText(params, 'timestamp'),
  })
  return ok(null)
})

defineAction('addGoodsView', (params, ctx) => {
  if (!ctx.member) return loginRequired()
  const views = ctx.state.slice(marksSlice).views
  views.set(ctx.member.id, [...(views.get(ctx.member.id) ?? []), paramInt(params, 'goods_id')])
  return ok(null)
})

defineAction('addFav', (params, ctx) => {
  if (!ctx.member) return loginRequired()
  const id = paramInt(params, 'goods_id')
  if (!goodsRecord(ctx.state, id)) return fail(1, '商品不存在或已下架')
  const favourites = memberSet(ctx.state.slice(marksSlice).favourites, ctx.member)
  if (favourites.delete(id)) return ok<FavAnswer>({ is_fav: 0 }, '已取消收藏')
  favourites.add(id)
  return ok<FavAnswer>({ is_fav: 1 }, '收藏成功')
})

defineAction('receiveQy', (params, ctx) => {
  if (!ctx.member) return loginRequired()
  const id = paramInt(params, 'goods_id')
  const sample = Object.hasOwn(virtualSamples, id) ? virtualSamples[id] : undefined
  const goods = sample && goodsById(ctx.state, id)
  if (!sample || !goods) return fail(1, '该商品不支持领取')
  const received = memberSet(ctx.state.slice(marksSlice).received, ctx.member)
  if (received.has(id)) return fail(1, '您已领取过该商品')
  if (sample.isReceive === 2) return fail(1, '暂无领取权限')
  const rows = goods.goods_spec
  const skuId = paramInt(params, 'sku_id')
  if (rows.length ? !rows.some((row) => row.sku_id === skuId) : skuId !== 0) return fail(1, '请选择规格')
  received.add(id)
  return ok<ReceiveAnswer>({ is_receive: 1, using_explain: sample.usingExplain }, '领取成功，可在订单中查看')
})

defineAction('changeABatch', (params, ctx) =>
  ok<ExtraValuePurchase>(extraBatch(ctx.state, paramInt(params, 'p') || 1)),
)

/** The goods card fields of a goods. */
export const goodsCard = (goods: CatalogueGoods): GoodsCard => pick(goods, RECOMMENDED_FIELDS)

/** Goods cards of ids, leaving out ids that name no goods. */
function cardsOf(state: DevState, ids: number[]): GoodsCard[] {
  return ids.flatMap((id) => {
    const goods = goodsById(state, id)
    return goods ? [goodsCard(goods)] : []
  })
}

/** The page (from 1) and page size a list request asks for. */
export const pageParams = (params: Record<string, unknown>) => ({
  page: Math.max(1, paramInt(params, 'p') || 1),
  size: Math.max(1, paramInt(params, 'num') || 10),
})

defineAction('getGoodsViewList', (params, ctx) => {
  if (!ctx.member) return loginRequired()
  // Each goods once, the latest view first.
  const seen = [...new Set([...(ctx.state.slice(marksSlice).views.get(ctx.member.id) ?? [])].reverse())]
  const { page, size } = pageParams(params)
  return ok<BrowseRecordsAnswer>({ list: cardsOf(ctx.state, pageOf(seen, page, size)), total: seen.length })
})

defineAction('fav', (params, ctx) => {
  if (!ctx.member) return loginRequired()
  const kept = [...memberSet(ctx.state.slice(marksSlice).favourites, ctx.member)].reverse()
  const { page, size } = pageParams(params)
  return {
    ...ok<FavouritesAnswer>(cardsOf(ctx.state, pageOf(kept, page, size))),
    body: { page_title: '我的收藏', show_page_title: 1 },
  }
})

/** Test inspection: what a member has marked. */
export function goodsDetailMarks(state: DevState) {
  return state.slice(marksSlice)
}
