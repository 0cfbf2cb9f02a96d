// The lucky draw's record and the light's steps: a pure step function, so the whole run of a
// draw can be checked step by step.

import { reactive } from 'vue'
import { list, num, records, text } from '@/api/read'
import type { DrawCell, DrawWin, LotteryPageAnswer } from '@/api/answers'
import { pageImages } from '@/config/images'

export const FLOOR_MS = 40
export const START_SPEED = 200
/** Grid slots of the eight cells, clockwise from the top-left; slot 4 is the start button. */
export const RING_SLOTS = [0, 1, 2, 5, 8, 7, 6, 3]
export const TICKER_LINES = 6
export const TICKER_MS = 3000

export interface Roll {
  prize: number
  rollIndex: number
  rollCount: number
  times: number
  cycle: number
  speed: number
}

export function initialDrawState() {
  return {
    point: 0,
    choujiangNumber: 0,
    bgImg: '',
    bgColor: '',
    score: 0,
    list: Array.from({ length: 9 }, () => ({})) as DrawCell[],
    /** True once the answer has come: the placeholders give way to the grid. */
    answered: false,
    winningList: [] as { mobile?: string; title?: string }[],
    recordList: [] as DrawWin[],
    prizeList: [] as { title?: string; desc?: string }[],
    ruleList: [] as string[],
    brandId: '' as string | number,
    brandTitle: '',
    viewTime: 0,
    viewableNumber: 0,
    tcShow: false,
    tcType: 0,
    tcTitle: '',
    tcTip: '',
    tcImg: '',
    tcDesc: '',
    roll: { prize: -1, rollIndex: -1, rollCount: 8, times: 0, cycle: 80, speed: START_SPEED } as Roll,
    tabIndex: 0,
    tickerIndex: 0,
    /** From the "luckDraw" request until the result popup. */
    loading: false,
  }
}

export type DrawState = ReturnType<typeof initialDrawState>

export const createDrawState = () => reactive(initialDrawState()) as DrawState

/** What "lotteryPage" sets; a value the answer lacks keeps the one before. */
export function applyLotteryAnswer(state: DrawState, data: LotteryPageAnswer): void {
  const keep = (value: unknown, before: number) =>
    value === undefined || value === '' ? before : num(value, before)
  state.answered = true
  state.point = keep(data.point, state.point)
  state.choujiangNumber = keep(data.choujiang_number, state.choujiangNumber)
  state.score = keep(data.score, state.score)
  state.bgImg = text(data.bg_img)
  state.bgColor = text(data.bg_color)
  if (Array.isArray(data.list)) state.list = records<DrawCell>(data.list)
  state.winningList = records(data.winning_list)
  state.recordList = records<DrawWin>(data.record_list)
  state.prizeList = records(data.prize_list)
  state.ruleList = list(data.rule_list).map(text)
  const roll = state.roll
  roll.prize = keep(data.prize, roll.prize)
  roll.rollIndex = keep(data.index, roll.rollIndex)
  roll.rollCount = keep(data.count, roll.rollCount)
  roll.times = keep(data.times, roll.times)
  roll.cycle = keep(data.cycle, roll.cycle)
  roll.speed = keep(data.speed, roll.speed)
  state.brandId = data.brand_id ?? ''
  state.brandTitle = text(data.brand_title)
  state.viewTime = num(data.view_time)
  state.viewableNumber = num(data.viewable_number)
}

/** Whether the next cell is the prize cell. */
const nextIsPrize = (roll: Roll): boolean =>
  roll.prize === roll.rollIndex + 1 || (roll.prize === 0 && roll.rollIndex === roll.rollCount - 1)

/**
 * One step of the light: it moves on a cell; at least `cycle` + 10 steps in and on the prize it
 * stops ('stop', the roll reset for the next draw), else the delay to the next step.
 */
export function rollStep(roll: Roll): 'stop' | number {
  roll.times += 1
  roll.rollIndex = roll.rollIndex + 1 > roll.rollCount - 1 ? 0 : roll.rollIndex + 1
  const late = roll.times > roll.cycle + 10
  if (late && roll.rollIndex === roll.prize) {
    roll.prize = -1
    roll.times = 0
    roll.speed = START_SPEED
    return 'stop'
  }
  if (roll.times < roll.cycle) roll.speed -= 10
  else if (late && nextIsPrize(roll)) roll.speed += 110
  else roll.speed += 20
  roll.speed = Math.max(FLOOR_MS, roll.speed)
  return roll.speed
}

/** The start button: no ring yet (nothing to draw from), drawing, short of points, or ready. */
export function startButton(state: DrawState): 'unloaded' | 'drawing' | 'short' | 'ready' {
  if (!state.answered) return 'unloaded'
  if (state.loading) return 'drawing'
  return state.point < state.score ? 'short' : 'ready'
}

/** The six winners in view, moving one line on with each tick, in a loop. */
export function tickerLines(state: DrawState): { mobile?: string; title?: string }[] {
  const all = state.winningList
  if (all.length <= TICKER_LINES) return all
  return Array.from({ length: TICKER_LINES }, (_, i) => all[(state.tickerIndex + i) % all.length] ?? {})
}

/** The page's pictures as custom properties of its style. */
export const cssResource = () => ({
  '--bg1': `url("${pageImages.luck_draw.bg1}")`,
  '--bg2': `url("${pageImages.luck_draw.bg2}")`,
  '--bg3': `url("${pageImages.luck_draw.bg3}")`,
})
