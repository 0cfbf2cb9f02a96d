// Opening and showing the takeaway home: the `scene` query, the consent wait, the page data for
// a position (`init`), the point made current, and the hand-offs of the switch and shop pages.

import { nextTick } from 'vue'
import type {
  RecentPointAnswer,
  SelfDeliveryPoint,
  TakeawayShopCoupon,
  TakeoutPageAnswer,
} from '@/api/answers'
import { requestApi } from '@/api/catalogue'
import { filled, filledRecord, isRecord, num, record, records, text } from '@/api/read'
import type { ConsentGate } from '@/components/show-privacy-agreement-takeaway'
import type { BannerEntry } from '@/components/takeaway-banner'
import { TAKEAWAY_DELIVERY_ADDRESS_CHOOSE, TAKEOUT_SHOP_DETAIL_COUPON_LIST_REFRESH } from '@/config/hand-offs'
import type { LocationResult, Query } from '@/kit/types'
import { useTempStore } from '@/store/index'
import { getCustomElement, isShowNavbar } from '@/utils/base'
import { endPageLoad, type PageRefs, answerOf } from '@/utils/page-answer'
import { getStorageSync, removeStorageSync } from '@/utils/storage'
import { refreshTakeawayCoupons } from '@/utils/takeaway'
import { awaitAppInit } from '@/utils/timers'
import type { HomeState } from './state'

/** What the page asks of its shop list. */
export interface ShopListHandle {
  restart(): void
  refreshCouponList(couponList: TakeawayShopCoupon[], shopId: unknown): void
}

export interface HomeLoadContext extends PageRefs {
  state: HomeState
  consent: ConsentGate
  shopList: () => ShopListHandle | null
}

export function createHomeLoad({
  state,
  pageLoading,
  showNavbar,
  navbarTitle,
  consent,
  shopList,
}: HomeLoadContext) {
  const tempStore = useTempStore()
  let answered = false

  function applyPage(data: TakeoutPageAnswer): void {
    showNavbar.value = isShowNavbar(data.show_page_title)
    navbarTitle.value = text(data.page_title)
    const info = record(data.info)
    state.extraData = (info.id as number | string | undefined) ?? ''
    state.banner = records<BannerEntry>(info.banner_arr)
    state.notice = text(info.notice)
    state.banner2 = filled(info.around_pic) ? [{ img: text(info.around_pic) }] : []
    state.selfPickerAddress = filledRecord(data.recent_self_delivery_spInfo)
      ? data.recent_self_delivery_spInfo
      : {}
    state.couponList = records<TakeawayShopCoupon>(data.coupon_list)
    state.couponReceivePopupData = {
      title: text(data.popup_title),
      content: text(data.popup_content),
      btnText: text(data.popup_btn_text),
    }
    state.isVip = Math.trunc(num(data.is_baijin_vip)) === 1
    if (state.couponList.length > 0) state.isShowGetCoupon = true
  }

  async function recentPoint(): Promise<SelfDeliveryPoint> {
    const body = await answerOf(() =>
      requestApi.takeaway.getRecentSelfDeliverySpInfo({ location_lng: state.lng, location_lat: state.lat }),
    )
    const point = body && record<RecentPointAnswer>(body.data).recent_self_delivery_spInfo
    return filledRecord(point) ? point : {}
  }

  /** Makes the point current for takeaway; only a point with a key is sent. */
  function makeCurrent(): void {
    const key = text(state.selfPickerAddress.self_delivery_key)
    if (!key) return
    requestApi.selfPickerAddress
      .setSelfDelivery_Sp({
        self_delivery_key: key,
        user_location_lng: state.lng,
        user_location_lat: state.lat,
        valid_distance: 0,
      })
      .catch(() => undefined)
  }

  async function measureSearchBar(): Promise<void> {
    await nextTick()
    try {
      const rect = await getCustomElement('.search-bar')
      if (!Array.isArray(rect)) state.searchHeight = rect.height
    } catch {
      // The list keeps its height.
    }
  }

  /** The page data for the position, then the shop list again from page 1. */
  async function init(): Promise<void> {
    if (!filled(state.lat) || !filled(state.lng)) return
    // The list locates at once, but nothing is sent before the app has signed the member on.
    await awaitAppInit()
    state.isShowGetCoupon = false
    const body = await answerOf(() =>
      requestApi.takeaway.init({ location_lng: state.lng, location_lat: state.lat }),
    )
    // Without a first answer no shop list comes (it waits on "正在获取附近商家..."): the shell
    // offers to load again. A later failure keeps what the page had.
    if (!body) return void (answered || endPageLoad({ pageLoading }, false))
    answered = true
    endPageLoad({ pageLoading }, true)
    applyPage(record<TakeoutPageAnswer>(body.data))
    if (!filledRecord(state.selfPickerAddress)) state.selfPickerAddress = await recentPoint()
    makeCurrent()
    void measureSearchBar()
    await nextTick()
    shopList()?.restart()
  }

  function onLocation(position: LocationResult): void {
    state.lat = position.latitude
    state.lng = position.longitude
    void init()
  }

  async function onPageLoad(query: Query): Promise<void> {
    const scene = text(query.scene)
    if (scene) {
      tempStore.extraParameters = scene
      tempStore.takeawayDeliveryAddressChooseChangeTakeoutId = ''
    }
    await consent.wait()
  }

  async function onPageShow(): Promise<void> {
    if (!(await consent.wait())) return
    pageLoading.value = false
    const chosen = getStorageSync(TAKEAWAY_DELIVERY_ADDRESS_CHOOSE)
    if (filledRecord(chosen)) {
      state.selfPickerAddress = chosen as SelfDeliveryPoint
      removeStorageSync(TAKEAWAY_DELIVERY_ADDRESS_CHOOSE)
      void init()
    }
    const claimed = getStorageSync(TAKEOUT_SHOP_DETAIL_COUPON_LIST_REFRESH)
    if (isRecord(claimed)) {
      removeStorageSync(TAKEOUT_SHOP_DETAIL_COUPON_LIST_REFRESH)
      shopList()?.refreshCouponList(records<TakeawayShopCoupon>(claimed.couponList), claimed.shopId)
    }
    void refreshTakeawayCoupons()
  }

  return { init, onLocation, onPageLoad, onPageShow }
}

export type HomeLoad = ReturnType<typeof createHomeLoad>
