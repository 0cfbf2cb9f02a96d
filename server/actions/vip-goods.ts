// Equity goods of a member package ("getQuanyiGoods"): the catalogue's list goods, in area A all
// of them, otherwise within a price band of the member price.

import { listGoods, pageOf, pick } from '../catalogue.ts'
import { ok, paramInt, paramText, type ActionAnswer, type ActionContext } from './registry.ts'
import type { Params } from '../protocol.ts'
import type { QuanyiGoodsAnswer } from '../../src/api/answers/index.ts'

/** Member packages that have equity goods. */
const PACKAGES = new Set(['hn_quanyi'])

/** "0" every price, "a-b" from a to b, "n" n and above (yuan). */
export function inBand(price: number, band: string): boolean {
  if (band === '' || band === '0') return true
  const [low, high] = band.split('-').map(Number)
  if (Number.isNaN(low)) return false
  return high === undefined ? price >= low : price >= low && price <= high
}

/**
 * "getQuanyiGoods" of the voucher zones' packages; undefined for another package (the rights
 * centre's handler answers those).
 */
export function voucherQuanyiGoods(params: Params, ctx: ActionContext): ActionAnswer | undefined {
  if (!PACKAGES.has(paramText(params, 'appcode'))) return undefined
  const page = Math.max(1, paramInt(params, 'page') || 1)
  const size = Math.min(50, Math.max(1, paramInt(params, 'pageSize') || 10))
  const band = paramInt(params, 'goods_type') === 2 ? '0' : paramText(params, 'goods_price')
  const goods = listGoods(ctx.state).filter((g) => inBand(Number(g.grade_price_4), band))
  return ok<QuanyiGoodsAnswer>({
    list: pageOf(goods, page, size).map((g) => ({
      ...pick(g, ['goods_id', 'name', 'thumb', 'grade_price_4', 'g_salenum']),
      is_receive: 0,
    })),
    total: goods.length,
  })
}
