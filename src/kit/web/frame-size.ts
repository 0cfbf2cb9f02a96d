// The web frame's size: measured at most once (before its observer first tells it), then kept
// by the ResizeObserver of WebFrame.vue.
import { createFrameSize } from '../frame-size'

export const FRAME_ID = 'kit-frame'

export const webFrameSize = createFrameSize(() => {
  const frame = document.getElementById(FRAME_ID)
  return {
    width: frame?.clientWidth || window.innerWidth,
    height: frame?.clientHeight || window.innerHeight,
  }
})
