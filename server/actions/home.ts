// The storefront: a sample home with every block, the regional banner and grid, endless
// recommendations paged by exclusion, and the qualifications sheet. Pictures are the
// development server's own sample pictures.

import { pick, recommendations, shopGoods, type CatalogueGoods } from '../catalogue.ts'
import { defineAction, loginRequired, ok, paramText } from './registry.ts'
import type {
  HomeAnswer,
  NavInfo,
  ProvinceAnswer,
  QualificationsAnswer,
  RecommendAnswer,
} from '../../src/api/answers/index.ts'

/**
 * The size travels in the query and the name in the path. The home test matches this exact form, a
 * lower-case w and h in that order, so a change here has to be made there too.
 */
const pic = (name: string, w: number, h: number) => `/static/samples/${name}.svg?w=${w}&h=${h}`

/** The tab list the tab pages' answers carry, so the shell can draw its tab bar. */
const tabs = [
  ['page@index', '首页', 'tab-home'],
  ['page@category', '分类', 'tab-category'],
  ['page@cart', '购物车', 'tab-cart'],
  ['page@user', '我的', 'tab-user'],
].map(([url, name, icon]) => ({
  url,
  name,
  in_active_img: pic(icon, 48, 48),
  active_img: pic(`${icon}-on`, 48, 48),
}))

/** Grid entries of the roads a member walks from the home: each starts from the screen. */
const ROADS = {
  seckill: { img: pic('nav-seckill', 96, 96), title: '限时秒杀', mini_url: '/seckill/index', url: '' },
  coupons: { img: pic('nav-coupon', 96, 96), title: '领券中心', mini_url: 'page@discount', url: '' },
  takeaway: {
    img: pic('nav-takeaway', 96, 96),
    title: '外卖到家',
    mini_url: '/pages/takeaway/home/index',
    url: '',
  },
  hainan: {
    img: pic('nav-hainan', 96, 96),
    title: '海南专区',
    mini_url: '/pages/localBrandVoucher/HaiNan/index',
    url: '',
  },
  sichuan: {
    img: pic('nav-sichuan', 96, 96),
    title: '四川专区',
    mini_url: '/pages/localBrandVoucher/SiChuan/index',
    url: '',
  },
}

/** `nav_info` of an answer: a tab page opened first (a deep link) gets its tab bar too. */
export const navInfo = (): NavInfo => ({ list: tabs })

/**
 * `as const` keeps the names as literal types instead of plain strings, so the field list can be
 * checked against the goods type. A field added here reaches the home tiles and the
 * recommendations alike, as both go through goodsEntry.
 */
const ENTRY_FIELDS = [
  'goods_id',
  'sn',
  'name',
  'thumb',
  'cat_name',
  'grade_price_4',
  'price',
  'marketprice',
] as const

/** A goods entry of a tile or of the recommendations. */
const goodsEntry = (goods: CatalogueGoods) => pick(goods, ENTRY_FIELDS)

/** `count` goods entries drawn in turn from the catalogue. */
function entries(catalogue: CatalogueGoods[], count: number, offset = 0) {
  // The modulo wraps round the catalogue, so a short one still fills the tile by repeating goods.
  // With 3 goods, a count of 4 and an offset of 2, the indexes are 2, 0, 1, 2. The catalogue must
  // not be empty: a length of 0 makes the index NaN, and goodsEntry would be given undefined.
  return Array.from({ length: count }, (_, i) => goodsEntry(catalogue[(offset + i) % catalogue.length]))
}

/**
 * The offset sets which goods a tile starts with, so that neighbouring tiles over the same small
 * catalogue don't all open with the same one.
 */
function tile(
  catalogue: CatalogueGoods[],
  title: string,
  subtitle: string,
  link: string,
  offset: number,
  extra = {},
) {
  // `extra` is spread last so that it can replace what stands before it. The remen tile uses this
  // to swap the usual four goods for six, and nianhuo for three, while xinpin and xinjiang only
  // add their tag fields.
  return { title, subtitle, mini_url: link, url: '', goods_list: entries(catalogue, 4, offset), ...extra }
}

/**
 * Each call builds a new answer object, which lets the index action write the member's values into
 * it. The tab list and the ROADS entries are module constants shared by every answer, however, so
 * those must not be changed in place. The share_str and is_retail_member given here are the values
 * for a guest.
 */
function storefront(catalogue: CatalogueGoods[]): HomeAnswer {
  return {
    page_title: '首页',
    nav_info: navInfo(),
    bg_banner: [{ img: pic('home-bg', 750, 520) }],
    banner: [
      { img: pic('banner-1', 710, 300), mini_url: 'goods@1', url: '' },
      { img: pic('banner-2', 710, 300), mini_url: 'page@sign_in', url: '' },
      { img: pic('banner-3', 710, 300), mini_url: 'page@vip_goods', url: '' },
    ],
    nav: [
      { img: pic('nav-sign', 96, 96), title: '每日签到', mini_url: 'page@sign_in', url: '' },
      { img: pic('nav-draw', 96, 96), title: '幸运抽奖', mini_url: 'page@choujiang', url: '' },
      ROADS.seckill,
      ROADS.coupons,
      ROADS.takeaway,
      { img: pic('nav-fresh', 96, 96), title: '生鲜果蔬', mini_url: 'category@12=生鲜果蔬', url: '' },
      { img: pic('nav-vip', 96, 96), title: '会员中心', mini_url: 'page@membercenter', url: '' },
      ROADS.hainan,
      ROADS.sichuan,
      { img: pic('nav-family', 96, 96), title: '家庭权益', mini_url: 'page@family_rights', url: '' },
    ],
    zxxc: tile(catalogue, '甄选鲜产', '产地直供', 'page@shuiguo_special', 0),
    paihangbang: tile(catalogue, '排行榜', '大家都在买', 'page@baokuan_special', 1),
    xngx: tile(catalogue, '新农干线', '助农好物', '/rural-vitalization/index', 2),
    jiating: tile(catalogue, '家庭专区', '全家共享', '/special/xinjiang', 0),
    xiaoyuan: tile(catalogue, '校园专区', '学生福利', 'page@school_special', 1),
    xinpin: tile(catalogue, '新品首发', '抢先尝鲜', 'page@brand_special', 2, {
      tag: '新品',
      tag_color: '#ffffff',
      tag_bg: '#ff6a3c',
    }),
    xinjiang: tile(catalogue, '新疆馆', '天山好味', '/special/xinjiang', 0, {
      tag: '特产',
      tag_color: '#7a4a00',
      tag_bg: '#ffd666',
    }),
    remen: tile(catalogue, '热门推荐', '好物不停歇', 'page@baokuan_special', 0, {
      goods_list: entries(catalogue, 6),
    }),
    nianhuo: tile(catalogue, '年货节', '年味提前到', 'page@shuiguo_special', 1, {
      goods_list: entries(catalogue, 3, 1),
    }),
    mid_banner: [
      { img: pic('mid-banner-1', 710, 200), mini_url: 'page@discount', url: '' },
      { img: pic('mid-banner-2', 710, 240), mini_url: 'goods@2', url: '' },
    ],
    is_moairi: 0,
    show_copyright: 1,
    copyright: {
      title: 'Quilmo 会员购物平台',
      beian_number: '备案号：开发环境-00000000号',
      content: '本页面内容仅供开发测试使用',
      beian_url: 'article.html?id=1',
    },
    index_tc: [
      { img: pic('popup-1', 600, 800), mini_url: 'page@discount' },
      { img: pic('popup-2', 600, 800), mini_url: '' },
    ],
    index_tc_type: 1,
    search_logo: pic('search-logo', 64, 64),
    index_buoy: { img: pic('side-icon', 100, 100), mini_url: 'page@sign_in', url: '' },
    share_str: '',
    is_retail_member: 0,
  }
}

defineAction('index', (_params, ctx) => {
  const answer = storefront(shopGoods(ctx.state))
  // The home opens without a login: a guest keeps an empty share_str and a 0, and a member gets
  // the bound phone number and the member's own flag. Both are written after storefront() so that
  // it needs to know only the catalogue.
  answer.share_str = ctx.member?.mobile ?? ''
  answer.is_retail_member = ctx.member?.is_retail_member ?? 0
  return ok<HomeAnswer>(answer)
})

defineAction('getProviceIndex', (_params, ctx) => {
  // The regional blocks need a member, unlike the storefront, so a guest is turned away before
  // anything is built.
  if (!ctx.member) return loginRequired()
  return ok<ProvinceAnswer>({
    banner: [{ img: pic('province-banner', 710, 300), mini_url: 'page@sign_in', url: '' }],
    nav: [
      { img: pic('province-nav-1', 96, 96), title: '本地特产', mini_url: 'category@21=本地特产', url: '' },
      { img: pic('province-nav-3', 96, 96), title: '每日签到', mini_url: 'page@sign_in', url: '' },
      { img: pic('province-nav-4', 96, 96), title: '幸运抽奖', mini_url: 'page@choujiang', url: '' },
      // The regional grid takes the storefront's place, so it carries the roads too.
      ROADS.seckill,
      ROADS.coupons,
      ROADS.takeaway,
      ROADS.hainan,
      ROADS.sichuan,
    ],
  })
})

/**
 * Goods in one answer. The home test expects exactly this many on each page, even after 30 goods
 * have been excluded.
 */
const RECOMMEND_BATCH = 25

// Never runs out: the shop's goods first, then the catalogue's recommendations, always leaving
// out what the client says it has shown.
defineAction('userBehaviorRecommend', (params, ctx) => {
  // The ids arrive as one comma-separated text. Pieces that aren't whole numbers are dropped: "3,
  // x,5" gives 3 and 5, because "x" becomes NaN. An empty piece becomes 0, so an empty text leaves
  // a set holding just 0. A set keeps the lookup below quick however long the list grows.
  const shown = new Set(
    paramText(params, 'not_goods_ids')
      .split(',')
      .map((id) => Number(id.trim()))
      .filter((id) => Number.isInteger(id)),
  )
  // The server keeps no record of what was shown. Paging rests wholly on the client sending back
  // its growing list, and a client that leaves it out gets the first page again.
  const first = shopGoods(ctx.state).filter((g) => !shown.has(g.goods_id))
  // The recommendations fill what the shop's goods leave of the batch: with 3 of those still
  // unshown, 25 - 3 = 22 are asked for. They get the same set, so the exclusion holds for both
  // sources, and goodsEntry cuts both down to the same fields.
  return ok<RecommendAnswer>(
    [...first, ...recommendations(RECOMMEND_BATCH - first.length, shown)].map(goodsEntry),
  )
})

// Open to guests, as nothing here depends on the member. The last entry has type 0 and an empty
// url, the case of an entry that isn't a link, which the home test looks for; keep at least one
// such entry.
defineAction('qualifications', () =>
  ok<QualificationsAnswer>({
    title: 'Quilmo 平台资质',
    list: [
      {
        logo: pic('licence-business', 100, 100),
        title: '营业执照',
        descr: '统一社会信用代码 开发环境-0000',
        type: 1,
        url: 'article.html?id=2',
      },
      {
        logo: pic('licence-food', 100, 100),
        title: '食品经营许可证',
        descr: '许可证编号 开发环境-0001',
        type: 1,
        url: 'article.html?id=3',
      },
      {
        logo: pic('licence-rules', 100, 100),
        title: '平台服务协议',
        descr: '开发环境示例，仅作展示',
        type: 0,
        url: '',
      },
    ],
  }),
)
