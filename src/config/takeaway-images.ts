// Pictures of the takeaway pages, by group. They share one base address, the setting
// VITE_TAKEAWAY_IMAGE_URL, a template in which "{name}" stands for "<group>-<picture>".

import { imageUrl } from './images'

const template = String(import.meta.env.VITE_TAKEAWAY_IMAGE_URL ?? '/static/samples/takeaway-{name}.svg')

const groups = {
  index: ['couponReceiveSuccessBg', 'couponTag', 'indexHeadBg', 'locationIcon', 'noticeBarIcon'],
  shopDetail: [
    'calculatePopupTitleBg',
    'cartIcon',
    'cartIconDisabled',
    'couponGetedBg',
    'navbarHeadBackground',
    'vipCouponIcon',
  ],
  cart: ['couponIcon'],
  comment: ['unSmail', 'unSmailGray', 'smail', 'smailGray'],
} as const

type Group = keyof typeof groups
export type TakeawayImages = { readonly [G in Group]: { readonly [P in (typeof groups)[G][number]]: string } }

/** The takeaway pictures from an address template (the setting by default). */
export function takeawayImagesFrom(urlTemplate: string = template): TakeawayImages {
  return Object.fromEntries(
    Object.entries(groups).map(([group, names]) => [
      group,
      Object.freeze(
        Object.fromEntries(names.map((name) => [name, imageUrl(`${group}-${name}`, urlTemplate)])),
      ),
    ]),
  ) as unknown as TakeawayImages
}

export const takeawayImages: TakeawayImages = Object.freeze(takeawayImagesFrom())
