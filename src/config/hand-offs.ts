// Storage keys by which one part of the app hands data to another: the writer stores a value
// under the key and the reader takes it when it shows (most readers remove it then). All go
// through the prefixed, encrypted storage functions, except the update check's record.

import { appConfig, md5Hex } from './app-config'

// ---------------------------------------------------------------- goods, cart and orders

/** Cart item ids of the coming order; written by the cart and the goods pages, never removed. */
export const SUBMIT_ORDER_GOODS_IDS = 'submit-order-goods-ids'
/** 1: order confirmation reloads on its next show (after the payment bridge went back). */
export const SUBMIT_ORDER_PAGE_REFRESH = 'submit-order-page-refresh'
/** The `order_sn` of an order paid from the order list. */
export const MYORDER_LIST_ORDER_PAY = 'myorder-list-order-pay'
/** `order_sn` and `goods_id` of a goods line just commented on. */
export const MYORDER_LIST_ORDER_GOODS_COMMENT = 'myorder-list-order-goods-comment'
/** 1: the order list reloads its tab (after a cancel or refund). */
export const MYORDER_LIST_ORDER_REFRESH = 'myorder-list-order-refresh'
/** `orderSn` and `type` of the order whose comments "my comments" shows. */
export const GET_MY_COMMENT_ORDER_SN_AND_TYPE = 'get-my-comment-order-sn-and-type'

// ---------------------------------------------------------------- addresses and delivery points

/** The address chosen on the address list. */
export const MY_ADDRESS_CHOOSE = 'my-address-choose'
/** 1: the address list reloads (after an edit). */
export const ADDRESS_LIST_REFRESH = 'address-list-refresh'
/** The self-pickup or takeaway delivery point just made current. */
export const TAKEAWAY_DELIVERY_ADDRESS_CHOOSE = 'takeaway-delivery-address-choose'
/** The city picked on the city index, for the map address search. */
export const ADDRESS_SEARCH_BY_MAP_GET_CITY = 'address-search-by-map-get-city'
/** The place picked in the location search, for the voucher pages' nearby tab. */
export const ADDRESS_SEARCH_BY_MAP_LOCATION_SEARCH = 'address-search-by-map-location-search'
/** The location search's history, most recent first. */
export const HAINA_ADDRESS_LOCATION_SEARCH = 'haina-address-location-search'
/** `couponList` and `shopId` of the coupons claimed on a takeaway shop page. */
export const TAKEOUT_SHOP_DETAIL_COUPON_LIST_REFRESH = 'takeout-shop-detail-coupon-list-refresh'

// ---------------------------------------------------------------- payment

/** The payment options the h5 payment bridge page hands to its view layer. */
export const PAY_BRIDGE_H5 = 'pay_bridge_h5'
/** 1: the h5 payment bridge page goes back on its next show. */
export const H5_PAY_NAVIGATE_BACK = 'h5-pay-navigate-back'

/**
 * The last invoice application form a member sent, kept per mobile number. The number is hashed
 * with the storage key material, so no key name shows it.
 */
export const invoiceApplyFormKey = (mobile: string): string =>
  'incoice:applyPostForm:' + md5Hex(appConfig.encryptKey + mobile)

// ---------------------------------------------------------------- login, search, chat, web view

/** The sharer id a page was opened with, bound to the member once logged in. */
export const SHARE_ID = 'shareId'
/** 1: the member sent the login form with the agreements accepted. */
export const AGREEMENT_LIST_IS_AGREE = 'agreement-list-is-agree'
/** The chat record the chat openers read; removed only at logout. */
export const CHAT_PARAMS = 'meiqiaParams'
/** The search history. */
export const SEARCH_HISTORY = 'search_list'
/** The keyword the search page hands back to the goods list in return mode. */
export const SEARCH_HAND_BACK = '_searchTxt_'
/** The address the web-view page shows when its query names none; removed when it closes. */
export const WEBVIEW_URL = 'webview-url'
/** The update record for the upgrade popup page: raw (no prefix, not encrypted), named in its query. */
export const PACKAGE_INFO = '__package_info__'
