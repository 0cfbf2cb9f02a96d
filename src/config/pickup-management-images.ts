// Pictures of the pickup-point pages (the keeper's pages and the point maps). They share one
// base address, the setting VITE_PICKUP_MANAGEMENT_IMAGE_URL, in which "{name}" stands for the
// picture's name.

import { imageUrl } from './images'

const template = String(import.meta.env.VITE_PICKUP_MANAGEMENT_IMAGE_URL ?? '/static/pickup/{name}.svg')

const names = ['destroy', 'navigateIcon', 'location', 'map_store', 'phone', 'store'] as const

export type PickupManagementImage = (typeof names)[number]
export type PickupManagementImages = { readonly [N in PickupManagementImage]: string }

export function pickupManagementImagesFrom(urlTemplate: string = template): PickupManagementImages {
  return Object.freeze(
    Object.fromEntries(names.map((name) => [name, imageUrl(name, urlTemplate)])),
  ) as PickupManagementImages
}

export const pickupManagementImages: PickupManagementImages = pickupManagementImagesFrom()
