// tempStore: scratch values handed from one page to another; lost with the process, except the
// pending takeaway pickup-point change, which has an encrypted mirror.
import { ref } from 'vue'
import { defineStore } from 'pinia'
import { isRecord, text } from '@/api/read'
import { mirrored } from './persistence'

export interface GoodsSearchStyle {
  navbarColor?: string
  searchType?: string
  [key: string]: unknown
}

export interface FloatMenu {
  open: boolean
  [key: string]: unknown
}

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

export const useTempStore = defineStore('temp', () => {
  const extraParameters = ref('')
  const selfDelivery = ref<number | undefined>(undefined)
  const goodsSearchStyle = ref<GoodsSearchStyle>({})
  const floatMenu = ref<FloatMenu>(initialFloatMenu())
  const takeawayShopId = ref<number | string>(0)
  const selfPickerAddress = ref<Json>({})
  const userTakeawayCouponList = ref<Json[]>([])
  // A point id is a text or a number; anything else in the mirror reads as none.
  const takeawayDeliveryAddressChooseChangeTakeoutId = mirrored(TAKEOUT_ID_MIRROR, {
    initial: () => '',
    adopt: (stored) => text(stored) || undefined,
    empty: (current) => !current,
  })
  const takeawayLocationCache = ref<Json>({})
  const checkPhoneAccess = ref<Json>({})
  const hainanLocationCache = ref<Json>({})
  const behaviorRecommendGoodsActionList = ref<Json[]>([])
  const inputPhoneNumber = ref('')

  /** A value that is not a record restores the initial style (no colour, no search type). */
  function setGoodsSearchStyle(value?: unknown): GoodsSearchStyle {
    return (goodsSearchStyle.value = isRecord(value) ? value : {})
  }

  /** A value that is not a record restores the initial (closed) menu. */
  function setFloatMenu(value?: unknown): FloatMenu {
    return (floatMenu.value = isRecord(value) ? (value as FloatMenu) : initialFloatMenu())
  }

  return {
    extraParameters,
    selfDelivery,
    goodsSearchStyle,
    floatMenu,
    takeawayShopId,
    selfPickerAddress,
    userTakeawayCouponList,
    takeawayDeliveryAddressChooseChangeTakeoutId,
    takeawayLocationCache,
    checkPhoneAccess,
    hainanLocationCache,
    behaviorRecommendGoodsActionList,
    inputPhoneNumber,
    setGoodsSearchStyle,
    setFloatMenu,
  }
})
