// Test support: "memberGoods" answers and a page record on the memory kit.
import { ref } from 'vue'
import { pageRegistry } from '@/config/page-registry'
import { startMemoryApp, type MemoryApp } from '@rig'
import type { GoodsInfo } from '@/utils/goods'
import { rice } from '@/components/sku-select/goods.fixture'
import type { LoadContext } from './load'
import type { GoodsDetailAnswer } from './state'

/** A full answer for an ordinary goods with two groups (the selector's test goods). */
export function answer(
  over: Partial<GoodsDetailAnswer> = {},
  goods: Partial<GoodsInfo> = {},
): GoodsDetailAnswer {
  return {
    goods: rice({ goods_id: 5, img: '/rice-big.png', salenum: 8, status: 1, initial_sku: '', ...goods }),
    page_title: '商品详情',
    show_page_title: 1,
    is_vip: 0,
    grade_id: 2,
    recommend_goods: [],
    tag_list: [],
    comment: { total: 0, comment_list: [] },
    reference_quantity: 30,
    extra_value_purchase: { list: [], next_p: 2 },
    select_by_info: {},
    commodity_logistics_notice: { commodity_logistics_notice_img: '', commodity_logistics_notice_switch: 0 },
    is_receive_goods: 0,
    is_receive: 0,
    meiqia: { entId: 'e1', email: 'a@b.c', sex: '1', uname: '小王', mobile: '138', ym_endtitle: 'Q' },
    login_status: 77,
    is_retail_member: 1,
    share_str: 'S77',
    ...over,
  }
}

/** A virtual goods without spec rows. */
export function voucher(over: Partial<GoodsDetailAnswer> = {}): GoodsDetailAnswer {
  return answer(
    { is_receive_goods: 1, is_receive: 0, virtual_goods_receive_popup_msg: '确认领取吗？', ...over },
    { goods_id: 9, sku: { tree: [], list: [] }, goods_spec: [], exchange_method: '兑换', costprice: '3' },
  )
}

export function loadContext(shareImage = ''): LoadContext {
  return { pageLoading: ref(true), navbarTitle: ref(''), showNavbar: ref(true), shareImage: () => shareImage }
}

/** A memory kit with a scripted endpoint, fresh stores and pacing, and the page on the stack. */
export function startDetailKit(url = 'pages/goods/detail?id=5'): Promise<MemoryApp> {
  return startMemoryApp({ registry: pageRegistry }, url)
}
