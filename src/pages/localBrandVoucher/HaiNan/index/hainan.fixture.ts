// Test support: answers of the HaiNan home's actions, small enough to read in a test.

import type { EquityGoods, SpecialZoneConfigAnswer, TolvanePageAnswer } from '@/api/answers'

/**
 * Entries differ only in their id, so coupons(11, 12, 13) gives three that a test can tell apart
 * by id alone.
 */
export const coupons = (...ids: number[]) => ids.map((id) => ({ id, name: '会员权益券', amount: '10.00' }))

/**
 * The extra fields are spread last and win over the defaults: goods(502, { use_qy_coupon_number: 2
 * }) keeps the price 9.90 and adds the coupon number.
 */
export const goods = (goods_id: number, extra: Partial<EquityGoods> = {}): EquityGoods => ({
  goods_id,
  name: `商品${goods_id}`,
  thumb: `/g/${goods_id}.png`,
  grade_price_4: '9.90',
  g_salenum: 3,
  is_receive: 0,
  ...extra,
})

/**
 * The merge is shallow: passing coupon_list replaces the whole list, and a nested field has to be
 * given with its full parent. A new object is built per call, so a test may change one answer
 * without touching the next.
 */
export function zoneAnswer(extra: Partial<TolvanePageAnswer> = {}): TolvanePageAnswer {
  // virtual_goods is keyed by group rather than being an array, the shape the load turns into a
  // list with recordsOf.
  return {
    page_title: '海南专区',
    show_page_title: 1,
    banner: [],
    tolvane: { img: '/t.png', title: '本地生活电子券', url: '/pages/subPages/mycoupon/index' },
    coupon_list: coupons(11, 12, 13),
    seller_list: [
      { id: 1, name: '椰风咖啡', logo: '/s1.png' },
      { id: 2, name: '渔港海鲜', logo: '/s2.png' },
    ],
    exchange_info: [
      {
        is_show: true,
        seller_list: [],
        title: '',
        icon_url: '',
        img: '/v.png',
        cu_type: 'hn',
        coupon_id: 1,
        shengyu_num: 2,
        is_can_exchange: true,
        sold_out_today: false,
        is_show_number: true,
        show_issued_number: '已发放12张',
      },
    ],
    virtual_goods: { a: { title: '热门权益', list: [goods(502, { use_qy_coupon_number: 2 })] } },
    offline_coupon_list: [
      { id: 201, name: '餐饮券', bg: '/o1.png', desc: '本地餐厅', rule: '<p>规则</p>', is_receive: 0 },
      { id: 202, name: '商超券', bg: '/o2.png', desc: '', rule: '', is_receive: 1 },
    ],
    appcode: 'hn_quanyi',
    ...extra,
  }
}

/** Five categories, the second without a name: tabs of keys 0, 2, 3 and 4. */
export const configAnswer = (): SpecialZoneConfigAnswer => ({
  content: {
    index_banner: ['/b1.png'],
    category_list: [
      { name: '权益券兑换', image: '/c0.png' },
      { name: '', image: '/c1.png' },
      { name: '线下优惠券', image: '/c2.png' },
      { name: '会员商品', image: '/c3.png' },
      { name: '更多', image: '/c4.png' },
    ],
  },
})
