// The membership pages: the rights centre's tiers ("getQuanyiPage") and goods areas
// ("getQuanyiGoods", also read by the voucher pages), the number check, the subscription page
// and its order ("orderOnlinePage", "checkPhoneGrade", "orderOnline"), and the package detail
// ("businessDetails"). Who holds which package lives in ./held-packages.ts; tier coupons are
// offers of the coupon slice, claimed through "receive".

import { voucherQuanyiGoods } from './vip-goods.ts'
import { listGoods, pageOf, type CatalogueGoods } from '../catalogue.ts'
import type { DevState, Member } from '../state.ts'
import { couponSlice, hasClaimed } from './coupon.ts'
import {
  addHeldPackage,
  heldPackages,
  holdsPackage,
  packageByAppcode,
  packageOffers,
  packagesOfPhone,
  type PackageOffer,
} from './held-packages.ts'
import { defineAction, fail, loginRequired, ok, paramInt, paramText } from './registry.ts'
import { checkSmsCode, MOBILE } from './sms.ts'
import type {
  BusinessDetailsAnswer,
  ClaimableCoupon,
  MemberPackage,
  MemberTier,
  OrderOnlineAnswer,
  OrderOnlinePageAnswer,
  PriceTab,
  QuanyiGoods,
  QuanyiGoodsAnswer,
  QuanyiPageAnswer,
} from '../../src/api/answers/index.ts'

const pic = (name: string, w: number, h: number) => `/static/samples/${name}.svg?w=${w}&h=${h}`

/** The number "checkPhoneGrade" refuses: a company line that cannot order. */
export const REFUSED_PHONE = '13900000009'
/**
 * Shared by the number check and the order, so a refused number gets the same words from both.
 */
export const REFUSED_PHONE_MSG = '该号码为集团用户，暂不支持个人订购'

/**
 * Used by the tiers' online ordering and by the detail page's buttons. The appcode in it is what
 * orderOnlinePage reads to preselect the package.
 */
const subscribeLink = (appcode: string) =>
  `/pages/subPages/vipCenter/subscribe?appcode=${appcode}&is_show_title=1`

// ---------------------------------------------------------------- the rights centre

const priceTabs: PriceTab[] = [
  { label: '全部', value: '' },
  { label: '20元以下', value: '0-20' },
  { label: '20-50元', value: '20-50' },
  { label: '50元以上', value: '50-' },
]

/** Per grade: which area comes first and how goods taps are gated. */
const tierTraits: Record<number, Pick<MemberTier, 'is_first' | 'is_position' | 'receive_popup_msg'>> = {
  11: { is_first: 0, is_position: 0, receive_popup_msg: '每个权益周期限领一件，确认领取吗？' },
  12: { is_first: 1, is_position: 0, receive_popup_msg: '' },
  13: { is_first: 0, is_position: 0, receive_popup_msg: '' },
}

/**
 * Picks the offers tied to this package by appcode and fills in the optional fields: no picture
 * becomes an empty text, and a missing limit becomes 1. is_receive is worked out per member on
 * each reading, so a claim shows on the next one.
 */
function tierCoupons(state: DevState, member: Member, appcode: string): ClaimableCoupon[] {
  return state
    .slice(couponSlice)
    .offers.filter((offer) => offer.appcode === appcode)
    .map((offer) => ({
      id: offer.id,
      name: offer.name,
      img: offer.img ?? '',
      amount: offer.amount,
      amount_reached: offer.amount_reached,
      is_cash_coupon: offer.is_cash_coupon ?? 0,
      limit_num: offer.limit_num ?? 1,
      is_receive: hasClaimed(state, member.id, offer.id) ? 1 : 0,
    }))
}

/**
 * Joins the fixed texts of a package with what this member holds and has claimed. A package added
 * to packageOffers needs an entry in tierTraits under its grade: spreading a missing one adds
 * nothing, and the tier would go out without those three fields.
 */
function tier(state: DevState, member: Member, offer: PackageOffer): MemberTier {
  return {
    grade_id: offer.grade_id,
    appcode: offer.appcode,
    banner: pic(`tier-${offer.grade_id}`, 640, 280),
    is_order: heldPackages(state, member).has(offer.appcode) ? 1 : 0,
    ...tierTraits[offer.grade_id],
    is_receive: 0,
    orderonline_type_list: [
      {
        content: `<p>在线订购<b>${offer.title}</b>，${offer.postage_text}</p>`,
        btn_url_mini: subscribeLink(offer.appcode),
      },
      { content: '<p>营业厅办理：携带身份证到就近营业厅办理</p>' },
    ],
    order_method_img: pic('order-method', 640, 60),
    coupon_list: tierCoupons(state, member, offer.appcode),
    quanyi2: `<p>${offer.quanyi}</p>`,
    middle_img: pic(`tier-middle-${offer.grade_id}`, 640, 120),
  }
}

defineAction('getQuanyiPage', (_params, ctx) => {
  const { member, state } = ctx
  if (!member) return loginRequired()
  // A member on a grade without a package, such as 4, has no current tier and gets an empty
  // appcode.
  const current = packageOffers.find((offer) => offer.grade_id === member.grade_id)
  return ok<QuanyiPageAnswer>({
    page_title: '会员权益',
    show_page_title: 1,
    quanyi_goods_filter: { a_filter_price: priceTabs },
    // The real server sends the tiers keyed by position.
    list: Object.fromEntries(packageOffers.map((offer, i) => [String(i), tier(state, member, offer)])),
    current_appcode: current?.appcode ?? '',
  })
})

/** A price band "low-high" (yuan, either end open); anything else lets every price through. */
function inBand(band: string): (goods: CatalogueGoods) => boolean {
  // Either number may be missing, but the dash may not. "20-50" gives 20 and 50, "50-" gives 50
  // and an open end, and the empty value of the 全部 tab does not match at all.
  const found = /^(\d*(?:\.\d+)?)-(\d*(?:\.\d+)?)$/.exec(band)
  if (!found) return () => true
  const low = found[1] === '' ? -Infinity : Number(found[1])
  // The open end has to be handled apart, because Number('') is 0 and "50-" would then match no
  // price.
  const high = found[2] === '' ? Infinity : Number(found[2])
  return (goods) => {
    const price = Number(goods.grade_price_4)
    // The low end is included and the high end is not, so a price of 20 falls in 20-50 and not
    // also in 0-20. A price that is not a number fails both comparisons and stays out.
    return price >= low && price < high
  }
}

/**
 * Used when the request names no page size or names 0.
 */
const QUANYI_PAGE_SIZE = 20

// One action serves the voucher zones' packages and the rights centre's tiers.
defineAction('getQuanyiGoods', (params, ctx) => {
  // The voucher zones are asked first, ahead of the login check, so a request they answer never
  // reaches the rules below. A falsy result means the request is not theirs.
  const voucher = voucherQuanyiGoods(params, ctx)
  if (voucher) return voucher
  if (!ctx.member) return loginRequired()
  // The position does two jobs: it shows that the appcode is a tier's, and it picks that tier's
  // share of the rights goods.
  const offerIndex = packageOffers.findIndex((offer) => offer.appcode === paramText(params, 'appcode'))
  // An unknown appcode gets an empty page, not a failure.
  if (offerIndex < 0) return ok<QuanyiGoodsAnswer>({ list: [], total: 0 })
  const rights = paramInt(params, 'goods_type') === 2
  // n is the position in the full sample list, so the tiers' shares never overlap. With 45 samples
  // and three tiers, index 2 takes positions 2, 5 up to 44, which makes 15. The price band is not
  // applied to rights goods.
  const goods = listGoods(ctx.state).filter((g, n) =>
    // Rights goods: a third of the samples per tier; member goods: every sample in the band.
    rights ? n % packageOffers.length === offerIndex : inBand(paramText(params, 'goods_price'))(g),
  )
  // Missing or 0 becomes page 1, and so does a negative number through the lower bound.
  const page = Math.max(1, paramInt(params, 'page') || 1)
  const size = Math.max(1, paramInt(params, 'pageSize') || QUANYI_PAGE_SIZE)
  // Rights goods cost one or two coupons depending on the id: an even id gives 1, an odd one such
  // as 2003 gives 2. Member goods cost none.
  const list = pageOf(goods, page, size).map((g): QuanyiGoods => ({
    goods_id: g.goods_id,
    name: g.name,
    thumb: g.thumb,
    grade_price_4: g.grade_price_4,
    price: g.price,
    marketprice: g.marketprice,
    g_salenum: g.g_salenum,
    is_receive: 0,
    use_qy_coupon_number: rights ? 1 + (g.goods_id % 2) : 0,
  }))
  // total counts the goods before paging, so it stays the same from page to page.
  return ok<QuanyiGoodsAnswer>({ list, total: goods.length })
})

// ---------------------------------------------------------------- subscribing

/** The packages the subscription page offers: the tiers, and a zone package asked for by its appcode. */
const offered = (asked: PackageOffer | undefined): readonly PackageOffer[] =>
  asked && !packageOffers.includes(asked) ? [...packageOffers, asked] : packageOffers

/**
 * Holdings are looked up by phone number, not by member id, so is_order tells what that number has
 * ordered. The result keeps the order of offers, which select_index relies on.
 */
function memberConfig(state: DevState, phone: string, offers: readonly PackageOffer[]): MemberPackage[] {
  const held = packagesOfPhone(state, phone)
  return offers.map((offer) => ({
    id: offer.id,
    appcode: offer.appcode,
    title: offer.title,
    postage_text: offer.postage_text,
    start_text: offer.start_text,
    quanyi: offer.quanyi,
    quanyi_list: [
      {
        bg_color: '#FFF4E0',
        icon_img: pic('right-discount', 60, 60),
        title: '专享折扣',
        subtitle: '全场会员价',
      },
      {
        bg_color: '#E8F4FF',
        icon_img: pic('right-coupon', 60, 60),
        title: '每月领券',
        subtitle: '权益券按月发放',
      },
      {
        bg_color: '#F0FFF0',
        icon_img: pic('right-service', 60, 60),
        title: '专属客服',
        subtitle: '7×24小时',
      },
    ],
    is_order: held.has(offer.appcode) ? 1 : 0,
    online_success_tip: `<p>您已订购${offer.title}，权益已发放到账户，可在会员权益中使用。</p>`,
  }))
}

defineAction('orderOnlinePage', (params, ctx) => {
  const { member, state } = ctx
  if (!member) return loginRequired()
  // A missing or unknown appcode falls back to the first tier, so asked is set from here on.
  const asked = packageByAppcode(paramText(params, 'appcode')) ?? packageOffers[0]
  // includes and indexOf compare by identity, so packageByAppcode has to hand out the very objects
  // in packageOffers. A copy of a tier would be appended as a fourth package.
  const offers = offered(asked)
  // The number comes from the member's record; a mobile sent with the request is not read.
  return ok<OrderOnlinePageAnswer>({
    mobile: member.mobile,
    page_title: '会员订购',
    show_page_title: 1,
    head_img: pic('subscribe-head', 750, 300),
    member_config: memberConfig(state, member.mobile, offers),
    tip: '<p>1. 订购成功后权益将在几分钟内到账。</p><p>2. 会员按月扣费，可随时退订。</p>',
    maintain_info: { is_maintain: 0, maintain_con: '' },
    appcode: asked.appcode,
    select_index: offers.indexOf(asked),
    is_hide: 0,
  })
})

// Checks the number without storing anything. orderOnline repeats both checks, since a client can
// order without calling this first.
defineAction('checkPhoneGrade', (params, ctx) => {
  if (!ctx.member) return loginRequired()
  const phone = paramText(params, 'phone')
  if (!MOBILE.test(phone)) return fail(1, '手机号码不正确')
  if (phone === REFUSED_PHONE) return fail(1, REFUSED_PHONE_MSG)
  return ok(null)
})

defineAction('orderOnline', (params, ctx) => {
  const { member, state } = ctx
  if (!member) return loginRequired()
  const phone = paramText(params, 'phone')
  const offer = packageByAppcode(paramText(params, 'appcode'))
  // The appcode and the id must name the same package: 10120031 with id 1 is refused, because its
  // id is 3.
  if (!offer || offer.id !== paramInt(params, 'id')) return fail(1, '订购类型不存在')
  if (paramInt(params, 'is_agree') !== 1) return fail(1, '请先阅读并同意协议')
  if (!MOBILE.test(phone)) return fail(1, '手机号码不正确')
  if (phone === REFUSED_PHONE) return fail(1, REFUSED_PHONE_MSG)
  // Comes after the checks on the request itself, so an order refused for consent, package or
  // number leaves the code unspent and it can be sent again.
  if (!checkSmsCode(state, phone, 'vipSubscribe', paramText(params, 'ver_code')))
    return fail(1, '验证码错误或已失效')
  // Records the package and reports in one step whether it was new. It has to come last, because
  // nothing after it can refuse the order.
  if (!addHeldPackage(state, phone, offer.appcode)) return fail(1, '该号码已订购此业务')
  // Built after the package is recorded, so is_order already reflects it. The marks are those of
  // the member's own number: an order for another number does not change them. offered keeps a
  // zone package in the list beside the tiers.
  return ok<OrderOnlineAnswer>(
    { member_config: memberConfig(state, member.mobile, offered(offer)) },
    `恭喜您，${offer.title}订购成功！`,
  )
})

// ---------------------------------------------------------------- the package detail

// The picture kind needs an absolute address: the development app's own origin.
const DETAIL_PICTURE = 'http://127.0.0.1:5173/static/samples/member-detail.svg?w=750&h=900'

// Guests are answered too, so this action has no login check.
defineAction('businessDetails', (_params, ctx) => {
  // A guest holds nothing, so is_order is 0 and the button offers the order.
  const held = (appcode: string) => (ctx.member && holdsPackage(ctx.state, ctx.member, appcode) ? 1 : 0)
  // A held package's way says so; its button does nothing.
  const orderText = (appcode: string) => (held(appcode) ? '已订购' : '立即订购')
  // desc comes in three forms, one per kind: a list of lines, the address of a picture, and HTML.
  // The last kind has no ways to subscribe, so kt_way can be empty.
  return ok<BusinessDetailsAnswer>({
    page_title: '会员中心',
    show_page_title: 1,
    current_index: 0,
    cate_list: [
      {
        title: '黄金会员',
        desc: ['全场商品享95折会员价', '每月发放两张免运费券', '权益按自然月发放，当月有效'],
        kt_way: [
          {
            title: '推荐',
            list: ['在线订购，9.9元/月', '订购成功立即生效'],
            btn_txt: orderText('10120011'),
            btn_url: subscribeLink('10120011'),
            is_order: held('10120011'),
          },
          { title: '', list: [], btn_txt: '营业厅办理', btn_url: '/pages/index/index', is_order: 0 },
        ],
      },
      {
        title: '铂金会员',
        desc: DETAIL_PICTURE,
        kt_way: [
          {
            title: '推荐',
            list: ['在线订购，19.9元/月'],
            btn_txt: orderText('10120021'),
            btn_url: subscribeLink('10120021'),
            is_order: held('10120021'),
          },
        ],
      },
      {
        title: '钻石会员',
        desc: '<p>钻石会员尊享<b>85折</b>会员价与生日礼包。</p>',
        kt_way: [],
      },
    ],
  })
})
