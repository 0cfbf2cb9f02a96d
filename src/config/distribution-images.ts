// The icons of the salesperson scheme's pages. They share one base address, the setting
// VITE_DISTRIBUTION_IMAGE_URL, a template in which "{name}" stands for the icon's name.

import { imageUrl } from './images'

const template = String(
  import.meta.env.VITE_DISTRIBUTION_IMAGE_URL ?? '/static/samples/distribution-{name}.svg',
)

const names = [
  'add_salesman',
  'commission',
  'commission_list',
  'grade_sign',
  'high_commission',
  'low_commission',
  'my_invitee',
  'my_salesman',
  'recruit',
  'retail_order',
] as const

export type DistributionIcon = (typeof names)[number]
export type DistributionImages = { readonly [N in DistributionIcon]: string }

/** The icons from an address template (the setting by default). */
export function distributionImagesFrom(urlTemplate: string = template): DistributionImages {
  return Object.freeze(
    Object.fromEntries(names.map((name) => [name, imageUrl(name, urlTemplate)])),
  ) as DistributionImages
}

export const distributionImages: DistributionImages = distributionImagesFrom()
