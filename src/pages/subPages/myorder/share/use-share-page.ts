// The order share page: the goods of a shared order, read from the encrypted `argument`.

import { reactive } from 'vue'
import type { OrderShareGoods } from '@/api/answers'
import { requestApi } from '@/api/catalogue'
import { isSuccess } from '@/api/decode'
import { num, records, text } from '@/api/read'
import { routes } from '@/config/routes'
import { kit } from '@/kit'
import { navigateTo, switchTab } from '@/utils/navigation'
import { distinctGoods, readOrderShareArgument } from '@/utils/order-share'
import { endPageLoad, type PageRefs } from '@/utils/page-answer'
import { DELIVERY } from '@/utils/order-codes'

export function useSharePage(ctx: PageRefs) {
  const state = reactive({ goods: [] as OrderShareGoods[] })

  async function onLoad(query: Record<string, unknown>): Promise<void> {
    ctx.navbarTitle.value = `${text(kit.device.getSystemInfoSync().appName)}订单分享`
    ctx.showNavbar.value = true
    // Only a usable order number and id go to the server.
    const order = readOrderShareArgument(query.argument)
    let answered = false
    try {
      const body = await requestApi.order.orderShareList(
        order ? { order_sn: order.orderSn, order_id: order.orderId } : {},
      )
      answered = isSuccess(body)
      if (answered) state.goods = distinctGoods(records<OrderShareGoods>(body.data))
    } catch {
      // The request client has told the member.
    }
    // Not "0 goods" when nothing came: the shell offers to load again.
    endPageLoad(ctx, answered)
  }

  function openGoods(goods: OrderShareGoods): void {
    const id = text(goods.goods_id)
    navigateTo(
      num(goods.set_self_delivery) === DELIVERY.TAKEAWAY
        ? routes.takeawayGoods.link({ goodsId: id })
        : routes.goodsDetail.link({ id }),
    )
  }

  const goHome = () => void switchTab(routes.home.url)

  return { state, onLoad, openGoods, goHome }
}
