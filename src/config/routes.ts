// Named page targets: the registered path of every page the client opens by name, the legacy
// paths, short keys and old web page names that the link tables map to it, and a link builder
// for the pages that take a query. Links go through the link resolver, so a caller may name a
// page by any of them; where the page is named by a legacy path, the caller keeps that path.

import { APP_UPGRADE_PAGE } from './pages'

type QueryValue = string | number | boolean | null | undefined

/** A page's own query; an undefined value is left out of the link. */
export type PageQuery = Record<string, QueryValue>

export interface PageTarget<A extends string = string> {
  /** The registered page path, without the leading "/". */
  readonly path: string
  /** The path as a link: "/" and the path. */
  readonly url: string
  /** Other names of the page that the link tables map to it, by what they are. */
  readonly aliases: Readonly<Record<A, string>>
}

export interface LinkTarget<Q extends PageQuery, A extends string = string> extends PageTarget<A> {
  /** A link to the page (or through one of its aliases) with the query's values percent-encoded. */
  link(query: Q, via?: A): string
}

/** Query text of our own values: each value percent-encoded once, names as they are. */
export function queryText(query: PageQuery): string {
  return Object.entries(query)
    .filter(([, value]) => value !== undefined)
    .map(([name, value]) => `${name}=${encodeURIComponent(String(value ?? ''))}`)
    .join('&')
}

function page<A extends string = never>(path: string, aliases = {} as Record<A, string>): PageTarget<A> {
  return Object.freeze({ path, url: '/' + path, aliases: Object.freeze(aliases) })
}

/** Gives a target its link builder for the query type `Q`. */
const withQuery =
  <Q extends PageQuery>() =>
  <A extends string>(target: PageTarget<A>): LinkTarget<Q, A> =>
    Object.freeze({
      ...target,
      link(query: Q, via?: A) {
        const text = queryText(query)
        const base = via === undefined ? target.url : target.aliases[via]
        return text ? `${base}?${text}` : base
      },
    })

type Id = string | number

export const routes = Object.freeze({
  home: withQuery<{ channelId?: string }>()(
    page('pages/index/index', { short: 'page@index', web: 'index.html' }),
  ),
  category: page('pages/classification/index', {
    legacy: '/pages/classification/classification',
    short: 'page@category',
    web: 'category.html',
  }),
  cart: page('pages/shoppingCar/index', {
    legacy: '/pages/shopping-bag/shopping-bag',
    short: 'page@cart',
    web: 'cart.html',
  }),
  user: page('pages/user/index', { legacy: '/pages/my/my', short: 'page@user', web: 'user.html' }),
  goodsDetail: withQuery<{ id: Id; from?: string }>()(
    page('pages/goods/detail', { legacy: '/commodity-pages/commodity-detail', web: 'goods.html' }),
  ),
  goodsList: withQuery<{
    qid?: Id
    searchTxt?: string
    search_type?: string
    classifyTxt?: string
    id?: Id
    brandZone?: 1
  }>()(page('pages/goods/list', { legacy: '/commodity-pages/commodity-list', web: 'list.html' })),
  search: withQuery<{ goBack?: 'true' }>()(
    page('pages/subPages/search/index', {
      legacy: '/components/search/search',
      short: 'page@search',
      web: 'search.html',
    }),
  ),
  commentList: withQuery<{ goods_id: Id; tag_id?: Id }>()(
    page('pages/subPages/comment/comment-list', {
      legacy: '/comment/comment-list',
      short: 'page@comment_list',
    }),
  ),
  orderList: withQuery<{ type?: Id }>()(
    page('pages/subPages/myorder/index', { legacy: '/my-pages/orders', short: 'page@orders' }),
  ),
  orderDetail: withQuery<{ order_sn: Id; order_id: Id }>()(
    page('pages/subPages/myorder/detail', { legacy: '/my-pages/orders-detail' }),
  ),
  orderLogistics: withQuery<{ order_sn: Id; order_id: Id }>()(
    page('pages/subPages/myorder/logistics', { legacy: '/my-pages/logistics' }),
  ),
  orderShare: withQuery<{ argument: string }>()(page('pages/subPages/myorder/share')),
  goodsComment: withQuery<{ goods_id: Id; order_sn: Id; spec: string }>()(
    page('pages/subPages/comment/comment', { legacy: '/comment/goods-comment' }),
  ),
  goodsCommentResult: withQuery<{ order_sn: Id; goods_id: Id; spec: string }>()(
    page('pages/subPages/comment/comment-result', {
      legacy: '/comment/comment-result',
      short: 'page@comment_result',
    }),
  ),
  myComment: page('pages/subPages/myComment/index'),
  browseRecords: page('pages/subPages/browseRecords/index', {
    legacy: '/my-pages/history',
    short: 'page@history',
  }),
  favourites: page('pages/subPages/collection/index', {
    legacy: '/my-pages/collection-list',
    short: 'page@collection',
  }),
  takeawayShop: withQuery<{ id: Id }>()(page('pages/takeaway/shop-detail/index')),
  takeawayGoods: withQuery<{ goodsId: Id }>()(page('pages/takeaway/shop-goods/detail')),
  takeawayLicense: withQuery<{ license: string }>()(page('pages/takeaway/shop-detail/license')),
  takeawayComment: withQuery<{ order_sn: Id; order_id: Id }>()(page('pages/takeaway/comment/comment')),
  payResult: withQuery<{ order_sn: Id; order_id: Id }>()(
    page('pages/subPages/myorder/payresult', { legacy: '/pages/payresult/payresult', web: 'payresult.html' }),
  ),
  /** Order confirmation; pages name it by its legacy paths only. */
  orderConfirm: page('pages/subPages/submitOrder/index', {
    shoppingBag: '/shopping-bag-pages/orders',
    myPages: '/pages/my-pages/orders',
    short: 'page@order',
  }),
  addressList: withQuery<{ choose?: Id }>()(
    page('pages/subPages/address/index', {
      legacy: '/shopping-bag-pages/express-adress',
      short: 'page@address',
    }),
  ),
  addressEdit: withQuery<{ id: Id }>()(page('pages/subPages/address/edit')),
  selfPickerAddress: withQuery<{ goodsId: Id; goodsSkuId: Id; goodsNumber: Id }>()(
    page('pages/subPages/selfPickerAddress/index'),
  ),
  login: withQuery<{ channelId: string }>()(
    page('pages/subPages/login/login', { short: 'page@login', web: 'login.html' }),
  ),
  /** Binding a phone to an account that has none. */
  bind: page('pages/subPages/login/bind', { legacy: '/my-pages/bind-mobile', short: 'page@bind_mobile' }),
  bindMobile: page('pages/subPages/login/bind-mobile'),
  userInfo: page('pages/subPages/userinfo/index', { legacy: '/member/user-info' }),
  balance: page('pages/subPages/mybalance/index', { legacy: '/member/balance' }),
  gift: page('pages/subPages/gift/index', { legacy: '/my-pages/libao', short: 'page@libao' }),
  family: page('pages/subPages/family/index', { legacy: '/my-pages/rights', short: 'page@family_rights' }),
  familyAddMember: page('pages/subPages/family/add-member', { legacy: '/my-pages/add-member' }),
  familyUnbind: withQuery<{ member_mobile: string }>()(
    page('pages/subPages/family/unbind', { legacy: '/family/unbind-member' }),
  ),
  invoice: withQuery<{ order_sn: Id }>()(page('pages/subPages/invoice/index')),
  invoiceApply: withQuery<{ order_sn: Id }>()(page('pages/subPages/invoice/apply')),
  setting: page('pages/subPages/setting/index', { short: 'page@setting' }),
  webChat: page('pages/contact/index', { legacy: '/event/customer' }),
  article: withQuery<{ article_type: Id }>()(page('pages/subPages/setting/article', { web: 'article.html' })),
  appUpgrade: withQuery<{ local_storage_key: string }>()(page(APP_UPGRADE_PAGE)),
  vipCenter: page('pages/subPages/vipCenter/index', {
    legacy: '/coupon-pages/vip-goods',
    short: 'page@vip_goods',
    web: 'vip_goods.html',
  }),
  vipSubscribe: withQuery<{
    appcode?: Id
    type?: Id
    prov_code?: Id
    is_show_title?: Id
    showOnlyAppcode?: Id
  }>()(page('pages/subPages/vipCenter/subscribe')),
  /** The takeaway delivery point switch. */
  pointSwitch: withQuery<{ shopId?: Id }>()(page('pages/selfPickupManagement/selfPickerAddress/index')),
  myCoupon: page('pages/subPages/mycoupon/index', {
    legacy: '/coupon-pages/coupon-menu',
    short: 'page@myquan',
  }),
  myEquity: page('pages/subPages/myEquity/index', { web: 'myEquity.html' }),
  takeawayHome: page('pages/takeaway/home/index'),
  webView: withQuery<{ url: string; showLoad?: Id }>()(page('pages/subPages/webview/webview')),
  otherSetting: page('pages/subPages/setting/other', { web: 'otherSetting.html' }),
  accountLogoff: page('pages/subPages/setting/account-logoff'),
  articleList: withQuery<{ type?: Id }>()(page('pages/subPages/article/list')),
  articleDetail: withQuery<{ articleId: Id }>()(page('pages/subPages/article/index')),
  withdraw: page('pages/subPages/mybalance/withdraw', { web: 'withdraw.html' }),
  withdrawRecords: page('pages/subPages/mybalance/withdraw-records', { web: 'withdrawal_details.html' }),
  invitationSet: page('pages/distribution/invitation-set', { legacy: '/distribution-pages/setcgmember' }),
  invitationAdd: withQuery<{ id?: Id }>()(
    page('pages/distribution/invitation-add', {
      legacy: '/distribution-pages/add',
      reEdit: '/pages/input-invitee/input-invitee',
    }),
  ),
  pointSearch: withQuery<{ longitude: Id; latitude: Id; shopId: Id }>()(
    page('pages/selfPickupManagement/selfPickerAddress/selfPickerAddressSearch'),
  ),
  pointMap: withQuery<{ longitude: Id; latitude: Id; shopId: Id }>()(
    page('pages/selfPickupManagement/selfPickerAddress/selfPickerAddressMap'),
  ),
  /** The city index; `locationCity` is the JSON of the opener's located place. */
  areaIndex: withQuery<{ locationCity: string }>()(
    page('pages/selfPickupManagement/selfPickerAddress/areaIndexList'),
  ),
  /** The pickup-point keeper's pages. */
  keeperHome: page('pages/selfPickupManagement/management/index'),
  keeperVerify: page('pages/selfPickupManagement/management/verify'),
  keeperCodeEntry: page('pages/selfPickupManagement/management/orderVerification'),
  keeperOrders: withQuery<{ status: Id }>()(page('pages/selfPickupManagement/management/oder_list')),
  keeperOrderDetail: withQuery<{ order_sn: Id; order_id: Id }>()(
    page('pages/selfPickupManagement/management/oder_detail'),
  ),
  keeperStock: withQuery<{ selfDeliveryId: Id }>()(
    page('pages/selfPickupManagement/management/commodity-inventory-list'),
  ),
  haiNanVoucher: page('pages/localBrandVoucher/HaiNan/index'),
  haiNanSellers: page('pages/localBrandVoucher/HaiNan/list'),
  haiNanSeller: withQuery<{ id: Id }>()(page('pages/localBrandVoucher/HaiNan/detail')),
  haiNanStores: withQuery<{ businessId: Id }>()(page('pages/localBrandVoucher/HaiNan/store-list')),
  haiNanStoreMap: withQuery<{ businessId: Id }>()(page('pages/localBrandVoucher/HaiNan/store-list-map')),
  /** The place search of the nearby merchants; `locationCity` is the JSON of the tab's place. */
  haiNanLocationSearch: withQuery<{ locationCity: string; keyword: string }>()(
    page('pages/localBrandVoucher/HaiNan/location-search'),
  ),
  siChuanVoucher: page('pages/localBrandVoucher/SiChuan/index'),
  siChuanSellers: withQuery<{ coupon_id: Id; cu_type: string }>()(
    page('pages/localBrandVoucher/SiChuan/list'),
  ),
  siChuanSeller: withQuery<{ id: Id }>()(page('pages/localBrandVoucher/SiChuan/detail')),
  siChuanActivity: withQuery<{ cu_type: string }>()(page('pages/localBrandVoucher/SiChuan/activity-detail')),
  signIn: page('pages/subPages/signIn/index', { legacy: '/my-pages/sign-in' }),
  luckDraw: page('pages/subPages/luckDraw/index', { legacy: '/my-pages/choujiang' }),
  winningRecord: page('pages/subPages/luckDraw/winning-record', { legacy: '/my-pages/choujiang-record' }),
  memberDetail: page('pages/subPages/vipCenter/detail', { legacy: '/my-pages/member-center' }),
  distributionHome: page('pages/distribution/index', { legacy: '/retail/index' }),
  addSalesperson: page('pages/distribution/add-salesperson', { legacy: '/pages/retail/add_lower' }),
  mySalesperson: page('pages/distribution/my-salesperson', { legacy: '/pages/retail/lower' }),
  myInviter: page('pages/distribution/my-inviter', { legacy: '/pages/retail/invite' }),
  distributionOrder: page('pages/distribution/distribution-order', { legacy: '/pages/retail/order' }),
  /** The commission withdrawal; "/member/withdraw" and "/distribution-pages/invitewithdraw" open it too. */
  cash: page('pages/distribution/cash', { legacy: '/pages/retail/cash' }),
  cashRecords: page('pages/distribution/cash-records', { legacy: '/pages/retail/cash_record' }),
  cashCommission: page('pages/distribution/cash-commission', { legacy: '/pages/retail/commission' }),
  recruitment: page('pages/distribution/recruitment', { legacy: '/rural-vitalization/supplier-recruitment' }),
  recruitmentResult: page('pages/distribution/recruitment-result', { legacy: '/rural-vitalization/results' }),
  recruitmentGoods: withQuery<{ type: 'recruit' | 'sys' }>()(
    page('pages/distribution/recruitment-goods', { legacy: '/retail/goods' }),
  ),
  shopHome: page('pages/shop/home/index'),
  shopDetail: withQuery<{ id: Id }>()(page('pages/shop/detail/index')),
  giftZone: page('pages/larkzone/home/index'),
  giftZoneGoods: withQuery<{ topicId: Id }>()(page('pages/larkzone/home/goods-list')),
  selectedZone: page('pages/selectedProductsSection/home/index'),
  selectedZoneGoods: withQuery<{ topicId: Id }>()(page('pages/selectedProductsSection/home/goods-list')),
})

/**
 * A brand zone with a browsing countdown: the goods list reached through its legacy brand path,
 * which the link tables give the brand flag.
 */
export const brandZoneLink = (query: { classifyTxt: string; id: Id; view_time: Id }): string =>
  `/brand/brand?${queryText(query)}`
