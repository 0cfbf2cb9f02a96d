import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, ref, type EffectScope } from 'vue'
import { useUserStore } from '@/store/index'
import { body, flush, startMemoryApp, type MemoryApp } from '@rig'
import { applyLotteryAnswer, initialDrawState, rollStep, tickerLines, type Roll } from './draw'
import { useDrawPage, type DrawPage } from './use-draw-page'

const freshRoll = (prize: number): Roll => ({
  prize,
  rollIndex: -1,
  rollCount: 8,
  times: 0,
  cycle: 80,
  speed: 200,
})

/** Every step's delay until the light stops, and the cell it stops on. */
function run(prize: number) {
  const roll = freshRoll(prize)
  const delays: number[] = []
  for (let step = rollStep(roll); step !== 'stop'; step = rollStep(roll)) delays.push(step)
  return { delays, steps: delays.length + 1, stoppedOn: roll.rollIndex, after: roll }
}

describe('the light', () => {
  it('speeds to the 40 ms floor, slows from the cycle on, holds longer before the prize', () => {
    const { delays } = run(2)
    expect(delays[0]).toBe(190)
    expect(delays.indexOf(40)).toBe(15) // step 16
    expect(delays[79]).toBe(60) // step 80
    expect(delays[89]).toBe(260) // step 90
  })

  it.each([
    // cell, steps until it stops, the wait before the last step
    [0, 97, 470],
    [1, 98, 490],
    [2, 91, 260],
    [3, 92, 370],
    [4, 93, 390],
    [5, 94, 410],
    [6, 95, 430],
    [7, 96, 450],
  ])('a prize on cell %i stops on step %i after %i ms', (cell, steps, last) => {
    const result = run(cell)
    expect(result.steps).toBe(steps)
    expect(result.stoppedOn).toBe(cell)
    expect(result.delays.at(-1)).toBe(last)
    // Ready for the next draw from where the light stands.
    expect(result.after).toMatchObject({ prize: -1, times: 0, speed: 200, rollIndex: cell })
  })

  it('takes the records of the answer lists and passes over what is none', () => {
    const state = initialDrawState()
    const holes = [null, 'x', { title: '一等奖' }] as never
    applyLotteryAnswer(state, {
      list: holes,
      winning_list: holes,
      record_list: holes,
      prize_list: holes,
      rule_list: { 0: '规则' } as never,
    })
    for (const list of [state.list, state.winningList, state.recordList, state.prizeList])
      expect(list).toEqual([{ title: '一等奖' }])
    expect(state.ruleList).toEqual([])
  })

  it('shows six winners, one line on per tick, in a loop', () => {
    const state = initialDrawState()
    state.winningList = Array.from({ length: 8 }, (_, i) => ({ mobile: String(i) }))
    state.tickerIndex = 5
    expect(tickerLines(state).map((w) => w.mobile)).toEqual(['5', '6', '7', '0', '1', '2'])
  })
})

describe('a draw', () => {
  let app: MemoryApp
  let scope: EffectScope
  let page: DrawPage
  const pageLoading = ref(true)

  beforeEach(async () => {
    app = await startMemoryApp()
    app.$store.appStore.isAppLaunchReady = true
    app.$store.appStore.isAppShowReady = true
    useUserStore().login({ token: 't', userInfo: { mobile: '13800000001' } })
    vi.useFakeTimers()
    scope = effectScope()
    page = scope.run(() => useDrawPage({ pageLoading, showNavbar: ref(true), navbarTitle: ref('') }))!
    app.endpoint.answers.lotteryPage = () =>
      body(0, {
        point: 15,
        score: 10,
        list: Array.from({ length: 8 }, () => ({ title: 'x' })),
        winning_list: [],
      })
    await page.loadPage()
  })
  afterEach(() => {
    scope.stop()
    vi.useRealTimers()
  })

  it('is in progress from the request: a tap while it is open sends nothing; the points change with the popup', async () => {
    let answer: (value: ReturnType<typeof body>) => void = () => undefined
    app.endpoint.answers.luckDraw = () => new Promise((resolve) => (answer = resolve))
    page.startLottery()
    await vi.advanceTimersByTimeAsync(1500) // past the throttle window, the request still open
    page.startLottery()
    expect(app.endpoint.acts().filter((a) => a === 'luckDraw')).toHaveLength(1)
    expect(page.state.loading).toBe(true)

    answer(body(0, { index: '2', type: 4, title: '大米', point: 5, record_list: [{ desc: '大米' }] }))
    await flush()
    await vi.advanceTimersByTimeAsync(3_000)
    expect(page.state).toMatchObject({ tcShow: false, point: 15, loading: true })
    await vi.advanceTimersByTimeAsync(10_000)
    expect(page.state).toMatchObject({ tcShow: true, loading: false, point: 5, tcTitle: '恭喜您', tcType: 4 })
    expect(page.state.recordList).toEqual([{ desc: '大米' }])
  })

  it.each([
    ['a refused draw', () => body(1, null, '积分不足')],
    ['a cell outside the ring', () => body(0, { index: 9, type: 1 })],
  ])('%s ends it: no light, points as they were', async (_, answer) => {
    app.endpoint.answers.luckDraw = answer
    page.startLottery()
    await flush()
    await vi.advanceTimersByTimeAsync(20_000)
    expect(page.state).toMatchObject({ loading: false, tcShow: false, point: 15 })
    expect(page.state.roll.rollIndex).toBe(-1)
  })
})
