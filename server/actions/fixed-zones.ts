// The fixed-layout goods zones, one action each: "getBrandPage", "baokuanSpecial",
// "ruralVitalization", "getXinjiangPage", "schoolPage", "getShuiguoPage", "guanggunKuanghuan"
// and its goods pages "guanggunKuanghuanGoods" (by `p`, 10 a page: 10, 10, 5). Goods come from
// the catalogue; the festival strip's coupons are zone coupons 311 to 313 ("receiveCoupon").
//
//   discounts    a top goods without `goods_id`
//   countryside  three provinces, one city labelled by `alias_city`, strips wider than the window
//   family       tips on some type-1 goods, sections sent with other types, banners keyed by id
//   school       no "mingshifushi" section; the daily goods are the shop's, with specifications

import type { DevState } from '../state.ts'
import { LIST_GOODS_FROM, listGoods, pageOf, pick, shopGoods, type CatalogueGoods } from '../catalogue.ts'
import { brands } from './catalogue-pages.ts'
import { LIST_ROW_FIELDS } from './goods-list.ts'
import { zoneCoupons } from './zone-coupons.ts'
import { POPUP_FIELDS } from './zones.ts'
import { defineAction, ok, paramInt } from './registry.ts'
import type {
  BrandPageAnswer,
  CountrysideAnswer,
  CountrysideCity,
  DiscountsAnswer,
  FamilyAnswer,
  FestivalAnswer,
  FestivalGoodsAnswer,
  HotAnswer,
  SchoolAnswer,
  ZoneBannerItem,
  ZoneGoods,
} from '../../src/api/answers/index.ts'

/**
 * Answers each zone afresh from fixed texts, sample picture paths and catalogue goods; the
 * handlers register as the module loads and keep no state between requests. Most sections take a
 * run of list goods by id offset: goodsFrom(state, 4, 9) keeps the ids from LIST_GOODS_FROM + 4 to
 * LIST_GOODS_FROM + 12, and gives fewer if some of those ids are missing. Each record is then cut
 * down to the fields its section sends. Only the festival strip looks at the member.
 */
const pic = (name: string, w: number, h: number) => `/static/samples/${name}.svg?w=${w}&h=${h}`
const card = (goods: CatalogueGoods): ZoneGoods => pick(goods, LIST_ROW_FIELDS)
/** `count` list goods from the `at`-th one (0-based). */
const goodsFrom = (state: DevState, at: number, count: number): CatalogueGoods[] =>
  listGoods(state).filter(
    (g) => g.goods_id >= LIST_GOODS_FROM + at && g.goods_id < LIST_GOODS_FROM + at + count,
  )
/**
 * Pictures are numbered from 1: banners('hot-banner', 2) yields hot-banner-1 and hot-banner-2 at
 * the default 750 by 300.
 */
const banners = (name: string, count: number, w = 750, h = 300): ZoneBannerItem[] =>
  Array.from({ length: count }, (_, i) => ({ img: pic(`${name}-${i + 1}`, w, h), url: '' }))

defineAction('getBrandPage', (_params, ctx) =>
  ok<BrandPageAnswer>({
    page_title: '品牌专区',
    show_page_title: 1,
    brand_page_bg: pic('brand-page-bg', 750, 600),
    brand_bg_color: '#7A1F2B',
    brand_list: Object.entries(brands).map(([id, brand]) => ({
      id: Number(id),
      name: brand.name,
      logo: pic(`brand-logo-${id}`, 200, 120),
    })),
    brand_goods_list: goodsFrom(ctx.state, 0, 4).map(card),
  }),
)

defineAction('baokuanSpecial', (_params, ctx) => {
  // One run of nine serves three sections without overlap: indexes 0 and 1 are the top tiles, 2 to
  // 4 the baopin_miaosha goods, 5 to 8 the recommendations. Changing the count or a slice shifts
  // goods between them.
  const goods = goodsFrom(ctx.state, 4, 9)
  const tile = (g: CatalogueGoods) => pick(g, ['goods_id', 'thumb', 'name', 'grade_price_4'])
  return ok<DiscountsAnswer>({
    page_title: '地方特色',
    show_page_title: 1,
    banner: banners('discounts-banner', 3, 750, 500),
    top_goods: [
      { banner: pic('discounts-top-1', 340, 60), goods: tile(goods[0]) },
      { banner: pic('discounts-top-2', 340, 60), goods: tile(goods[1]) },
      // Taken off sale: the entry has no goods id.
      { banner: pic('discounts-top-3', 340, 60), goods: { thumb: '', name: '已下架' } },
    ],
    baopin_miaosha: {
      title: '爆品秒杀',
      subtitle: '产地直发 限时抢购',
      goods: goods
        .slice(2, 5)
        .map((g) => pick(g, ['goods_id', 'thumb', 'name', 'marketprice', 'grade_price_4'])),
    },
    recommend_goods: { type: 1, title: '为你推荐', subtitle: '地道风味', goods: goods.slice(5).map(card) },
  })
})

/**
 * Positions matter here: the province and city indexes go into the banner names, so reordering the
 * rows changes which picture a city gets. The second item of a city, where present, becomes its
 * alias_city.
 */
const CITIES: [province: string, cities: [name: string, alias?: string][]][] = [
  ['云南', [['昆明'], ['大理'], ['丽江'], ['西双版纳', '版纳'], ['普洱'], ['红河'], ['文山'], ['保山']]],
  ['贵州', [['贵阳'], ['遵义'], ['安顺'], ['毕节'], ['铜仁'], ['六盘水']]],
  ['甘肃', [['兰州'], ['天水'], ['定西']]],
]

defineAction('ruralVitalization', (_params, ctx) => {
  const all = listGoods(ctx.state)
  // Shared by all cities of one answer and back at 0 for the next request. The maps run in order,
  // so 昆明 takes goods 0 and 1, 大理 2 and 3, and 贵阳, after eight cities, 16 and 17.
  let next = 0
  // Both indexes count from 0 while the picture names count from 1, so 西双版纳 (p 0, c 3) gets
  // rural-1-4. Without an alias the key is left out, not sent empty. The number field is derived
  // from the goods id and stays within 50 to 99: an id ending in 07 gives 57.
  const city = (p: number, c: number, [name, alias]: [string, string?]): CountrysideCity => ({
    province_name: `${CITIES[p][0]}·${name}`,
    desc: `${name}特产，产地直供`,
    banner: pic(`rural-${p + 1}-${c + 1}`, 700, 280),
    ...(alias ? { alias_city: alias } : {}),
    goods_list: [0, 1].map(() => {
      // The 17 cities draw 34 goods in all; the remainder wraps to the start when the catalogue
      // has fewer. The list must hold at least one good, or there is no record to read.
      const g = all[next++ % all.length]
      return {
        goods_id: g.goods_id,
        thumb: g.thumb,
        label: name,
        name: g.name,
        grade_price_4: g.grade_price_4,
        number: 50 + (g.goods_id % 50),
      }
    }),
  })
  // The list and select_item are both mapped from CITIES, so they keep the same length when a
  // province is added.
  return ok<CountrysideAnswer>({
    page_title: '乡村振兴',
    show_page_title: 1,
    list: CITIES.map(([, cities], p) => ({
      city_name_arr: cities.map(([name]) => name),
      city: cities.map((entry, c) => city(p, c, entry)),
    })),
    select_item: CITIES.map(() => 0),
  })
})

/**
 * Tips match goods by position. A shorter tips list leaves the remaining goods without the key:
 * ['包邮'] on four goods marks just the first.
 */
const withTips = (goods: CatalogueGoods[], tips: (string | undefined)[]) =>
  goods.map((g, i) => ({ ...card(g), ...(tips[i] ? { goods_tip: tips[i] } : {}) }))

defineAction('getXinjiangPage', (_params, ctx) => {
  const { state } = ctx
  // The order of the ids passed in has no effect: JavaScript lists integer-like keys in ascending
  // order, so [12, 3, 7] goes out as 3, 7, 12.
  const keyed = (name: string, ids: number[], w: number, h: number) =>
    Object.fromEntries(ids.map((id) => [String(id), { img: pic(`${name}-${id}`, w, h), url: '' }]))
  // The six filled sections start at offsets 0, 4, 8, 12, 16 and 20 with four goods each, so none
  // repeats a good of another. The last section is sent with an empty list.
  return ok<FamilyAnswer>({
    page_title: '家庭专区',
    show_page_title: 1,
    // Keyed by banner id; the page shows them in key order.
    banner: keyed('family-banner', [12, 3, 7], 750, 300),
    small_banner: keyed('family-small', [5, 2, 9, 4], 230, 160),
    dachangqingyou: {
      type: 1,
      title: '达畅清优',
      cat_id: 11,
      goods: withTips(goodsFrom(state, 0, 4), ['产地直发', undefined, '<b>新品</b>', undefined]),
    },
    bingtuandami: {
      type: 1,
      title: '兵团大米',
      cat_id: 11,
      goods: withTips(goodsFrom(state, 4, 4), ['包邮']),
    },
    // Sent as type 1; the page draws it as type 2.
    qitaimianfen: {
      type: 1,
      title: '奇台面粉',
      cat_id: 11,
      goods: withTips(goodsFrom(state, 8, 4), ['满减']),
    },
    shilingxianguo: {
      type: 3,
      title: '时令鲜果',
      cat_id: 12,
      goods: withTips(goodsFrom(state, 12, 4), [undefined, '当季']),
    },
    jingdianganguo: { type: 1, title: '经典干果', cat_id: 13, goods: goodsFrom(state, 16, 4).map(card) },
    mingshifushi: { type: 4, title: '名式副食', cat_id: 13, goods: goodsFrom(state, 20, 4).map(card) },
    ruroudanqin: { type: 1, title: '乳肉蛋禽', cat_id: 12, goods: [] },
  })
})

defineAction('schoolPage', (_params, ctx) => {
  const { state } = ctx
  // Each module takes four list goods from its own offset, with the popup fields instead of the
  // card's.
  const module = (title: string, cat: number, at: number) => ({
    type: 1,
    title,
    cat_id: cat,
    goods: goodsFrom(state, at, 4).map((g) => pick(g, POPUP_FIELDS)),
  })
  return ok<SchoolAnswer>({
    page_title: '校园专区',
    show_page_title: 1,
    dachangqingyou: {
      title_img: pic('school-daily', 710, 90),
      goods: shopGoods(state).map((g) => pick(g, POPUP_FIELDS)),
    },
    banner: banners('school-banner', 2),
    small_banner: banners('school-small', 4, 230, 160),
    bingtuandami: module('宿舍好物', 11, 0),
    qitaimianfen: module('学习文具', 13, 4),
    shilingxianguo: module('水果零食', 12, 8),
    jingdianganguo: module('运动户外', 13, 12),
    ruroudanqin: module('早餐速食', 11, 16),
  })
})

// Here small_banner is an empty object, neither a list nor a missing key.
defineAction('getShuiguoPage', (_params, ctx) =>
  ok<HotAnswer>({
    page_title: '热卖专区',
    show_page_title: 1,
    banner: banners('hot-banner', 2),
    small_banner: {},
    goods: { title: '热卖推荐', cat_id: 12, list: goodsFrom(ctx.state, 24, 6).map(card) },
  }),
)

// There is no login check: the member, if any, is handed on to zoneCoupons, which fills in the
// claim marks.
defineAction('guanggunKuanghuan', (_params, ctx) =>
  ok<FestivalAnswer>({
    page_title: '双十一狂欢',
    show_page_title: 1,
    banner: pic('festival-banner', 750, 775),
    coupon_bg: pic('festival-coupon-bg', 750, 220),
    coupon_list: zoneCoupons(ctx.state, ctx.member, [311, 312, 313]),
    instructions: {
      title: '活动说明',
      details: ['1. 活动时间：11月1日至11月11日。', '2. 每种优惠券每人限领一张。'],
    },
  }),
)

export const FESTIVAL_PAGE_SIZE = 10
/**
 * Caps the festival run; with ten a page, 25 goods make two full pages and one of five.
 */
const FESTIVAL_GOODS = 25

defineAction('guanggunKuanghuanGoods', (params, ctx) => {
  // NaN and 0 fall back to 1, and Math.max lifts negatives, so p = -3 also reads the first page.
  // There is no upper bound: page 4 answers an empty list.
  const page = Math.max(1, paramInt(params, 'p') || 1)
  return ok<FestivalGoodsAnswer>(
    pageOf(goodsFrom(ctx.state, 0, FESTIVAL_GOODS), page, FESTIVAL_PAGE_SIZE).map(card),
  )
})
