// The daily sign-in: a run of seven days, once a day, points every day and a blind box on days
// 3 and 7. A missed day starts the run again; after day 7 it starts at day 1.

import { defineSlice } from '../state.ts'
import { addPoints, dayOf, pointsOf } from './points.ts'
import { defineAction, fail, loginRequired, ok } from './registry.ts'
import type { MemberSignAnswer, SignDay, SignPageAnswer } from '../../src/api/answers/index.ts'

const RUN_DAYS = 7
const DAY_MS = 24 * 60 * 60 * 1000
const pic = (name: string) => `/static/samples/${name}.svg?w=120&h=120`

interface SignRun {
  /** Days signed in a row, up to the last sign-in. */
  days: number
  /** Day of the last sign-in, "YYYY-MM-DD". */
  last: string
}

const dayPoints = (day: number) => (day === RUN_DAYS ? 20 : 10)
const hasBox = (day: number) => day === 3 || day === RUN_DAYS

export const signDays = (): SignDay[] =>
  Array.from({ length: RUN_DAYS }, (_, i) => {
    const day = i + 1
    return {
      day,
      title: `第${day}天`,
      point: dayPoints(day),
      box_type: hasBox(day) ? 1 : 0,
      box_img: pic('sign-box'),
      coin_img: pic('sign-coin'),
      wait_coin_img: pic('sign-coin-wait'),
    }
  })

// The test member signed yesterday and the day before.
const runSlice = defineSlice<Map<number, SignRun>>(
  'sign-in',
  () => new Map([[1001, { days: 2, last: dayOf(Date.now() - DAY_MS) }]]),
)

/** The run as it stands today: kept when the last sign-in was today or yesterday. */
function runToday(run: SignRun | undefined, now: number): { days: number; signedToday: boolean } {
  if (!run) return { days: 0, signedToday: false }
  if (run.last === dayOf(now)) return { days: run.days, signedToday: true }
  return { days: run.last === dayOf(now - DAY_MS) && run.days < RUN_DAYS ? run.days : 0, signedToday: false }
}

defineAction('memberSignPage', (_params, ctx) => {
  const run = ctx.member ? runToday(ctx.state.slice(runSlice).get(ctx.member.id), Date.now()) : null
  return ok<SignPageAnswer>({
    page_title: '每日签到',
    show_page_title: 1,
    sign_list: signDays(),
    sign_day: run?.days ?? 0,
    is_today_sign: run?.signedToday ? 1 : 0,
    point: ctx.member ? pointsOf(ctx.state, ctx.member.id) : 0,
    rule: '<p>1. 每天可签到一次，连续签到7天为一轮。</p><p>2. 第3天和第7天额外赠送盲盒一个。</p><p>3. 中断签到将从第1天重新开始。</p>',
    top_bg: '/static/samples/sign-top.svg?w=750&h=400',
    sign_bg: '/static/samples/sign-board.svg?w=700&h=900',
  })
})

defineAction('memberSign', (_params, ctx) => {
  if (!ctx.member) return loginRequired()
  const now = Date.now()
  const runs = ctx.state.slice(runSlice)
  const run = runToday(runs.get(ctx.member.id), now)
  if (run.signedToday) return fail(1, '今日已签到')
  const day = run.days + 1
  runs.set(ctx.member.id, { days: day, last: dayOf(now) })
  const point = addPoints(ctx.state, ctx.member.id, dayPoints(day))
  const msg = `获得${dayPoints(day)}积分${hasBox(day) ? '和盲盒*1' : ''}`
  return ok<MemberSignAnswer>({ msg, is_today_sign: 1, sign_day: day, point }, '签到成功')
})
