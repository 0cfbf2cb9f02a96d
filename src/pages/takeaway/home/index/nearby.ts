// The nearby shop list: shops around the phone, 20 a page, after locating the phone once per
// app run (the position stays in the temp store). Only the latest request's answer reaches the
// list, so a restart or a search never shows the shops of an earlier one.

import { reactive } from 'vue'
import type { TakeawayShop, TakeawayShopCoupon } from '@/api/answers'
import { requestApi } from '@/api/catalogue'
import { filled, isRecord, num, records } from '@/api/read'
import { networkResource } from '@/config/images'
import type { LocationResult } from '@/kit/types'
import { useTempStore } from '@/store/index'
import { LocationHelper } from '@/utils/location'
import type { Pacing } from '@/utils/timers'
import { loadPageInto, NO_TOTAL, rowsIn, type Pager } from '@/components/paged-list'

export const SHOP_PAGE_SIZE = 20
export const SHOP_TO_TOP_OFFSET = 600
export const LOCATE_TIP = '<div style="font-size: 18px; color: #333333;">获取位置查看附近的商家</div>'
export const RESTART_WAIT = 500
const LOCATE_WAIT = 1000

export interface NearbyShopProps {
  keyword: string
  extraData: number | string
  latitude: number | ''
  longitude: number | ''
}

interface EmptyView {
  icon: string
  top: string
  tip: string
  btnText: string
}

const NO_SHOPS_VIEW: EmptyView = {
  icon: networkResource.empty,
  top: '30%',
  tip: '当前位置附近暂无商家',
  btnText: '',
}
const FAILED_VIEW: EmptyView = {
  icon: networkResource.empty,
  top: '30%',
  tip: '获取附近商家失败',
  btnText: '重试',
}

function emptyView(pager: Pager, view: EmptyView): void {
  Object.assign(pager.optUp.empty, view)
}

/** The cached position, when the app run has found one. */
export function cachedPosition(): LocationResult | null {
  const cache = useTempStore().takeawayLocationCache
  return isRecord(cache) && filled(cache.latitude) && filled(cache.longitude)
    ? (cache as unknown as LocationResult)
    : null
}

export function createNearbyShops(
  props: NearbyShopProps,
  onLocation: (position: LocationResult) => void,
  pacing: Pacing,
  pager: () => Pager | null,
) {
  const state = reactive({ list: [] as TakeawayShop[] })

  async function locate(prompt: boolean): Promise<void> {
    const list = pager()
    const cached = cachedPosition()
    if (cached) {
      if (list) list.optUp.empty.btnText = '正在获取附近商家...'
      return onLocation(cached)
    }
    if (list) {
      emptyView(list, { icon: '', top: '10%', tip: LOCATE_TIP, btnText: '正在获取当前位置...' })
      list.finishPage(0, 0)
    }
    let position: LocationResult | false = false
    try {
      position = await LocationHelper.getLocation('wgs84', prompt)
    } catch {
      // The location class shows its own failure dialog.
    }
    if (position) {
      useTempStore().takeawayLocationCache = { latitude: position.latitude, longitude: position.longitude }
      if (list) list.optUp.empty.btnText = '正在获取附近商家...'
      onLocation(position)
    } else if (list) list.optUp.empty.btnText = '定位当前位置'
  }

  const loadShops = loadPageInto(rowsIn(state, 'list'), {
    send: (page) =>
      requestApi.takeaway.getShopList({
        id: props.extraData,
        p: page,
        num: SHOP_PAGE_SIZE,
        key_word: props.keyword,
      }),
    rows: (body) => records<TakeawayShop>(body.data),
    total: () => NO_TOTAL,
    emptyFirst: true,
    // A failed page shows the empty view with its own "重试" (a tap locates and reloads).
    failedEndsList: true,
    ended: (loaded, _page, list) => emptyView(list, loaded ? NO_SHOPS_VIEW : FAILED_VIEW),
  })

  function fetchPage(list: Pager): Promise<boolean> | undefined {
    list.optUp.toTop.offset = SHOP_TO_TOP_OFFSET
    if (!filled(props.longitude) || !filled(props.latitude)) {
      // The load ends here; the page restarts the list once it has the position.
      if (list.num === 1) state.list = []
      emptyView(list, { icon: '', top: '10%', tip: LOCATE_TIP, btnText: '正在获取当前位置...' })
      list.finishPage(0, 0)
      void locate(false)
      return undefined
    }
    emptyView(list, { icon: '', top: '10%', tip: LOCATE_TIP, btnText: '正在获取附近商家...' })
    return loadShops(list)
  }

  /** Empties the list and loads page 1 again, once per pause (a search and a reload share it). */
  function restart(): void {
    pacing.debounce(
      'restart',
      () => {
        const list = pager()
        if (!list) return
        state.list = []
        list.restartFromTop()
      },
      RESTART_WAIT,
    )
  }

  function emptyClick(): void {
    pacing.throttle('locate', () => void locate(true), LOCATE_WAIT)
  }

  /** The coupons a shop page reported, given to that shop's card. */
  function refreshCouponList(couponList: TakeawayShopCoupon[], shopId: unknown): void {
    const shop = state.list.find((s) => num(s.id, NaN) === num(shopId, NaN))
    if (shop) shop.coupon_list = couponList
  }

  return { state, load: fetchPage, locate, restart, emptyClick, refreshCouponList }
}

export type NearbyShops = ReturnType<typeof createNearbyShops>
