// A merchant chip's look from its tag: server colours only when they parse as colours, the icon
// only from an http(s) or same-origin address.
import type { StyleValue } from 'vue'
import type { MerchantTag } from '@/api/answers'
import { safeColor, safePictureSrc } from '@/components/rules/safe-style'

export type ChipStyle = Record<string, string>

/** Background, border and text colour of a chip; a colour that does not parse is left out. */
export function chipStyle(tag: MerchantTag): ChipStyle {
  const style: ChipStyle = {}
  const background = safeColor(tag.bg_color)
  const border = safeColor(tag.border_color)
  const color = safeColor(tag.color)
  if (background) style.background = background
  if (border) style.border = '1px solid ' + border
  if (color) style.color = color
  return style
}

/** The chip's style with the caller's item style merged over it. */
export const chipStyles = (tag: MerchantTag, custom: StyleValue): StyleValue[] => [chipStyle(tag), custom]

/** The icon's address, or "" for none (empty or unsafe). */
export const chipIcon = (tag: MerchantTag): string => safePictureSrc(tag.icon) ?? ''
