// Pictures of the share sheet and its posters. Addresses come from the setting
// VITE_SHARE_IMAGE_URL, a template in which "{name}" stands for the picture's name
// (development: pictures the development server makes).

import { imageUrl } from '@/config/images'

const template = String(import.meta.env.VITE_SHARE_IMAGE_URL || '/__dev/shop/{name}.svg')

export const shareImages = Object.freeze({
  goodsBorder: imageUrl('share-border', template),
  goodsBorder2: imageUrl('share-border2', template),
  memberPriceLabel: imageUrl('share-member-price', template),
  weixin: imageUrl('share-weixin', template),
  moments: imageUrl('share-moments', template),
  favorite: imageUrl('share-favorite', template),
})
