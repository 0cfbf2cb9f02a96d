// What each icon name draws. The icon fonts of the phone app are not ours: the names in use
// are drawn from Vant's icon font or from SVGs of our own (24 × 24, paths in the style of the
// Material icon set); a name we cannot map draws nothing rather than a box.

import { ownValue } from '@/utils/own-value'

export type IconKind = 'font' | 'svg' | 'glyph' | 'ui' | 'none'

/** The kind of an icon name, by its prefix, tested in this order. */
export function iconKind(name: string | null | undefined): IconKind {
  if (!name) return 'none'
  if (name.startsWith('cuIcon-') || name.startsWith('mIcon-')) return 'font'
  if (name.startsWith('svgIcon-')) return 'svg'
  if (name.startsWith('&#')) return 'glyph'
  return 'ui'
}

export interface UiGlyph {
  /** Vant's icon name. */
  name: string
  rotate?: number
}

/** Icon names of the phone UI kit that Vant names differently; others pass through. */
const UI_NAMES: Record<string, UiGlyph> = {
  'arrow-right': { name: 'arrow' },
  'arrow-down-fill': { name: 'play', rotate: 90 },
  map: { name: 'location-o' },
  phone: { name: 'phone-o' },
  home: { name: 'wap-home-o' },
  'server-man': { name: 'service-o' },
  calendar: { name: 'calendar-o' },
  trash: { name: 'delete-o' },
  checkmark: { name: 'success' },
  // Vant has no filled minus circle; its filled cross circle reads as "remove" too.
  'minus-circle-fill': { name: 'clear' },
}

export function uiGlyph(name: string): UiGlyph {
  return ownValue(UI_NAMES, name) ?? { name }
}

/** Icon-font classes in use, drawn with Vant's glyphs. */
const FONT_GLYPHS: Record<string, string> = {
  'cuIcon-check': 'success',
  'cuIcon-close': 'cross',
  'cuIcon-cart': 'cart-o',
  'cuIcon-list': 'apps-o',
  'cuIcon-cascades': 'bars',
}

/** Vant's glyph for an icon-font class, or '' when it has none. */
export function fontGlyph(name: string): string {
  return ownValue(FONT_GLYPHS, name) ?? ''
}

/** Paths of each SVG icon (24 × 24); a list of colours paints the paths in order. */
export const SVG_ICONS: Record<string, readonly string[]> = {
  'svgIcon-current-location': [
    'M12 8c-2.21 0-4 1.79-4 4s1.79 4 4 4 4-1.79 4-4-1.79-4-4-4zm8.94 3A8.99 8.99 0 0 0 13 3.06V1h-2v2.06A8.99 8.99 0 0 0 3.06 11H1v2h2.06A8.99 8.99 0 0 0 11 20.94V23h2v-2.06A8.99 8.99 0 0 0 20.94 13H23v-2h-2.06zM12 19c-3.87 0-7-3.13-7-7s3.13-7 7-7 7 3.13 7 7-3.13 7-7 7z',
  ],
  'svgIcon-telephone': [
    'M6.62 10.79a15.15 15.15 0 0 0 6.59 6.59l2.2-2.2c.27-.27.67-.36 1.02-.24 1.12.37 2.33.57 3.57.57.55 0 1 .45 1 1V20c0 .55-.45 1-1 1C10.61 21 3 13.39 3 4c0-.55.45-1 1-1h3.5c.55 0 1 .45 1 1 0 1.25.2 2.45.57 3.57.11.35.03.74-.25 1.02l-2.2 2.2z',
  ],
  'svgIcon-contact': [
    'M12 12c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4zm0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4z',
  ],
  'svgIcon-contact2': [
    'M20 0H4v2h16V0zM4 24h16v-2H4v2zM20 4H4c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2zm-8 2.75c1.24 0 2.25 1.01 2.25 2.25S13.24 11.25 12 11.25 9.75 10.24 9.75 9 10.76 6.75 12 6.75zM17 17H7v-1.5c0-1.67 3.33-2.5 5-2.5s5 .83 5 2.5V17z',
  ],
  'svgIcon-delete': ['M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z'],
  'svgIcon-add': [
    'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm5 11h-4v4h-2v-4H7v-2h4V7h2v4h4v2z',
  ],
  'svgIcon-map': [
    'M20.5 3l-.16.03L15 5.1 9 3 3.36 4.9c-.21.07-.36.25-.36.48V20.5c0 .28.22.5.5.5l.16-.03L9 18.9l6 2.1 5.64-1.9c.21-.07.36-.25.36-.48V3.5c0-.28-.22-.5-.5-.5zM15 19l-6-2.11V5l6 2.11V19z',
  ],
  'svgIcon-vip': ['M3 7l4.5 4L12 4l4.5 7L21 7l-2 11H5L3 7zm2 13h14v2H5v-2z'],
  'svgIcon-delivery-address': [
    'M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5a2.5 2.5 0 0 1 0-5 2.5 2.5 0 0 1 0 5z',
  ],
  'svgIcon-qualification': [
    'M12 1L3 5v6c0 5.55 3.84 10.74 9 12 5.16-1.26 9-6.45 9-12V5l-9-4zm-2 16l-4-4 1.41-1.41L10 14.17l6.59-6.59L18 9l-8 8z',
  ],
}

/**
 * Glyphs of the app's icon font that pages name by their code ("&#xe624;"), drawn as SVG paths
 * (24 × 24) since the font is not ours: the keeper order's statuses and its used-code stamp.
 */
export const GLYPH_ICONS: Record<string, readonly string[]> = {
  // To pay: a wallet.
  '&#xe624;': [
    'M21 18v1c0 1.1-.9 2-2 2H5c-1.11 0-2-.9-2-2V5c0-1.1.89-2 2-2h14c1.1 0 2 .9 2 2v1h-9c-1.11 0-2 .9-2 2v8c0 1.1.89 2 2 2h9zm-9-2h10V8H12v8zm4-2.5c-.83 0-1.5-.67-1.5-1.5s.67-1.5 1.5-1.5 1.5.67 1.5 1.5-.67 1.5-1.5 1.5z',
  ],
  // To pack: a parcel box.
  '&#xec89;': [
    'M20 2H4c-1 0-2 .9-2 2v3.01c0 .72.43 1.34 1 1.69V20c0 1.1 1.1 2 2 2h14c.9 0 2-.9 2-2V8.7c.57-.35 1-.97 1-1.69V4c0-1.1-1-2-2-2zm-5 12H9v-2h6v2zm5-7H4V4l16-.02V7z',
  ],
  // To collect: a clock.
  '&#xe621;': [
    'M11.99 2C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2zM12 20c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8zm.5-13H11v6l5.25 3.15.75-1.23-4.5-2.67z',
  ],
  // Completed: a ticked circle.
  '&#xe600;': [
    'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm-2 15l-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z',
  ],
  // The used-code stamp's seal: two rings with a band of dots between them.
  '&#xe680;': [
    'M12 2.2a9.8 9.8 0 1 0 0 19.6a9.8 9.8 0 1 0 0-19.6zM12 3a9 9 0 1 1 0 18a9 9 0 1 1 0-18z',
    'M12 4.4a7.6 7.6 0 1 0 0 15.2a7.6 7.6 0 1 0 0-15.2zM12 5a7 7 0 1 1 0 14a7 7 0 1 1 0-14z',
    'M12 3.35a.35.35 0 1 0 0 .7a.35.35 0 1 0 0-.7zM12 19.95a.35.35 0 1 0 0 .7a.35.35 0 1 0 0-.7zM3.35 12a.35.35 0 1 0 .7 0a.35.35 0 1 0-.7 0zM19.95 12a.35.35 0 1 0 .7 0a.35.35 0 1 0-.7 0z',
  ],
  // The used-code stamp's mark: a tick.
  '&#xe8bd;': ['M9 16.17L4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z'],
}

/** The paths of an icon-font glyph code, or null when we draw no artwork for it. */
export function glyphPaths(name: string): readonly string[] | null {
  const code = name.toLowerCase()
  return ownValue(GLYPH_ICONS, code) ?? null
}

/** The fill of the path at `index`: the list's colour, the one colour, else the text colour. */
export function pathFill(color: string | string[] | undefined, index: number): string {
  if (Array.isArray(color)) return color[index] ?? color[color.length - 1] ?? 'currentColor'
  return color || 'currentColor'
}
