// The regional brand-voucher zones: one zone home ("tolvanePage") for HaiNan and SiChuan, the
// HaiNan zone configuration, the exchange of member equity coupons (./equity.ts) for merchant
// vouchers with a member's daily limit and the day's stock, the merchants and the voucher
// instructions. An exchanged voucher is held in my coupons, written off at the merchant.

import { defineSlice } from '../state.ts'
import { couponSlice } from './coupon.ts'
import { exchangeRecord, validEquity } from './equity.ts'
import { exchangeHeldCoupon, grantCoupon, WRITE_OFF_PASSWORD } from './held-coupons.ts'
import { defineAction, fail, loginRequired, ok, paramInt, paramText } from './registry.ts'
import type {
  ExchangeAnswer,
  ExchangeEntry,
  LocalAreaInstructionsAnswer,
  OfflineCoupon,
  SellerDetailAnswer,
  SellerListAnswer,
  SellerListItem,
  SpecialZoneConfigAnswer,
  TolvanePageAnswer,
  VirtualGoodsGroup,
} from '../../src/api/answers/index.ts'

/**
 * The size travels in the query string of the SVG path, so one sample name can be requested at
 * several sizes.
 */
const pic = (name: string, w: number, h: number) => `/static/samples/${name}.svg?w=${w}&h=${h}`

// ---------------------------------------------------------------- merchants

interface Seller {
  id: number
  name: string
  region: 'hainan' | 'sichuan'
  city: string
  subname: string
  tag: string
  /** km from the member; 0: unknown. */
  distance: number
  /**
   * When false, sellerRow leaves `type_info` out of the row altogether instead of sending an empty
   * icon.
   */
  hasTypeIcon: boolean
}

/**
 * Derives `subname` and `tag` from the region, so the merchants of one region share the same
 * wording. `hasTypeIcon` defaults to true and is passed only for those without an icon.
 */
const seller = (
  id: number,
  name: string,
  region: Seller['region'],
  city: string,
  distance: number,
  hasTypeIcon = true,
): Seller => ({
  id,
  name,
  region,
  city,
  subname: region === 'hainan' ? '海南本地代金券' : '微信代金券',
  tag: region === 'hainan' ? '可用' : '满减',
  distance,
  hasTypeIcon,
})

/** HaiNan merchants 1 to 6, SiChuan merchants 101 to 107. */
export const sellers: readonly Seller[] = [
  seller(1, '椰风海韵咖啡', 'hainan', '海口市', 1.25),
  seller(2, '南海渔港海鲜', 'hainan', '海口市', 3.456),
  seller(3, '三亚湾便利店', 'hainan', '三亚市', 12.8),
  seller(4, '琼州书店', 'hainan', '海口市', 0),
  seller(5, '万宁冲浪馆', 'hainan', '万宁市', 48.1, false),
  seller(6, '儋州农家菜', 'hainan', '儋州市', 0, false),
  seller(101, '蜀香火锅', 'sichuan', '成都市', 0.8),
  seller(102, '锦里茶馆', 'sichuan', '成都市', 1.6),
  seller(103, '天府超市', 'sichuan', '成都市', 0, false),
  seller(104, '峨眉山珍', 'sichuan', '乐山市', 120),
  seller(105, '川味小吃坊', 'sichuan', '成都市', 2.3),
  seller(106, '宽窄巷子百货', 'sichuan', '成都市', 0.5),
  seller(107, '都江堰鲜果', 'sichuan', '都江堰市', 52),
]

/** The telephone area code of a merchant's city. */
const AREA_CODES: Record<string, string> = {
  海口市: '0898',
  三亚市: '0898',
  万宁市: '0898',
  儋州市: '0898',
  成都市: '028',
  都江堰市: '028',
  乐山市: '0833',
}

/** How many stores a merchant has (HaiNan merchants only). */
export const storeCountOf = (s: Seller) => (s.region === 'hainan' ? (s.id % 3) + 1 : 0)

const logo = (s: Seller) => pic(`seller-${s.id}`, 400, 240)
/**
 * The short form of a merchant, shared by the zone home's merchant list and by each voucher type's
 * `seller_list`.
 */
const brief = (s: Seller) => ({ id: s.id, name: s.name, logo: logo(s) })

// ---------------------------------------------------------------- voucher types

interface VoucherType {
  /**
   * Identifies the type in requests and in the `taken` and `issued` maps. It must be unique,
   * because lookups use `find` and stop at the first match.
   */
  cu_type: string
  coupon_id: number
  /**
   * May be empty; exchangeEntry passes it on unchanged.
   */
  title: string
  /** The name of the voucher an exchange gives, as my coupons lists it. */
  voucher: string
  /**
   * Merchant ids. Each one must exist in `sellers`, because exchangeEntry looks it up with a
   * non-null assertion and reads its fields at once.
   */
  sellers: number[]
  /**
   * When false, exchangeDjq refuses the type as nonexistent. The zone home still sends the entry
   * with this flag, and the merchant list and the instructions do not check it.
   */
  is_show: boolean
  /** Vouchers a member may take a day. */
  quota: number
  /** Vouchers left for today. */
  stock: number
  /**
   * Positional: collection, exchange and equity text, in the order getLocalAreaInstructions
   * unpacks them.
   */
  instructions: [string, string, string]
}

/**
 * Builds the three texts around one voucher name. The result must keep the order of
 * `VoucherType.instructions`, since readers take the parts by position.
 */
const instructions = (what: string): [string, string, string] => [
  `<p>${what}每位会员每日限领，领取后可在“我的优惠券”查看。</p>`,
  `<p>1. 选择会员权益券；</p><p>2. 确认兑换；</p><p>3. 到店出示${what}核销。</p>`,
  `<p><span style="color: #e64340">${what}</span>可在适用商户抵扣消费金额。</p>`,
]

/** The first type is the one HaiNan exchanges for (it sends no `cu_type`). */
const seedTypes = (): VoucherType[] => [
  {
    cu_type: 'sc_wx',
    voucher: '微信代金券',
    coupon_id: 901,
    // Empty: the card shows its default title.
    title: '',
    sellers: [101, 102, 103, 104, 105],
    is_show: true,
    quota: 2,
    stock: 100,
    instructions: instructions('微信代金券'),
  },
  {
    cu_type: 'sc_cs',
    voucher: '商超代金券',
    coupon_id: 902,
    title: '权益券兑换商超代金券',
    sellers: [106],
    is_show: true,
    quota: 1,
    stock: 50,
    instructions: instructions('商超代金券'),
  },
  {
    cu_type: 'sc_cy',
    voucher: '餐饮代金券',
    coupon_id: 903,
    title: '权益券兑换餐饮代金券',
    sellers: [101, 107],
    is_show: true,
    quota: 1,
    stock: 0,
    instructions: instructions('餐饮代金券'),
  },
  {
    cu_type: 'sc_old',
    voucher: '代金券',
    coupon_id: 904,
    title: '已下线的代金券',
    sellers: [102],
    is_show: false,
    quota: 1,
    stock: 10,
    instructions: instructions('代金券'),
  },
]

/**
 * The stock sits inside `types` and falls with each exchange, so the types are mutable state and
 * not constants. That is why seedTypes is a function: each initial state gets objects of its own.
 */
interface VoucherState {
  types: VoucherType[]
  /** `${member}:${cu_type}` → vouchers taken today. */
  taken: Map<string, number>
  /** cu_type → vouchers issued in all. */
  issued: Map<string, number>
}

/**
 * Only `sc_wx` starts with an issued count. The other types have no entry until their first
 * exchange, and readers count a missing entry as 0.
 */
export const voucherSlice = defineSlice<VoucherState>('local-voucher', () => ({
  types: seedTypes(),
  taken: new Map(),
  issued: new Map([['sc_wx', 1280]]),
}))

/**
 * Member 1001 and type `sc_wx` give `1001:sc_wx`. exchangeEntry and exchangeDjq both build the key
 * here, so the number shown and the number enforced come from the same counter.
 */
const takenKey = (member: number, type: VoucherType) => `${member}:${type.cu_type}`

/**
 * Turns a type into its card on the zone home, with the numbers worked out for one member. A null
 * member is a guest and sees the full quota.
 */
function exchangeEntry(state: VoucherState, type: VoucherType, member: number | null): ExchangeEntry {
  const left = member === null ? type.quota : type.quota - (state.taken.get(takenKey(member, type)) ?? 0)
  // `shengyu_num` is the smaller of the member's remaining quota and the stock, not below 0: quota
  // 2 with 1 taken and stock 100 gives 1. The two flags stay independent, so `sc_cy` with quota 1
  // and stock 0 gives a guest `is_can_exchange` true, `sold_out_today` true and the number 0.
  return {
    is_show: type.is_show,
    seller_list: type.sellers.map((id) => brief(sellers.find((s) => s.id === id)!)),
    title: type.title,
    icon_url: '',
    img: pic(`voucher-${type.cu_type}`, 690, 300),
    cu_type: type.cu_type,
    coupon_id: type.coupon_id,
    shengyu_num: Math.max(0, Math.min(left, type.stock)),
    is_can_exchange: left > 0,
    sold_out_today: type.stock <= 0,
    is_show_number: true,
    show_issued_number: `已发放${state.issued.get(type.cu_type) ?? 0}张`,
  }
}

// ---------------------------------------------------------------- the zone home

// Rules and descriptions are server HTML; one carries a script the client must never run.
const FREE_COUPONS: Record<number, Pick<OfflineCoupon, 'desc' | 'rule'>> = {
  201: { desc: '适用本地合作餐厅', rule: '<p>满50元可用，每人限领一张。</p>' },
  202: { desc: '', rule: '<p>限本地合作商超使用。</p><script>alert(1)</script>' },
  203: { desc: '每周五可用', rule: '' },
}

/** Virtual goods groups: the catalogue's received goods and its vouchers. */
function virtualGoods(): Record<string, VirtualGoodsGroup> {
  // `is_receive` defaults to 0, so only goods passed a fourth argument count as received.
  const goods = (goods_id: number, name: string, coupons: number, is_receive = 0) => ({
    goods_id,
    name,
    thumb: pic(`goods-${goods_id}`, 300, 300),
    use_qy_coupon_number: coupons,
    is_receive,
  })
  // Goods may appear in more than one group: 502 and 2010 are listed under both, as separate
  // objects.
  return {
    hot: {
      title: '热门权益',
      list: [
        goods(502, '咖啡兑换券 中杯', 1),
        goods(503, '会员权益 视频月卡', 2),
        goods(504, '黑金会员专享礼包', 3, 1),
        goods(2010, '坚果礼包 兑换券', 1),
        goods(2020, '蜂蜜柚子茶 兑换券', 1),
        goods(2030, '手撕牛肉 兑换券', 2),
        goods(2040, '海苔脆片 兑换券', 1),
      ],
    },
    life: { title: '生活服务', list: [goods(502, '咖啡兑换券 中杯', 1), goods(2010, '坚果礼包 兑换券', 1)] },
  }
}

// Answers guests too: without a member the equity coupon list is empty, quotas are full and no
// offline coupon is marked as received.
defineAction('tolvanePage', (_params, ctx) => {
  const state = ctx.state.slice(voucherSlice)
  const member = ctx.member?.id ?? null
  // Stays undefined for a guest and for a member without claims; the optional call further down
  // turns both into `is_receive` 0.
  const claimed = member === null ? undefined : ctx.state.slice(couponSlice).claims.get(member)
  // Only offers with an entry in FREE_COUPONS belong to this zone. That entry also supplies `desc`
  // and `rule` below, so a new offline coupon needs both the offer and the entry.
  const offers = ctx.state.slice(couponSlice).offers.filter((o) => Object.hasOwn(FREE_COUPONS, o.id))
  return ok<TolvanePageAnswer>({
    page_title: '本地专区品牌代金券',
    show_page_title: 1,
    // Keyed by position, as the server sometimes sends it.
    banner: {
      0: { img: pic('voucher-banner-1', 750, 300), mini_url: '' },
      1: { img: pic('voucher-banner-2', 750, 300), mini_url: '/pages/goods/detail?id=2001' },
    },
    tolvane: {
      img: pic('voucher-tolvane', 280, 190),
      title: '本地生活电子券',
      url: '/pages/subPages/mycoupon/index',
    },
    coupon_list: member === null ? [] : validEquity(ctx.state, member).map(exchangeRecord),
    seller_list: sellers
      .filter((s) => s.region === 'hainan')
      .slice(0, 3)
      .map(brief),
    exchange_info: state.types.map((type) => exchangeEntry(state, type, member)),
    exchange_rule_img: pic('voucher-exchange-rule', 750, 200),
    virtual_goods: virtualGoods(),
    offline_coupon_list: offers.map((offer) => ({
      id: offer.id,
      name: offer.name,
      bg: pic(`offline-coupon-${offer.id}`, 200, 200),
      ...FREE_COUPONS[offer.id],
      is_receive: claimed?.has(offer.id) ? 1 : 0,
    })),
    appcode: 'hn_quanyi',
  })
})

/** HaiNan's province code. */
const HAINAN = 23

// Needs no login. The province alone decides, and any value other than HaiNan's gets code 1.
defineAction('getSpecialZoneConfigDetail', (params) => {
  if (paramInt(params, 'loc_province') !== HAINAN) return fail(1, '暂无该地区的专区配置')
  const image = (name: string) => pic(`voucher-category-${name}`, 710, 80)
  return ok<SpecialZoneConfigAnswer>({
    content: {
      index_banner: [pic('hainan-banner-1', 750, 320), pic('hainan-banner-2', 750, 320)],
      category_list: [
        { name: '权益券兑换', image: image('exchange') },
        { name: '虚拟权益', image: image('virtual') },
        { name: '线下优惠券', image: image('offline') },
        { name: '会员商品', image: image('member') },
        // A category left without a name is not shown.
        { name: '', image: image('unnamed') },
      ],
      rule: '<p>海南本地代金券仅限海南归属号码的会员使用。</p>',
      business_index_banner: [pic('hainan-business-banner', 750, 300)],
    },
  })
})

// One action exchanges both: a held coupon of my coupons, else the voucher homes' chosen coupons.
defineAction('exchangeDjq', (params, ctx) => {
  // Must come first, as both kinds of exchange share this action name. A truthy result is already
  // the full answer, and only a falsy one continues with the zone exchange and its login check.
  const heldExchange = exchangeHeldCoupon(params, ctx)
  if (heldExchange) return heldExchange
  if (!ctx.member) return loginRequired()
  const state = ctx.state.slice(voucherSlice)
  // Ids arrive separated by commas, and empty pieces are dropped: `12,,13` gives 12 and 13. Text
  // that is no number becomes NaN, which equals no coupon id and is refused with the unknown
  // coupons below.
  const ids = paramText(params, 'cu_id')
    .split(',')
    .filter((id) => id !== '')
    .map(Number)
  if (!ids.length) return fail(1, '请选择要兑换的券')
  const cuType = paramText(params, 'cu_type')
  // Without `cu_type` the first type applies, so HaiNan exchanges draw on the stock, quota and
  // counters of `sc_wx`. Reordering the seed types would change that.
  const type = cuType ? state.types.find((t) => t.cu_type === cuType) : state.types[0]
  if (!type || !type.is_show) return fail(1, '该代金券不存在')
  const held = validEquity(ctx.state, ctx.member.id)
  // Keeps one slot per requested id, undefined where the member holds no such valid coupon.
  const chosen = ids.map((id) => held.find((c) => c.id === id))
  // A repeated id is refused because `5,5` would otherwise yield two vouchers for one coupon. One
  // bad id rejects the whole request.
  if (new Set(ids).size !== ids.length || chosen.some((c) => !c))
    return fail(1, '所选权益券不可用，请刷新后重试')
  // Tested ahead of the quota, so an empty stock gets its own message even for a member who has
  // used up the day's share.
  if (type.stock <= 0) return fail(1, '今日代金券已兑完，请明日再来')
  const key = takenKey(ctx.member.id, type)
  // Quota 2 with 1 taken and stock 100 leaves 1, so two coupons are refused with a message naming
  // 1. This is the last check, and nothing has been written yet, so a refusal leaves coupons and
  // counters as they were.
  const left = Math.min(type.quota - (state.taken.get(key) ?? 0), type.stock)
  if (ids.length > left) return fail(1, left > 0 ? `本次最多可兑换${left}张` : '您今日的兑换次数已用完')
  // HaiNan names no type: its vouchers are the zone's own.
  const voucher = cuType ? type.voucher : '海南本地代金券'
  // Each coupon is exchanged for one voucher of the same amount. The assertions hold because
  // missing coupons were refused above.
  for (const spent of chosen) {
    spent!.state = 1
    grantCoupon(ctx.state, ctx.member.id, voucher, {
      amount: spent!.amount,
      use_scene: 2,
      is_write_off: 1,
      password: WRITE_OFF_PASSWORD,
      client_name: '到店出示，由店员输入核销密码',
    })
  }
  // All three counters move by the number of coupons spent. The stock cannot drop below 0 here,
  // since `left` was capped by it.
  state.taken.set(key, (state.taken.get(key) ?? 0) + ids.length)
  state.issued.set(type.cu_type, (state.issued.get(type.cu_type) ?? 0) + ids.length)
  type.stock -= ids.length
  return ok<ExchangeAnswer>(
    { msg: `兑换成功，已为您发放${ids.length}张代金券，可在“我的优惠券”中查看` },
    '兑换成功',
  )
})

// ---------------------------------------------------------------- merchants and instructions

function sellerRow(s: Seller, located: boolean): SellerListItem {
  // A distance of 0 stands for unknown, so a row without a location looks the same as a merchant
  // whose distance is not recorded.
  return {
    id: s.id,
    logo: logo(s),
    name: s.name,
    subname: s.subname,
    tag: s.tag,
    ...(s.hasTypeIcon ? { type_info: { list_icon_img: pic(`seller-type-${s.region}`, 32, 32) } } : {}),
    distance_num: located ? s.distance : 0,
    distance_unit: 'km',
  }
}

/**
 * Upper bound on the page size a client may ask for.
 */
const MAX_PAGE_SIZE = 50

// SiChuan asks for the merchants of a voucher (`cu_type`, `coupon_id`), HaiNan for those of a
// city (`address`, "全部" for all) around the member's position.
defineAction('tolvaneSellerList', (params, ctx) => {
  const page = Math.max(1, paramInt(params, 'page') || 1)
  // A size of 0 falls back to 10, a negative one is raised to 1, and 200 is cut to 50. The page
  // number above is likewise at least 1.
  const size = Math.min(MAX_PAGE_SIZE, Math.max(1, paramInt(params, 'pageSize') || 10))
  const keyword = paramText(params, 'keyword').trim()
  const cuType = paramText(params, 'cu_type')
  const couponId = paramText(params, 'coupon_id')
  let found: Seller[]
  let located: boolean
  if (cuType || couponId) {
    // `cu_type` has to match in every case; `coupon_id` narrows the match only when it is sent,
    // and is compared as text.
    const type = ctx.state
      .slice(voucherSlice)
      .types.find((t) => t.cu_type === cuType && (!couponId || String(t.coupon_id) === couponId))
    // An unknown type gives an empty list, not an error. The rows follow the order of `sellers`,
    // not that of the type's own id list.
    found = type ? sellers.filter((s) => type.sellers.includes(s.id)) : []
    // Voucher lists show distances without asking for the member's position.
    located = true
  } else {
    const city = paramText(params, 'address')
    found = sellers.filter((s) => s.region === 'hainan' && (!city || city === '全部' || s.city === city))
    // Both coordinates must be present; with only one, every distance is sent as 0.
    located = paramText(params, 'user_location_lat') !== '' && paramText(params, 'user_location_lng') !== ''
  }
  // Narrows the merchants already selected by voucher or city, matching part of the name.
  if (keyword) found = found.filter((s) => s.name.includes(keyword))
  // Page 2 with size 10 takes positions 10 to 19. A page past the end is an empty list, while
  // `total` still counts every match before paging.
  const rows = found.slice((page - 1) * size, page * size).map((s) => sellerRow(s, located))
  return ok<SellerListAnswer>({
    // SiChuan's list answers without a title.
    ...(page === 1 ? { page_title: cuType ? '' : '商户列表', show_page_title: 1 } : {}),
    list: rows,
    total: found.length,
  })
})

defineAction('tolvaneSellerDetail', (params) => {
  // Looks through both regions, so no region or voucher parameter is needed.
  const s = sellers.find((one) => one.id === paramInt(params, 'seller_id'))
  if (!s) return fail(1, '商户不存在')
  const phone = (n: number) => `${AREA_CODES[s.city]}-8600${String(s.id).padStart(3, '0')}${n}`
  return ok<SellerDetailAnswer>({
    page_title: s.name,
    show_page_title: 1,
    info: {
      logo: logo(s),
      name: s.name,
      desc: `<p>${s.name}，${s.city}本地优选商户。</p><img src="${pic(`seller-${s.id}-desc`, 690, 300)}" onerror="alert(1)">`,
      address: `${s.city}中心大道${s.id}号`,
      service_phone: phone(0),
      store_count: storeCountOf(s),
      more_address: [
        { address: `${s.city}中心大道${s.id}号`, service_phone: phone(0) },
        { address: `${s.city}人民路${s.id + 20}号`, service_phone: phone(1) },
      ],
      instructions:
        '<p>到店消费时出示代金券，由店员核销。</p><p style="color: #999999">不与店内其他优惠同享。</p>',
    },
  })
})

defineAction('getLocalAreaInstructions', (params, ctx) => {
  const type = ctx.state.slice(voucherSlice).types.find((t) => t.cu_type === paramText(params, 'cu_type'))
  // Without a known type the zone's general notes answer.
  const [collection, exchange, equity] = type?.instructions ?? instructions('本地代金券')
  // The banner name follows the type found and falls back to `all` together with the general
  // notes.
  return ok<LocalAreaInstructionsAnswer>({
    page_title: '活动详情',
    show_page_title: 1,
    instructions_banner: pic(`voucher-instructions-${type?.cu_type ?? 'all'}`, 750, 320),
    collection_instructions: collection,
    exchange_instructions: exchange,
    equity_content: equity,
  })
})
