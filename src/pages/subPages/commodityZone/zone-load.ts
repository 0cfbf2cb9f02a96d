// What the configured zone pages share: their list's set-up, the zone configuration call with the
// title it sets, the end of loading through the top picture, and prices as plain numbers.

import type { Ref } from 'vue'
import { requestApi } from '@/api/catalogue'
import { isSuccess } from '@/api/decode'
import { record, text } from '@/api/read'
import type { Pager } from '@/components/paged-list/pager'
import { safeStyle, type StyleRecord } from '@/components/rules/safe-style'
import { pictureStyle } from '@/components/zone-coupon'
import { isShowNavbar } from '@/utils/base'
import { awaitAppInit, type Timeouts } from '@/utils/timers'

const WHITE = '#ffffff'

export interface ZoneShell {
  pageLoading: Ref<boolean>
  showNavbar: Ref<boolean>
  navbarTitle: Ref<string>
}

/**
 * White list texts, no to-top button and no end-of-list footer (the list holds everything at
 * once); the empty view is hidden, shown without icon, or shown with its default icon.
 */
export function setUpZoneList(pager: Pager, empty: 'hidden' | 'plain' | 'icon'): void {
  pager.optDown.beforeEndDelay = 0
  pager.optDown.textColor = WHITE
  pager.optUp.textColor = WHITE
  pager.optUp.noMoreSize = Number.MAX_SAFE_INTEGER
  pager.optUp.toTop.src = ''
  pager.optUp.empty.tip = `<span style="color: ${WHITE}">暂无相关数据</span>`
  pager.optUp.empty.use = empty !== 'hidden'
  if (empty !== 'icon') pager.optUp.empty.icon = ''
}

/**
 * Sends "activePage" for the position and sets the shell's title and bar. Null when the call
 * failed: the list then offers a retry and the page leaves its loading state.
 */
export async function loadZone<T extends object>(
  position: string,
  pager: Pager,
  shell: ZoneShell,
): Promise<T | null> {
  await awaitAppInit()
  let body
  try {
    body = await requestApi.commodityZone.activityInit({ position_id: position })
  } catch {
    body = null
  }
  if (!isSuccess(body)) {
    pager.showLoadFailed()
    shell.pageLoading.value = false
    return null
  }
  const data = record<T & { page_title?: string; show_page_title?: unknown }>(body.data)
  shell.navbarTitle.value = text(data.page_title)
  shell.showNavbar.value = isShowNavbar(data.show_page_title)
  return data as T
}

export const TOP_IMAGE_END_MS = 200

/**
 * The loading state ends 200 ms after the top picture has loaded or failed, or after the answer
 * when it names none.
 */
export function createTopImageEnd(pageLoading: Ref<boolean>, timeouts: Timeouts) {
  const end = () => void timeouts.after(TOP_IMAGE_END_MS, () => (pageLoading.value = false))
  return {
    topImageLoad: end,
    answered: (topImage: string) => {
      if (!topImage) end()
    },
  }
}

/** A price as a plain number: "12.50" as 12.5, "12.00" as 12; what is no number stays as it is. */
export function plainNumber(value: unknown): string {
  const shown = text(value).trim()
  if (shown === '') return ''
  const n = Number(shown)
  return Number.isFinite(n) ? String(n) : shown
}

/** A server picture as a background, when it is a safe address. */
export const pictureOf = (url: unknown): StyleRecord => safeStyle(pictureStyle(url))

/** The 240 × 62 rpx title strip of the rules popup, rounded below. */
export const rulesHeadStyle = (background: StyleRecord = { background: '#FA4B00' }): StyleRecord => ({
  width: '240rpx',
  height: '62rpx',
  lineHeight: '62rpx',
  margin: '0 auto',
  borderRadius: '0 0 20rpx 20rpx',
  color: '#ffffff',
  fontSize: '36rpx',
  textAlign: 'center',
  ...background,
})
