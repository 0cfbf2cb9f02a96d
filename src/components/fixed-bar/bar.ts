// What the top and bottom pinned bars share: their common properties and the style those give.
import { cssLength } from '@/components/paged-list/css'

export interface FixedBarProps {
  zIndex?: number | string
  background?: string
  width?: string
  height?: string
  radius?: string
  placeholder?: boolean
}

export const fixedBarDefaults = {
  zIndex: 99,
  background: 'transparent',
  width: '100%',
  height: '45px',
  radius: '0',
  placeholder: true,
} as const

/** The bar's style from the common properties; each bar adds its edge offset and height. */
export function fixedBarStyle(props: Required<FixedBarProps>) {
  return {
    zIndex: props.zIndex,
    background: props.background,
    width: cssLength(props.width),
    borderRadius: cssLength(props.radius),
    lineHeight: cssLength(props.height),
  }
}
