// What the bench injects into every page it loads (through addInitScript, never app code):
// the largest paint, the time of the last touch, a "painted" marker for a selector, a frame
// recorder and a count of live object URLs. Runs in the page, so it is self-contained.

export interface ProbeState {
  lcp: number
  tapAt: number
  paintedAt: number
  frames: number[] | null
  created: number
  revoked: number
  live: Record<string, number>
}

export interface PaintedCheck {
  /** The element that must be shown: inside the viewport, with a size and visible. */
  selector: string
  /** While one of these is shown (a skeleton over the page), the content does not count. */
  unless?: string
}

export interface Probe extends ProbeState {
  armPainted(check: PaintedCheck): void
  startFrames(): void
  /** rAF times since startFrames. */
  stopFrames(): number[]
}

/** The page's window as the probe leaves it. */
export interface ProbeWindow {
  __probe: Probe
}

export function probe(): void {
  const state: ProbeState = {
    lcp: 0,
    tapAt: -1,
    paintedAt: -1,
    frames: null,
    created: 0,
    revoked: 0,
    live: {},
  }
  const w = window as unknown as ProbeWindow
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) state.lcp = entry.startTime
  }).observe({ type: 'largest-contentful-paint', buffered: true })
  addEventListener('touchstart', (event) => (state.tapAt = event.timeStamp), { capture: true, passive: true })

  const shown = (el: Element) => {
    const r = el.getBoundingClientRect()
    if (r.width <= 0 || r.height <= 0) return false
    if (r.bottom <= 0 || r.right <= 0 || r.top >= innerHeight || r.left >= innerWidth) return false
    return getComputedStyle(el).visibility !== 'hidden' && !!el.textContent?.trim()
  }
  const afterFrame = (done: () => void) => {
    // A message posted from a frame callback arrives once that frame has been painted.
    const channel = new MessageChannel()
    channel.port1.onmessage = done
    channel.port2.postMessage(0)
  }
  let frameWatch = 0
  function armPainted(check: PaintedCheck) {
    state.paintedAt = -1
    cancelAnimationFrame(frameWatch)
    const look = () => {
      const blocked = check.unless && [...document.querySelectorAll(check.unless)].some(shown)
      if (!blocked && [...document.querySelectorAll(check.selector)].some(shown))
        afterFrame(() => (state.paintedAt = performance.now()))
      else frameWatch = requestAnimationFrame(look)
    }
    frameWatch = requestAnimationFrame(look)
  }

  let frameLoop = 0
  function startFrames() {
    const times: number[] = []
    state.frames = times
    const tick = (t: number) => {
      times.push(t)
      frameLoop = requestAnimationFrame(tick)
    }
    frameLoop = requestAnimationFrame(tick)
  }
  function stopFrames(): number[] {
    cancelAnimationFrame(frameLoop)
    return state.frames ?? []
  }

  const create = URL.createObjectURL.bind(URL)
  const revoke = URL.revokeObjectURL.bind(URL)
  URL.createObjectURL = (object: Blob | MediaSource) => {
    const url = create(object)
    state.created++
    state.live[url] = object instanceof Blob ? object.size : -1
    return url
  }
  URL.revokeObjectURL = (url: string) => {
    state.revoked++
    delete state.live[url]
    revoke(url)
  }
  w.__probe = Object.assign(state, { armPainted, startFrames, stopFrames })
}

/** The probe as an init script. tsx names functions through a `__name` helper that the page lacks. */
export const probeScript = { content: `var __name = (f) => f;(${probe.toString()})()` }
