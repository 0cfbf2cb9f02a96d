// Named addresses of the pictures that belong to the app's look but are not packed into it.
// The addresses come from the setting VITE_IMAGE_URL, a template in which "{name}" stands for
// the picture's name (development: the development server's sample pictures).

import { CHANNEL_MIRROR } from '@/store/app'
import { getStorageSync } from '@/utils/storage'

const template = String(import.meta.env.VITE_IMAGE_URL ?? '/static/samples/{name}.svg')

/** The address of a named picture; a dotted name ("invoice.step.active") becomes "invoice-step-active". */
export function imageUrl(name: string, urlTemplate: string = template): string {
  return urlTemplate.replace('{name}', name.replace(/\./g, '-'))
}

let chosenDefault: string | undefined

/**
 * The default goods picture: one for the channel "kvr", one for all others, chosen once from
 * the channel an earlier run stored, so a change of channel shows from the next start.
 */
export function defaultGoodsImage(): string {
  if (chosenDefault !== undefined) return chosenDefault
  try {
    const channel = getStorageSync(CHANNEL_MIRROR)
    return (chosenDefault = imageUrl(channel === 'kvr' ? 'goods_default_kvr' : 'goods_default'))
  } catch {
    // Storage is not there before the kit is; choose once it is.
    return imageUrl('goods_default')
  }
}

/** Test helper: the next read chooses the default goods picture again. */
export function forgetDefaultGoodsImage(): void {
  chosenDefault = undefined
}

type Tree = { [key: string]: string | Tree }

// Builds a nested table whose leaves are addresses, from a nested table of names.
function addresses<T extends Tree>(names: T): T {
  return Object.fromEntries(
    Object.entries(names).map(([key, value]) => [
      key,
      typeof value === 'string' ? imageUrl(value) : addresses(value),
    ]),
  ) as T
}

export const networkResource = Object.freeze({
  get defaultImg() {
    return defaultGoodsImage()
  },
  get goods_default() {
    return defaultGoodsImage()
  },
  ...addresses({
    listToTop: 'listToTop',
    toTop: 'toTop',
    empty: 'empty',
    successIcon: 'successIcon',
    login_page_tip_bg: 'login_page_tip_bg',
    vip: { normal: 'vip.normal' },
    default_head_logo: 'default_head_logo',
    contactIcon: 'contactIcon',
    index_logo: 'index_logo',
    goods_detail: {
      comment_icon: 'goods_detail.comment_icon',
      rank_icon: 'goods_detail.rank_icon',
      youdian: 'goods_detail.youdian',
    },
    uploadBg: 'uploadBg',
    hotIcon: 'hotIcon',
    arrow_red: 'arrow_red',
    close_white_icon: 'close_white_icon',
    upgrade: 'upgrade',
    kvr: {
      coinTitleBg: 'kvr.coinTitleBg',
      searchIcon: 'kvr.searchIcon',
      exchangeIcon: 'kvr.exchangeIcon',
      exchangeInactive: 'kvr.exchangeInactive',
      exchangeActive: 'kvr.exchangeActive',
    },
    location: 'location',
    currentLocation: 'currentLocation',
  }),
})

export const pageImages = Object.freeze(
  addresses({
    coupon_overlay_use: 'coupon_overlay_use',
    login_page_icon_weixin: 'login_page_icon_weixin',
    login_page_icon_phone: 'login_page_icon_phone',
    login_page_tip_bg: 'login_page_tip_bg',
    login_page_app_auth_weixin: 'login_page_app_auth_weixin',
    login_page_app_auth_apple: 'login_page_app_auth_apple',
    bind_mobile: 'bind_mobile',
    icon_add: 'icon_add',
    payresult: { complete: 'payresult.success', success: 'payresult.success', fail: 'payresult.fail' },
    comment_success: 'comment_success',
    vipCenter: {
      subscribe: 'vipCenter.subscribe',
      title_bg: 'vipCenter.title_bg',
      type_title_bg: 'vipCenter.type_title_bg',
    },
    brand: { discounts: 'brand.discounts', buy_btn: 'brand.buy_btn' },
    discounts: { tip_bg_ydyc: 'discounts.tip_bg_ydyc', hot: 'hotIcon', arrow_ajcx: 'arrow_red' },
    festival: {
      coupon_explain_icon: 'festival.coupon_explain_icon',
      receive: 'festival.receive',
      received: 'festival.received',
    },
    luck_draw: { bg1: 'luck_draw.bg1', bg2: 'luck_draw.bg2', bg3: 'luck_draw.bg3' },
    invitation_set: 'invitation_set',
    invitation_add: 'invitation_add',
    gift_page_coupon_bg: 'gift_page_coupon_bg',
    invoice: {
      apply: 'invoice.apply',
      step: { active: 'invoice.step.active', inactive: 'invoice.step.inactive' },
      successIcon: 'invoice.successIcon',
      infoIcon: 'invoice.infoIcon',
      infoIcon2: 'invoice.infoIcon2',
      preview: 'invoice.preview',
    },
    lightning_icon: 'lightning_icon',
    orderDetail: { courierIcon: 'orderDetail.courierIcon', phoneIcon: 'orderDetail.phoneIcon' },
    shop: { title_icon: 'shop.title_icon' },
    larkzone: { top: 'larkzone.top', tier_bg: 'larkzone.tier_bg' },
    selectedZone: {
      top: 'selectedZone.top',
      tile_before: 'selectedZone.tile_before',
      tile_after: 'selectedZone.tile_after',
      tier_area_bg: 'selectedZone.tier_area_bg',
    },
    giftGoods: { heading_bg: 'giftGoods.heading_bg', tile_bg: 'giftGoods.tile_bg', buy: 'giftGoods.buy' },
  }),
)
