// The flash sale's record and rules: the remaining time to a date-time text, the sale state of
// an answer, the countdown's zero rule and what a goods tap does.

import { reactive } from 'vue'
import { isRecord, num, records, text } from '@/api/read'
import type { SeckillGoods, SeckillSale } from '@/api/answers'
import { chinaTime } from '@/utils/date-time'

export const PAGE_SIZE = 10
const NOT_STARTED = 1
const RUNNING = 2

export interface TimeData {
  days?: number
  hours?: number
  minutes?: number
  seconds?: number
  milliseconds?: number
}

export function initialSeckillState() {
  return {
    pageIsLoadFinish: false,
    banner: '',
    /** Length of the running countdown in ms; 0 hides it. */
    timeout: 0,
    timeData: {} as TimeData,
    list: Array.from({ length: 4 }, () => ({})) as Partial<SeckillGoods>[],
    timeText: '',
    seckillState: false,
    seckillStateMsg: '',
    time_range: [] as string[],
    miaoshaState: 0,
    showRules: false,
    rules: '',
  }
}

export type SeckillState = ReturnType<typeof initialSeckillState>

export const createSeckillState = () => reactive(initialSeckillState()) as SeckillState

/**
 * ms from now to a "YYYY-MM-DD HH:mm:ss" text of the server (China time), to the nearest second;
 * a past or unreadable time gives 0.
 */
export function handleCalTime(dateTime: string | undefined, now: number): number {
  const at = chinaTime(dateTime)
  if (!Number.isFinite(at)) return 0
  return Math.max(0, Math.round((at - now) / 1000) * 1000)
}

/** Page 1 starts the sale state afresh. */
export function resetSale(state: SeckillState): void {
  state.list = []
  state.timeText = ''
  state.seckillState = false
  state.seckillStateMsg = ''
}

const startRunning = (state: SeckillState, now: number) => {
  state.miaoshaState = RUNNING
  state.seckillState = true
  state.seckillStateMsg = '正在秒杀'
  state.timeText = '距结束'
  state.timeout = handleCalTime(state.time_range[1], now)
}

// The countdown stays on screen at zero.
const end = (state: SeckillState) => {
  state.seckillState = false
  state.seckillStateMsg = '秒杀已结束'
  state.timeText = '已结束'
}

/** Takes the sale of an answer; its goods (for the list), or null without a sale. */
export function applySale(state: SeckillState, sale: unknown, now: number): SeckillGoods[] | null {
  if (!isRecord(sale) || !Object.keys(sale).length) return null
  const miaosha = sale as SeckillSale
  const goods = records<SeckillGoods>(miaosha.goods_list)
  state.rules = text(miaosha.rule)
  const range = text(miaosha.fulltime_range)
  state.time_range = range ? range.split('~') : ['00:00:00', '00:00:00']
  state.miaoshaState = num(miaosha.miaosha_state)
  if (state.miaoshaState === NOT_STARTED) {
    state.timeText = '距开始'
    state.timeout = handleCalTime(state.time_range[0], now)
    state.seckillStateMsg = '秒杀未开始'
  } else if (state.miaoshaState === RUNNING) {
    state.timeText = '距结束'
    state.timeout = Math.max(0, num(miaosha.ms_time)) * 1000
    state.seckillState = true
    state.seckillStateMsg = '正在秒杀'
  } else {
    end(state)
    state.timeout = 0
  }
  state.banner = text(miaosha.banner)
  return goods
}

/** Whether the running count has reached zero. */
export const atZero = (parts: TimeData): boolean =>
  !parts.days && !parts.hours && !parts.minutes && !parts.seconds && !parts.milliseconds

/**
 * At zero a sale not started starts (true: the end countdown is to start); any other ends.
 * A start whose end has passed ends at once.
 */
export function zeroRule(state: SeckillState, now: number): boolean {
  if (state.miaoshaState === NOT_STARTED) {
    startRunning(state, now)
    if (state.timeout > 0) return true
  }
  end(state)
  return false
}

/** What a tap on a goods does: toast while the sale does not run, nothing when sold out, else open. */
export function goodsTap(goods: Partial<SeckillGoods>, running: boolean): 'toast' | 'none' | 'open' {
  if (!running) return 'toast'
  return num(goods.shengyu_num) <= 0 ? 'none' : 'open'
}
