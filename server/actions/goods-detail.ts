// The goods detail page: "memberGoods" with every block of the page, favourites, the receipt
// of virtual goods, the extra-value batches, the SMS-link report and the view record.
//
// Sample goods, one of each kind the page tells apart:
//   1, 2, 3  the catalogue's goods with the shop's specification data (1 two groups, 2 one
//            group for self-pickup, 3 none and out of stock); 1 carries every optional block
//   501      ordinary, no specifications, off the shelf
//   502      virtual voucher without specifications, with a text to confirm before receiving
//   503      member-rights (equity) goods with specifications, received without a dialog
//   504      virtual goods the member has no right to receive
// Goods of the goods list and the home recommendations answer as plain ordinary goods.

import { defineSlice, type DevState, type Goods, type Member } from '../state.ts'
import { LIST_GOODS_TOTAL } from './goods-list.ts'
import { GENERATED_GOODS_FROM } from './home.ts'
import { defineAction, fail, loginRequired, ok, paramInt, paramText } from './registry.ts'
import { addGoodsSource, addSellableGoods, addVirtualGoodsSource, withShopFields } from './shop.ts'

const pic = (name: string, w = 750, h = 750) => `/static/samples/${name}.svg?w=${w}&h=${h}`
const LIST_GOODS_FROM = 2001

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

function memberSet(map: Map<number, Set<number>>, member: Member): Set<number> {
  let set = map.get(member.id)
  if (!set) map.set(member.id, (set = new Set()))
  return set
}

const pictures = (id: number, count = 3) =>
  Array.from({ length: count }, (_, i) => ({ img: pic(`goods-${id}-${i + 1}`) }))

const comments = (goodsId: number) => [
  {
    is_anon: 0,
    avatar: pic('avatar-c1', 80, 80),
    uname: '会员小王',
    spec: '5kg,东北',
    content: '米粒饱满，煮出来很香，会回购。',
    thumb: [pic(`comment-${goodsId}-1`, 200, 200), '', pic(`comment-${goodsId}-2`, 200, 200)],
    img: [pic(`comment-${goodsId}-1`), '', pic(`comment-${goodsId}-2`)],
  },
  {
    is_anon: 1,
    avatar: '',
    uname: '',
    spec: '',
    content: '物流很快，包装完好。',
    thumb: [],
    img: [],
  },
]

/** Extra-value goods: the catalogue's goods with their specification data, two a batch in turn. */
function extraBatch(state: DevState, page: number) {
  const all = state.goods.map((goods) => withShopFields(goods))
  const p = ((Math.max(1, page) - 1) % all.length) + 1
  const list = [0, 1].map((i) => all[(p + i) % all.length])
  return { list, next_p: (p % all.length) + 1 }
}

function recommendations(state: DevState, except: number) {
  return state.goods
    .filter((goods) => goods.goods_id !== except)
    .map(({ goods_id, sn, name, thumb, price, grade_price_4, goods_price, marketprice }) => ({
      goods_id,
      sn,
      name,
      thumb,
      price,
      grade_price_4,
      goods_price,
      marketprice,
      salenum: 12,
    }))
}

// What goods 1 shows beyond the catalogue record: every optional block of the page.
const richBlocks = (goodsId: number): Fields => ({
  discount_title: '限时特惠',
  discount_list: [
    { number: 2, val: 9, title: '满2件9折' },
    { number: 3, val: 8, title: '满3件8折' },
  ],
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

function ordinary(goods: Goods): Fields {
  const record: Fields = { ...withShopFields(goods), is_fav: 0, is_quanyi: 0, salenum: 36, g_salenum: 36 }
  if (goods.goods_id === 1) Object.assign(record, richBlocks(goods.goods_id))
  return record
}

interface VirtualSample {
  goods: Fields
  /** The receipt state for a member who has not received it. */
  isReceive: 0 | 2
  popupMsg: string
  usingExplain: string
}

const virtualGoods = (id: number, name: string, extra: Fields = {}): Fields => ({
  goods_id: id,
  sn: `SN${id}`,
  name,
  cat_name: '虚拟商品',
  thumb: pic(`goods-${id}`, 300, 300),
  img: pic(`goods-${id}`),
  imgs: pictures(id, 2),
  price: '0.00',
  grade_price_4: '0.00',
  goods_price: '0.00',
  marketprice: '30.00',
  costprice: '12.00',
  retail_price: '0.00',
  number: 999,
  status: 1,
  is_fav: 0,
  is_quanyi: 0,
  virtype: 2,
  exchange_method: '免费领取',
  details_m: `<p>${name}</p><p style="color: #999999">领取后可在订单中查看券码。</p>`,
  sku: { tree: [], list: [], hide_stock: false },
  goods_spec: [],
  initial_sku: '',
  ...extra,
})

const virtualSamples: Record<number, VirtualSample> = {
  502: {
    goods: virtualGoods(502, '咖啡兑换券 中杯'),
    isReceive: 0,
    popupMsg: '每位会员限领一张，领取后不可退回，确认领取吗？',
    usingExplain: '到店出示订单中的券码即可兑换，有效期30天。',
  },
  503: {
    goods: virtualGoods(503, '会员权益 视频月卡', {
      is_quanyi: 1,
      sku: {
        tree: [
          {
            k: '平台',
            k_s: 's1',
            v: [
              { id: 531, name: '平台甲' },
              { id: 532, name: '平台乙' },
            ],
          },
        ],
        list: [
          { id: 5301, s1: 531, price: 0, stock_num: 50 },
          { id: 5302, s1: 532, price: 0, stock_num: 50 },
        ],
        hide_stock: true,
      },
      goods_spec: ['平台甲', '平台乙'].map((values, i) => ({
        values,
        sku_id: 5301 + i,
        price: '0.00',
        goods_price: '0.00',
        grade_price_4: '0.00',
        retail_price: '0.00',
        costprice: '15.00',
        number: 50,
      })),
      initial_sku: '',
    }),
    isReceive: 0,
    popupMsg: '',
    usingExplain: '权益已发放到账号，可在订单中查看兑换码。',
  },
  504: {
    goods: virtualGoods(504, '黑金会员专享礼包'),
    isReceive: 2,
    popupMsg: '',
    usingExplain: '',
  },
}

const offShelf = (): Fields => ({
  ...virtualGoods(501, '停售的保温杯'),
  cat_name: '家居',
  price: '89.00',
  grade_price_4: '69.00',
  goods_price: '69.00',
  marketprice: '99.00',
  retail_price: '89.00',
  lisheng: '20.0',
  status: 0,
  virtype: 1,
  exchange_method: '',
  details_m: '<p>停售的保温杯</p>',
})

/** A plain ordinary goods for the ids the goods list and the home recommendations hand out. */
function generated(id: number): Fields {
  const price = (19 + (id % 40)).toFixed(2)
  const member = (Number(price) * 0.85).toFixed(2)
  return {
    goods_id: id,
    sn: `SN${id}`,
    name: `好物 ${id}`,
    cat_name: '推荐',
    thumb: pic(`goods-${id % 12}`, 300, 300),
    img: pic(`goods-${id % 12}`),
    imgs: pictures(id % 12, 2),
    price,
    grade_price_4: member,
    goods_price: member,
    marketprice: price,
    retail_price: price,
    lisheng: (Number(price) - Number(member)).toFixed(1),
    number: 100,
    status: 1,
    is_fav: 0,
    is_quanyi: 0,
    details_m: `<p>好物 ${id}</p>`,
    sku: { tree: [], list: [], hide_stock: false },
    goods_spec: [],
    initial_sku: '',
  }
}

const isGenerated = (id: number) =>
  (id >= LIST_GOODS_FROM && id < LIST_GOODS_FROM + LIST_GOODS_TOTAL) || id >= GENERATED_GOODS_FROM

// The goods the lists and recommendations hand out can be bought and shown in the cart too.
addGoodsSource((_state, id) =>
  Number.isInteger(id) && isGenerated(id) ? (generated(id) as unknown as Goods) : null,
)
addVirtualGoodsSource((_state, id) => (virtualSamples[id]?.goods as unknown as Goods | undefined) ?? null)
addSellableGoods((_state, sn) => {
  const id = Number(/^SN(\d+)$/.exec(sn)?.[1])
  return Number.isInteger(id) && isGenerated(id) ? (generated(id) as unknown as Goods) : null
})

/** The goods record of an id, or null when there is no such goods. */
function goodsRecord(state: DevState, id: number): Fields | null {
  const catalogue = state.goods.find((g) => g.goods_id === id)
  if (catalogue) return ordinary(catalogue)
  if (virtualSamples[id]) return structuredClone(virtualSamples[id].goods)
  if (id === 501) return offShelf()
  if (Number.isInteger(id) && isGenerated(id)) return generated(id)
  return null
}

defineAction('memberGoods', (params, ctx) => {
  const id = paramInt(params, 'goods_id')
  const goods = goodsRecord(ctx.state, id)
  if (!goods) return fail(1, '商品不存在或已下架')
  const marks = ctx.state.slice(marksSlice)
  const member = ctx.member
  if (member && memberSet(marks.favourites, member).has(id)) goods.is_fav = 1
  const virtual = virtualSamples[id]
  const received = member ? memberSet(marks.received, member).has(id) : false
  const rich = id === 1
  return ok({
    goods,
    page_title: '商品详情',
    show_page_title: 1,
    is_vip: member && member.grade_id >= 4 ? 1 : 0,
    grade_id: member?.grade_id ?? 0,
    recommend_goods: virtual ? [] : recommendations(ctx.state, id),
    tag_list: rich
      ? [
          { tag_id: 1, tag_name: '口感好', total: 36 },
          { tag_id: 2, tag_name: '物流快', total: 12 },
          { tag_id: 3, tag_name: '有图', total: 0 },
        ]
      : [],
    comment: rich ? { total: 48, comment_list: comments(id) } : { total: 0, comment_list: [] },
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
    meiqia: {
      entId: 'dev-ent-1',
      email: '',
      sex: '',
      uname: member?.name ?? '',
      mobile: member?.mobile ?? '',
      ym_endtitle: 'Quilmo 开发环境',
    },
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
  if (favourites.delete(id)) return ok({ is_fav: 0 }, '已取消收藏')
  favourites.add(id)
  return ok({ is_fav: 1 }, '收藏成功')
})

defineAction('receiveQy', (params, ctx) => {
  if (!ctx.member) return loginRequired()
  const id = paramInt(params, 'goods_id')
  const sample = virtualSamples[id]
  if (!sample) return fail(1, '该商品不支持领取')
  const received = memberSet(ctx.state.slice(marksSlice).received, ctx.member)
  if (received.has(id)) return fail(1, '您已领取过该商品')
  if (sample.isReceive === 2) return fail(1, '暂无领取权限')
  const rows = sample.goods.goods_spec as { sku_id: number }[]
  const skuId = paramInt(params, 'sku_id')
  if (rows.length ? !rows.some((row) => row.sku_id === skuId) : skuId !== 0) return fail(1, '请选择规格')
  received.add(id)
  return ok({ is_receive: 1, using_explain: sample.usingExplain }, '领取成功，可在订单中查看')
})

defineAction('changeABatch', (params, ctx) => ok(extraBatch(ctx.state, paramInt(params, 'p') || 1)))

/** Test inspection: what a member has marked. */
export function goodsDetailMarks(state: DevState) {
  return state.slice(marksSlice)
}
