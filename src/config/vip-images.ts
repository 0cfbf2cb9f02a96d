// Pictures of the membership pages that the shared page table does not hold: the ornaments of
// the rights text, the subscription page's default head and its two tab icons. Addresses come
// from the setting VITE_IMAGE_URL, as the other named pictures do.

import { imageUrl } from './images'

export const vipImages = Object.freeze({
  quanyi_left: imageUrl('vipCenter.quanyi_left'),
  quanyi_right: imageUrl('vipCenter.quanyi_right'),
  head: imageUrl('vipCenter.head'),
  nav_ordered: imageUrl('vipCenter.nav_ordered'),
  nav_new: imageUrl('vipCenter.nav_new'),
})
