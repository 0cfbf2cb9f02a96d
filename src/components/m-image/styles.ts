// The style records of a picture box, shared by every box drawn with the same sizes: a page
// draws many pictures of few sizes, and a shared record costs nothing to build again and lets
// the renderer skip an unchanged style.
import type { CSSProperties } from 'vue'
import { cssLength } from '@/components/paged-list/css'
import { imageModeStyle } from './modes'

export interface PictureStyles {
  /** The box: its size (empty leaves it to CSS), corners and background. */
  box: CSSProperties
  /** The picture: the box's corners and the mode's fit. */
  picture: CSSProperties
  /** The placeholder: the box's corners. */
  placeholder: CSSProperties
}

const shared = new Map<string, PictureStyles>()
/** Enough for every size an app draws; a caller binding endless sizes only loses the sharing. */
const MAX_SHARED = 500

export function pictureStyles(
  width: string,
  height: string,
  radius: string,
  background: string,
  mode: string,
): PictureStyles {
  const key = `${width}|${height}|${radius}|${background}|${mode}`
  let styles = shared.get(key)
  if (styles) return styles
  const borderRadius = cssLength(radius)
  styles = Object.freeze({
    box: Object.freeze({
      width: width ? cssLength(width) : undefined,
      height: height ? cssLength(height) : undefined,
      borderRadius,
      background,
    }),
    // The picture takes the box's size, whatever its own: the box never grows with it.
    picture: Object.freeze({ borderRadius, ...imageModeStyle(mode) }),
    placeholder: Object.freeze({ borderRadius }),
  })
  if (shared.size >= MAX_SHARED) shared.clear()
  shared.set(key, styles)
  return styles
}
