// The cart page's load: the set-up from "cart" on opening and on every later show, and the
// pages of "cartGoods" into the list through the shared page loader.

import { routes } from '@/config/routes'
import { requestApi } from '@/api/catalogue'
import type { CartGoodsAnswer } from '@/api/answers'
import { flag, list, record, text } from '@/api/read'
import type { Pager } from '@/components/paged-list/pager'
import { networkResource } from '@/config/images'
import { useTempStore } from '@/store/index'
import { hideLoading, showLoading } from '@/utils/feedback'
import { navigateTo } from '@/utils/navigation'
import {
  CART_LIST_TOTAL,
  CART_PAGE_SIZE,
  SELF_PICKUP,
  normalizeLine,
  type CartItem,
  type CartLine,
} from './cart'
import type { CartContext } from './state'
import { createLatest } from '@/components/paged-list/latest'
import { loadPageInto, rowsIn } from '@/components/paged-list/load-page'
import { answerOf } from '@/utils/page-answer'

export const LOADED_DELAY_MS = 500
export const LIST_LOADING_HOLD_MS = 2000
export const EMPTY_TIP = '<p>购物车空空的,去逛逛吧</p>'

export function createCartLoad(ctx: CartContext) {
  const { state, pager, options, timeouts, currentCode } = ctx
  const tempStore = useTempStore()

  /** Reads "cart"; false when it brought nothing (the request client has said why). */
  async function setUp(): Promise<boolean> {
    const body = await answerOf(() => requestApi.shoppingCars.getShoppingCarInit({}))
    if (!body) return false
    const data = record(body.data)
    options.navbarTitle.value = text(data.page_title)
    const offered = flag(data.enable_self_delivery)
    if (options.pageLoading.value && offered) {
      const index = state.tabArr.findIndex((tab) => tab.code === tempStore.selfDelivery)
      state.currentTab = index < 0 ? 0 : index
    }
    state.enable_self_delivery = offered
    if (!offered || currentCode() === 0) tempStore.selfDelivery = 0
    state.referralList = list(data.recommend_goods)
    return true
  }

  async function onPageLoad(): Promise<void> {
    await setUp()
    // Also after a failed set-up: the lines load on their own, and no skeleton stays forever.
    timeouts.after(LOADED_DELAY_MS, () => (options.pageLoading.value = false))
  }

  async function onPageShow(): Promise<void> {
    if (options.pageLoading.value || !pager.value) return
    if (await setUp()) pager.value.restartPaging()
  }

  function configurePager(p: Pager): void {
    Object.assign(p.optUp, { noMoreSize: 100000, textNoMore: '' })
    p.optUp.toTop.bottom = 250
    Object.assign(p.optUp.empty, {
      icon: networkResource.empty ?? '',
      top: '30%',
      tip: EMPTY_TIP,
      btnText: '去逛逛',
    })
  }

  // Only the latest load may change the list: a restart supersedes the page still on its way.
  const loads = createLatest()
  const loadPage = loadPageInto<CartLine, CartGoodsAnswer>(
    rowsIn<'shoppingList', CartLine>(state, 'shoppingList'),
    {
      latest: loads,
      send(page) {
        const code = currentCode()
        const point = record(tempStore.selfPickerAddress)
        return requestApi.shoppingCars.getShoppingCarsList({
          p: page,
          num: CART_PAGE_SIZE,
          type: code,
          is_self_delivery: code,
          self_delivery_sp_id: code === SELF_PICKUP ? (point.id ?? 0) : 0,
        })
      },
      rows: (body) => list<CartItem>(body.data).map((raw) => normalizeLine(raw, tempStore.selfDelivery)),
      total: () => CART_LIST_TOTAL,
      // A short page is the cart's last (a full one leaves lines): the recommendations follow it.
      taken: (body) => void (state.isShowReferralList = list(body.data).length < CART_PAGE_SIZE),
      ended() {
        hideLoading()
        // A ticket of its own, taken as this load ends: a load begun since keeps the flag up.
        const hold = loads.take()
        timeouts.after(LIST_LOADING_HOLD_MS, () => loads.isLatest(hold) && (state.getListLoading = false))
      },
    },
  )

  async function getCartList(p: Pager): Promise<void> {
    state.getListLoading = true
    pager.value = p
    state.shoppingPage = p.num
    configurePager(p)
    showLoading('加载中...')
    await loadPage(p)
  }

  /** Page 1 again, from the top. */
  function restartList(): void {
    const p = pager.value
    if (!p) return
    state.shoppingList = []
    p.restartPaging()
    p.scrollListTo(0)
  }

  const openCategory = () => void navigateTo(routes.category.url)

  return { setUp, onPageLoad, onPageShow, getCartList, restartList, openCategory }
}

export type CartLoad = ReturnType<typeof createCartLoad>
