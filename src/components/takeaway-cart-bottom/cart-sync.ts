// The cart bar's talks with the server about the cart: loading the shop's cart, emptying it,
// and writing the edited cart back in one batch (paced by ./write-back).
import { requestApi } from '@/api/catalogue'
import { isSuccess } from '@/api/decode'
import { failureText } from '@/api/failure-text'
import { num } from '@/api/read'
import { showModal, toast } from '@/utils/feedback'
import { consoleLog } from '@/utils/remote-log'
import type { TakeawayCartEntry } from '@/utils/takeaway-pricing'
import type { Timeouts } from '@/utils/timers'
import { cartAfterWriteBack, cartFromAnswer, writeBackTexts } from './cart'
import type { CartBottomEmit, CartBottomProps, CartBottomState } from './cart-bottom-state'
import { afterShopWrites, createWriteBackSchedule } from './write-back'

export interface CartSyncContext {
  state: CartBottomState
  props: CartBottomProps
  emit: CartBottomEmit
  /** Takes a new cart and reports it. */
  setList(cart: TakeawayCartEntry[]): void
  timeouts: Timeouts
}

export function createCartSync({ state, props, emit, setList, timeouts }: CartSyncContext) {
  const shopId = () => Math.trunc(num(props.shopId))

  // Only a cart read from the server is written back: an empty list that never loaded would
  // otherwise empty the shop's cart on the server.
  let loaded = false

  // ------------------------------------------------------------ load

  async function getCartList(): Promise<TakeawayCartEntry[]> {
    const id = shopId()
    if (!(id > 0)) {
      consoleLog('获取店铺购物车列表接口，没有店铺id', props.shopId)
      return []
    }
    state.initLoading = true
    emit('able-change-cart', false)
    // A write-back of this shop from any bar comes first, or the load would undo it.
    await afterShopWrites(id)
    try {
      const body = await requestApi.shoppingCars.getShoppingCarsList({
        p: 1,
        num: 1000,
        type: 1,
        is_self_delivery: 1,
        supplier_id: id,
      })
      if (!isSuccess(body)) throw body
      state.initLoading = false
      loaded = true
      const cart = cartFromAnswer(body.data)
      setList(cart)
      emit('able-change-cart', true)
      if (cart.length === 0) {
        state.showCartList = false
        state.showCalculate = false
      }
      return cart
    } catch (error) {
      consoleLog(error)
      toast('购物车加载失败：' + failureText(error))
      emit('load-failed', error)
      return []
    }
  }

  // ------------------------------------------------------------ clearing

  let clearing: Promise<void> | null = null

  function clearCart(): Promise<void> {
    const run = async () => {
      state.updateLoading = true
      emit('able-change-cart', false)
      try {
        const body = await requestApi.takeaway.clearCart({ supplier_id: props.shopId, is_self_delivery: 1 })
        if (!isSuccess(body)) throw body
        setList([])
        emit('clear')
      } catch (error) {
        consoleLog('清空购物车失败：', error)
        showModal('清空购物车失败：' + failureText(error), '', { showCancel: false })
      } finally {
        state.updateLoading = false
        emit('able-change-cart', true)
        clearing = null
      }
    }
    clearing = run()
    return clearing
  }

  // ------------------------------------------------------------ write-back

  async function writeBack(): Promise<void> {
    if (clearing) await clearing
    if (!loaded || !(shopId() > 0)) return
    const cart = state.list
    if (cart.length === 0) {
      void clearCart()
      return
    }
    state.updateLoading = true
    emit('able-change-cart', false)
    const params = {
      ...writeBackTexts(cart),
      supplier_id: props.shopId,
      is_self_delivery: 1,
      set_self_delivery: 1,
    }
    // The request client writes its envelope into the form it is given: the log gets this copy.
    const record = { ...params }
    try {
      const body = await requestApi.takeaway.batchUpdateCart(params)
      if (!isSuccess(body)) throw body
      // An edit made while the request ran is newer than the answer: it stays, and goes next.
      if (state.list === cart) setList(cartAfterWriteBack(cart, body.data))
      else void schedule.request().catch(() => {})
    } catch (error) {
      consoleLog('批量更新购物车失败：', record, error)
      throw error
    } finally {
      state.updateLoading = false
      emit('able-change-cart', true)
    }
  }

  const schedule = createWriteBackSchedule({ write: writeBack, shopId, after: timeouts.after })

  /** Writes the cart back; resolves once the latest cart is written, rejects with its error. */
  const updateShoppingCartGoods = (): Promise<void> => schedule.request()

  return { getCartList, clearCart, updateShoppingCartGoods, flushWriteBack: schedule.flush }
}
