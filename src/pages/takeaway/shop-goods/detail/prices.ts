// The member price line under the goods price, by the member's grade.
import { num, text } from '@/api/read'
import type { TakeawayGoods } from './state'

/** Grades from this one on see the member price. */
export const MEMBER_GRADE = 14

export interface MemberPriceLine {
  text: string
  saving: string
}

/** The line, or null: equity goods and goods without `is_quanyi` show none. */
export function memberPriceLine(goods: TakeawayGoods, gradeId: number): MemberPriceLine | null {
  if (goods.is_quanyi === undefined || goods.is_quanyi === null || !(num(goods.is_quanyi) <= 0)) return null
  if (gradeId < MEMBER_GRADE)
    return num(goods.goods_price) !== num(goods.price)
      ? { text: '非会员价:￥' + text(goods.price), saving: '' }
      : null
  if (num(goods.goods_price) === num(goods.grade_price_4)) return null
  return {
    text: ' 会员价:￥' + text(goods.grade_price_4),
    saving: num(goods.lisheng) > 0 ? '会员立省:￥' + text(goods.lisheng) : '',
  }
}
