// The floating menu's entries and timings. Its pictures are settings, as named pictures.
import { imageUrl } from '@/config/images'
import { routes } from '@/config/routes'

export interface FloatMenuEntry {
  name: string
  icon: string
  action: 'navigate' | 'toTop'
  params?: { url: string }
}

/** The container goes behind the page this long after a close began (the slide takes 300 ms). */
export const FLOAT_MENU_HIDE_MS = 400
export const TO_TOP_MS = 300
/** The height per entry when the list cannot be measured. */
export const FLOAT_MENU_ENTRY_PX = 100

export const floatMenuIcon = (): string => imageUrl('float_menu.button')

export const floatMenuEntries = (): FloatMenuEntry[] => [
  { name: '首页', icon: imageUrl('float_menu.home'), action: 'navigate', params: { url: routes.home.url } },
  { name: '购物车', icon: imageUrl('float_menu.cart'), action: 'navigate', params: { url: routes.cart.url } },
  { name: '回顶部', icon: imageUrl('float_menu.top'), action: 'toTop' },
]
