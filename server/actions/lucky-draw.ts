// The lucky draw: eight prize cells, a draw costs 10 points (three a day), the prizes come in a
// fixed order starting with a goods to claim; the winning records page by page with the
// member's addresses, claiming a posted prize to one of them, and the brand browsing task,
// whose browses left fall with each finished browse ("addViewRecord").

import { defineSlice, type DevState } from '../state.ts'
import { goodsById } from '../catalogue.ts'
import { addrOf, addressSlice, consigneeRecord, memberConsignees } from './address.ts'
import { stampOf } from './balance.ts'
import { brands, brandViews } from './catalogue-pages.ts'
import { addPoints, dayOf, pointsOf } from './points.ts'
import { defineAction, fail, loginRequired, ok, paramInt } from './registry.ts'
import type {
  DrawCell,
  DrawRecord,
  DrawWin,
  LotteryPageAnswer,
  LuckDrawAnswer,
  PrizeRecordAnswer,
} from '../../src/api/answers/index.ts'

/**
 * Used for the charge, the page's `score` and the rule text alike, so the three cannot drift
 * apart.
 */
export const DRAW_SCORE = 10
export const DAILY_DRAWS = 3
/**
 * Selects the entry in `brands` and the browse counter that lotteryPage reads.
 */
const BROWSE_BRAND = 7
const DAILY_BROWSES = 2
const BROWSE_SECONDS = 10
const MAX_PAGE_SIZE = 50
const pic = (name: string) => `/static/samples/${name}.svg?w=160&h=160`

/** 0 nothing, 1 points, 2 a coupon, 3 and 4 goods sent by post. */
interface Prize {
  title: string
  img: string
  type: number
  /**
   * An empty level keeps the cell out of the prize list on the lottery page.
   */
  level: string
  /**
   * Present only on points prizes; luckDraw credits points whenever it is set.
   */
  points?: number
}

/**
 * Built anew on each call because the goods prizes take name and picture from the state's
 * catalogue. Positions matter: DRAW_ORDER, WINNERS and the `index` of a draw all refer to cells by
 * place, so moving a cell means updating them.
 */
function prizes(state: DevState): Prize[] {
  const goods = (id: number, level: string): Prize => {
    // Goods 1 and 2 must exist in the catalogue, or reading the name fails.
    const g = goodsById(state, id)!
    return { title: g.name, img: g.thumb, type: 4, level }
  }
  return [
    goods(1, '一等奖'),
    { title: '5积分', img: pic('draw-points'), type: 1, level: '五等奖', points: 5 },
    { title: '谢谢参与', img: pic('draw-none'), type: 0, level: '' },
    { title: '满30减5券', img: pic('draw-coupon'), type: 2, level: '三等奖' },
    goods(2, '二等奖'),
    { title: '20积分', img: pic('draw-points'), type: 1, level: '四等奖', points: 20 },
    { title: '谢谢参与', img: pic('draw-none'), type: 0, level: '' },
    { title: '10积分', img: pic('draw-points'), type: 1, level: '五等奖', points: 10 },
  ]
}

/** The cells the draws stop on, in turn: a goods to claim first. */
export const DRAW_ORDER = [0, 2, 5, 3, 6, 7, 4, 1]

interface Win {
  id: number
  member: number
  title: string
  /**
   * Copied from the prize's `type` at the time of the draw; receiveGoods accepts only 3 and 4.
   */
  d_type: number
  at: number
  is_receive: number
  /**
   * Set by receiveGoods once the prize is claimed.
   */
  address_id?: number
}

interface DrawState {
  wins: Win[]
  /** member id → draws made (all days) and days of each draw. */
  draws: Map<number, string[]>
  /**
   * Starts at 13, right after the twelve seeded wins, so ids stay unique.
   */
  nextId: number
}

const HOUR_MS = 60 * 60 * 1000
/**
 * Ids run from oldest to newest: win 1 is 30 days old, win 12 is 19. Titles and types come from
 * two parallel lists and must stay aligned. Wins 2, 4, 8 and 12 are already received, which leaves
 * the posted goods 6 and 10 to claim.
 */
const seedWins = (): Win[] =>
  // Twelve older prizes of the test member, so the records take two pages.
  Array.from({ length: 12 }, (_, i) => ({
    id: i + 1,
    member: 1001,
    title: ['满30减5券', '有机大米 5kg', '10积分', '鲜榨橙汁 1L'][i % 4],
    d_type: [2, 4, 1, 3][i % 4],
    at: Date.now() - (30 - i) * 24 * HOUR_MS,
    is_receive: i % 4 === 3 || i === 1 ? 1 : 0,
  }))

const drawSlice = defineSlice<DrawState>('lucky-draw', () => ({
  wins: seedWins(),
  draws: new Map(),
  nextId: 13,
}))

/**
 * Newest first, with the higher id ahead when times are equal. `filter` returns a new array, so
 * sorting does not reorder the stored wins.
 */
const winsOf = (state: DevState, member: number) =>
  state
    .slice(drawSlice)
    .wins.filter((w) => w.member === member)
    .sort((a, b) => b.at - a.at || b.id - a.id)

const recentWins = (state: DevState, member: number): DrawWin[] =>
  winsOf(state, member)
    .slice(0, 5)
    .map((w) => ({ desc: w.title, format_add_time: stampOf(w.at) }))

/** Recent winners of all members: more than the six lines the ticker shows. */
const WINNERS: [string, number][] = [
  ['138****0021', 0],
  ['139****4432', 5],
  ['137****9910', 3],
  ['186****2208', 7],
  ['150****7736', 4],
  ['131****5501', 1],
  ['135****6630', 5],
  ['188****1207', 3],
]

// Guests get the page as well, with 0 points, no records and the full number of browses.
defineAction('lotteryPage', (_params, ctx) => {
  const member = ctx.member
  const cells = prizes(ctx.state)
  return ok<LotteryPageAnswer>({
    page_title: '幸运抽奖',
    show_page_title: 1,
    point: member ? pointsOf(ctx.state, member.id) : 0,
    choujiang_number: DAILY_DRAWS,
    bg_img: '/static/samples/draw-head.svg?w=750&h=360',
    bg_color: '#FF5A3C',
    score: DRAW_SCORE,
    list: cells.map((p): DrawCell => ({ img: p.img, title: p.title })),
    winning_list: WINNERS.map(([mobile, cell]) => ({ mobile, title: cells[cell].title })),
    record_list: member ? recentWins(ctx.state, member.id) : [],
    prize_list: cells.filter((p) => p.level).map((p) => ({ title: p.level, desc: p.title })),
    rule_list: [
      `1. 每次抽奖消耗${DRAW_SCORE}积分，每天限${DAILY_DRAWS}次。`,
      '2. 实物奖品请在中奖记录中选择收货地址领取。',
      '3. 积分奖品即时到账。',
    ],
    index: -1,
    count: 8,
    times: 0,
    cycle: 80,
    speed: 200,
    brand_id: BROWSE_BRAND,
    brand_title: brands[BROWSE_BRAND].name,
    view_time: BROWSE_SECONDS,
    viewable_number: member
      ? Math.max(0, DAILY_BROWSES - brandViews(ctx.state, member.id, BROWSE_BRAND))
      : DAILY_BROWSES,
  })
})

// Both refusals come before any change, so a refused draw costs neither points nor a turn.
defineAction('luckDraw', (_params, ctx) => {
  const member = ctx.member
  if (!member) return loginRequired()
  if (pointsOf(ctx.state, member.id) < DRAW_SCORE) return fail(1, '积分不足')
  const draw = ctx.state.slice(drawSlice)
  // One entry per draw over all days. Entries equal to today count towards the limit, while the
  // full length picks the next cell.
  const days = draw.draws.get(member.id) ?? []
  const now = Date.now()
  if (days.filter((d) => d === dayOf(now)).length >= DAILY_DRAWS) return fail(1, '今日抽奖次数已用完')
  // After three draws the next cell is DRAW_ORDER[3], which is 3, the coupon. The ninth draw wraps
  // round to cell 0.
  const cell = DRAW_ORDER[days.length % DRAW_ORDER.length]
  draw.draws.set(member.id, [...days, dayOf(now)])
  const prize = prizes(ctx.state)[cell]
  // The cost is taken before a points prize is added: a balance of 10 goes to 0, then to 5 with
  // the 5-point prize. `point` keeps the result of the last booking for the answer.
  let point = addPoints(ctx.state, member.id, -DRAW_SCORE)
  if (prize.points) point = addPoints(ctx.state, member.id, prize.points)
  // A blank cell uses up the turn and the points but leaves no winning record.
  if (prize.type > 0)
    draw.wins.push({
      id: draw.nextId++,
      member: member.id,
      title: prize.title,
      d_type: prize.type,
      at: now,
      is_receive: 0,
    })
  // `index` is the cell's position in the page's `list`, sent as text. The records are read after
  // the push, so they include this win.
  return ok<LuckDrawAnswer>({
    index: String(cell),
    type: prize.type,
    title: prize.title,
    img: prize.img,
    desc: prize.type === 4 ? '请在中奖记录中领取' : prize.type > 0 ? '奖品已发放' : '下次好运',
    point,
    record_list: recentWins(ctx.state, member.id),
  })
})

defineAction('getPrizeRecord', (params, ctx) => {
  const member = ctx.member
  if (!member) return loginRequired()
  const page = Math.max(1, paramInt(params, 'p') || 1)
  const size = Math.min(MAX_PAGE_SIZE, Math.max(1, paramInt(params, 'num') || 10))
  const wins = winsOf(ctx.state, member.id)
  // `count` covers all of the member's wins, not just this page. The addresses come along so that
  // a prize can be claimed from the list.
  return ok<PrizeRecordAnswer>({
    page_title: '中奖记录',
    show_page_title: 1,
    data: wins.slice((page - 1) * size, page * size).map((w): DrawRecord => ({
      id: w.id,
      title: w.title,
      add_time: stampOf(w.at),
      d_type: w.d_type,
      is_receive: w.is_receive,
    })),
    count: wins.length,
    total_consignee: memberConsignees(ctx.state.slice(addressSlice), member.id).map(consigneeRecord),
  })
})

defineAction('receiveGoods', (params, ctx) => {
  const member = ctx.member
  if (!member) return loginRequired()
  // Both id and member must match, so another member's prize is answered as nonexistent.
  const win = ctx.state
    .slice(drawSlice)
    .wins.find((w) => w.id === paramInt(params, 'draw_id') && w.member === member.id)
  if (!win || (win.d_type !== 3 && win.d_type !== 4)) return fail(1, '奖品不存在')
  if (win.is_receive) return fail(1, '奖品已领取')
  // Searched only among the member's own addresses; an unknown id is refused below and the prize
  // stays unclaimed.
  const address = memberConsignees(ctx.state.slice(addressSlice), member.id).find(
    (c) => c.id === paramInt(params, 'address_id'),
  )
  if (!address || !addrOf(address)) return fail(1, '请选择收货地址')
  // Written only after every check has passed; from here on a repeated claim is refused.
  win.is_receive = 1
  win.address_id = address.id
  return ok(null, '领取成功')
})
