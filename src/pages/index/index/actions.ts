// Taps of the home page: banners and grid entries (member pages want a bound phone), tiles,
// goods, the search box and the side icon; and the middle carousel's height from its pictures.

import { routes } from '@/config/routes'
import { tracker } from '@/api/tracker'
import { useUserStore } from '@/store/index'
import { showBindMobilePopupAlways } from '@/utils/login-gates'
import { navigateTo, navigateToMix } from '@/utils/navigation'
import {
  linkOf,
  midBannerHeight,
  needsBoundMobile,
  type HomeGoods,
  type HomeLink,
  type HomeZoneTile,
} from './home'
import type { HomeView } from './state'

export function createHomeActions(view: HomeView) {
  const userStore = useUserStore()

  // The phone check comes first: a stopped tap opens the bind popup and returns, so it is neither
  // tracked nor navigated. `track` gets the same resolved link that is then opened.
  function openGated(entry: HomeLink, track: (link: string) => void): void {
    const link = linkOf(entry)
    if (needsBoundMobile(link, userStore.userInfo)) return void showBindMobilePopupAlways('navigateTo')
    track(link)
    navigateToMix(link)
  }

  const openBanner = (entry: HomeLink, index: number, bannerName: string) =>
    openGated(entry, (link) =>
      tracker.send('BannerClick', { bannerName, bannerIndex: index, bannerTargetUrl: link }),
    )
  const openNav = (entry: HomeLink, index: number) =>
    openGated(entry, (link) =>
      tracker.send('QuicklinkClick', {
        quicklinkName: entry.title,
        quicklinkIndex: index,
        quicklinkTargetUrl: link,
      }),
    )
  // Tiles, goods, search and plain links go straight to `navigateTo`, without the phone check or
  // click tracking of banners and grid entries.
  const openTile = (tile: HomeZoneTile | null) => void navigateTo(linkOf(tile))
  const openGoods = (goods: HomeGoods) =>
    void navigateTo(routes.goodsDetail.link({ id: goods.goods_id ?? '' }, 'legacy'))
  const openSearch = () => void navigateTo(routes.search.aliases.legacy)
  const openLink = (link: string) => void navigateTo(link)

  // Runs for each picture that loads and feeds the current height back in, so the tallest picture
  // decides whatever the loading order. In a 375 px window a 710 by 200 picture gives 355 * 200 /
  // 710 = 100.
  function onSubBannerLoad(event: Event): void {
    const img = event.target as HTMLImageElement | null
    if (!img) return
    view.subBannerHeight = midBannerHeight(
      view.subBannerHeight,
      view.windowWidth,
      img.naturalWidth,
      img.naturalHeight,
    )
  }

  return { openBanner, openNav, openTile, openGoods, openSearch, openLink, onSubBannerLoad }
}
