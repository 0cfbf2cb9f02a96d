// The answers' `data` by catalogue group and method. A method listed here returns
// `Promise<ResponseEnvelope<ItsAnswer>>`; the others stay untyped until their page is built.
// Actions that answer with no data (`null`) are listed as `null`.

import type { BindMobileAnswer, BindMobilePageAnswer, LoginPageAnswer, SliderPuzzleAnswer } from './account'
import type {
  AddressDetailAnswer,
  AddressRecognitionAnswer,
  Consignee,
  RegionNode,
  SaveAddressAnswer,
} from './address'
import type { UpdateAnswer } from './app'
import type {
  ExchangeAnswer,
  LocalAreaInstructionsAnswer,
  SellerDetailAnswer,
  SellerListAnswer,
  SellerMenuAnswer,
  SpecialZoneConfigAnswer,
  StoreListAnswer,
  TolvanePageAnswer,
} from './brand-coupon'
import type {
  ArticleAnswer,
  BalancePageAnswer,
  InviteRecord,
  LogOffPageAnswer,
  SettingAnswer,
  UserInfoAnswer,
  UserSettingAnswer,
} from './member-account'
import type { ArticleListAnswer, NoticeAnswer } from './article'
import type { FamilySharingAnswer, GiftListAnswer } from './gift'
import type { AddCartAnswer, CartGoodsAnswer, CartInitAnswer } from './cart'
import type {
  AddCommentPageAnswer,
  BrowseRecordsAnswer,
  CommentResultAnswer,
  FavouritesAnswer,
  GoodsCommentListAnswer,
  GoodsCommentPageAnswer,
  GoodsCommentRow,
  MyCommentListAnswer,
  MyCommentMenuAnswer,
  TakeoutCommentRow,
} from './comment'
import type { CategoryTreeAnswer } from './category'
import type {
  CouponListAnswer,
  CouponListPageAnswer,
  CouponReceiveAnswer,
  EquityListAnswer,
  MyCouponListAnswer,
  MyCouponPageAnswer,
  MyEquityPageAnswer,
} from './coupon'
import type {
  CashInfoAnswer,
  CashRecordAnswer,
  DistributionHomeAnswer,
  LowerRetailListAnswer,
  RetailInfoAnswer,
  RetailInviteListAnswer,
  RetailOrderListAnswer,
} from './distribution'
import type {
  ChannelSettingsAnswer,
  InvitationAddInitAnswer,
  RecruitGoodsListAnswer,
  RecruitmentListAnswer,
  RecruitmentPageAnswer,
  RecruitmentResultAnswer,
} from './recruitment'
import type {
  BrandGoodsAnswer,
  ClassificationGoodsAnswer,
  ExtraValuePurchase,
  FavAnswer,
  GoodsDetailAnswer,
  GoodsListAnswer,
  ReceiveAnswer,
} from './goods'
import type {
  HomeAnswer,
  PageRedirectAnswer,
  ProvinceAnswer,
  QualificationsAnswer,
  RecommendAnswer,
} from './home'
import type { LoginAnswer, RetailBindAnswer } from './login'
import type { ChangeGradeAnswer, UserCentreAnswer } from './member'
import type { PaymentParamsAnswer, PayMethod, PayResultAnswer } from './payment'
import type {
  ChooserPointsAnswer,
  KeeperCountsAnswer,
  KeeperOrderDetailAnswer,
  KeeperOrdersAnswer,
  KeeperPackAnswer,
  KeeperStatisticsAnswer,
  KeeperStockAnswer,
  TakeoutReceiver,
} from './pickup'
import type {
  AddOrderAnswer,
  ConfirmOrderAnswer,
  ExpressAnswer,
  ExpressFeeAnswer,
  OrderCouponAnswer,
} from './order'
import type { GeoCodeAnswer, PlaceSearchAnswer, DistrictAnswer } from './map-service'
import type {
  MyOrderAnswer,
  OrderDetailAnswer,
  OrderLogisticsAnswer,
  OrderShareGoods,
  OrderTabsAnswer,
} from './my-order'
import type { SearchFindAnswer } from './search'
import type {
  DescribePageAnswer,
  MerchantGoodsAnswer,
  MerchantInfoAnswer,
  MerchantListAnswer,
  MerchantListPageAnswer,
} from './shop'
import type { ShareImageAnswer } from './share'
import type {
  BusinessDetailsAnswer,
  OrderOnlineAnswer,
  OrderOnlinePageAnswer,
  QuanyiGoodsAnswer,
  QuanyiPageAnswer,
  TierCouponAnswer,
} from './vip-center'
import type { ActivePageAnswer, TopicConfigAnswer, TopicGoodsAnswer } from './zone'
import type {
  BrandPageAnswer,
  CountrysideAnswer,
  DiscountsAnswer,
  FamilyAnswer,
  FestivalAnswer,
  FestivalGoodsAnswer,
  HotAnswer,
  SchoolAnswer,
} from './fixed-zone'
import type {
  CommentChip,
  NearbyPointsAnswer,
  PointSwitchAnswer,
  RecentPointAnswer,
  SelfDeliveryPoint,
  ShopCommentsAnswer,
  ShopPageAnswer,
  TakeawayBatchUpdateAnswer,
  TakeawayCoupon,
  TakeawayGoods,
  TakeawayReceiveAnswer,
  TakeawayShop,
  TakeoutPageAnswer,
} from './takeaway'
import type {
  LotteryPageAnswer,
  LuckDrawAnswer,
  MemberSignAnswer,
  PrizeRecordAnswer,
  SeckillPageAnswer,
  SignPageAnswer,
} from './promotion'
import type { WithdrawalListAnswer, WithdrawalPageAnswer, WithdrawalTotalAnswer } from './withdrawal'

export type * from './account'
export type * from './address'
export type * from './app'
export type * from './article'
export type * from './brand-coupon'
export type * from './cart'
export type * from './comment'
export type * from './category'
export type * from './coupon'
export type * from './distribution'
export type * from './recruitment'
export type * from './goods'
export type * from './gift'
export type * from './home'
export type * from './login'
export type * from './member'
export type * from './payment'
export type * from './pickup'
export type * from './order'
export type * from './map-service'
export type * from './my-order'
export type * from './search'
export type * from './share'
export type * from './shop'
export type * from './vip-center'
export type * from './zone'
export type * from './zone-pages'
export type * from './fixed-zone'
export type * from './takeaway'
export type * from './member-account'
export type * from './withdrawal'
export type * from './promotion'

export interface Answers {
  home: {
    index: HomeAnswer
    getUserBehaviorRecommendGoodsList: RecommendAnswer
    getProviceIndex: ProvinceAnswer
    qualifications: QualificationsAnswer
    isPageRedirect: PageRedirectAnswer
    getPages: DescribePageAnswer
  }
  goods: {
    getGoodsList: GoodsListAnswer
    getClassificationGoods: ClassificationGoodsAnswer
    getGoodsDetail: GoodsDetailAnswer
    collect: FavAnswer
    extra: ExtraValuePurchase
    clickGoodsSms: null
    retailShareImage: ShareImageAnswer
    virtualGoodsReceive: ReceiveAnswer
  }
  shoppingCars: {
    getShoppingCarInit: CartInitAnswer
    getShoppingCarsList: CartGoodsAnswer
    addShoppingCarsGoods: AddCartAnswer
    clearShoppingCars: null
    batchUpdateCartItemStatus: null
    updateCartItemNum: null
    /** Answered here, without a request. */
    shoppingCarsGoodsNum: number
  }
  classification: { getClassificationList: CategoryTreeAnswer }
  shop: {
    init: MerchantListPageAnswer
    getShopList: MerchantListAnswer
    getShopDetail: MerchantInfoAnswer
    getShopGoodsList: MerchantGoodsAnswer
  }
  commodityZone: {
    getBrandGoodsList: BrandGoodsAnswer
    activityInit: ActivePageAnswer
    commodityZoneIndexInit: TopicConfigAnswer
    commodityZoneIndexGoodsList: TopicGoodsAnswer
    receiveCoupon: null
    receiveCouponGift: null
    brandDataInit: BrandPageAnswer
    getDiscountsGoodsList: DiscountsAnswer
    countrysideDataInit: CountrysideAnswer
    getFamilyGoodsList: FamilyAnswer
    getSchoolGoodsList: SchoolAnswer
    getHotGoodsList: HotAnswer
    getFestivalDataInit: FestivalAnswer
    getFestivalGoodsList: FestivalGoodsAnswer
  }
  coupon: {
    receive: CouponReceiveAnswer
    getCouponListPage: CouponListPageAnswer
    getCouponList: CouponListAnswer
    calculateCouponPrice: TakeawayCoupon[]
    myCouponPage: MyCouponPageAnswer
    myCouponList: MyCouponListAnswer
    couponOfflineWriteOff: null
    exchangeVoucher: null
    myEquityPage: MyEquityPageAnswer
    myEquityList: EquityListAnswer
  }
  order: {
    getPayCodeList: PayMethod[]
    getPaymentParams: PaymentParamsAnswer
    orderPaymentResult: PayResultAnswer
    getOrder: ConfirmOrderAnswer
    getExpress: ExpressAnswer
    getUserOrderCouponList: OrderCouponAnswer
    getExpressFee: ExpressFeeAnswer
    submitOrder: AddOrderAnswer
    getMyorder: MyOrderAnswer
    orderCancel: null
    orderCancelAndRefund: null
    orderReceiving: null
    buyAgain: null
    getOrderDetail: OrderDetailAnswer
    getOrderLogistics: OrderLogisticsAnswer
    orderShareList: OrderShareGoods[]
  }
  takeaway: {
    init: TakeoutPageAnswer
    getShopList: TakeawayShop[]
    getRecentSelfDeliverySpInfo: RecentPointAnswer
    getShopDetail: ShopPageAnswer
    getShopGoodsList: TakeawayGoods[]
    getCommentStaticList: CommentChip[]
    getCommentList: ShopCommentsAnswer
    agreeToTakeout: null
    receiveCoupon: TakeawayReceiveAnswer
    getMemberTakeoutReceiverList: TakeoutReceiver[]
    /** An empty record when the member has saved none. */
    getMemberTakeoutReceiverLast: Partial<TakeoutReceiver>
    editMemberTakeoutReceiver: null
    delMemberTakeoutReceiver: null
    clearCart: null
    batchUpdateCart: TakeawayBatchUpdateAnswer
  }
  selfPickerAddress: {
    /** An empty record when the member has no current point. */
    getSelfDeliverySpDetail: SelfDeliveryPoint
    getNearbySelfDelivery_Sp: NearbyPointsAnswer
    getHistorySelfDelivery_Sp: SelfDeliveryPoint[]
    setSelfDelivery_Sp: PointSwitchAnswer
    delHistorySelfDelivery_Sp: null
    getTMapGeoCode: GeoCodeAnswer
    getTMapPlaceData: PlaceSearchAnswer
    getDistrictData: DistrictAnswer
    myOrderPage: OrderTabsAnswer
    getGoodsPickUpPoint: ChooserPointsAnswer
    getCartSelfDeliverySpDistanceList: ChooserPointsAnswer
    /** The keeper's own point. */
    getManageSelfDelivery: SelfDeliveryPoint
    getManageSelfDeliveryTotal: KeeperCountsAnswer
    getManageSelfDeliveryOrderTotal: KeeperStatisticsAnswer
    getManageSelfDeliveryGoodsStock: KeeperStockAnswer
    getManageSelfDeliveryOrderPage: OrderTabsAnswer
    getManageSelfDeliveryOrderList: KeeperOrdersAnswer
    selfDeliveryOrderPackage: KeeperPackAnswer
    selfDeliveryOrderConsume: null
    getManageSelfDeliveryOrderDetail: KeeperOrderDetailAnswer
  }
  other: {
    searchFind: SearchFindAnswer
    tempRetailBind: RetailBindAnswer
    checkAppUpdate: UpdateAnswer
  }
  login: {
    singleLogin: LoginAnswer
    miniprogramLogin: LoginAnswer
    appleBind: null
    wechatBindApp: null
    loginPageInfo: LoginPageAnswer
    sliderVerifyInit: SliderPuzzleAnswer
    sliderVerify: null
    smsCodeLogin: LoginAnswer
    appAuthLogin: LoginAnswer
    bindMobileInit: BindMobilePageAnswer
    bindMobile: BindMobileAnswer
    getSmsCode: null
  }
  user: {
    addSearchLog: null
    addGoodsView: null
    getUsercenterData: UserCentreAnswer
    changeGrade: ChangeGradeAnswer
    /** The page's title travels beside `data`, in the answer body. */
    getAddressList: Consignee[]
    delAddress: null
    addressDetail: AddressDetailAnswer
    saveAddress: SaveAddressAnswer
    analyzeUserAddress: AddressRecognitionAnswer
    addressSelectList: RegionNode[]
    setting: SettingAnswer
    article: ArticleAnswer
    userSetting: UserSettingAnswer
    setUserSetting: null
    logOffInit: LogOffPageAnswer
    logOff: null
    userInfo: UserInfoAnswer
    userInfoUpdate: null
    getMyBalance: BalancePageAnswer
    getInviteUserRecordList: InviteRecord[]
    vipUpgrade: FamilySharingAnswer
    addMember: null
    unbind: null
    getBrowseRecords: BrowseRecordsAnswer
    /** The page's title travels beside `data`, in the answer body. */
    getMycollectionList: FavouritesAnswer
  }
  comment: {
    goodsCommentListInit: GoodsCommentPageAnswer
    goodsCommentList: GoodsCommentListAnswer
    goodsCommentInit: AddCommentPageAnswer
    submitGoodsComment: null
    goodsCommentResultInit: CommentResultAnswer
    myCommentMenu: MyCommentMenuAnswer
    myCommentList: MyCommentListAnswer<GoodsCommentRow>
    myTakeoutCommentList: MyCommentListAnswer<TakeoutCommentRow>
    delComment: null
    submitGoodsCommentTakeaway: null
  }
  gift: { getGiftList: GiftListAnswer; receiveGift: null }
  article: { getArticleList: ArticleListAnswer; getArticle: NoticeAnswer }
  luckDraw: {
    addViewRecord: null
    luckDrawInit: LotteryPageAnswer
    luckDraw: LuckDrawAnswer
    winningRecord: PrizeRecordAnswer
    receiveDrawGoods: null
  }
  signIn: { getSignIn: SignPageAnswer; signIn: MemberSignAnswer }
  seckill: { getSeckillData: SeckillPageAnswer }
  brandCoupon: {
    getData: TolvanePageAnswer
    getSpecialZoneConfigDetail: SpecialZoneConfigAnswer
    getEquityCoupon: ExchangeAnswer
    getBusinessList: SellerListAnswer
    businessDetail: SellerDetailAnswer
    getLocalAreaInstructions: LocalAreaInstructionsAnswer
    tolvaneSellerListMenu: SellerMenuAnswer
    getNearbyBusinessStoreList: StoreListAnswer
    getSellerStoreList: StoreListAnswer
    getNearbySellerStoreList: StoreListAnswer
  }
  vipCenter: {
    getvipCenterData: QuanyiPageAnswer
    getvipCenterGoodsList: QuanyiGoodsAnswer
    getvipCenterCoupon: TierCouponAnswer
    vipCenterSubscribeInit: OrderOnlinePageAnswer
    vipCenterSubscribe: OrderOnlineAnswer
    vipCenterDetail: BusinessDetailsAnswer
    checkPhoneGrade: null
  }
  distribution: {
    distribution: DistributionHomeAnswer
    addSalesperson: null
    cashInit: CashInfoAnswer
    submitApplyCash: null
    getCashRecordList: CashRecordAnswer
    getDistributionInfo: RetailInfoAnswer
    getDistributionOrderList: RetailOrderListAnswer
    getMyInviteList: RetailInviteListAnswer
    getSalespersonList: LowerRetailListAnswer
    withdrawalInit: WithdrawalPageAnswer
    withdrawal: null
    withdrawalRecords: WithdrawalTotalAnswer
    withdrawalRecordsList: WithdrawalListAnswer
    recruitment: RecruitmentPageAnswer
    recruitmentSubmit: null
    recruitmentResult: RecruitmentResultAnswer
    recruitmentResultList: RecruitmentListAnswer
    recruitGoodsList: RecruitGoodsListAnswer
    invitationAddInit: InvitationAddInitAnswer
    invitationAdd: null
    setChannelInit: ChannelSettingsAnswer
    setChannelMember: null
  }
  /** The home's answer under its older name. */
  kvr: { indexInit: HomeAnswer }
  invoice: { submitGoodsComment: null }
}

/** The answer type of a catalogue method; `any` for one without a type yet. */
export type AnswerOf<G extends string, M extends string> = G extends keyof Answers
  ? M extends keyof Answers[G]
    ? Answers[G][M]
    : any
  : any
