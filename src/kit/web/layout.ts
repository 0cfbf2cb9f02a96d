// The web kit's layout: boxes measured against the phone frame, nearness by an
// IntersectionObserver, smooth strip scrolls, and dragging (its code loads with the first drag).

import type { Kit } from '../types'
import { frameElement } from './context'

export function webLayout(): Kit['layout'] {
  return {
    observeNear(target, options, handler) {
      const el = target as Element
      // With no root given and no .kit-page ancestor this is null, which makes the viewport the
      // root.
      const root = (options.root as Element | undefined) ?? el.closest('.kit-page')
      // One delivery can hold several changes for the element; the last is the newest.
      const observer = new IntersectionObserver((entries) => handler(entries.at(-1)!.isIntersecting), {
        root,
        rootMargin: `0px 0px ${options.bottomMargin ?? 0}px 0px`,
      })
      observer.observe(el)
      return {
        // Observing afresh brings a new report even if the element is still on the same side of
        // the margin, where an unchanged observer would stay silent.
        recheck() {
          observer.unobserve(el)
          observer.observe(el)
        },
        stop: () => observer.disconnect(),
      }
    },
    scrollStripTo: (strip, left) => (strip as Element).scrollTo({ left, behavior: 'smooth' }),
    // The drag code loads with the first page that drags a view.
    dragWithin(target, options, move) {
      let drag: { stop(): void } | null = null
      // A stop before the import resolves has no drag to end yet; this flag keeps the late code
      // from attaching one.
      let stopped = false
      void import('./drag').then(({ dragWithin }) => {
        if (!stopped) drag = dragWithin(target, options, move)
      })
      return {
        stop() {
          stopped = true
          drag?.stop()
        },
      }
    },
    // No match gives an empty array, with or without `all`.
    async measure(selector, options = {}) {
      const scope = (options.scope as Element | undefined) ?? frameElement() ?? document.body
      const nodes = options.all
        ? [...scope.querySelectorAll(selector)]
        : [scope.querySelector(selector)].filter(Boolean)
      // Boxes are made relative to the frame's corner: with the frame's left at 400, an element at
      // 420 reports 20. Without a frame the offsets are 0 and viewport coordinates remain.
      const frame = frameElement()?.getBoundingClientRect()
      return (nodes as HTMLElement[]).map((el) => {
        const r = el.getBoundingClientRect()
        const dx = frame?.left ?? 0
        const dy = frame?.top ?? 0
        return {
          id: el.id,
          dataset: { ...el.dataset } as Record<string, string>,
          left: r.left - dx,
          top: r.top - dy,
          right: r.right - dx,
          bottom: r.bottom - dy,
          width: r.width,
          height: r.height,
        }
      })
    },
  }
}
