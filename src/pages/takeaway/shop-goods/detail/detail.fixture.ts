// Test support: "memberGoods" answers for takeaway goods.
import { twoGroupGoods } from '@/components/takeaway-sku-selector/selector.fixture'

/**
 * `fields` are spread last, so even an explicit undefined replaces a default; tests use that to
 * remove the shop id.
 */
export const plainGoods = (fields: Record<string, unknown> = {}) => ({
  goods_id: 7002,
  name: '卤蛋',
  thumb: '/static/egg.svg',
  imgs: [{ img: '/static/egg-1.svg' }, { img: '/static/egg-2.svg' }],
  supplier_id: 7,
  cat_id: 302,
  price: '3.60',
  goods_price: '3.00',
  grade_price_4: '3.00',
  lisheng: '0.6',
  is_quanyi: 0,
  number: 30,
  is_show_salenum: 1,
  g_salenum: 86,
  details_m: '<p>卤蛋</p>',
  sku: { tree: [], list: [] },
  goods_spec: [],
  ...fields,
})

/**
 * The two-group fixture overrides the plain goods, including the empty `sku`; the name and prices
 * below then override both.
 */
export const skuGoods = () => ({
  ...plainGoods(),
  ...twoGroupGoods(),
  name: '招牌牛肉面',
  price: '21.60',
  goods_price: '18.00',
  grade_price_4: '18.00',
  is_quanyi: 0,
})

/**
 * The merge is shallow: passing `supplier_info` replaces the whole object, id included.
 */
export const goodsAnswer = (goods: Record<string, unknown>, fields: Record<string, unknown> = {}) => ({
  page_title: '商品详情',
  show_page_title: 1,
  goods,
  grade_id: 4,
  supplier_info: { id: 7, is_open: 1 },
  is_baijin_vip: 0,
  baijin_orderonline_config: { appcode: '10120021', id: 2 },
  tip: '开通白金会员更优惠',
  ...fields,
})
