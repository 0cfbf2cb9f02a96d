// The chunks of every page but the entry page and their skeleton presets: a table that grows
// with each page built, kept out of the start-up code. It loads with the first page opened
// after the entry page (`pageLoaders` in page-registry.ts).

import type { Component } from 'vue'
import { presetFile, skeletonPresets, type SkeletonRect } from './skeleton-presets'

/**
 * A function and not a promise, so listing a page in the table fetches nothing: the chunk is
 * requested when the loader is called. It may resolve to the component itself or to a module
 * holding it under `default`; the imports of .vue files here give the second form, and loadPage
 * passes it on without unwrapping, so the caller has to accept both. page-registry.ts declares the
 * same shape for itself and returns loadPage's result through it, so a change here has to stay
 * compatible with that one.
 */
export type Loader = () => Promise<Component | { default: Component }>

/** The pages built so far, but the entry page. Add a line here when a page is built. */
export const builtPages: Record<string, Loader> = {
  'pages/contact/index': () => import('@/pages/contact/index.vue'),
  'pages/goods/detail': () => import('@/pages/goods/detail.vue'),
  'pages/takeaway/shop-goods/detail': () => import('@/pages/takeaway/shop-goods/detail.vue'),
  'pages/takeaway/shop-detail/license': () => import('@/pages/takeaway/shop-detail/license.vue'),
  'pages/takeaway/comment/comment': () => import('@/pages/takeaway/comment/comment.vue'),
  'commodity-pages/commodity-detail': () => import('@/commodity-pages/commodity-detail.vue'),
  'pages/subPages/search/index': () => import('@/pages/subPages/search/index.vue'),
  'pages/goods/list': () => import('@/pages/goods/list.vue'),
  'pages/classification/index': () => import('@/pages/classification/index.vue'),
  'pages/shoppingCar/index': () => import('@/pages/shoppingCar/index.vue'),
  'pages/app-upgrade/index': () => import('@/pages/app-upgrade/index.vue'),
  'pages/subPages/selfPickerAddress/index': () => import('@/pages/subPages/selfPickerAddress/index.vue'),
  'pages/selfPickupManagement/management/index': () =>
    import('@/pages/selfPickupManagement/management/index.vue'),
  'pages/selfPickupManagement/management/commodity-inventory-list': () =>
    import('@/pages/selfPickupManagement/management/commodity-inventory-list.vue'),
  'pages/selfPickupManagement/management/verify': () =>
    import('@/pages/selfPickupManagement/management/verify.vue'),
  'pages/selfPickupManagement/management/orderVerification': () =>
    import('@/pages/selfPickupManagement/management/orderVerification.vue'),
  'pages/selfPickupManagement/management/oder_list': () =>
    import('@/pages/selfPickupManagement/management/oder_list.vue'),
  'pages/selfPickupManagement/management/oder_detail': () =>
    import('@/pages/selfPickupManagement/management/oder_detail.vue'),
  'pages/selfPickupManagement/selfPickerAddress/index': () =>
    import('@/pages/selfPickupManagement/selfPickerAddress/index.vue'),
  'pages/selfPickupManagement/selfPickerAddress/selfPickerAddressMap': () =>
    import('@/pages/selfPickupManagement/selfPickerAddress/selfPickerAddressMap.vue'),
  'pages/selfPickupManagement/selfPickerAddress/selfPickerAddressSearch': () =>
    import('@/pages/selfPickupManagement/selfPickerAddress/selfPickerAddressSearch.vue'),
  'pages/selfPickupManagement/selfPickerAddress/areaIndexList': () =>
    import('@/pages/selfPickupManagement/selfPickerAddress/areaIndexList.vue'),
  'pages/selfPickupManagement/management/map': () =>
    import('@/pages/selfPickupManagement/management/map.vue'),
  'pages/h5-pay/index': () => import('@/pages/h5-pay/index.vue'),
  'pages/takeaway/home/index': () => import('@/pages/takeaway/home/index.vue'),
  'pages/takeaway/shop-detail/index': () => import('@/pages/takeaway/shop-detail/index.vue'),
  'pages/subPages/address/index': () => import('@/pages/subPages/address/index.vue'),
  'pages/subPages/address/edit': () => import('@/pages/subPages/address/edit.vue'),
  'pages/subPages/myorder/payresult': () => import('@/pages/subPages/myorder/payresult.vue'),
  'pages/subPages/myorder/index': () => import('@/pages/subPages/myorder/index.vue'),
  'pages/subPages/myorder/detail': () => import('@/pages/subPages/myorder/detail.vue'),
  'pages/subPages/myorder/logistics': () => import('@/pages/subPages/myorder/logistics.vue'),
  'pages/subPages/myorder/share': () => import('@/pages/subPages/myorder/share.vue'),
  'pages/subPages/myorder/virtual-goods': () => import('@/pages/subPages/myorder/virtual-goods.vue'),
  'pages/subPages/comment/comment-list': () => import('@/pages/subPages/comment/comment-list.vue'),
  'pages/subPages/comment/comment': () => import('@/pages/subPages/comment/comment.vue'),
  'pages/subPages/comment/comment-result': () => import('@/pages/subPages/comment/comment-result.vue'),
  'pages/subPages/myComment/index': () => import('@/pages/subPages/myComment/index.vue'),
  'pages/subPages/browseRecords/index': () => import('@/pages/subPages/browseRecords/index.vue'),
  'pages/subPages/collection/index': () => import('@/pages/subPages/collection/index.vue'),
  'pages/subPages/login/login': () => import('@/pages/subPages/login/login.vue'),
  'pages/user/index': () => import('@/pages/user/index.vue'),
  'pages/subPages/login/bind': () => import('@/pages/subPages/login/bind.vue'),
  'pages/subPages/login/bind-mobile': () => import('@/pages/subPages/login/bind-mobile.vue'),
  'pages/localBrandVoucher/HaiNan/index': () => import('@/pages/localBrandVoucher/HaiNan/index.vue'),
  'pages/localBrandVoucher/HaiNan/list': () => import('@/pages/localBrandVoucher/HaiNan/list.vue'),
  'pages/localBrandVoucher/HaiNan/detail': () => import('@/pages/localBrandVoucher/HaiNan/detail.vue'),
  'pages/localBrandVoucher/HaiNan/store-list': () =>
    import('@/pages/localBrandVoucher/HaiNan/store-list.vue'),
  'pages/localBrandVoucher/HaiNan/store-list-map': () =>
    import('@/pages/localBrandVoucher/HaiNan/store-list-map.vue'),
  'pages/localBrandVoucher/HaiNan/location-search': () =>
    import('@/pages/localBrandVoucher/HaiNan/location-search.vue'),
  'pages/localBrandVoucher/SiChuan/index': () => import('@/pages/localBrandVoucher/SiChuan/index.vue'),
  'pages/localBrandVoucher/SiChuan/list': () => import('@/pages/localBrandVoucher/SiChuan/list.vue'),
  'pages/localBrandVoucher/SiChuan/detail': () => import('@/pages/localBrandVoucher/SiChuan/detail.vue'),
  'pages/localBrandVoucher/SiChuan/activity-detail': () =>
    import('@/pages/localBrandVoucher/SiChuan/activity-detail.vue'),
  'pages/subPages/commodityZone/activity': () => import('@/pages/subPages/commodityZone/activity.vue'),
  'pages/subPages/commodityZone/brand': () => import('@/pages/subPages/commodityZone/brand.vue'),
  'pages/subPages/commodityZone/discounts': () => import('@/pages/subPages/commodityZone/discounts.vue'),
  'pages/subPages/commodityZone/countryside': () => import('@/pages/subPages/commodityZone/countryside.vue'),
  'pages/subPages/commodityZone/family': () => import('@/pages/subPages/commodityZone/family.vue'),
  'pages/subPages/commodityZone/school': () => import('@/pages/subPages/commodityZone/school.vue'),
  'pages/subPages/commodityZone/hot': () => import('@/pages/subPages/commodityZone/hot.vue'),
  'pages/subPages/commodityZone/festival': () => import('@/pages/subPages/commodityZone/festival.vue'),
  'pages/subPages/commodityZone/index': () => import('@/pages/subPages/commodityZone/index.vue'),
  'pages/subPages/commodityZone/selected': () => import('@/pages/subPages/commodityZone/selected.vue'),
  'pages/subPages/commodityZone/vipVoucher': () => import('@/pages/subPages/commodityZone/vipVoucher.vue'),
  'pages/subPages/commodityZone/fullReductionGoods': () =>
    import('@/pages/subPages/commodityZone/fullReductionGoods.vue'),
  'pages/subPages/commodityZone/newEmployeeBenefits': () =>
    import('@/pages/subPages/commodityZone/newEmployeeBenefits.vue'),
  'pages/subPages/commodityZone/limitedGoods': () =>
    import('@/pages/subPages/commodityZone/limitedGoods.vue'),
  'pages/subPages/submitOrder/index': () => import('@/pages/subPages/submitOrder/index.vue'),
  'pages/subPages/mycoupon/index': () => import('@/pages/subPages/mycoupon/index.vue'),
  'pages/subPages/myEquity/index': () => import('@/pages/subPages/myEquity/index.vue'),
  'pages/distribution/index': () => import('@/pages/distribution/index.vue'),
  'pages/distribution/add-salesperson': () => import('@/pages/distribution/add-salesperson.vue'),
  'pages/distribution/cash': () => import('@/pages/distribution/cash.vue'),
  'pages/distribution/cash-records': () => import('@/pages/distribution/cash-records.vue'),
  'pages/distribution/cash-commission': () => import('@/pages/distribution/cash-commission.vue'),
  'pages/distribution/distribution-order': () => import('@/pages/distribution/distribution-order.vue'),
  'pages/distribution/my-inviter': () => import('@/pages/distribution/my-inviter.vue'),
  'pages/distribution/my-salesperson': () => import('@/pages/distribution/my-salesperson.vue'),
  'pages/distribution/recruitment': () => import('@/pages/distribution/recruitment.vue'),
  'pages/distribution/recruitment-result': () => import('@/pages/distribution/recruitment-result.vue'),
  'pages/distribution/recruitment-goods': () => import('@/pages/distribution/recruitment-goods.vue'),
  'pages/distribution/invitation-add': () => import('@/pages/distribution/invitation-add.vue'),
  'pages/distribution/invitation-set': () => import('@/pages/distribution/invitation-set.vue'),
  'pages/subPages/webview/webview': () => import('@/pages/subPages/webview/webview.vue'),
  'pages/subPages/setting/index': () => import('@/pages/subPages/setting/index.vue'),
  'pages/subPages/setting/article': () => import('@/pages/subPages/setting/article.vue'),
  'pages/subPages/setting/other': () => import('@/pages/subPages/setting/other.vue'),
  'pages/subPages/setting/account-logoff': () => import('@/pages/subPages/setting/account-logoff.vue'),
  'pages/subPages/article/list': () => import('@/pages/subPages/article/list.vue'),
  'pages/subPages/article/index': () => import('@/pages/subPages/article/index.vue'),
  'pages/subPages/userinfo/index': () => import('@/pages/subPages/userinfo/index.vue'),
  'pages/subPages/mybalance/index': () => import('@/pages/subPages/mybalance/index.vue'),
  'pages/subPages/gift/index': () => import('@/pages/subPages/gift/index.vue'),
  'pages/subPages/family/index': () => import('@/pages/subPages/family/index.vue'),
  'pages/subPages/family/add-member': () => import('@/pages/subPages/family/add-member.vue'),
  'pages/subPages/family/unbind': () => import('@/pages/subPages/family/unbind.vue'),
  'pages/subPages/invoice/index': () => import('@/pages/subPages/invoice/index.vue'),
  'pages/subPages/invoice/apply': () => import('@/pages/subPages/invoice/apply.vue'),
  'pages/subPages/mybalance/withdraw': () => import('@/pages/subPages/mybalance/withdraw.vue'),
  'pages/subPages/mybalance/withdraw-records': () =>
    import('@/pages/subPages/mybalance/withdraw-records.vue'),
  'pages/subPages/vipCenter/index': () => import('@/pages/subPages/vipCenter/index.vue'),
  'pages/subPages/vipCenter/subscribe': () => import('@/pages/subPages/vipCenter/subscribe.vue'),
  'pages/subPages/vipCenter/detail': () => import('@/pages/subPages/vipCenter/detail.vue'),
  'pages/subPages/coupon/index': () => import('@/pages/subPages/coupon/index.vue'),
  'pages/subPages/signIn/index': () => import('@/pages/subPages/signIn/index.vue'),
  'pages/subPages/luckDraw/index': () => import('@/pages/subPages/luckDraw/index.vue'),
  'pages/subPages/luckDraw/winning-record': () => import('@/pages/subPages/luckDraw/winning-record.vue'),
  'pages/subPages/seckill/index': () => import('@/pages/subPages/seckill/index.vue'),
  'pages/subPages/vipCenter/platinum': () => import('@/pages/subPages/vipCenter/platinum.vue'),
  'pages/shop/home/index': () => import('@/pages/shop/home/index.vue'),
  'pages/shop/detail/index': () => import('@/pages/shop/detail/index.vue'),
  'pages/larkzone/home/index': () => import('@/pages/larkzone/home/index.vue'),
  'pages/larkzone/home/goods-list': () => import('@/pages/larkzone/home/goods-list.vue'),
  'pages/selectedProductsSection/home/index': () => import('@/pages/selectedProductsSection/home/index.vue'),
  'pages/selectedProductsSection/home/goods-list': () =>
    import('@/pages/selectedProductsSection/home/goods-list.vue'),
}

/**
 * Used by loadPage for a path that has no entry in builtPages. The path is not handed to the
 * import, so every such route gets the same component from one shared chunk. The fallback covers a
 * missing entry only: when a built page's own chunk fails to load, the rejection reaches the
 * caller and this page is not shown in its place. Adding a line to builtPages is enough to move a
 * registered path off the placeholder.
 */
export const placeholder: Loader = () => import('@/pages/placeholder.vue')

// The entry page's preset comes with the start-up code: a file of its own would be one more
// request before the first page shows.
const presetFiles = import.meta.glob<SkeletonRect[]>(
  ['./skeleton-presets/**/*.json', '!./skeleton-presets/pages/index/index.json'],
  { import: 'default' },
)

/** Loads a route's preset; a route without one, or a failed load, leaves the page measuring. */
export function loadPreset(route: string): Promise<void> {
  // The glob gives an object from file path to loader function, and the option `import: 'default'`
  // makes each loader resolve to the rectangles themselves. This lookup fetches nothing yet.
  // presetFile has to spell the path just as the glob's keys do, starting with
  // "./skeleton-presets/" and ending in ".json"; any other spelling finds nothing and the page
  // falls back to measuring without an error. The entry page's file is excluded from the glob, so
  // its route finds no loader here either.
  const load = presetFiles[presetFile(route)]
  // Both cases need no request: the route has no preset file, or its rectangles are already in the
  // shared map, as on a second opening of the page. The result is still a promise, because
  // loadPage waits for it beside the chunk. Two calls for one route made before the first has
  // finished both get past this check; they then store the same rectangles twice, which changes
  // nothing. A failed load stores nothing, so a later call gets past the check and tries again.
  if (!load || skeletonPresets.has(route)) return Promise.resolve()
  // The second handler turns a failed load into a normal finish. loadPage joins this promise with
  // the page's chunk through Promise.all, which rejects as soon as one side does, so without the
  // handler a preset that did not arrive would keep a page from opening although its code had
  // loaded. On success the rectangles are in the map before loadPage resolves, so they are there
  // when its caller receives the component. The price is that a slow preset holds the page back
  // until it has arrived or failed.
  return load().then(
    (rects) => void skeletonPresets.set(route, rects),
    () => undefined,
  )
}

/** A page's chunk and its skeleton preset, fetched side by side. */
export const loadPage = (path: string): Promise<Component | { default: Component }> =>
  Promise.all([(builtPages[path] ?? placeholder)(), loadPreset(path)]).then(([page]) => page)
