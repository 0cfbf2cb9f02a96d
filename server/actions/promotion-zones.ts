// Five configured zones of "activePage" and the member-voucher zone's gift claim
// ("receiveCouponGift"). Their coupons are offers of the coupon slice, claimed through "receive".
//
//   act_yxzn    the selected zone: four strip coupons (404 has run out), three sections, the last empty
//   act_gwqdfs  the member-voucher zone: the gold (grade 12) and silver (grade 13) gifts
//   act_mjhd    the full-reduction zone: five sections, the second of 8 goods, a pack of coupons 411 to 413
//   act_xrfl    the new-user zone: a coupon row in every status
//   act_1111    the limited-goods zone: a section of 5 goods in every state, and one of 4

import { defineSlice, type DevState, type Member } from '../state.ts'
import { listGoods, pick, type CatalogueGoods } from '../catalogue.ts'
import { hasClaimed } from './coupon.ts'
import { LIST_ROW_FIELDS } from './goods-list.ts'
import { holdsPackage } from './held-packages.ts'
import { defineAction, fail, loginRequired, ok, paramInt } from './registry.ts'
import { defineActivePosition, type ZoneContext } from './zones.ts'
import type {
  ActivePageAnswer,
  FullReductionAnswer,
  LimitedAnswer,
  LimitedGoods,
  NewUserAnswer,
  NewUserCouponRow,
  SelectedAnswer,
  VipVoucherAnswer,
  ZoneGoods,
} from '../../src/api/answers/index.ts'

const pic = (name: string, w: number, h: number) => `/static/samples/${name}.svg?w=${w}&h=${h}`
/**
 * Cuts a catalogue entry down to the fields of a list row, so the zone cards carry the same fields
 * as the goods list.
 */
const card = (goods: CatalogueGoods): ZoneGoods => pick(goods, LIST_ROW_FIELDS)
/**
 * Takes a window of the list goods by position, not by id. The zones use 0 to 6 (selected), 10 to
 * 31 (full reduction), 20 to 25 (new user) and 30 to 38 (limited), so some goods appear in more
 * than one zone. A window past the end of the list comes back shorter, without an error.
 */
const goodsFrom = (state: DevState, offset: number, count: number) =>
  listGoods(state).slice(offset, offset + count)

/** These zones answer in their own shapes. */
const position = <T extends object>(id: string, build: (ctx: ZoneContext) => T) =>
  defineActivePosition(id, build as unknown as (ctx: ZoneContext) => ActivePageAnswer)

/**
 * A guest counts as having claimed nothing, which lets the zones be built without a login.
 */
const claimed = (ctx: ZoneContext, couponId: number): boolean =>
  !!ctx.member && hasClaimed(ctx.state, ctx.member.id, couponId)

const RULES = '<p>1. 活动期间每位会员限领一次。</p><p>2. 优惠券领取后请在有效期内使用。</p>'

// ---------------------------------------------------------------- selected zone

export const SELECTED_COUPONS = [401, 402, 403, 404]

// The strip's receive_status reflects the member's own claims only: 'geted' after a claim, ''
// otherwise. A refused claim therefore leaves its entry at ''.
position<SelectedAnswer>('act_yxzn', (ctx) => {
  const names: Record<number, string> = {
    401: '满39可用',
    402: '满69可用',
    403: '满99可用',
    404: '满199可用',
  }
  // Both records are keyed by coupon id, so an id added to SELECTED_COUPONS needs an entry in
  // each, or its row goes out without an amount or name.
  const amounts: Record<number, string> = { 401: '5', 402: '10', 403: '15', 404: '30' }
  return {
    page_title: '优选专区',
    show_page_title: 1,
    area_data: {
      coupon_list: SELECTED_COUPONS.map((id) => ({
        id,
        amount: amounts[id],
        name: names[id],
        receive_status: claimed(ctx, id) ? 'geted' : '',
      })),
      area_goods: [
        { title: '当季鲜果', goods_list: goodsFrom(ctx.state, 0, 4).map(card) },
        { title: '粮油精选', goods_list: goodsFrom(ctx.state, 4, 3).map(card) },
        { title: '进口零食', goods_list: [] },
      ],
    },
    config: {
      page_bg1: pic('act_yxzn_top', 750, 400),
      page_bg2: pic('act_yxzn_coupons', 750, 260),
      lightning_img: pic('lightning', 24, 40),
      page_bg_color: '#367E3E',
      area_title_bg: pic('act_yxzn_title', 690, 80),
      goods_border_color: '#F6C87B',
      goods_bg_color: '#FFFDF3',
      goods_button_bg_color: '#E05E27',
      goods_button_text_color: '#ffffff',
      goods_price_bg_color: '#6EC24F',
      goods_price_text_color: '#ffffff',
      lingquan_lingqu_button_bg_color: '#FF6A00',
      lingquan_lingqu_button_text_color: '#ffffff',
      lingquan_yijianlingqu_button_bg_color: '#FFE14D',
      lingquan_yijianlingqu_button_text_color: '#C2410C',
      lingquan_price_text_color: '#E02020',
      rule: RULES,
      rule_bg: '#ffffff',
      rule_button_bg_color: 'rgba(0, 0, 0, 0.35)',
      rule_button_text_color: '#ffffff',
    },
  }
})

// ---------------------------------------------------------------- member-voucher zone

/** The two gift tiers: the member grade a claim names and the package its holders have. */
export const GIFT_TIERS: Readonly<Record<number, { appcode: string; name: string }>> = {
  12: { appcode: '10120020', name: '金卡' },
  13: { appcode: '10120016', name: '银卡' },
}

/** member id → the grades whose gift it claimed. */
const giftSlice = defineSlice<Map<number, Set<number>>>('zone-gifts', () => new Map())

/**
 * Only reads: a guest, or a member with no set of grades yet, gives false, and no empty set is
 * stored for them.
 */
const giftClaimed = (state: DevState, member: Member | null, grade: number): boolean =>
  !!member && (state.slice(giftSlice).get(member.id)?.has(grade) ?? false)

// The grades 12 and 13 here must match the keys of GIFT_TIERS, since a claim is stored under the
// grade it named. After a claim for 13, is_yinka_receive turns to 1 and is_jinka_receive stays as
// it was.
position<VipVoucherAnswer>('act_gwqdfs', ({ state, member }) => ({
  page_title: '会员购物券',
  show_page_title: 1,
  area_data: {
    is_jinka_receive: giftClaimed(state, member, 12) ? 1 : 0,
    is_yinka_receive: giftClaimed(state, member, 13) ? 1 : 0,
  },
  config: {
    top_banner: pic('act_gwqdfs_top', 750, 380),
    page_bg_color: '#76D9FB',
    jinka_banner: pic('jinka_banner', 690, 300),
    received_jinka_banner: pic('received_jinka_banner', 690, 300),
    jinka_popup: pic('jinka_popup', 694, 800),
    yinka_banner: pic('yinka_banner', 690, 300),
    received_yinka_banner: pic('received_yinka_banner', 690, 300),
    yinka_popup: pic('yinka_popup', 694, 800),
    receive_btn_img: pic('receive_btn', 300, 80),
    use_btn_img: pic('use_btn', 300, 80),
    rule: RULES,
    rule_bg: '#ffffff',
    close_btn_img: pic('close_btn', 40, 40),
    rule_button_bg_color: 'rgba(0, 0, 0, 0.35)',
    rule_button_text_color: '#ffffff',
  },
}))

// Holders of the tier's package claim its gift once; others are offered the package (code 10).
defineAction('receiveCouponGift', (params, ctx) => {
  if (!ctx.member) return loginRequired()
  const grade = paramInt(params, 'grade_id')
  // Looking the grade up in the table also validates it: a grade other than 12 or 13 finds no tier
  // and is refused before anything is stored.
  const tier = GIFT_TIERS[grade]
  if (!tier) return fail(1, '礼包不存在')
  // Checked before the package, so a member who has claimed is told so even if the package is no
  // longer held, instead of being offered it again.
  if (giftClaimed(ctx.state, ctx.member, grade)) return fail(1, '您已领取过该礼包')
  // Code 10 sets this case apart from the plain refusals with 1, so the page can offer the package
  // by its tier name.
  if (!holdsPackage(ctx.state, ctx.member, tier.appcode))
    return fail(10, `订购${tier.name}会员后即可领取购物券礼包`)
  const gifts = ctx.state.slice(giftSlice)
  // The set is created on a member's first claim and put into the map at once, so the add below
  // changes the stored set. There is no await between the claimed check and the add, so two
  // requests cannot both pass the check for the same gift.
  let grades = gifts.get(ctx.member.id)
  if (!grades) gifts.set(ctx.member.id, (grades = new Set()))
  grades.add(grade)
  return ok(null, '领取成功')
})

// ---------------------------------------------------------------- full-reduction zone

export const PACK_COUPONS = [411, 412, 413]

// Titles and sizes are paired by index and must stay the same length. The pack has no claim record
// of its own: is_receive becomes 1 once each id in PACK_COUPONS is claimed, and coupon_id_arr
// gives the page the ids to claim.
position<FullReductionAnswer>('act_mjhd', (ctx) => {
  const sizes = [4, 8, 3, 5, 2]
  const titles = ['爆款满减', '粮油满减', '生鲜满减', '零食满减', '日用满减']
  // Declared inside the builder so that each build starts again at 10; kept outside, it would move
  // on with every request.
  let offset = 10
  return {
    page_title: '满减专区',
    show_page_title: 1,
    area_data: {
      mk_goods: titles.map((title, i) => {
        // Cuts this section's goods before the offset moves on. With the sizes above the sections
        // start at 10, 14, 22, 25 and 30, so no good appears in two of them.
        const goods = goodsFrom(ctx.state, offset, sizes[i]).map(card)
        offset += sizes[i]
        return { title, banner: pic(`act_mjhd_section_${i + 1}`, 690, 92), goods_list: goods }
      }),
      manjian_arr: ['满99减10', '满199减30'],
      is_receive: PACK_COUPONS.every((id) => claimed(ctx, id)) ? 1 : 0,
      coupon_id_arr: PACK_COUPONS,
    },
    config: {
      snap_up_img: pic('snap_up', 120, 52),
      top_banner: pic('act_mjhd_top', 750, 360),
      page_bg_color: '#FD6904',
      tab_title_bg_color: '#FD7700',
      tab_title_text_color: '#ffffff',
      tab_title_selected_bg_color: '#FFFFFF',
      tab_title_selected_text_color: '#FD4A00',
      rule: RULES,
      close_btn_img: pic('close_btn', 40, 40),
      rule_button_bg_color: '#FA4B00',
      rule_button_text_color: '#ffffff',
      mjsq_img: pic('mjsq_title', 304, 60),
      unclaimed_coupon_img: pic('coupon_pack', 690, 220),
      received_coupon_img: pic('coupon_pack_received', 690, 220),
    },
  }
})

// ---------------------------------------------------------------- new-user zone

/** Coupon rows by id: 421 and 422 claimable, the others in the status given (0 claimed). */
const NEW_USER_ROWS: [number, number][] = [
  [421, -1],
  [422, -1],
  [423, 0],
  [424, 1],
  [425, 2],
  [426, 3],
]

position<NewUserAnswer>('act_xrfl', (ctx) => {
  // One good per coupon row, paired by index below; a longer NEW_USER_ROWS widens the window by
  // itself.
  const goods = goodsFrom(ctx.state, 20, NEW_USER_ROWS.length)
  // A claim overrides the configured status: 421 goes from -1 to 0 once claimed, while an
  // unclaimed 424 keeps its 1. The amount follows from the id, '3' for 421 up to '8' for 426, so
  // an id outside that run would get an amount out of line.
  const rows: NewUserCouponRow[] = NEW_USER_ROWS.map(([id, status], i) => ({
    id,
    amount: String(3 + (id - 421)),
    coupon_status: claimed(ctx, id) ? 0 : status,
    goods_info: pick(goods[i], ['goods_id', 'thumb', 'name', 'grade_price_4']),
  }))
  return {
    page_title: '新人福利',
    show_page_title: 1,
    // The server's own spelling.
    area_data: { cooupon_list: rows },
    config: {
      top_banner: pic('act_xrfl_top', 750, 360),
      page_bg_color: '#FD6904',
      rule: RULES,
      close_btn_img: pic('close_btn', 40, 40),
      received_img: pic('status_received', 80, 80),
      used_img: pic('status_used', 80, 80),
      expired_img: pic('status_expired', 80, 80),
      frozen_img: pic('status_frozen', 80, 80),
    },
  }
})

// ---------------------------------------------------------------- limited-goods zone

position<LimitedAnswer>('act_1111', ({ state }) => {
  // Builds a limited good from fixed defaults, with the extra fields spread last so that they win:
  // { shengyu_num: 0 } changes only the remaining number and leaves state at 2. A price is present
  // only where the caller passes one.
  const limited = (goods: CatalogueGoods, extra: Partial<LimitedGoods>): LimitedGoods => ({
    goods_id: goods.goods_id,
    name: goods.name,
    thumb: goods.thumb,
    grade_price_4: goods.grade_price_4,
    state: 2,
    shengyu_num: 10,
    show_num: 100,
    miaosha_num: 2,
    subsidy: '5',
    ...extra,
  })
  // Nine goods in a row: a to e fill the first list and f to i the second, so the two lists share
  // none. The names are bound by position, and with fewer than nine goods the last ones would be
  // undefined and fail when their fields are read.
  const [a, b, c, d, e, f, g, h, i] = goodsFrom(state, 30, 9)
  return {
    page_title: '双11限量限时购',
    show_page_title: 1,
    area_data: {
      xianliang_goods_list: [
        limited(a, {}),
        limited(b, { state: 1 }),
        limited(c, { state: 3 }),
        limited(d, { shengyu_num: 0 }),
        limited(e, { subsidy: '8' }),
      ],
      xianshi_goods_list: [
        limited(f, { price: f.price }),
        limited(g, {}),
        limited(h, { state: 3, price: h.price }),
        limited(i, { state: 1 }),
      ],
    },
    config: {
      top_banner: pic('act_1111_top', 750, 360),
      page_bg_color: '#367E3E',
      xianliang_title_img: pic('xianliang_title', 690, 90),
      xianshi_title_img: pic('xianshi_title', 690, 90),
      xianliang_goods_frame_img: pic('xianliang_frame', 220, 220),
      xianliang_loot_all_img: pic('loot_all', 120, 120),
      xianshi_end_img: pic('xianshi_end', 120, 120),
      xianshi_border_color: 'radial-gradient(circle, #D18DFB, #BA6FFB)',
      xianshi_jiagou_button_bg_color: '#FF3B30',
      xianshi_jiagou_button_text_color: '#ffffff',
      rule: RULES,
      close_btn_img: pic('close_btn', 40, 40),
      rule_button_bg_color: 'rgba(0, 0, 0, 0.35)',
      rule_button_text_color: '#ffffff',
    },
  }
})
