// A view the member drags within its area, as the phone's movable views do: the offset stays
// inside the area, and a press that moves less than a few px is still a tap.
import type { DragOffset } from '../types'

/** Movement below this is a tap, not a drag. */
const TAP_SLOP_PX = 5

export function dragWithin(
  target: unknown,
  options: { area: unknown; start: DragOffset },
  move: (offset: DragOffset) => void,
): { stop(): void } {
  const el = target as HTMLElement
  const area = options.area as HTMLElement
  const clamp = ({ x, y }: DragOffset): DragOffset => ({
    x: Math.min(Math.max(0, x), Math.max(0, area.clientWidth - el.offsetWidth)),
    y: Math.min(Math.max(0, y), Math.max(0, area.clientHeight - el.offsetHeight)),
  })
  let at = clamp(options.start)
  move(at)

  let grab: { id: number; px: number; py: number; from: DragOffset } | null = null
  let dragged = false

  const down = (e: PointerEvent) => {
    grab = { id: e.pointerId, px: e.clientX, py: e.clientY, from: at }
    dragged = false
  }
  const drag = (e: PointerEvent) => {
    if (!grab || e.pointerId !== grab.id) return
    const dx = e.clientX - grab.px
    const dy = e.clientY - grab.py
    if (!dragged && Math.hypot(dx, dy) < TAP_SLOP_PX) return
    if (!dragged) el.setPointerCapture?.(e.pointerId)
    dragged = true
    e.preventDefault()
    at = clamp({ x: grab.from.x + dx, y: grab.from.y + dy })
    move(at)
  }
  const release = (e: PointerEvent) => {
    if (grab && e.pointerId === grab.id) grab = null
  }
  // A drag ends in a click on the view; it must not open what a tap opens.
  const click = (e: MouseEvent) => {
    if (!dragged) return
    dragged = false
    e.stopImmediatePropagation()
    e.preventDefault()
  }
  // The view or its area may get its size later (a picture loading, the window turning).
  const sized = new ResizeObserver(() => {
    const next = clamp(at)
    if (next.x !== at.x || next.y !== at.y) move((at = next))
  })
  sized.observe(el)
  sized.observe(area)

  el.style.touchAction = 'none'
  el.addEventListener('pointerdown', down)
  el.addEventListener('pointermove', drag)
  el.addEventListener('pointerup', release)
  el.addEventListener('pointercancel', release)
  el.addEventListener('click', click, true)
  return {
    stop() {
      sized.disconnect()
      el.removeEventListener('pointerdown', down)
      el.removeEventListener('pointermove', drag)
      el.removeEventListener('pointerup', release)
      el.removeEventListener('pointercancel', release)
      el.removeEventListener('click', click, true)
    },
  }
}
