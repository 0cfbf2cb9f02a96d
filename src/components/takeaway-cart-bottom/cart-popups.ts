// The cart bar's two popups, the cart list and the discount breakdown: one open at a time.
import type { CartBottomEmit, CartBottomProps, CartBottomState } from './cart-bottom-state'

export function createCartPopups(state: CartBottomState, props: CartBottomProps, emit: CartBottomEmit) {
  function toggleCartList(): void {
    if (props.disabled) return
    // An empty cart cannot be opened, but a list already open can still be toggled shut after its
    // last line has gone.
    if (state.list.length === 0 && !state.showCartList) return
    state.showCartList = !state.showCartList
    // closeDiscount never calls back into the list, so the two popups cannot close each other in a
    // loop.
    if (state.showCartList) closeDiscount()
    else emit('close-cart-list', state.list)
  }

  function closeCartList(): void {
    // toggleDiscount calls this whatever the list's state; the guard stops 'close-cart-list' being
    // sent for a list that was not open.
    if (!state.showCartList) return
    state.showCartList = false
    emit('close-cart-list', state.list)
  }

  function toggleDiscount(): void {
    state.showDiscount = !state.showDiscount
    state.arrowRotate = state.showDiscount ? 90 : 0
    if (state.showDiscount) closeCartList()
  }

  function closeDiscount(): void {
    state.showDiscount = false
    state.arrowRotate = 0
  }

  return { toggleCartList, closeCartList, toggleDiscount, closeDiscount }
}
