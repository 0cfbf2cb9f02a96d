// What the configured zone pages share: their list's set-up, the zone configuration call and how
// its first load ends, the end of loading through the top picture, and prices as plain numbers.

import type { Ref } from 'vue'
import { requestApi } from '@/api/catalogue'
import type { ResponseEnvelope } from '@/api/decode'
import { text } from '@/api/read'
import type { Pager } from '@/components/paged-list/pager'
import { safeStyle, type StyleRecord } from '@/components/rules/safe-style'
import { pictureStyle } from '@/components/zone-coupon'
import type { PageLoadEnds, PageRefs } from '@/utils/page-answer'
import type { Timeouts } from '@/utils/timers'

const WHITE = '#ffffff'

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

/** Sends "activePage" for a position; the position decides the answer's shape. */
export const activePage =
  <T extends object>(position: string) =>
  (): Promise<ResponseEnvelope<T>> =>
    requestApi.commodityZone.activityInit({ position_id: position }) as Promise<ResponseEnvelope<T>>

/**
 * How a zone list's first load ends: the page ends the loading state once drawn; a failed call
 * offers the list's retry and leaves the loading state.
 */
export const zoneListEnds = (pager: Pager, shell: PageRefs): PageLoadEnds => ({
  loaded: () => undefined,
  failed: () => {
    pager.showLoadFailed()
    shell.pageLoading.value = false
  },
})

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
