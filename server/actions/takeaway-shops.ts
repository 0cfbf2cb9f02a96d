// The takeaway home and shops: "takeoutPage" (the home around a position, its platinum coupon
// popup), "getRecentSelfDeliverySpInfo" (the point nearest a position), "takeoutSupplier" (the
// nearby shops, 20 a page, by `key_word`), "supplierTakeoutPage" (one shop with its category
// tree and coupons), "supplierTakeoutGoods" (its goods by category pair and keyword) and the
// comments ("takeoutCommentStatic", "takeoutCommentList"). Coupon claims come from the takeaway
// coupon state, so the home and the shop show the same claims.
//
//   shop 7   the shop of the seeded takeaway cart: every goods kind, two coupon kinds, comments
//   shop 8   sells nothing
//   shop 9   closed
//   1 … 24   more than one page of shops

import {
  goodsById,
  LIST_GOODS_FROM,
  lowestPrice,
  pageOf,
  takeawayMenu,
  TAKEAWAY_CLOSED_SHOP,
  TAKEAWAY_EMPTY_SHOP,
  TAKEAWAY_OPEN_SHOP,
  TAKEAWAY_SHOP_COUNT,
  type CatalogueGoods,
  type MenuEntry,
} from '../catalogue.ts'
import type { DevState, Member } from '../state.ts'
import { PLATINUM_APPCODE, holdsPackage } from './held-packages.ts'
import { distanceKm, pointSlice } from './pickup-points.ts'
import { defineAction, defineControl, fail, loginRequired, ok, paramInt, paramText } from './registry.ts'
import { takeawayCouponSlice } from './takeaway.ts'
import type {
  CommentChip,
  RecentPointAnswer,
  SelfDeliveryPoint,
  ShopComment,
  ShopCommentsAnswer,
  ShopPageAnswer,
  TakeawayCategory,
  TakeawayGoods,
  TakeawayRowGoods,
  TakeawayShop,
  TakeawayShopCoupon,
  TakeoutPageAnswer,
} from '../../src/api/answers/index.ts'

export const SHOP_COUNT = TAKEAWAY_SHOP_COUNT
/**
 * Offer 502 in the coupon state and the first home banner name shop 7 by number, so a different
 * main shop id needs changes there too.
 */
export const MAIN_SHOP_ID = TAKEAWAY_OPEN_SHOP
export const EMPTY_SHOP_ID = TAKEAWAY_EMPTY_SHOP
export const CLOSED_SHOP_ID = TAKEAWAY_CLOSED_SHOP
/**
 * Default page sizes apply when the request's `num` is missing or 0. A negative `num` is raised to
 * 1 instead.
 */
const SHOP_PAGE_SIZE = 20
const GOODS_PAGE_SIZE = 10
const COMMENT_PAGE_SIZE = 10
/** The takeaway page's own id, sent back with every shop list request. */
const TAKEOUT_PAGE_ID = 1
/** Offers of the home popup, for platinum members to claim at once. */
const POPUP_OFFERS = [503, 504, 506]
/** Offers shown on every shop card; the main shop adds its own one. */
const SHOP_OFFERS = [501, 506]
/**
 * Must exist in the takeaway coupon state, like the ids in the two lists above, because the
 * lookups there assert a match and would throw without one.
 */
const MAIN_SHOP_OFFER = 502

const pic = (name: string, w = 300, h = 300) => `/static/samples/${name}.svg?w=${w}&h=${h}`

/**
 * Picked by id modulo 8, so shop 8 takes the first name and shop 9 the second. The id is added to
 * the text, which keeps repeated names distinct.
 */
const SHOP_NAMES = ['川味小馆', '粥铺', '面包工坊', '轻食沙拉', '麻辣香锅', '饺子馆', '牛肉馆', '奶茶铺']
const shopName = (id: number) =>
  id === MAIN_SHOP_ID ? '老王牛肉面馆（文三路店）' : `${SHOP_NAMES[id % SHOP_NAMES.length]}${id}号店`

// ---------------------------------------------------------------- menu

/** The category tree of every shop: one first-level entry with sub-categories, two without. */
export const CATEGORIES: TakeawayCategory[] = [
  {
    id: 301,
    name: '主食',
    pid: 0,
    children: [
      { id: 3011, name: '米饭', pid: 301, children: [] },
      { id: 3012, name: '面食', pid: 301, children: [] },
    ],
  },
  { id: 302, name: '饮品', pid: 0, children: [] },
  { id: 303, name: '小吃', pid: 0 },
]

const sells = (shopId: number) => shopId !== EMPTY_SHOP_ID

/**
 * The shop and category a goods counts under in a shop, as its coupons scope them: the menu's
 * first-level category where the shop lists the goods, else the goods' own takeaway fields, else
 * the shop with no category. The shop's goods list and its cart lines both take them from here.
 */
export function shopGoodsScope(
  goods: Pick<CatalogueGoods, 'goods_id' | 'supplier_id' | 'cat_id'>,
  shopId: number,
): { supplier_id: number; cat_id: number } {
  // The menu wins over the goods' own fields. A goods listed in shop 7 under 301 gives shop 7 and
  // category 301, whatever supplier it carries itself.
  const entry = takeawayMenu(shopId).find((e) => e.goodsId === goods.goods_id)
  if (entry) return { supplier_id: shopId, cat_id: entry.cat1 }
  // Only null or undefined fall back here, so a stored 0 is kept.
  return { supplier_id: goods.supplier_id ?? shopId, cat_id: goods.cat_id ?? 0 }
}

/**
 * Turns a menu entry into the goods row of the shop's list. The shop card reuses it for its
 * preview goods and "supplierTakeoutGoods" for the full list, so a field changed here changes
 * both.
 */
function menuGoods(
  state: DevState,
  shopId: number,
  entry: MenuEntry,
): TakeawayGoods & { goods_name: string } {
  // The cast assumes that every menu entry points at an existing goods. An entry without one would
  // throw on the next access.
  const goods = goodsById(state, entry.goodsId) as CatalogueGoods
  return {
    goods_id: goods.goods_id,
    goods_name: goods.name,
    name: goods.name,
    thumb: goods.thumb,
    number: goods.number,
    goods_price: goods.goods_price,
    ...shopGoodsScope(goods, shopId),
    sku: goods.sku.list.length ? goods.sku : { tree: [], list: [], hide_stock: false },
    goods_spec: goods.goods_spec,
  }
}

// ---------------------------------------------------------------- coupons

function heldOffers(state: DevState, member: Member | null): Map<number, number> {
  // Returns the live map when the member has one, otherwise a new map that is not stored. Callers
  // may therefore only read it; claiming creates the stored entry itself.
  return (member && state.slice(takeawayCouponSlice).held.get(member.id)) || new Map()
}

/** The shop's offers as its coupons, marked where the member holds them. */
function shopCoupons(state: DevState, member: Member | null, shopId: number): TakeawayShopCoupon[] {
  // The order is what the client receives: 502, 501, 506 for the main shop and 501, 506 for the
  // others.
  const ids = shopId === MAIN_SHOP_ID ? [MAIN_SHOP_OFFER, ...SHOP_OFFERS] : SHOP_OFFERS
  const held = heldOffers(state, member)
  const offers = state.slice(takeawayCouponSlice).offers
  // The claim fields are added only for held offers, so an unclaimed coupon lacks them entirely.
  // The shop id is sent only when the scope names exactly one shop; offer 502 gives 7, offer 501
  // an empty text.
  return ids.map((cid) => {
    const o = offers.find((x) => x.cid === cid)!
    const claimed = held.has(cid)
    return {
      id: cid,
      name: o.name,
      amount: o.amount,
      amount_reached: o.amount_reached,
      is_cash_coupon: 0,
      supplier_ids: o.supplier_id_arr.length === 1 ? o.supplier_id_arr[0] : '',
      format_date_end: o.format_date_end,
      rule_content: cid === MAIN_SHOP_OFFER ? '<p>限本店外卖订单使用</p><p>不与其他优惠同享</p>' : '',
      ...(claimed
        ? { coupon_receive_status: 'geted', coupon_receive_status_text: '已领取', cu_status: 0 }
        : {}),
    }
  })
}

/** Equity coupons of the platinum membership: obtained on the member rights page. */
const equityCoupons = (): TakeawayShopCoupon[] => [
  {
    id: 701,
    name: '白金外卖权益券',
    amount: '10.00',
    amount_reached: '50.00',
    is_cash_coupon: 1,
    format_date_end: '2030-12-31',
    receive_status: '',
    receive_status_text: '',
  },
  {
    id: 702,
    name: '白金无门槛券',
    amount: '5.00',
    amount_reached: '0.00',
    is_cash_coupon: 1,
    format_date_end: '2030-12-31',
    receive_status: '',
    receive_status_text: '',
  },
]

/**
 * A visitor without login counts as not platinum; the null check must come first because the
 * package lookup needs a member.
 */
const isPlatinum = (state: DevState, member: Member | null) =>
  member !== null && holdsPackage(state, member, PLATINUM_APPCODE)

// ---------------------------------------------------------------- shops

function shopRecord(state: DevState, member: Member | null, id: number): TakeawayShop {
  // A card previews the first four menu entries, in menu order.
  const rowGoods: TakeawayRowGoods[] = sells(id)
    ? takeawayMenu(id)
        .slice(0, 4)
        .map((entry) => {
          // Name, picture and category come from the shared row, but the price is replaced below
          // by the lowest one among the combinations.
          const g = menuGoods(state, id, entry)
          return {
            goods_id: g.goods_id,
            goods_name: g.goods_name,
            subname: '',
            goods_thumb: g.thumb,
            // From the cheapest combination, as the shop's list prices it ("起").
            goods_price: lowestPrice(goodsById(state, entry.goodsId) as CatalogueGoods),
            supplier_id: id,
            cat_id: g.cat_id,
          }
        })
    : []
  // The figures are computed from the id, so repeated requests agree without stored data. Shop 7
  // scores 4.9 (7 * 37 = 259, last digit 9), sells 371 a month (7 * 53) and shows two tags (1 + 7
  // % 3). The list and the shop page both use this record, which keeps their claims and figures
  // equal.
  return {
    id,
    name: shopName(id),
    short_name: id === MAIN_SHOP_ID ? '老王面馆' : '',
    logo: pic(`shop-${id}`, 120, 120),
    is_open: id === CLOSED_SHOP_ID ? 0 : 1,
    supplier_score: (4 + ((id * 37) % 10) / 10).toFixed(1),
    month_sale_count: (id * 53) % 500,
    sale_goods_number: takeawayMenu(id).length,
    business_hours_start: id === CLOSED_SHOP_ID ? '06:00' : '09:00',
    business_hours_end: id === CLOSED_SHOP_ID ? '09:00' : '21:00',
    tag: ['现做现卖', '量大实惠', '30分钟送达'].slice(0, 1 + (id % 3)),
    coupon_list: shopCoupons(state, member, id),
    goods_list: rowGoods,
  }
}

/** Shop names and goods names hold the keyword. */
function matches(state: DevState, id: number, keyword: string): boolean {
  if (!keyword) return true
  if (shopName(id).includes(keyword)) return true
  // Reached only when the shop's full name lacks the keyword. A menu entry without a goods counts
  // as no match.
  return takeawayMenu(id).some((entry) => goodsById(state, entry.goodsId)?.name.includes(keyword))
}

// Works without login; the coupons then simply carry no claim marks.
defineAction('takeoutSupplier', (params, ctx) => {
  if (paramInt(params, 'id') !== TAKEOUT_PAGE_ID) return fail(1, '外卖页面不存在')
  // A missing or zero page becomes 1 through the fallback, a negative one through the maximum.
  const page = Math.max(1, paramInt(params, 'p') || 1)
  const size = Math.max(1, paramInt(params, 'num') || SHOP_PAGE_SIZE)
  const keyword = paramText(params, 'key_word').trim()
  // The comparison only tells the main shop from the rest, and sorting is stable, so the order is
  // 7, 1, 2 … 6, 8 and onward. Filtering keeps that order.
  const ids = Array.from({ length: SHOP_COUNT }, (_, i) => i + 1)
    // The main shop first, so it is at hand.
    .sort((a, b) => Number(b === MAIN_SHOP_ID) - Number(a === MAIN_SHOP_ID))
    .filter((id) => matches(ctx.state, id, keyword))
  // Paging happens on bare ids, so full records are built only for the shops of the requested
  // page.
  return ok<TakeawayShop[]>(pageOf(ids, page, size).map((id) => shopRecord(ctx.state, ctx.member, id)))
})

// ---------------------------------------------------------------- the home

function nearestPoint(state: DevState, lat: number, lng: number): SelfDeliveryPoint | undefined {
  // Only an explicit 0 excludes a point; one without the field still takes part.
  const points = state.slice(pointSlice).points.filter((p) => p.is_takeout_status !== 0)
  const nearest = points
    .map((p) => ({ p, km: distanceKm(lat, lng, p.location_lat, p.location_lng) }))
    .sort((a, b) => a.km - b.km)[0]
  // Gives undefined when no point is left. The copy keeps top-level changes to the answer out of
  // the stored point.
  return nearest && { ...nearest.p }
}

/**
 * Number turns an empty text into 0, which is a valid coordinate, so callers have to check for
 * missing input themselves.
 */
const positionOf = (params: Record<string, unknown>) => ({
  lat: Number(paramText(params, 'location_lat')),
  lng: Number(paramText(params, 'location_lng')),
})

defineAction('takeoutPage', (_params, ctx) => {
  if (!ctx.member) return loginRequired()
  const points = ctx.state.slice(pointSlice)
  const current = points.members.get(ctx.member.id)?.current ?? ''
  // Undefined when no point has the stored key, and the answer then leaves the field out.
  const point = points.points.find((p) => p.self_delivery_key === current)
  // Held offers are removed from the popup: after claiming 503 and 504 a member is offered 506
  // only. The platinum flag does not affect this list.
  const held = heldOffers(ctx.state, ctx.member)
  const offers = ctx.state.slice(takeawayCouponSlice).offers
  return ok<TakeoutPageAnswer>({
    show_page_title: 1,
    page_title: '外卖',
    info: {
      id: TAKEOUT_PAGE_ID,
      banner_arr: [
        { img: pic('takeaway-banner-1', 690, 308), url: '/pages/takeaway/shop-detail/index?id=7' },
        { img: pic('takeaway-banner-2', 690, 308), url: '//evil.example/x' },
      ],
      notice: '外卖配送时间 09:00-21:00，下单满30元可用本店券',
      around_pic: pic('takeaway-around', 690, 80),
    },
    ...(point ? { recent_self_delivery_spInfo: { ...point } } : {}),
    coupon_list: POPUP_OFFERS.filter((cid) => !held.has(cid)).map((cid) => {
      const o = offers.find((x) => x.cid === cid)!
      return { id: cid, name: o.name, amount: o.amount, amount_reached: o.amount_reached }
    }),
    popup_title: '白金会员专属外卖券',
    popup_content: '<p>成为<b>白金会员</b>可额外领取以下优惠券</p>',
    popup_btn_text: '',
    is_baijin_vip: isPlatinum(ctx.state, ctx.member) ? 1 : 0,
  })
})

defineAction('getRecentSelfDeliverySpInfo', (params, ctx) => {
  const { lat, lng } = positionOf(params)
  // The text check is needed because an empty latitude would read as 0 and pass as finite.
  // Unusable input gives a successful empty answer, not an error.
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || !paramText(params, 'location_lat'))
    return ok<RecentPointAnswer>({})
  const point = nearestPoint(ctx.state, lat, lng)
  return ok<RecentPointAnswer>(point ? { recent_self_delivery_spInfo: point } : {})
})

// ---------------------------------------------------------------- a shop

const validShop = (id: number) => Number.isInteger(id) && id >= 1 && id <= SHOP_COUNT

defineAction('supplierTakeoutPage', (params, ctx) => {
  const id = paramInt(params, 'id')
  if (!validShop(id)) return fail(1, '店铺不存在')
  // Starts from the same record as the home list and adds the details only the page shows.
  const shop = shopRecord(ctx.state, ctx.member, id)
  const platinum = isPlatinum(ctx.state, ctx.member)
  // Built anew for each request. The first one is also sent on its own with an extra receive flag.
  const equity = equityCoupons()
  // COMMENTS is declared further down, which works because it is read only when a request arrives,
  // after the module has loaded. The category tree is cloned so that the answer does not share the
  // exported constant. The empty shop gets no categories, no equity coupon list and a comment flag
  // of 0.
  return ok<ShopPageAnswer>({
    info: {
      ...shop,
      comment_total: id === MAIN_SHOP_ID ? COMMENTS.length : '',
      qy_coupon: { ...equity[0], is_receive: 0 },
      qy_coupon_list: id === EMPTY_SHOP_ID ? [] : equity,
      business_photo: [1, 2, 3].map((n) => ({ url: pic(`shop-${id}-photo-${n}`, 452, 316) })),
      business_license: [1, 2].map((n) => ({ url: pic(`shop-${id}-license-${n}`, 600, 800) })),
      location_name: '文三路',
      address: `${100 + id}号`,
      contact_phone: `0571-8811${String(id).padStart(4, '0')}`,
    },
    show_page_title: 1,
    is_baijin_vip: platinum ? 1 : 0,
    baijin_orderonline_config: { appcode: '10120021', id: 3 },
    category: sells(id) ? structuredClone(CATEGORIES) : [],
    comment_show: id === EMPTY_SHOP_ID ? 0 : 1,
    tip: '开通白金会员，本单可享会员优惠',
  })
})

defineAction('supplierTakeoutGoods', (params, ctx) => {
  const id = paramInt(params, 'id')
  if (!validShop(id)) return fail(1, '店铺不存在')
  // Answers success with an empty list, unlike an unknown shop id, which fails with code 1.
  if (!sells(id)) return ok<TakeawayGoods[]>([])
  // A category of 0 means no filter on that level: 301 with 0 gives all of 主食, 301 with 3011 only
  // its rice part.
  const cat1 = paramInt(params, 'supplier_cat_id1')
  const cat2 = paramInt(params, 'supplier_cat_id2')
  const keyword = paramText(params, 'key_word').trim()
  const page = Math.max(1, paramInt(params, 'p') || 1)
  const size = Math.max(1, paramInt(params, 'num') || GOODS_PAGE_SIZE)
  // The order of steps matters. Categories are tested on menu entries, because rows lose the
  // second level; the keyword is tested on rows, because entries have no name; paging comes last
  // so that pages count only matching goods.
  const goods = takeawayMenu(id)
    .filter((e) => (!cat1 || e.cat1 === cat1) && (!cat2 || e.cat2 === cat2))
    .map((entry) => menuGoods(ctx.state, id, entry))
    .filter((g) => !keyword || g.goods_name.includes(keyword))
  return ok<TakeawayGoods[]>(pageOf(goods, page, size))
})

// ---------------------------------------------------------------- comments

interface SeedComment extends ShopComment {
  /**
   * Used for the chip filters only and removed before comments are sent.
   */
  good: boolean
}

/**
 * With 14 comments and a default page of 10, the second page holds 4. Everything varies by index,
 * so the data is the same on each start.
 */
const COMMENTS: SeedComment[] = Array.from({ length: 14 }, (_, i) => {
  // Positions 2 and 3 of the cycle fall below 4 stars, which makes indexes 2, 3, 8 and 9 the only
  // comments that are not good.
  const star = [5, 4.5, 3, 2, 5, 4][i % 6]
  // Index 13 gets month 5 and day 13. The remainders keep months within 1 to 9 and days within 10
  // to 19, so the text always has two digits for each. Even indexes have pictures, and indexes 0,
  // 5 and 10 a shop reply.
  return {
    good: star >= 4,
    img: i % 4 === 0 ? '' : pic(`avatar-c${i}`, 80, 80),
    uname: `会员${String(1000 + i).slice(1)}***`,
    addtime: `2026-0${1 + (i % 9)}-1${i % 10}`,
    avg_star: star,
    start_format: star >= 4 ? '满意' : '一般',
    content: i % 3 === 0 ? '味道很好，分量足，送得也快' : '还可以',
    comment_img: i % 2 === 0 ? [1, 2, 3].map((n) => pic(`comment-${i}-${n}`, 216, 216)) : [],
    comment_list: Array.from({ length: 1 + (i % 3) }, (_, n) => ({
      thumb: pic(`goods-${LIST_GOODS_FROM + n}`, 60, 60),
      name: `招牌菜${n + 1}`,
      start_format: '满意',
    })),
    business_reply:
      i % 5 === 0 ? [{ role_type_format: '商家回复', addtime: '2026-01-20', content: '感谢支持' }] : [],
  }
})

/** The chips: every comment, the good ones, the others, those with pictures. */
const CHIPS: { value: number; label: string; keep: (c: SeedComment) => boolean }[] = [
  { value: 0, label: '全部', keep: () => true },
  { value: 1, label: '好评', keep: (c) => c.good },
  { value: 2, label: '差评', keep: (c) => !c.good },
  { value: 3, label: '有图', keep: (c) => (c.comment_img ?? []).length > 0 },
]

/**
 * Other valid shops have no comments, so their chips all count 0 and their lists are empty.
 */
const commentsOf = (shopId: number) => (shopId === MAIN_SHOP_ID ? COMMENTS : [])

defineAction('takeoutCommentStatic', (params) => {
  const id = paramInt(params, 'supplier_id')
  if (!validShop(id)) return fail(1, '店铺不存在')
  const comments = commentsOf(id)
  // For the main shop the counts are 14, 10, 4 and 7. They use the same filters as the comment
  // list, so a chip's count equals the total of its list.
  return ok<CommentChip[]>(
    CHIPS.map((chip) => ({
      value: chip.value,
      label: chip.label,
      count: comments.filter(chip.keep).length,
      color: '#f5f5f5',
      font_color: '#666666',
    })),
  )
})

defineAction('takeoutCommentList', (params) => {
  const id = paramInt(params, 'supplier_id')
  if (!validShop(id)) return fail(1, '店铺不存在')
  // An unknown type falls back to the first chip, which keeps everything.
  const chip = CHIPS.find((c) => c.value === paramInt(params, 'comment_type')) ?? CHIPS[0]
  const kept = commentsOf(id).filter(chip.keep)
  const page = Math.max(1, paramInt(params, 'p') || 1)
  const size = Math.max(1, paramInt(params, 'num') || COMMENT_PAGE_SIZE)
  // The total counts all kept comments, not just this page, so a client can tell when it has
  // loaded them all.
  return ok<ShopCommentsAnswer>({
    list: pageOf(kept, page, size).map(({ good: _good, ...comment }) => comment),
    total: kept.length,
  })
})

// ---------------------------------------------------------------- test switches

/** `{"op":"takeoutAgree","member":1001,"agree":0}`: the member's takeaway agreement, for the consent dialog. */
defineControl('takeoutAgree', (body, state) => {
  // Converted to a number, so the id may arrive as a number or as text.
  const member = state.members.find((m) => m.id === Number(body.member))
  if (!member) return 'no such member'
  // Anything other than 1, a missing value included, withdraws the agreement. "agreeToTakeout" can
  // only set it to 1.
  member.is_takeout_agree = Number(body.agree) === 1 ? 1 : 0
})
