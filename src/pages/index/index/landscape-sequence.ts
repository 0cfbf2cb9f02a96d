// The home page's popup images: how often they show (the server's frequency type against the
// stored time of the last showing) and the sequence that puts them on screen one at a time.

import { kit } from '@/kit'
import { getStorageSync, setStorageSync } from '@/utils/storage'
import { useTimeouts, type Timeouts } from '@/utils/timers'
import { num } from '@/api/read'

export const LANDSCAPE_STORAGE_KEY = 'showLandscapeTimeStamp'
export const DECIDE_DELAY_MS = 100
export const REVEAL_DELAY_MS = 500
export const AFTER_LINK_MS = 500

export const ONCE_A_DAY = 1
export const ONCE_EVER = 2

/** Whether a sequence of this type shows now, given the stored time of the last showing. */
export function shouldShowLandscape(showType: number, stored: unknown, now: number): boolean {
  // Only a time counts as a showing; anything else stored reads as none.
  const last = num(stored, NaN)
  if (showType === ONCE_EVER) return !Number.isFinite(last)
  if (showType !== ONCE_A_DAY) return false
  const start = new Date(now)
  start.setHours(0, 0, 0, 0)
  const end = new Date(now)
  end.setHours(23, 59, 59, 0)
  return !(last > start.getTime() && last < end.getTime())
}

export interface LandscapeImage {
  img?: string
  mini_url?: string
  [key: string]: unknown
}

export interface SequenceEvents {
  /** No image of the sequence is on screen. */
  close(): void
  /** An image is put on screen. */
  show(): void
  /** Opens a link; `done` runs once the navigation has succeeded. */
  open(link: string, done: () => void): void
}

/** The state the component draws from. */
export interface SequenceState {
  showCurrent: number
  show: boolean
  /** The current image has loaded and its delay has passed: the overlay is visible. */
  imgIsLoad: boolean
}

export class LandscapeSequence {
  private images: LandscapeImage[] = []
  private showType = 0
  private pendingDecision: number | undefined

  /** Made in a component's setup, its waits end with the component. */
  constructor(
    readonly state: SequenceState,
    private events: SequenceEvents,
    private timeouts: Timeouts = useTimeouts(),
  ) {}

  get current(): LandscapeImage | undefined {
    return this.state.show ? this.images[this.state.showCurrent] : undefined
  }

  /** A new list (every applied answer brings one): decide again from the stored time. */
  setImages(images: LandscapeImage[], showType: number): void {
    this.images = Array.isArray(images) ? images : []
    this.showType = Number(showType) || 0
    // Only the newest list is decided on.
    this.timeouts.clear(this.pendingDecision)
    if (this.images.length === 0) {
      this.state.show = false
      this.events.close()
      return
    }
    this.pendingDecision = this.timeouts.after(DECIDE_DELAY_MS, () => this.decide())
  }

  private decide(): void {
    const now = kit.clock.now()
    const wanted = shouldShowLandscape(this.showType, getStorageSync(LANDSCAPE_STORAGE_KEY), now)
    // A showing is recorded even when nothing is left to draw, so the day counts as shown.
    if (wanted) setStorageSync(LANDSCAPE_STORAGE_KEY, now)
    // The index is kept for the page's life: a sequence run to its end stays closed.
    if (wanted) this.state.showCurrent = this.drawableFrom(this.state.showCurrent)
    const onScreen = wanted && this.state.showCurrent < this.images.length
    this.state.show = onScreen
    if (onScreen) this.events.show()
    else this.events.close()
  }

  /** The first index from `from` on that has a picture: an entry without one could never load. */
  private drawableFrom(from: number): number {
    let at = from
    while (at < this.images.length && !this.images[at]?.img) at++
    return at
  }

  /** The current image has loaded: the overlay shows 500 ms later. */
  imageLoaded(): void {
    const at = this.state.showCurrent
    this.timeouts.after(REVEAL_DELAY_MS, () => {
      if (this.state.show && this.state.showCurrent === at) this.state.imgIsLoad = true
    })
  }

  /** An image that cannot load is skipped, so the page is never left waiting on it. */
  imageFailed(): void {
    this.next()
  }

  /** The close icon: hide the overlay and go on to the next image, or tell the page `close`. */
  next(): void {
    if (!this.state.show) return
    this.state.imgIsLoad = false
    this.state.showCurrent = this.drawableFrom(this.state.showCurrent + 1)
    if (this.state.showCurrent >= this.images.length) {
      this.state.show = false
      this.events.close()
    }
  }

  /** A tap on an image with a link opens it, and moves on 500 ms after it opened. */
  tap(): void {
    const image = this.current
    const link = image?.mini_url ? String(image.mini_url) : ''
    if (!link) return
    const at = this.state.showCurrent
    this.events.open(link, () =>
      this.timeouts.after(AFTER_LINK_MS, () => {
        if (this.state.showCurrent === at) this.next()
      }),
    )
  }

  dispose(): void {
    this.timeouts.clearAll()
  }
}
