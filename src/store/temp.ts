// tempStore: scratch values handed from one page to another; lost with the process, except the
// pending takeaway pickup-point change, which has an encrypted mirror.
import { defineStore } from 'pinia'
import { getStorageSync, setStorageSync } from '@/utils/storage'
import { isRecord, text } from '@/api/read'

export interface GoodsSearchStyle {
  navbarColor?: string
  searchType?: string
  [key: string]: unknown
}

export interface FloatMenu {
  open: boolean
  [key: string]: unknown
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- server records held as they came; pages read them field by field
type Json = Record<string, any>

export interface TempState {
  extraParameters: string
  /** 0 express, 1 takeaway, 3 self-pickup; unset reads as 0. */
  selfDelivery: number | undefined
  goodsSearchStyle: GoodsSearchStyle
  floatMenu: FloatMenu
  takeawayShopId: number | string
  /** The chosen pickup point; an empty record means none. */
  selfPickerAddress: Json
  userTakeawayCouponList: Json[]
  takeawayDeliveryAddressChooseChangeTakeoutId: string
  takeawayLocationCache: Json
  checkPhoneAccess: Json
  hainanLocationCache: Json
  behaviorRecommendGoodsActionList: Json[]
  inputPhoneNumber: string
}

export const TAKEOUT_ID_MIRROR = 'store-takeaway-delivery-address-choose-takeout-id'

const initialFloatMenu = (): FloatMenu => ({ open: false })

export const useTempStore = defineStore('temp', {
  state: (): TempState => ({
    extraParameters: '',
    selfDelivery: undefined,
    goodsSearchStyle: {},
    floatMenu: initialFloatMenu(),
    takeawayShopId: 0,
    selfPickerAddress: {},
    userTakeawayCouponList: [],
    takeawayDeliveryAddressChooseChangeTakeoutId: '',
    takeawayLocationCache: {},
    checkPhoneAccess: {},
    hainanLocationCache: {},
    behaviorRecommendGoodsActionList: [],
    inputPhoneNumber: '',
  }),
  getters: {
    getExtraParameters: (state) => state.extraParameters,
    getSelfDelivery: (state) => state.selfDelivery,
    getGoodsSearchStyle: (state) => state.goodsSearchStyle,
    getFloatMenu: (state) => state.floatMenu,
    getTakeawayShopId: (state) => state.takeawayShopId,
    getSelfPickerAddress: (state) => state.selfPickerAddress,
    getUserTakeawayCouponList: (state) => state.userTakeawayCouponList,
    getTakeawayDeliveryAddressChooseChangeTakeoutId(state): string {
      // A point id is a text or a number; anything else in the mirror reads as none.
      const mirrored = text(getStorageSync(TAKEOUT_ID_MIRROR))
      if (mirrored !== '') state.takeawayDeliveryAddressChooseChangeTakeoutId = mirrored
      return state.takeawayDeliveryAddressChooseChangeTakeoutId
    },
    getTakeawayLocationCache: (state) => state.takeawayLocationCache,
    getCheckPhoneAccess: (state) => state.checkPhoneAccess,
    getHainanLocationCache: (state) => state.hainanLocationCache,
    getBehaviorRecommendGoodsActionList: (state) => state.behaviorRecommendGoodsActionList,
    getInputPhoneNumber: (state) => state.inputPhoneNumber,
  },
  actions: {
    setExtraParameters(value: string) {
      return (this.extraParameters = value)
    },
    setSelfDelivery(value: number | undefined) {
      return (this.selfDelivery = value)
    },
    /** A value that is not a record restores the initial style (no colour, no search type). */
    setGoodsSearchStyle(value?: unknown) {
      return (this.goodsSearchStyle = isRecord(value) ? value : {})
    },
    setFloatMenu(value?: unknown) {
      return (this.floatMenu = isRecord(value) ? (value as FloatMenu) : initialFloatMenu())
    },
    setTakeawayShopId(value: number | string) {
      return (this.takeawayShopId = value)
    },
    setSelfPickerAddress(value: Json) {
      return (this.selfPickerAddress = value)
    },
    setUserTakeawayCouponList(value: Json[]) {
      return (this.userTakeawayCouponList = value)
    },
    setTakeawayDeliveryAddressChooseChangeTakeoutId(value: string) {
      setStorageSync(TAKEOUT_ID_MIRROR, value)
      return (this.takeawayDeliveryAddressChooseChangeTakeoutId = value)
    },
    setTakeawayLocationCache(value: Json) {
      return (this.takeawayLocationCache = value)
    },
    setCheckPhoneAccess(value: Json) {
      return (this.checkPhoneAccess = value)
    },
    setHainanLocationCache(value: Json) {
      return (this.hainanLocationCache = value)
    },
    setBehaviorRecommendGoodsActionList(value: Json[]) {
      return (this.behaviorRecommendGoodsActionList = value)
    },
    setInputPhoneNumber(value: string) {
      return (this.inputPhoneNumber = value)
    },
  },
})
