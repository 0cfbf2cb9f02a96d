// What every goods card does the same way: its cart icon's add and its title's clamp.
import { requestApi } from '@/api/catalogue'
import { isSuccess } from '@/api/decode'
import { toast } from '@/utils/feedback'
import { cardCartRequest, type GoodsEntry } from './card'

/** A card's cart icon adds at most once in this window (paced per card). */
export const ADD_CART_WAIT_MS = 1000

/** Adds the card's goods to the cart; only an add the server took toasts its message. */
export function addCardToCart(item: GoodsEntry): void {
  const { params, track } = cardCartRequest(item)
  requestApi.shoppingCars.addShoppingCarsGoods(params, track).then(
    (body) => {
      if (isSuccess(body)) toast(body.msg, 'success')
    },
    // The request client reports failures itself.
    () => undefined,
  )
}

/** The title box: `rows` lines of 36 rpx, clamped. */
export const titleClampStyle = (rows: number) => ({
  height: `calc(${36 * rows} * var(--rpx))`,
  WebkitLineClamp: rows,
})
