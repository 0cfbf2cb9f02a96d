// The lucky draw page: its answer once at load, the draw (login, a bound phone, one draw at a
// time), the light's chain of timers, the result popup, the winners' ticker and the brand
// browsing entry. Every timer ends with the page.

import { requestApi } from '@/api/catalogue'
import { num, record, records, text } from '@/api/read'
import type { LotteryPageAnswer, LuckDrawAnswer, DrawWin } from '@/api/answers'
import { brandZoneLink, routes } from '@/config/routes'
import { useUserStore } from '@/store/index'
import { imagePreview } from '@/utils/media'
import { showModal } from '@/utils/feedback'
import { passesLogin, showBindMobilePopupAlways } from '@/utils/gates'
import { navigateTo } from '@/utils/navigation'
import { answerOf, endPageLoad, takePageTitle, type PageRefs } from '@/utils/page-answer'
import { usePacing, useTimeouts } from '@/utils/timers'
import { applyLotteryAnswer, createDrawState, rollStep, startButton, TICKER_MS } from './draw'

export const LOADING_END_MS = 300
export const POPUP_DELAY_MS = 500
export const DRAW_WAIT_MS = 1000

export function useDrawPage(refs: PageRefs) {
  const state = createDrawState()
  const timeouts = useTimeouts()
  const pacing = usePacing()
  let ticker: number | undefined

  async function loadPage(): Promise<void> {
    const body = await answerOf(() => requestApi.luckDraw.luckDrawInit({}))
    // Without the draw's answer its placeholders are no prizes: the shell offers to load again.
    timeouts.after(LOADING_END_MS, () => endPageLoad(refs, body !== null))
    if (!body) return
    const data = record<LotteryPageAnswer>(body.data)
    takePageTitle(refs, data)
    applyLotteryAnswer(state, data)
    timeouts.clear(ticker)
    if (state.winningList.length) ticker = timeouts.every(TICKER_MS, () => state.tickerIndex++)
  }

  /** The light's steps, each scheduling the next, then the popup with what the draw gave. */
  function startRoll(point: unknown, wins: unknown): void {
    const delay = rollStep(state.roll)
    if (delay !== 'stop') {
      timeouts.after(delay, () => startRoll(point, wins))
      return
    }
    timeouts.after(POPUP_DELAY_MS, () => {
      state.tcShow = true
      state.loading = false
      state.point = num(point, state.point)
      if (Array.isArray(wins)) state.recordList = records<DrawWin>(wins)
    })
  }

  async function draw(): Promise<void> {
    state.loading = true
    const body = await answerOf(() => requestApi.luckDraw.luckDraw({}))
    const data = record<LuckDrawAnswer>(body?.data)
    const prize = Math.trunc(num(data.index, NaN))
    // Without a cell of the ring to stop on the light would never stop.
    if (!body || !(prize >= 0 && prize < state.roll.rollCount)) {
      state.loading = false
      return
    }
    state.roll.prize = prize
    state.tcType = num(data.type)
    state.tcTitle = state.tcType > 0 ? '恭喜您' : '很遗憾'
    state.tcTip = text(data.title)
    state.tcImg = text(data.img)
    state.tcDesc = text(data.desc)
    startRoll(data.point, data.record_list)
  }

  function startLottery(): void {
    if (!passesLogin()) return
    if (!useUserStore().userInfo.mobile) return void showBindMobilePopupAlways('navigateTo')
    if (startButton(state) !== 'ready') return
    pacing.throttle('draw', () => void draw(), DRAW_WAIT_MS)
  }

  function closePopup(): void {
    state.tcShow = false
  }

  function claim(): void {
    state.tcShow = false
    navigateTo(routes.winningRecord.aliases.legacy)
  }

  function browse(): void {
    if (state.viewableNumber > 0)
      navigateTo(
        brandZoneLink({ classifyTxt: state.brandTitle, id: state.brandId, view_time: state.viewTime }),
      )
    else showModal('今日已达浏览上限', '', { showCancel: false })
  }

  return {
    state,
    loadPage,
    startLottery,
    closePopup,
    claim,
    browse,
    selectTab: (index: number) => {
      if (index !== state.tabIndex) state.tabIndex = index
    },
    imgPreview: (url: string | undefined) => url && imagePreview([url], url),
    openRecords: () => navigateTo(routes.winningRecord.aliases.legacy),
  }
}

export type DrawPage = ReturnType<typeof useDrawPage>
