// The goods zones: "activePage" (a zone's configuration by `position_id`), and the topic page's
// "getGoodsTopicConfig" (look and layout by topic `id`) and "getGoodsTopicConfigGoods" (its
// goods, paged by `p` and `num`). Zones and topics are samples registered by id, so other zones
// add theirs with `defineActivePosition` and `defineTopic`.
//
//   act_618   the activity zone: five sections, the third without a name, the last without goods
//   topic 1   layout 1: banner, coupon strip (zone coupons 301 to 303), instructions, 23 goods
//   topic 2   layout 2: rules, the full-reduction panel of coupons 101 to 103 ("receive"), 14 goods
//   topic 3   layout 3: rules, discount tags, the shop's goods with specifications first, 11 goods
//   topic 4   a layout the client does not know

import type { DevState, Member } from '../state.ts'
import {
  LIST_GOODS_FROM,
  goodsById,
  listGoods,
  pageOf,
  pick,
  shopGoods,
  type CatalogueGoods,
} from '../catalogue.ts'
import { couponSlice } from './coupon.ts'
import { LIST_ROW_FIELDS } from './goods-list.ts'
import { zoneCoupons } from './zone-coupons.ts'
import { defineAction, fail, ok, paramInt, paramText } from './registry.ts'
import type {
  ActivePageAnswer,
  TopicConfigAnswer,
  TopicCoupon,
  TopicGoodsAnswer,
  ZoneGoods,
} from '../../src/api/answers/index.ts'

export interface ZoneContext {
  state: DevState
  member: Member | null
}

const pic = (name: string, w: number, h: number) => `/static/samples/${name}.svg?w=${w}&h=${h}`

/** The card's fields and what the specification popup needs. */
export const POPUP_FIELDS = [
  ...LIST_ROW_FIELDS,
  'sku',
  'initial_sku',
  'goods_spec',
  'set_self_delivery',
  'number',
] as const

const card = (goods: CatalogueGoods): ZoneGoods => pick(goods, LIST_ROW_FIELDS)
const listRange = (state: DevState, from: number, count: number) =>
  listGoods(state).filter((g) => g.goods_id >= from && g.goods_id < from + count)

// ---------------------------------------------------------------- activity zones

// Each position answers in its own shape; most are sectioned zones.
const positions = new Map<string, (ctx: ZoneContext) => object>()

export function defineActivePosition<A extends object = ActivePageAnswer>(
  id: string,
  build: (ctx: ZoneContext) => A,
): void {
  if (positions.has(id)) throw new Error(`zone position "${id}" is defined twice`)
  positions.set(id, build)
}

defineActivePosition('act_618', ({ state }) => {
  const byCategory = (id: number, count: number) =>
    listGoods(state)
      .filter((g) => g.category_id === id)
      .slice(0, count)
      .map(card)
  return {
    page_title: '618年中大促',
    show_page_title: 1,
    area_data: [
      {
        name: '今日爆款',
        goods_list: [goodsById(state, 1)!, goodsById(state, 2)!].map(card).concat(byCategory(13, 3)),
      },
      { name: '粮油米面', goods_list: byCategory(11, 7) },
      { name: '', goods_list: byCategory(13, 4) },
      { name: '生鲜果蔬', goods_list: byCategory(12, 9) },
      { name: '休闲零食', goods_list: [] },
    ],
    config: {
      top_banner: pic('act_618_top', 750, 420),
      page_bg_color: '#1866BA',
      sec_bg_color: '#2A7BD4',
      sec_title_bg_color: '#FFF4D6',
      sec_title_text_color: '#C2410C',
      sec_button_bg_color: '#FF3B30',
      sec_button_text_color: '#ffffff',
      tab_title_bg_color: '#1866BA',
      tab_title_text_color: '#D6E6FF',
      tab_title_selected_bg_color: '#FFD23F',
      tab_title_selected_text_color: '#8A2A00',
      rule: '<p>1. 活动时间：6月1日至6月18日。</p><p>2. 活动商品数量有限，售完即止。</p>',
      rule_bg: '#ffffff',
      rule_button_bg_color: 'rgba(0, 0, 0, 0.35)',
      rule_button_text_color: '#ffffff',
    },
  }
})

defineAction('activePage', (params, ctx) => {
  const build = positions.get(paramText(params, 'position_id'))
  if (!build) return fail(1, '活动不存在')
  return ok(build({ state: ctx.state, member: ctx.member }))
})

// ---------------------------------------------------------------- goods topics

export interface TopicSample {
  config(ctx: ZoneContext): TopicConfigAnswer
  goods(state: DevState): ZoneGoods[]
}

const topics = new Map<number, TopicSample>()

export function defineTopic(id: number, sample: TopicSample): void {
  if (topics.has(id)) throw new Error(`goods topic ${id} is defined twice`)
  topics.set(id, sample)
}

defineTopic(1, {
  config: ({ state, member }) => ({
    goods_topic_id: 1,
    page_title: '夏日鲜果专场',
    show_page_title: 1,
    banner: pic('topic-1-banner', 750, 360),
    page_bg_color: '#FFE9D2',
    coupon_bg: pic('topic-1-coupon-bg', 750, 200),
    coupon_list: zoneCoupons(state, member, [301, 302, 303]),
    instructions: {
      title: '活动说明',
      details: ['1. 优惠券每人限领一张。', '2. 优惠券领取后7日内有效。'],
    },
  }),
  goods: (state) => listRange(state, LIST_GOODS_FROM, 23).map(card),
})

/** The full-reduction panel: offers of "receive", claimable while the member has none and stock lasts. */
const PANEL_COUPONS = [101, 102, 103]

function panelCoupons({ state, member }: ZoneContext): TopicCoupon[] {
  const { offers, claims } = state.slice(couponSlice)
  const claimed = (member && claims.get(member.id)) || new Set<number>()
  // The panel offers the topic's own coupons, not every offer "receive" knows.
  return offers
    .filter((offer) => PANEL_COUPONS.includes(offer.id))
    .map((offer) => ({
      id: offer.id,
      amount: offer.amount,
      amount_reached: offer.amount_reached,
      receive_status: claimed.has(offer.id) ? 'geted' : offer.stock <= 0 ? 'runout' : '',
    }))
}

defineTopic(2, {
  config: (ctx) => ({
    goods_topic_id: 2,
    page_title: '满减狂欢',
    show_page_title: 1,
    banner: pic('topic-2-banner', 750, 400),
    page_bg_color: '#FB3036',
    qg_image: pic('topic-2-buy', 140, 52),
    rule: '<p>满减券可与会员价同享。</p><p>每人每种券限领一张。</p>',
    close_image: pic('topic-2-close', 60, 60),
    mjsq_image: pic('topic-2-coupon-title', 600, 80),
    coupon_list: panelCoupons(ctx),
  }),
  goods: (state) => listRange(state, LIST_GOODS_FROM + 23, 14).map(card),
})

const twoDecimals = (value: number) => (Math.round(value * 100) / 100).toFixed(2)

/** A layout-3 goods: 20 % off its charged price for the shop's goods, no discount for the others. */
function discounted(goods: CatalogueGoods): ZoneGoods {
  const discount = goods.goods_id <= 3 ? Number(goods.goods_price) * 0.2 : 0
  return {
    ...pick(goods, POPUP_FIELDS),
    discount_title: discount > 0 ? '8折' : '特价',
    discount_price: twoDecimals(discount),
    discount_list:
      discount > 0 ? [{ number: 1, val: 8, title: '限时8折' }] : [{ number: 1, val: 10, title: '包邮' }],
  }
}

defineTopic(3, {
  config: () => ({
    goods_topic_id: 3,
    page_title: '限时折扣',
    show_page_title: 1,
    banner: pic('topic-3-banner', 750, 380),
    page_bg_color: '#F33D40',
    rule: '<p>折扣商品数量有限，售完即止。</p>',
    close_image: pic('topic-3-close', 60, 60),
    rule_button_bg_color: '#FFD23F',
    rule_button_text_color: '#8A2A00',
    reference_quantity: 50,
    goods_tag_bg_color: '#FF0000',
    goods_tag_color: '#ffffff',
  }),
  goods: (state) => [...shopGoods(state), ...listRange(state, LIST_GOODS_FROM + 37, 8)].map(discounted),
})

defineTopic(4, {
  config: () => ({ goods_topic_id: 4, page_title: '新版专题', show_page_title: 1 }),
  goods: () => [],
})

const MAX_PAGE_SIZE = 50

defineAction('getGoodsTopicConfig', (params, ctx) => {
  const topic = topics.get(paramInt(params, 'id'))
  if (!topic) return fail(1, '专题不存在')
  return ok<TopicConfigAnswer>(topic.config({ state: ctx.state, member: ctx.member }))
})

defineAction('getGoodsTopicConfigGoods', (params, ctx) => {
  const topic = topics.get(paramInt(params, 'id'))
  if (!topic) return fail(1, '专题不存在')
  const page = Math.max(1, paramInt(params, 'p') || 1)
  const size = Math.min(MAX_PAGE_SIZE, Math.max(1, paramInt(params, 'num') || 10))
  return ok<TopicGoodsAnswer>(pageOf(topic.goods(ctx.state), page, size))
})
