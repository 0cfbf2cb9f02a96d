// The kit's image modes as CSS: how the picture fits its box.

export interface ModeStyle {
  objectFit?: 'fill' | 'contain' | 'cover' | 'none'
  objectPosition?: string
  width?: string
  height?: string
}

export function imageModeStyle(mode: string): ModeStyle {
  switch (mode) {
    case 'aspectFit':
      return { objectFit: 'contain' }
    case 'aspectFill':
      return { objectFit: 'cover' }
    case 'widthFix':
      return { objectFit: 'fill', height: 'auto' }
    case 'heightFix':
      return { objectFit: 'fill', width: 'auto' }
    case 'scaleToFill':
    case '':
      return { objectFit: 'fill' }
    default:
      // The cropping modes show the picture unscaled, pinned at the named edge.
      return { objectFit: 'none', objectPosition: mode }
  }
}
