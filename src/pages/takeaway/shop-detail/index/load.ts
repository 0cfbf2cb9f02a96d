// Opening, showing and hiding the shop page: the consent wait, the shop's data, the cart bar's
// reload and write-back, and the coupon hand-off the takeaway home reads.

import { nextTick } from 'vue'
import type { ShopPageAnswer, TakeawayShop } from '@/api/answers'
import { requestApi } from '@/api/catalogue'
import { filledRecord, isRecord, num, record, records, text } from '@/api/read'
import type { ConsentGate } from '@/components/show-privacy-agreement-takeaway'
import { TAKEOUT_SHOP_DETAIL_COUPON_LIST_REFRESH } from '@/config/hand-offs'
import type { Query } from '@/kit/types'
import { isShowNavbar } from '@/utils/page-display'
import { endPageLoad, type PageRefs, answerOf } from '@/utils/page-answer'
import { consoleLog } from '@/utils/remote-log'
import { setStorageSync } from '@/utils/storage'
import { refreshTakeawayCoupons } from '@/utils/takeaway'
import { type Timeouts } from '@/utils/timers'
import { dataFormat, firstLevelPair, secondLevel, type CategoryNode } from './categories'
import type { ShopState } from './state'

/** What the page asks of its cart bar. */
export interface CartBarHandle {
  getCartList(): Promise<unknown>
  updateShoppingCartGoods(): Promise<unknown>
}

export interface ShopLoadContext extends PageRefs {
  state: ShopState
  consent: ConsentGate
  timeouts: Timeouts
  cartBar: () => CartBarHandle | null
  measure: () => void
}

/** The loading state ends this long after the shop's answer. */
export const LOADED_AFTER_MS = 300

export function writeCouponHandOff(state: ShopState): void {
  setStorageSync(TAKEOUT_SHOP_DETAIL_COUPON_LIST_REFRESH, {
    couponList: records(state.shopDetail.coupon_list),
    shopId: state.shopId,
  })
}

export function createShopLoad(ctx: ShopLoadContext) {
  const { state, pageLoading, showNavbar, navbarTitle, consent, timeouts } = ctx
  let loaded = false

  /** A first-level choice: its chips, with "全部" chosen on the next render. */
  function leftCategoryChange(node: Partial<CategoryNode>): void {
    const id = node.id ?? 0
    state.categoryId = firstLevelPair(id)
    state.category2Current = -1
    state.category2List = secondLevel(state.categoryList, id)
    void nextTick(() => {
      state.category2Current = 0
      ctx.measure()
    })
  }

  function category2Change(index: number): void {
    state.category2Current = index
    state.categoryId = [state.categoryId[0], state.category2List[index]?.id ?? 0]
  }

  /**
   * No shop to show. A first load that failed (rather than no shop asked for) is offered again by
   * the shell; a later one keeps what the page showed.
   */
  function giveUp(loadFailed = true): void {
    state.failed = true
    endPageLoad({ pageLoading }, loaded || !loadFailed)
  }

  function apply(data: ShopPageAnswer): void {
    const info: TakeawayShop = record(data.info)
    showNavbar.value = isShowNavbar(data.show_page_title)
    navbarTitle.value = text(info.short_name) || text(info.name)
    state.shopDetail = info
    state.isVip = Math.trunc(num(data.is_baijin_vip)) === 1
    if (isRecord(data.baijin_orderonline_config)) {
      state.appcode = data.baijin_orderonline_config.appcode ?? ''
      state.subscribeId = data.baijin_orderonline_config.id ?? ''
    }
    state.categoryList = dataFormat(data.category)
    leftCategoryChange(state.categoryList.find((node) => node.active) ?? {})
    if (Math.trunc(num(data.comment_show)) === 1)
      state.navTabbarList = [
        { name: '点餐', code: 0 },
        { name: `评价(${text(info.comment_total) || 0})`, code: 1 },
        { name: '商家', code: 2 },
      ]
    state.tipText = text(data.tip)
  }

  async function init(): Promise<void> {
    if (Math.trunc(num(state.shopId)) <= 0) {
      consoleLog('店铺详情初始化接口，没有店铺id', state.shopId)
      return giveUp(false)
    }
    const body = await answerOf(() => requestApi.takeaway.getShopDetail({ id: state.shopId }))
    if (!body || !filledRecord(record<ShopPageAnswer>(body.data).info)) return giveUp()
    state.failed = false
    apply(record<ShopPageAnswer>(body.data))
    timeouts.after(LOADED_AFTER_MS, () => {
      endPageLoad({ pageLoading }, true)
      loaded = true
    })
    ctx.measure()
    writeCouponHandOff(state)
  }

  async function onPageLoad(query: Query): Promise<void> {
    state.shopId = text(query.id)
    if (!(await consent.wait())) return
    await init()
  }

  async function onPageShow(): Promise<void> {
    if (!(await consent.wait())) return
    const bar = ctx.cartBar()
    if (loaded && bar) {
      void init()
      state.ableChange = false
      void bar.getCartList()
    }
    void refreshTakeawayCoupons()
  }

  /** Writes the cart back, once there is a shop whose cart it is. */
  function onPageHide(): void {
    if (!loaded) return
    ctx
      .cartBar()
      ?.updateShoppingCartGoods()
      .catch(() => undefined)
  }

  return { init, onPageLoad, onPageShow, onPageHide, leftCategoryChange, category2Change }
}

export type ShopLoad = ReturnType<typeof createShopLoad>
