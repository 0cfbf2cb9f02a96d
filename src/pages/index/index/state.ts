// The home page's own record beside the storefront (./home.ts): the recommended goods, the
// measures the page draws with, and whether the popup images have closed.

import type { HomeGoods } from './home'

export function initialHomeView() {
  return {
    bottomGoods: [] as HomeGoods[],
    statusBarHeight: 0,
    windowWidth: 375,
    subBannerHeight: 0,
    /** The popup images have closed: the side icon may show. */
    landscapeImageIsClose: false,
  }
}

export type HomeView = ReturnType<typeof initialHomeView>
