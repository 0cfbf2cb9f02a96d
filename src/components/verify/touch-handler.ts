// The slider's touch handler, a view-layer module: it moves the piece, the handle and the track
// under the finger by style changes of its own, and reports the positions to the component only
// through asynchronous method calls, so the component judges with the last report that arrived.
// It sees the component's values only as the observers hand them over.

import { pieceOffset } from './jigsaw'

export type SliderElement = 'block' | 'handle'
export type SliderPart = SliderElement | 'track'

export interface MoveRecord {
  moveX: number
  moveY: number
  blockLeft: number
}

export interface TouchPoint {
  pageX: number
  pageY: number
}

/** What the view layer may do with the component that owns the elements. */
export interface SliderOwner {
  setStyle(part: SliderPart, style: Record<string, string>): void
  callMethod(name: 'handleMoveStartEvent'): void
  callMethod(name: 'handleMoveEvent' | 'handleMoveEndEvent', record: MoveRecord): void
}

interface ElementState {
  width: number
  height: number
  sliderHeight: number
  radius: number
  blockX: number
  blockY: number
  originX: number
  originY: number
}

export type ObservedValue = keyof Omit<ElementState, 'originX' | 'originY'>

// One finger drags at a time, whichever slider of the view it is on.
let dragging = false

/** The finger of a touch event: the moving one, or the one lifted at its end. */
export function touchPoint(event: TouchEvent): TouchPoint | null {
  const touch = event.touches[0] ?? event.changedTouches[0]
  return touch ? { pageX: touch.pageX, pageY: touch.pageY } : null
}

export function createSliderTouch(owner: SliderOwner) {
  const elements = new Map<SliderElement, ElementState>()
  const stateOf = (element: SliderElement): ElementState => {
    let state = elements.get(element)
    if (!state) {
      state = {
        width: 0,
        height: 0,
        sliderHeight: 0,
        radius: 0,
        blockX: 0,
        blockY: 0,
        originX: 0,
        originY: 0,
      }
      elements.set(element, state)
    }
    return state
  }

  function place(blockLeft: number, dx: number, trackWidth: number, corners: string): void {
    owner.setStyle('block', { left: `${blockLeft}px` })
    owner.setStyle('handle', {
      left: `${dx}px`,
      borderTopLeftRadius: corners,
      borderBottomLeftRadius: corners,
    })
    owner.setStyle('track', { width: `${trackWidth}px` })
  }

  function handleMoveStartEvent(touch: TouchPoint, element: SliderElement): void {
    dragging = true
    const state = stateOf(element)
    state.originX = touch.pageX
    state.originY = touch.pageY
    owner.callMethod('handleMoveStartEvent')
  }

  function handleMoveEvent(touch: TouchPoint, element: SliderElement): void {
    if (!dragging) return
    const state = stateOf(element)
    const dx = touch.pageX - state.originX
    if (dx < 0 || dx + state.sliderHeight >= state.width) return
    const blockLeft = pieceOffset(dx, state)
    place(blockLeft, dx, dx + 2, '0')
    owner.callMethod('handleMoveEvent', { moveX: dx, moveY: touch.pageY - state.originY, blockLeft })
  }

  function handleMoveEndEvent(touch: TouchPoint, element: SliderElement): void {
    if (!dragging) return
    dragging = false
    const state = stateOf(element)
    // A tap without horizontal movement is not judged.
    if (touch.pageX === state.originX) return
    const dx = touch.pageX - state.originX
    owner.callMethod('handleMoveEndEvent', {
      moveX: dx,
      moveY: touch.pageY - state.originY,
      blockLeft: pieceOffset(dx, state),
    })
  }

  /** Observer of a bound value: keeps it in the element's state. */
  function observe(name: ObservedValue, value: unknown, element: SliderElement): void {
    stateOf(element)[name] = Number(value) || 0
  }

  /** Observer of the handle's reset counter: everything back to the start. */
  function resetNumberChange(): void {
    place(0, 0, 0, '5px')
    owner.callMethod('handleMoveEvent', { moveX: 0, moveY: 0, blockLeft: 0 })
  }

  return { handleMoveStartEvent, handleMoveEvent, handleMoveEndEvent, observe, resetNumberChange }
}

export type SliderTouch = ReturnType<typeof createSliderTouch>

/** Test helper: no finger is down. */
export function resetDragging(): void {
  dragging = false
}
