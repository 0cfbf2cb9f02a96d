/*
 * Re-exports the cart bar component and two of its types.
 */
import CartBottom from './CartBottom.vue'

export { CartBottom }
export default CartBottom
export type { DiscountDetail } from './cart'
export type { CartBottomProps } from './use-cart-bottom'
