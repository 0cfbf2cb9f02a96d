// The grade gate of the zone's goods tiles: members of the gated grades see why goods they
// cannot claim stay closed; everyone else opens the goods detail.

import { num, stringOf } from '@/api/read'
import { routes } from '@/config/routes'
import { useUserStore } from '@/store/index'
import { showModal } from '@/utils/feedback'
import { navigateToMix } from '@/utils/navigation'
import type { EquityGoods } from '@/api/answers'

export const GATED_GRADES = [11, 12, 13]

/** The notice a member of `gradeId` gets for the goods, or null when the goods open. */
export function gradeGateNotice(gradeId: unknown, isReceive: unknown): string | null {
  if (!GATED_GRADES.includes(num(gradeId, -1)) || !(num(isReceive) > 0)) return null
  if (num(isReceive) === 1) return '已领取'
  if (num(isReceive) === 2) return '暂无领取权限'
  return 'is_receive=' + stringOf(isReceive)
}

export const equityGoodsLink = (goods: Pick<EquityGoods, 'goods_id'>) =>
  routes.goodsDetail.link({ id: goods.goods_id, from: 'brandVoucherPage' })

/** A tap on a goods tile of the zone. */
export function openEquityGoods(goods: EquityGoods): void {
  const notice = gradeGateNotice(useUserStore().userInfo.grade_id, goods.is_receive)
  if (notice) showModal(notice, '', { showCancel: false })
  else navigateToMix(equityGoodsLink(goods))
}
