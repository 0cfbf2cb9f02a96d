// The answers' `data` by catalogue group and method. A method listed here returns
// `Promise<ResponseEnvelope<ItsAnswer>>`; the others stay untyped until their page is built.
// Actions that answer with no data (`null`) are listed as `null`.

import type { UpdateAnswer } from './app'
import type { AddCartAnswer, CartGoodsAnswer, CartInitAnswer } from './cart'
import type { CategoryTreeAnswer } from './category'
import type { CouponListAnswer, CouponListPageAnswer, CouponReceiveAnswer } from './coupon'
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
import type { SearchFindAnswer } from './search'
import type { ShareImageAnswer } from './share'
import type {
  BusinessDetailsAnswer,
  OrderOnlineAnswer,
  OrderOnlinePageAnswer,
  QuanyiGoodsAnswer,
  QuanyiPageAnswer,
  TierCouponAnswer,
} from './vip-center'

export type * from './app'
export type * from './cart'
export type * from './category'
export type * from './coupon'
export type * from './goods'
export type * from './home'
export type * from './login'
export type * from './search'
export type * from './share'
export type * from './vip-center'

export interface Answers {
  home: {
    index: HomeAnswer
    getUserBehaviorRecommendGoodsList: RecommendAnswer
    getProviceIndex: ProvinceAnswer
    qualifications: QualificationsAnswer
    isPageRedirect: PageRedirectAnswer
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
  }
  classification: { getClassificationList: CategoryTreeAnswer }
  commodityZone: { getBrandGoodsList: BrandGoodsAnswer }
  coupon: {
    receive: CouponReceiveAnswer
    getCouponListPage: CouponListPageAnswer
    getCouponList: CouponListAnswer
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
  }
  user: { addSearchLog: null; addGoodsView: null }
  luckDraw: { addViewRecord: null }
}

/** The answer type of a catalogue method; `any` for one without a type yet. */
export type AnswerOf<G extends string, M extends string> = G extends keyof Answers
  ? M extends keyof Answers[G]
    ? Answers[G][M]
    : any
  : any
