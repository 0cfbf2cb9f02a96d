// The phone frame's size, measured once and then kept by the frame's ResizeObserver, so that
// reading the system information never forces a layout.

export interface FrameSize {
  width: number
  height: number
}

export interface FrameSizeSource {
  /** The last size told; measured only while none has been. */
  get(): FrameSize
  /** The frame's observer tells a new size. */
  set(size: FrameSize): void
  /** Bumped on every change, so callers can keep what they derive from the size. */
  readonly version: number
}

export function createFrameSize(measure: () => FrameSize): FrameSizeSource {
  let size: FrameSize | null = null
  let version = 0
  return {
    get: () => (size ??= measure()),
    set(next) {
      if (size && size.width === next.width && size.height === next.height) return
      size = { width: next.width, height: next.height }
      version++
    },
    get version() {
      return version
    },
  }
}
