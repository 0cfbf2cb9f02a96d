// The flash sale, timed from the first request after a start, a reset or the last sale's end:
// it starts a minute later and runs for ten, long enough to walk; a visit after its end times
// the next one, so every visit sees it start and end. Tests shorten both phases with
// {"op": "flashSale", "startsInMs": …, "lastsMs": …}, which also times a new sale from the next
// request. One of its goods is sold out. Its times are written in China Standard Time.

import { defineSlice, type DevState } from '../state.ts'
import { LIST_GOODS_FROM, goodsById } from '../catalogue.ts'
import { defineAction, defineControl, ok } from './registry.ts'
import { chinaStamp } from '../china-time.ts'
import type { SeckillGoods, SeckillPageAnswer } from '../../src/api/answers/index.ts'

export const SALE_STARTS_IN_MS = 60_000
export const SALE_LASTS_MS = 10 * 60_000
const SOLD_OUT = LIST_GOODS_FROM + 2

interface SaleTimes {
  startsInMs: number
  lastsMs: number
  /** The start of the sale timed last; null until a request times one. */
  startsAt: number | null
}

const saleSlice = defineSlice<SaleTimes>('flash-sale', () => ({
  startsInMs: SALE_STARTS_IN_MS,
  lastsMs: SALE_LASTS_MS,
  startsAt: null,
}))

defineControl('flashSale', (body, state) => {
  const length = (value: unknown) =>
    typeof value === 'number' && value >= 0 && Number.isFinite(value) ? value : NaN
  const startsInMs = length(body.startsInMs)
  const lastsMs = length(body.lastsMs)
  if (Number.isNaN(startsInMs) || Number.isNaN(lastsMs) || lastsMs < 1000)
    return 'startsInMs must be a number of ms from 0, lastsMs one from 1000'
  Object.assign(state.slice(saleSlice), { startsInMs, lastsMs, startsAt: null })
})

function saleGoods(state: DevState): SeckillGoods[] {
  return [0, 1, 2, 3].map((i) => {
    const g = goodsById(state, LIST_GOODS_FROM + i)!
    return {
      goods_id: g.goods_id,
      goods_thumb: g.thumb,
      goods_name: g.name,
      tags: i === 0 ? ['限时', '包邮'] : i === 1 ? ['限时'] : [],
      grade_price_4: g.grade_price_4,
      marketprice: g.marketprice,
      shengyu_num: g.goods_id === SOLD_OUT ? 0 : 20 - i * 5,
    }
  })
}

defineAction('miaoshaPage', (_params, ctx) => {
  const sale = ctx.state.slice(saleSlice)
  const now = Date.now()
  // On a whole second, as the sale's times are written.
  if (sale.startsAt === null || now >= sale.startsAt + sale.lastsMs)
    sale.startsAt = Math.ceil((now + sale.startsInMs) / 1000) * 1000
  const endsAt = sale.startsAt + sale.lastsMs
  // Past the end a new sale was timed above: an answer is never of an ended sale.
  const state = now < sale.startsAt ? 1 : 2
  return ok<SeckillPageAnswer>({
    page_title: '限时秒杀',
    show_page_title: 1,
    miaosha: {
      miaosha_state: state,
      fulltime_range: `${chinaStamp(sale.startsAt)}~${chinaStamp(endsAt)}`,
      ms_time: Math.max(0, Math.ceil((endsAt - now) / 1000)),
      banner: '/static/samples/seckill-banner.svg?w=750&h=300',
      rule: '<p>1. 秒杀商品数量有限，抢完即止。</p><p>2. 每人每件限购一份。</p>',
      goods_list: saleGoods(ctx.state),
    },
  })
})
