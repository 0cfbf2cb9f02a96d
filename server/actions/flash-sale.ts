// The flash sale, timed from the first request this server answers: it starts 3 s later and
// runs for 5 s, so a page can watch it start and end. One of its goods is sold out. Its times
// are written in China Standard Time.

import { defineSlice, type DevState } from '../state.ts'
import { LIST_GOODS_FROM, goodsById } from '../catalogue.ts'
import { defineAction, ok } from './registry.ts'
import type { SeckillGoods, SeckillPageAnswer } from '../../src/api/answers/index.ts'

export const SALE_STARTS_IN_MS = 3000
export const SALE_LASTS_MS = 5000
const SOLD_OUT = LIST_GOODS_FROM + 2

const CHINA_OFFSET_MS = 8 * 60 * 60 * 1000
/** "YYYY-MM-DD hh:mm:ss" in China Standard Time, the zone the platform's members read times in. */
const chinaStamp = (ms: number) => new Date(ms + CHINA_OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ')

const saleSlice = defineSlice<{ startsAt: number | null }>('flash-sale', () => ({ startsAt: null }))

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
  sale.startsAt ??= Math.ceil((now + SALE_STARTS_IN_MS) / 1000) * 1000
  const endsAt = sale.startsAt + SALE_LASTS_MS
  const state = now < sale.startsAt ? 1 : now < endsAt ? 2 : 3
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
