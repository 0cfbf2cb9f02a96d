// The page's hold on its lines: a line's own change, patches by id, and closing every line's
// stepper and swipe buttons on a scroll or a tap beside them.

import type { CartLine } from './cart'
import type { CartContext } from './state'

export const CLOSE_ACTIONS_WAIT_MS = 1000

export function createCartLines({ state, pacing }: CartContext) {
  const findLine = (id: number) => state.shoppingList.find((l) => l.id === id)

  function patchLine(id: number, patch: Partial<CartLine>): void {
    const line = findLine(id)
    if (line) Object.assign(line, patch)
  }

  /** A line's "change": its copy replaces the page's, so the figures follow. */
  function listItemChange(item: CartLine): void {
    const index = state.shoppingList.findIndex((l) => l.id === item.id)
    if (index < 0) return
    const list = [...state.shoppingList]
    list[index] = { ...item }
    state.shoppingList = list
  }

  function closeActions(): void {
    for (const line of state.shoppingList) {
      if (line.showNumberStepper || line.showSwipeAction)
        Object.assign(line, { showNumberStepper: false, showSwipeAction: false })
    }
  }

  /** Page scroll and taps on the bars and the list area. */
  const closeActionsPaced = () => pacing.throttle('close-actions', closeActions, CLOSE_ACTIONS_WAIT_MS)

  return { findLine, patchLine, listItemChange, closeActions, closeActionsPaced }
}

export type CartLines = ReturnType<typeof createCartLines>
