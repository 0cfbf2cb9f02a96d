// The app's page registry: every page path with its window settings, the sub-packages, the
// native tab bar (invisible: the page shell draws the visible one) and the global window style.
// `pageJson` is also the page configuration copy that the page shell and navigation read.

import type { PageWindowStyle } from '@/kit/types'

/** Window settings of a page; the kit's field names plus the native-window switches. */
export interface PageStyle extends PageWindowStyle {
  /** false: no native title bar (the page shell draws the bar). */
  nativeTitleBar?: boolean
  /** The back key leaves the app on this page. */
  backQuitsApp?: boolean
  scrollIndicator?: boolean
  /** false: no back swipe. */
  backSwipe?: boolean
}

/**
 * One registered page. The path is read together with the table that holds the entry, so an entry
 * taken out of its sub-package no longer says where the page lives.
 */
export interface PageEntry {
  /**
   * Has no leading "/". In the main table it is the full path; in a sub-package it is relative to
   * the root, so "cash" under "pages/distribution" stands for "pages/distribution/cash".
   */
  path: string
  /** Descriptive title; never shown. */
  pageTitle: string
  /**
   * Holds just the page's own settings and is absent when there are none. Nothing in this module
   * merges it with `globalStyle`, so a reader has to expect undefined and look up the global value
   * itself.
   */
  style?: PageStyle
}

export interface SubPackage {
  /**
   * Written without a trailing "/", because `allPagePaths` puts one between root and page path.
   * `preloadRule` names a package by this same text, so a renamed root has to change there too.
   */
  root: string
  pages: PageEntry[]
}

export interface TabBarEntry {
  /**
   * A full path from the main table, spelled as it is there, without a leading "/".
   */
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

export interface PageJson {
  pages: PageEntry[]
  subPackages: SubPackage[]
  /**
   * Keyed by the full path of the page that triggers the preload; `packages` lists sub-package
   * roots, not page paths. With "wifi" the preload waits for that kind of network, with "all" it
   * does not.
   */
  preloadRule: Record<string, { network: 'all' | 'wifi'; packages: string[] }>
  tabBar: {
    color: string
    selectedColor: string
    backgroundColor: string
    borderStyle: string
    blurEffect: string
    position: 'bottom'
    height: string
    fontSize: string
    iconWidth: string
    spacing: string
    /**
     * Zero-based position in `list`, so reordering the tabs changes which page the number means; 0
     * is now "pages/index/index".
     */
    selectedIndex: number
    list: TabBarEntry[]
  }
  globalStyle: PageStyle & {
    navigationBarTextStyle: 'black' | 'white'
    navigationBarTitleText: string
    navigationBarBackgroundColor: string
    /**
     * A bare number (44 below), whereas the tab bar's sizes are strings with their unit, such as
     * "50px".
     */
    navigationBarHeight: number
    softinputMode: 'adjustResize' | 'adjustPan'
    bounce: 'none' | 'vertical'
  }
  /** Component tags with these prefixes resolve to the UI component kit's component of that name. */
  componentPrefixes: { prefix: string; source: string }[]
  /** Development launch condition. */
  condition: { current: number; list: { name: string; path: string; query: string }[] }
}

/**
 * Hangul filler counts as a letter in Unicode, not as white space: the text has length 1 and
 * `trim()` leaves it in place, so a label made of it looks blank without being an empty string.
 */
const BLANK = '\u3164'
const NONE_IMAGE = '/static/images/none.png'

/**
 * Repeats what `globalStyle` already sets, which keeps the choice on the page if the global values
 * change. The object is shared between rows: spread it to add settings, and do not modify it.
 */
const customBar: PageStyle = { navigationStyle: 'custom', nativeTitleBar: false }
/**
 * Turns round both global values together; changing just one would leave a page whose two title
 * bar settings disagree. Some rows hold this very object, so a write through one entry would show
 * in the others.
 */
const nativeBar: PageStyle = { navigationStyle: 'default', nativeTitleBar: true }
/**
 * Settings for a page drawn over another one: both backgrounds are transparent, and a fade
 * replaces the global slide from the right. The duration is in milliseconds: 200 for the upgrade
 * popup, 0 for the takeaway home, which therefore appears at once. Each call returns a new object,
 * and callers spread it first so that their own keys win.
 */
const popupWindow = (animationDuration: number): PageStyle => ({
  backgroundColorTop: 'transparent',
  backgroundColor: 'transparent',
  navigationStyle: 'custom',
  nativeTitleBar: false,
  scrollIndicator: false,
  backSwipe: false,
  animationType: 'fade-in',
  animationDuration,
})

/**
 * Compact form of a page entry, told apart by position. Path and title are both strings, so the
 * compiler does not notice when they are swapped.
 */
type Row = [path: string, pageTitle: string, style?: PageStyle]
/**
 * Keeps the row order, which the registry relies on. Without a style the key is left out rather
 * than set to undefined: ['login/login', '登录'] becomes an object with `path` and `pageTitle`
 * alone.
 */
const entries = (rows: Row[]): PageEntry[] =>
  rows.map(([path, pageTitle, style]) => (style ? { path, pageTitle, style } : { path, pageTitle }))

/** The path of the upgrade popup page, which the update check opens. */
export const APP_UPGRADE_PAGE = 'pages/app-upgrade/index'

/**
 * The order here is the order of the tabs, because `tabBar.list` is mapped from it. It is
 * independent of the main table, where the same pages stand at indexes 0, 5, 6 and 7. Each path
 * has to be registered in that table, not in a sub-package.
 */
export const TAB_PAGES = [
  'pages/index/index',
  'pages/classification/index',
  'pages/shoppingCar/index',
  'pages/user/index',
] as const

/**
 * Built once while the module loads, so the constants and helpers it uses must be declared above
 * it. Row order matters: the first main row becomes `entryPagePath`, and `allPagePaths` follows
 * the tables as written. In a style, later keys override spread ones: the h5-pay page takes both
 * title bar settings from `nativeBar` and adds white backgrounds and a 200 ms fade.
 */
export const pageJson: PageJson = {
  pages: entries([
    ['pages/index/index', '首页', { ...customBar, backQuitsApp: true }],
    ['commodity-pages/commodity-detail', '老版商品详情页面，兼容新版页面跳转页面'],
    ['pages/contact/index', 'H5 客服页面', nativeBar],
    [APP_UPGRADE_PAGE, 'APP升级页面', { ...popupWindow(200), disableScroll: true }],
    [
      'pages/h5-pay/index',
      'h5支付页面',
      {
        ...nativeBar,
        backgroundColorTop: '#ffffff',
        backgroundColor: '#ffffff',
        animationType: 'fade-in',
        animationDuration: 200,
      },
    ],
    ['pages/classification/index', '分类', { backQuitsApp: true, disableScroll: false }],
    ['pages/shoppingCar/index', '购物车', { backQuitsApp: true }],
    ['pages/user/index', '我的/个人中心', { ...customBar, backQuitsApp: true }],
    ['pages/goods/list', '商品列表'],
    ['pages/goods/detail', '商品详情'],
  ]),
  subPackages: [
    {
      root: 'pages/subPages',
      pages: entries([
        ['login/login', '登录'],
        ['login/bind', '绑定'],
        ['login/bind-mobile', '绑定手机'],
        ['search/index', '商品搜索页面'],
        ['webview/webview', 'webview', nativeBar],
        ['article/list', '文章公告列表'],
        ['article/index', '文章公告'],
        ['setting/index', '个人中心设置'],
        ['setting/article', '用户协议、隐私政策等'],
        ['setting/other', '其他设置'],
        ['setting/account-logoff', '账号注销'],
        ['userinfo/index', '个人信息、修改'],
        ['mycoupon/index', '我的优惠券'],
        ['myEquity/index', '我的权益券'],
        ['mybalance/index', '我的余额'],
        ['mybalance/withdraw', '提现'],
        ['mybalance/withdraw-records', '提现明细'],
        ['gift/index', '礼包中心'],
        ['address/index', '我的收货地址'],
        ['address/edit', '编辑、新增我的收货地址'],
        ['family/index', '家庭共享'],
        ['family/add-member', '家庭共享 添加家庭成员'],
        ['family/unbind', '家庭共享 删除家庭成员'],
        ['myorder/index', '我的订单'],
        ['myorder/payresult', '支付结果页面'],
        ['myorder/detail', '订单详情'],
        ['myorder/share', '订单分享页面'],
        ['myorder/logistics', '物流'],
        ['myorder/virtual-goods', '虚拟订单商品线下使用'],
        ['comment/comment-list', '评价列表'],
        ['comment/comment', '评价'],
        ['comment/comment-result', '评价结果'],
        ['myComment/index', '我的评价'],
        ['browseRecords/index', '浏览记录'],
        ['collection/index', '我的收藏'],
        ['coupon/index', '优惠中心，领券中心'],
        ['submitOrder/index', '下单 确认订单'],
        ['signIn/index', '签到'],
        ['luckDraw/index', '抽奖'],
        ['luckDraw/winning-record', '抽奖记录'],
        ['seckill/index', '秒杀'],
        ['vipCenter/index', '会员权益'],
        ['vipCenter/subscribe', '会员订购'],
        ['vipCenter/detail', '会员权益中心详情'],
        ['vipCenter/platinum', '白会员详情'],
        ['commodityZone/index', '商品专区'],
        ['commodityZone/brand', '品牌专区'],
        ['commodityZone/discounts', '地方特色商品专区'],
        ['commodityZone/countryside', '乡村振兴商品专区'],
        ['commodityZone/family', '家庭商品专区'],
        ['commodityZone/school', '校园商品专区'],
        ['commodityZone/hot', '热卖商品专区'],
        ['commodityZone/festival', '节日商品专区'],
        ['commodityZone/activity', '活动商品专区'],
        ['commodityZone/selected', '优选商品专区'],
        ['commodityZone/vipVoucher', '会员购物券领取专区'],
        ['commodityZone/fullReductionGoods', '满减商品专区'],
        ['commodityZone/newEmployeeBenefits', '新人福利专区'],
        ['commodityZone/limitedGoods', '限量/限时商品'],
        ['invoice/index', '订单发票信息'],
        ['invoice/apply', '发票开票申请'],
        ['selfPickerAddress/index', '自提地址'],
      ]),
    },
    {
      root: 'pages/selfPickupManagement',
      pages: entries([
        ['management/index', '自提管理首页'],
        ['management/commodity-inventory-list', '自提商品库存'],
        ['management/orderVerification', '自提核销'],
        ['management/verify', '自提立即核销'],
        ['management/oder_list', '自提订单列表'],
        ['management/oder_detail', '自提订单详情'],
        ['selfPickerAddress/index', '自提地址'],
        ['selfPickerAddress/selfPickerAddressMap', '自提地址地图'],
        ['selfPickerAddress/selfPickerAddressSearch', '自提地址地图搜索'],
        ['selfPickerAddress/areaIndexList', '地址索引列表'],
        ['management/map', '地图页面'],
      ]),
    },
    {
      root: 'pages/distribution',
      pages: entries([
        ['index', '分销首页', customBar],
        ['add-salesperson', '添加直销'],
        ['cash', '提现'],
        ['cash-records', '提现记录'],
        ['cash-commission', '分销佣金'],
        ['distribution-order', '分销订单'],
        ['my-inviter', '我的邀请'],
        ['my-salesperson', '我的直销人员'],
        ['recruitment', '供应商招募'],
        ['recruitment-result', '供应商招募申请结果'],
        ['recruitment-goods', '供应商招募 商品'],
        ['invitation-add', '邀请 登记 录入'],
        ['invitation-set', '邀请 登记 设置渠道信息'],
      ]),
    },
    {
      root: 'pages/localBrandVoucher',
      pages: entries([
        ['HaiNan/index', '海南本地专区品牌代金券首页'],
        ['HaiNan/list', '海南本地专区商户列表'],
        ['HaiNan/detail', '海南本地专区品牌代金券详情'],
        ['HaiNan/store-list', '海南本地专区商户门店列表'],
        ['HaiNan/store-list-map', '海南本地专区商户门店地图列表'],
        ['HaiNan/location-search', '海南本地专区根据城市搜索地址'],
        ['SiChuan/index', '四川本地专区品牌代金券首页'],
        ['SiChuan/list', '四川本地专区商户列表'],
        ['SiChuan/detail', '四川本地专区品牌代金券详情'],
        ['SiChuan/activity-detail', '四川本地专区品牌代金券活动详情'],
      ]),
    },
    {
      root: 'pages/shop',
      pages: entries([
        ['home/index', '商家聚合页面'],
        ['detail/index', '商家页面'],
      ]),
    },
    {
      root: 'pages/larkzone',
      pages: entries([
        ['home/index', '湖北Larkzone专区商品页面'],
        ['home/goods-list', '湖北Larkzone专区商品列表页面'],
      ]),
    },
    {
      root: 'pages/selectedProductsSection',
      pages: entries([
        ['home/index', 'raze专区商品页面'],
        ['home/goods-list', 'raze专区商品列表页面'],
      ]),
    },
    {
      root: 'pages/takeaway',
      pages: entries([
        ['home/index', '外卖', { ...popupWindow(0), enablePullDownRefresh: true }],
        ['shop-detail/index', '外卖店铺详情'],
        ['shop-detail/license', '商家经营牌照'],
        ['shop-goods/detail', '商品详情'],
        ['comment/comment', '评价'],
      ]),
    },
  ],
  preloadRule: Object.fromEntries(
    [
      'pages/index/index',
      'pages/classification/index',
      'pages/user/index',
      'pages/goods/detail',
      'pages/shoppingCar/index',
    ].map((page) => [page, { network: 'all' as const, packages: ['pages/subPages'] }]),
  ),
  tabBar: {
    color: 'transparent',
    selectedColor: 'transparent',
    backgroundColor: 'transparent',
    borderStyle: 'white',
    blurEffect: 'none',
    position: 'bottom',
    height: '50px',
    fontSize: '10px',
    iconWidth: '24px',
    spacing: '3px',
    selectedIndex: 0,
    list: TAB_PAGES.map((pagePath) => ({
      pagePath,
      text: BLANK,
      iconPath: NONE_IMAGE,
      selectedIconPath: NONE_IMAGE,
    })),
  },
  globalStyle: {
    navigationBarTextStyle: 'black',
    // A figure space and a Hangul filler: any native title stays blank.
    navigationBarTitleText: '\u2007' + BLANK,
    navigationBarBackgroundColor: '#FFFFFF',
    navigationBarHeight: 44,
    backgroundColor: '#FFFFFF',
    backgroundColorTop: 'transparent',
    navigationStyle: 'custom',
    nativeTitleBar: false,
    animationType: 'slide-in-right',
    animationDuration: 300,
    softinputMode: 'adjustResize',
    bounce: 'none',
  },
  componentPrefixes: [
    { prefix: 'u-', source: 'ui-kit' },
    { prefix: 'up-', source: 'ui-kit' },
  ],
  condition: { current: 0, list: [{ name: '', path: '', query: '' }] },
}

/** The path of the table's first page, where the app starts and "home" leads. */
export const entryPagePath: string = (() => {
  // Only the main table is consulted, so the path is already complete and needs no root.
  const [first] = pageJson.pages
  // Runs on import: an empty main table stops the start-up with this message instead of passing an
  // undefined path on to navigation.
  if (!first) throw new Error('the page table names no page')
  return first.path
})()

/** Every registered page path (no leading "/"), in registry order. */
export function allPagePaths(json: PageJson = pageJson): string[] {
  // Main pages come first with their paths unchanged, then each sub-package's pages with the root
  // in front: "pages/takeaway" and "comment/comment" give "pages/takeaway/comment/comment". The
  // root is what keeps that page apart from the "comment/comment" of "pages/subPages". Duplicates
  // are not removed, and the array is new on each call.
  return [
    ...json.pages.map((page) => page.path),
    ...json.subPackages.flatMap((pkg) => pkg.pages.map((page) => `${pkg.root}/${page.path}`)),
  ]
}
