// The customer-service record of a goods: what the chat shows of the goods the member asks about.

import type { GoodsDetailAnswer } from '@/api/answers'
import { stringOf } from '@/api/read'
import type { ChatParams } from '@/utils/chat-record'
import { chatParamsOf } from '@/utils/gates'
import { goodsDetailLink } from './card'

/** The customer-service record of this goods and visitor. */
export function goodsChatParams(
  data: Pick<GoodsDetailAnswer, 'goods' | 'meiqia' | 'login_status'>,
  goodsId: unknown,
): ChatParams {
  const goods = data.goods
  return chatParamsOf(data.meiqia, {
    uid: data.login_status,
    product: {
      pictureUrl: stringOf(goods.img),
      title: stringOf(goods.name),
      description: stringOf(goods.name),
      productUrl: goodsDetailLink({ goods_id: goodsId as number }),
      salesCount: stringOf(goods.salenum),
    },
  })
}
