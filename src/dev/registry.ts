// Demo pages for browser tests of components whose pages come later. Registered only in
// development builds (see page-registry); they never enter the page configuration copy.
import type { PageDefinition } from '@/kit/types'

/**
 * Each entry pairs a page path with a function that imports its component, so listing a page here
 * does not load it: the module is fetched when `load` is first called. The path is "dev/" plus the
 * component's file name, as in 'dev/shell-a' for shell-a.vue. Keep every import as a literal
 * string, because the bundler resolves it at build time, and a path put together at run time may
 * not be found.
 */
export const devPages: PageDefinition[] = [
  { path: 'dev/stack', load: () => import('./stack.vue') },
  { path: 'dev/store', load: () => import('./store.vue') },
  { path: 'dev/links', load: () => import('./links.vue') },
  { path: 'dev/request', load: () => import('./request.vue') },
  { path: 'dev/list-goods', load: () => import('./list-goods.vue') },
  { path: 'dev/shell-a', load: () => import('./shell-a.vue') },
  { path: 'dev/shell-b', load: () => import('./shell-b.vue') },
  { path: 'dev/upload-img', load: () => import('./upload-img.vue') },
  { path: 'dev/coupon-item', load: () => import('./coupon-item.vue') },
  { path: 'dev/overlay-demo', load: () => import('./overlay-demo.vue') },
  { path: 'dev/contact-entry', load: () => import('./contact-entry.vue') },
  { path: 'dev/shop-goods', load: () => import('./shop-goods.vue') },
  { path: 'dev/takeaway', load: () => import('./takeaway.vue') },
  { path: 'dev/takeaway-point', load: () => import('./takeaway-point.vue') },
  { path: 'dev/pay-list', load: () => import('./pay-list.vue') },
  { path: 'dev/pickup-point', load: () => import('./pickup-point.vue') },
  { path: 'dev/takeaway-cart', load: () => import('./takeaway-cart.vue') },
  { path: 'dev/subscribe-form', load: () => import('./subscribe-form.vue') },
]
